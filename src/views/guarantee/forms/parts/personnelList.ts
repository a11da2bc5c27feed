// The rows of the violating-person picker: the contractors under the reply's
// own letters in the reply's order, the staff under the pinyin initial of
// their organisation, which is written into the row as `initial`.
import type { PrefixGroup } from '@/components/EmployeeList/grouping'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'
import type { ServerPage } from '@/components/ComList/usePager'
import type { ContractorWorkerRow, StaffWorkerRow } from '@/types/workerPick'

type Id = string | number

/** A contractor's person as the unpaged contractor list delivers it. */
export interface ContractorViolator extends ContractorWorkerRow {
  userId?: Id
}

/** A member of staff with a certificate, with the letter the picker wrote in. */
export interface StaffViolator extends StaffWorkerRow {
  userId?: Id
  initial?: string
}

/** A row in its group; the row itself goes back to the form untouched. */
export interface Grouped<T> {
  prefix: string
  row: T
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The unpaged contractor reply's `data`: letters as keys, their rows as values. */
export function contractorEntries(data: unknown): Grouped<ContractorViolator>[] {
  if (!isRecord(data)) return []
  return Object.entries(data).flatMap(([prefix, rows]) => (Array.isArray(rows) ? rows.filter(isRecord).map((row) => ({ prefix, row: row as ContractorViolator })) : []))
}

/** Groups as the entries come, without sorting. */
export function groupInOrder<T>(entries: readonly Grouped<T>[]): PrefixGroup<Grouped<T>>[] {
  const groups = new Map<string, PrefixGroup<Grouped<T>>>()
  for (const entry of entries) {
    let group = groups.get(entry.prefix)
    if (!group) groups.set(entry.prefix, (group = { prefix: entry.prefix, list: [] }))
    group.list.push(entry)
  }
  return [...groups.values()]
}

/** Each staff row under the initial of its `orgname`; without the dictionary all stand under "#". */
export async function staffEntries(rows: readonly StaffViolator[]): Promise<Grouped<StaffViolator>[]> {
  let spelled = true
  await spellInitials(rows.map((row) => row.orgname)).catch(() => (spelled = false))
  return rows.map((row) => {
    row.initial = spelled ? initialOf(row.orgname) : '#'
    return { prefix: row.initial, row }
  })
}

/** The contractor reply read as one whole page; its code is not judged. */
export function contractorPage(reply: ServerPage | undefined): ServerPage {
  return { code: '0', data: { list: contractorEntries(reply?.data), totalPage: 1 } }
}

/** The staff reply read as one whole page of grouped rows; a refused reply stays refused. */
export async function staffPage(reply: ServerPage | undefined): Promise<ServerPage | undefined> {
  if (!reply || String(reply.code) !== '0') return reply
  const list = isRecord(reply.data) && 'userMailList' in reply.data && Array.isArray(reply.data.userMailList) ? (reply.data.userMailList.filter(isRecord) as StaffViolator[]) : []
  return { code: '0', data: { list: await staffEntries(list), totalPage: 1 } }
}
