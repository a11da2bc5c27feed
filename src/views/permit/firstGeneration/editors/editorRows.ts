// The work-content editors and person pickers of the permit forms, one row
// per form: which store member the editor writes, where the picker puts the
// pick, and which form each returns to. The screens are ContentEditor and
// PersonPicker; each route keeps its few-line screen handing them its row.
import { permitStoreByWorkType } from '@/store/kit/permitRegistry'
import { useFireworkStore } from '@/store/modules/firework'
import type { Rec } from '@/types'

export interface EditorRow {
  /** The bar's left text and the heading over the field. */
  title: string
  heading: string
  placeholder: string
  /** The toast of an empty field. */
  empty: string
  use(): Rec
  /** Getter and mutation of the content. */
  get: string
  set: string
  /** The form returned to. */
  form: string
  /** The plain bar instead of the permit's navigation bar (which loads the permit's rights). */
  plainBar?: boolean
}

export interface PickerRow {
  use(): Rec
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

export function contentRow(title: string, use: () => Rec, form: string, members: Partial<Pick<EditorRow, 'get' | 'set'>> = {}): EditorRow {
  return { title, ...CONTENT, use, get: members.get ?? 'getContnet', set: members.set ?? 'handleContnet', form }
}

export function pickerRow(use: () => Rec, form: string): PickerRow {
  return { use, form, cutAtParen: true }
}

/** The display name of a staff pick: the name before its first "(" where the row asks for it. */
export function pickedName(userName: string, cutAtParen: boolean): string {
  if (!cutAtParen) return userName
  const at = userName.indexOf('(')
  return at >= 0 ? userName.slice(0, at) : userName
}

// The rows of the forms.
const byType = (workType: number) => () => (permitStoreByWorkType(workType) ?? {}) as unknown as Rec

export const EDITORS = {
  hot: {
    title: '动火内容',
    heading: '动火内容',
    placeholder: '请输入动火内容',
    empty: '请输入动火内容',
    use: () => useFireworkStore() as unknown as Rec,
    get: 'getHotContent',
    set: 'handelHotContnet',
    form: '/addBasic/stepOne',
  },
  high: contentRow('高处内容', byType(4), '/addHigh/stepOne'),
  hoisting: contentRow('吊装内容', byType(5), '/addHoisting/stepOne'),
  electro: contentRow('作业内容', byType(6), '/addElectro/stepOne', { get: 'getContent', set: 'handleContent' }),
  space: { ...contentRow('作业内容', byType(2), '/addSpace/stepOne'), plainBar: true },
  clogging: contentRow('作业内容', byType(3), '/addClogging/stepOne'),
} satisfies Record<string, EditorRow>

export const PICKERS = {
  // The hot-work picker serves the delegation screen too: it returns to its opener, names uncut.
  hot: { use: () => useFireworkStore() as unknown as Rec, cutAtParen: false },
  high: pickerRow(byType(4), '/addHigh/stepOne'),
  hoisting: pickerRow(byType(5), '/addHoisting/stepOne'),
  electro: pickerRow(byType(6), '/addElectro/stepOne'),
  // Confined space and blind plate take the staff name whole.
  space: { ...pickerRow(byType(2), '/addSpace/stepOne'), cutAtParen: false },
  clogging: { ...pickerRow(byType(3), '/addClogging/stepOne'), cutAtParen: false },
  ground: pickerRow(byType(7), '/addGround/stepOne'),
  road: pickerRow(byType(8), '/addRoad/stepOne'),
  roadwork: pickerRow(byType(9), '/addRoadwork/stepOne'),
  maintenance: pickerRow(byType(10), '/addMaintenance/stepOne'),
} satisfies Record<string, PickerRow>
