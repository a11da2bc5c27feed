// The rules of the guarantee-liability task list and its points: the tabs
// with their dates and pickers, the list request, the card, when a tapped
// task opens, the deadline and the task submission's checks.
import dayjs, { type Dayjs } from 'dayjs'
import { parseServerTime } from '@/shell/utils/serverTime'
import type { GuaranteePoint, GuaranteeTask, TaskListBody as GuaranteeListBody } from '@/api/guarantee'
import type { TaskListBody, TaskListRules } from '@/views/investigation/taskList/types'
import type { TaskTab } from '@/views/investigation/taskList/taskFilter'

export const NOT_YET = '当前任务未到可执行时间，不可排查'
export const PAST_DEADLINE = '已经过了排查时间！'
export const UNDETERMINED = '还有风险点的排查内容未确定'

/** The tabs, their pickers' days and the cycle choices. Dates: today ± days. */
const TABS: Record<'0' | '1', { title: string; min: [number, 'day' | 'year']; max: [number, 'day' | 'year'] }> = {
  '0': { title: '未执行', min: [-30, 'day'], max: [1, 'year'] },
  '1': { title: '已执行', min: [-1, 'year'], max: [10, 'year'] },
}
/** The open tab's pickers reach this day until the tab is first changed. */
const FIRST_OPEN_MAX = '2030-11-01'

export function guaranteePickerBounds(tab: TaskTab, tabChanged: boolean, today: Dayjs = dayjs()): { min: Date; max: Date } {
  const row = TABS[tab === '1' ? '1' : '0']
  const start = today.startOf('day')
  const max = tab !== '1' && !tabChanged ? dayjs(FIRST_OPEN_MAX) : start.add(row.max[0], row.max[1])
  return { min: start.add(row.min[0], row.min[1]).toDate(), max: max.toDate() }
}

export const GUARANTEE_LIST_RULES: TaskListRules = {
  tabs: (['0', '1'] as const).map((name) => ({ name, title: TABS[name].title })),
  cycleRows: [
    { label: '全部', value: '' },
    { label: '天', value: 12 },
    { label: '月', value: 13 },
    { label: '年', value: 14 },
  ],
  pickerBounds: (tab, tabChanged) => guaranteePickerBounds(tab, tabChanged),
  // Opening or closing the panel leaves the filter as the later pages ask it.
  iconKeepsFilter: true,
}

/** The list frame's body in this server's words. */
export function guaranteeListBody(body: TaskListBody): GuaranteeListBody {
  return {
    orgid: body.orgId,
    taskName: body.taskName,
    checkDateStart: body.checkDateStart,
    checkDateEnd: body.checkDateEnd,
    executeStatus: body.executeStatus === '1' ? '1' : '0',
    userId: body.userId,
    page: body.pageNum,
    limit: body.pageSize,
    planLayout: body.planLayout ?? null,
    flag: body.flag === 0 || body.flag === 1 ? body.flag : null,
    stateSign: '0',
  }
}

export const CYCLE_UNITS: Record<string, string> = { '11': '时', '12': '天', '13': '月', '14': '年', '15': '临时' }
const STATES: Record<string, string> = { '0': '未执行', '2': '超期可执行', '1': '已执行' }
const CALENDARS: Record<string, string> = { '1': '每天', '2': '工作日' }

/** A server time given in milliseconds (number or digits) or as text. */
export function timeOf(value: unknown): Dayjs | null {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const time = dayjs(Number(value))
    return time.isValid() ? time : null
  }
  return typeof value === 'string' ? parseServerTime(value) : null
}

const dayText = (value: unknown) => timeOf(value)?.format('YYYY-MM-DD') ?? ''

export const cardState = (task: GuaranteeTask) => STATES[String(task.executeStatus)] ?? ''

export function cardLines(task: GuaranteeTask): Array<[string, unknown]> {
  return [
    ['排查周期:', `${task.checkCycle ?? ''}/${CYCLE_UNITS[String(task.planLayout)] ?? ''}`],
    ['工作日历:', CALENDARS[String(task.workCalendar)] ?? ''],
    ['可排查时间:', `${dayText(task.checkDateStartUp)} 至 ${dayText(task.checkDateEndDown)}`],
    ['计划排查时间:', task.checkDate],
  ]
}

/** Whether today (its local midnight) lies inside the task's executable days. */
export function insideWindow(task: GuaranteeTask, now: Date | number = Date.now()): boolean {
  const today = dayjs(now).startOf('day')
  const start = timeOf(task.checkDateStartUp)
  const end = timeOf(task.checkDateEndDown)
  return !!start && !!end && !start.isAfter(today) && !end.isBefore(today)
}

/** What a card tap does: open the points, or refuse as not yet executable. */
export function openingOf(task: GuaranteeTask, tab: TaskTab, now: Date | number = Date.now()): 'points' | 'notYet' {
  if (tab !== '1' && !insideWindow(task, now)) return 'notYet'
  if (String(task.executeStatus) === '1') return 'points'
  return String(task.isAllow ?? '') === '0' ? 'notYet' : 'points'
}

/** Hourly tasks end at `checkDateEnd` (which counts as past); others at the midnight after `checkDateEndDown`. */
export function deadlinePassed(task: GuaranteeTask, now: Date | number = Date.now()): boolean {
  if (String(task.planLayout) === '11') {
    const end = timeOf(task.checkDateEnd)
    return !!end && !end.isAfter(now)
  }
  const end = timeOf(task.checkDateEndDown)
  return !!end && end.startOf('day').add(1, 'day').isBefore(now)
}

export const pointDone = (point: GuaranteePoint) => Number(point.doneNum ?? 0) !== 0 && Number(point.undoNum ?? 0) === 0

/** Why the task may not be submitted yet, or null. */
export function submitRefusal(task: GuaranteeTask, points: GuaranteePoint[], now: Date | number = Date.now()): string | null {
  if (deadlinePassed(task, now)) return PAST_DEADLINE
  return points.some((p) => String(p.checkResult) === '2') ? UNDETERMINED : null
}

/** An overdue task ("超期可执行"): its points may still be worked, but it offers no "提交". */
export const pastTime = (task: GuaranteeTask) => String(task.executeStatus ?? '') === '2'

/** "提交" is offered only on a task that has not run and is not overdue. */
export const offersSubmit = (task: GuaranteeTask) => ['', '0'].includes(String(task.executeStatus ?? ''))
