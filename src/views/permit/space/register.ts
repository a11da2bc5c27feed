// The entry and exit register of a confined-space permit: who went in or came
// out, with the tools carried and a signature. The list, the record screen
// and the tool picker share these records and rules.
import type { LocationQueryRaw } from 'vue-router'
import type { DivergenceRecordBody } from '@/api/permit'
import type { CarriedTools, EntryExitRecord, Id, ToolCount } from '@/types/permit'

export type { CarriedTools, EntryExitRecord, ToolCount, ToolDictEntry } from '@/types/permit'

/** At acceptance complete the register takes no new records. */
export const REGISTER_CLOSED_STAGE = '70'

export const registerClosed = (stage: unknown): boolean => String(stage ?? '') === REGISTER_CLOSED_STAGE

/** Each tool as name(count), joined by the full-width comma. */
export function formatTool(list: readonly ToolCount[]): string {
  return list.map((tool) => `${tool.thingName}(${tool.thingCount})`).join('，')
}

/** The tools a record carried, or "无". */
export function toolsText(thing: CarriedTools | null | undefined): string {
  const list = thing?.divergenceThingCountDTOListlist
  return Array.isArray(list) && list.length ? formatTool(list) : '无'
}

export type RecordTitle = '进入' | '离开'

/** The record screen's query: an entry by its title alone, an exit with the entry it closes. */
export function recordQuery(entry?: EntryExitRecord): LocationQueryRaw {
  if (!entry) return { title: '进入' }
  return { title: '离开', insertId: text(entry.id), userName: text(entry.userName), userId: text(entry.userId) }
}

/** A dictionary row's count as a number; none (or not a number) gives null. */
export function originalCount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const count = Number(value)
  return Number.isNaN(count) ? null : count
}

/** The tool line the picker saves; the count is kept as entered. */
export function toolCount(count: string | number, tool: { name: string; id: Id; original: number | null }): ToolCount {
  return { thingCount: count, thingNum: Number(count), originalThingCount: tool.original, thingName: tool.name, id: tool.id }
}

export interface ChosenPerson {
  name: string
  id: Id
}

/** The local-storage key through which the person picker hands back its pick. */
export const CHOSEN_PERSON_KEY = 'choosePeople'

export interface RecordDraft {
  title: RecordTitle
  /** The entry an exit closes. */
  insertId: Id
  person: ChosenPerson
  signature: { fileId: Id; uploadFilePath: string }
  tools: readonly ToolCount[]
  workId: Id
}

/** What stops a record from being sent, in the order it is checked. */
export function recordRefusal(draft: Pick<RecordDraft, 'person' | 'signature'>): string | null {
  if (!draft.person.name) return '请选择人员'
  if (!draft.signature.uploadFilePath) return '请签字'
  return null
}

/** The record as the server stores it: 1 an entry, 0 an exit of the entry `insertId`. */
export function recordBody(draft: RecordDraft): DivergenceRecordBody {
  const entry = draft.title === '进入'
  return {
    userId: draft.person.id,
    userName: draft.person.name,
    discrepancyType: entry ? 1 : 0,
    ...(entry ? {} : { divergenceId: draft.insertId }),
    fileId: draft.signature.fileId,
    uploadFilePath: draft.signature.uploadFilePath,
    workId: draft.workId,
    workType: 2,
    divergenceThing: { divergenceThingCountDTOListlist: draft.tools.map((tool) => ({ ...tool })) },
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
