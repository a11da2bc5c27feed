// What a task list (investigation or safety check) tells the one list frame:
// its texts, its request, its cards and where each tap leads.
import type { ApiReply } from '@/types'
import type { TaskTab } from './taskFilter'

type Id = string | number

export interface TaskListBody {
  orgId: Id | null
  taskName: string
  checkDateStart: string
  checkDateEnd: string
  executeStatus: string
  userId: Id
  pageNum: number
  pageSize: number
  planLayout?: Id | null
  flag: number | null
}

export interface TaskListPage<T> {
  records?: T[]
  total?: number | string
  /** The investigation list offers the NFC start. */
  asc?: boolean
}

/** Where a list's tabs, cycle choices, date pickers or filter icon differ from the investigation list's. */
export interface TaskListRules {
  tabs: ReadonlyArray<{ name: TaskTab; title: string }>
  cycleRows: ReadonlyArray<{ label: string; value: Id }>
  /** The days the date pickers offer on a tab; `tabChanged` once the user has changed tab. */
  pickerBounds(tab: TaskTab, tabChanged: boolean): { min: Date; max: Date }
  /** The filter icon only opens and closes the panel. */
  iconKeepsFilter?: boolean
}

export interface TaskListWays<T extends object> {
  /** Unset: the investigation list's tabs, cycles, pickers and icon. */
  rules?: TaskListRules
  title: string
  cyclePlaceholder: string
  namePlaceholder: string
  request(body: TaskListBody): Promise<ApiReply<TaskListPage<T>>>
  /** Each accepted page, with the tab it was asked for. */
  onPage?(page: TaskListPage<T>, tab: TaskTab): void
  /** The card: its title, its state text, its labelled lines. */
  cardTitle(task: T): string
  cardState(task: T): string
  cardLines(task: T): Array<[label: string, value: unknown]>
  /** The problem count shown as "问题清单(n)" when it is not 0 or empty. */
  problems(task: T): unknown
  /** A card tap; true when it opened a screen (the list then restores its offset on return). */
  openCard(task: T, tab: TaskTab): boolean
  openProblems(task: T): void
  back(): void
}
