// The work-content editors and person pickers of the permit forms, one row
// per form: which store member the editor writes, where the picker puts the
// pick, and which form each returns to. The screens are ContentEditor and
// PersonPicker; each route keeps its few-line screen handing them its row.
import { action, member, type MemberPair } from '@/store/kit/members'
import type { PersonRequest } from '@/store/kit/personLists'
import { useCloggingStore } from '@/store/modules/clogging'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useGroundStore } from '@/store/modules/ground'
import { useHighStore } from '@/store/modules/high'
import { useHoistingStore } from '@/store/modules/hoisting'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { useSpaceStore } from '@/store/modules/space'

export interface EditorRow {
  /** The bar's left text and the heading over the field. */
  title: string
  heading: string
  placeholder: string
  /** The toast of an empty field. */
  empty: string
  /** The content in the form's store module. */
  content: MemberPair<unknown, string>
  /** The form returned to. */
  form: string
  /** The plain bar instead of the permit's navigation bar (which loads the permit's rights). */
  plainBar?: boolean
}

export interface PickerRow {
  /** The role-list adder of the form's store module. */
  addPersons(request: PersonRequest): void
  /** The form returned to; none: back to the screen the picker was opened from. */
  form?: string
  /** The display name is the staff name before its first "(". */
  cutAtParen: boolean
  /** Back to the opener with its query (a tab's index); else its path alone. */
  returnWithQuery?: boolean
  /** The back arrow goes back in history. */
  backInHistory?: boolean
}

const CONTENT = { heading: '作业内容', placeholder: '请输入作业内容', empty: '请输入作业内容' }

export function contentRow(title: string, content: EditorRow['content'], form: string): EditorRow {
  return { title, ...CONTENT, content, form }
}

/** A picker row writing into the store module `use` makes. */
export function pickerRow<S extends { addPersons(request: PersonRequest): void }>(use: () => S, form: string): PickerRow {
  return { addPersons: (request) => use().addPersons(request), form, cutAtParen: true }
}

/** The display name of a staff pick: the name before its first "(" where the row asks for it. */
export function pickedName(userName: string, cutAtParen: boolean): string {
  if (!cutAtParen) return userName
  const at = userName.indexOf('(')
  return at >= 0 ? userName.slice(0, at) : userName
}

// The rows of the forms; each names the store module its work type registers.

export const EDITORS = {
  hot: {
    title: '动火内容',
    heading: '动火内容',
    placeholder: '请输入动火内容',
    empty: '请输入动火内容',
    content: member(useFireworkStore, 'getHotContent', 'handelHotContnet'),
    form: '/addBasic/stepOne',
  },
  high: contentRow('高处内容', member(useHighStore, 'getContnet', 'handleContnet'), '/addHigh/stepOne'),
  hoisting: contentRow('吊装内容', member(useHoistingStore, 'getContnet', 'handleContnet'), '/addHoisting/stepOne'),
  electro: contentRow('作业内容', member(useElectroStore, 'getContent', 'handleContent'), '/addElectro/stepOne'),
  space: { ...contentRow('作业内容', member(useSpaceStore, 'getContnet', 'handleContnet'), '/addSpace/stepOne'), plainBar: true },
  clogging: contentRow('作业内容', member(useCloggingStore, 'getContnet', 'handleContnet'), '/addClogging/stepOne'),
} satisfies Record<string, EditorRow>

export const PICKERS = {
  // The hot-work picker serves the delegation screen too: it returns to its opener, names uncut.
  hot: { addPersons: action(useFireworkStore, 'addPersons'), cutAtParen: false },
  high: pickerRow(useHighStore, '/addHigh/stepOne'),
  hoisting: pickerRow(useHoistingStore, '/addHoisting/stepOne'),
  electro: pickerRow(useElectroStore, '/addElectro/stepOne'),
  // Confined space and blind plate take the staff name whole.
  space: { ...pickerRow(useSpaceStore, '/addSpace/stepOne'), cutAtParen: false },
  clogging: { ...pickerRow(useCloggingStore, '/addClogging/stepOne'), cutAtParen: false },
  ground: pickerRow(useGroundStore, '/addGround/stepOne'),
  road: pickerRow(useRoadStore, '/addRoad/stepOne'),
  roadwork: pickerRow(useRoadworkStore, '/addRoadwork/stepOne'),
  maintenance: pickerRow(useMaintenanceStore, '/addMaintenance/stepOne'),
} satisfies Record<string, PickerRow>
