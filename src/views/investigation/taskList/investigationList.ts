// The investigation task list's ways: its texts, its request, its cards and
// where a card, the problem link and the back arrow lead.
import { InvestigationApi } from '@/api/investigation'
import { push } from '@/shell/navigation'
import { isInAppPath, openInAppPath } from '@/shell/dataLinks'
import { toast } from '@/shell/toast'
import { keepTask, TASK_NOT_YET } from '@/store/hiddenDangerTask'
import type { HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'
import { askPointsAhead } from '../points/pointsAhead'
import type { TaskListWays } from './types'

/**
 * The keys are text, so a record's planLayout is made a string before the lookup; 13 gives 月 and
 * an unknown value gives an empty unit.
 */
export const CYCLE_UNITS: Record<string, string> = { '11': '时', '12': '天', '13': '月', '14': '年', '15': '临时' }
const STATES: Record<string, string> = { '0': '未执行', '1': '已执行', '2': '超期可执行' }

interface TaskStore {
  handleInventoryData(task: HiddenDangerTask): void
  handleParmas(counters: TaskCounters): void
  /**
   * This list passes nothing but null: it drops the point and does not set one.
   */
  handlenfcData(point: null): void
  getRoute: string
  handleRoute(route: string): void
}

/** Where the back arrow of a task list goes: the stored return route (cleared), else an in-app `fromPage`, else "/". */
export function backTarget(stored: string, fromPage: unknown): string {
  // Nothing is cleared here; back() empties the store itself. A stored route wins over fromPage,
  // whatever fromPage holds.
  if (stored) return stored
  return isInAppPath(fromPage) ? fromPage : '/'
}

export function investigationListWays(env: {
  trouble: TaskStore
  fromPage: () => unknown
  onAsc: (shown: boolean) => void
}): TaskListWays<HiddenDangerTask> {
  const { trouble } = env
  return {
    title: '排查任务',
    cyclePlaceholder: '请选择排查周期单位',
    namePlaceholder: '请输入排查任务名称',
    request: (body) => InvestigationApi.checkTask(body),
    // Runs for each accepted page, so a page without `asc`, or one asked for on the executed tab,
    // reports false and withdraws an earlier true.
    onPage: (page, tab) => env.onAsc(page.asc === true && tab !== '1'),
    cardTitle: (task) => String(task.planName ?? ''),
    cardState: (task) => STATES[String(task.executeStatus)] ?? '',
    problems: (task) => task.dangerCount,
    // The lines depend on status and cycle. A task with status 0 and layout 13 gets 可排查时间, one
    // with layout 11 or 15 does not, and an executed one gets its submit time instead. Status 2
    // counts as not executed.
    cardLines: (task) => {
      const executed = String(task.executeStatus) === '1'
      const layout = String(task.planLayout ?? '')
      return [
        ['排查类型:', task.perilTypeName],
        ['排查周期:', task.checkCycle],
        ['排查周期单位:', CYCLE_UNITS[layout] ?? ''],
        ...(!executed && ['12', '13', '14'].includes(layout) ? [['可排查时间:', task.checkDateTimeRangeStr] as [string, unknown]] : []),
        ...(executed ? [['任务提交时间:', task.executeDate] as [string, unknown]] : []),
        ['计划排查时间:', task.checkDateTimeStr],
      ]
    },
    openCard: (task) => {
      // Tested before anything is stored, so a refused tap leaves the task in the store untouched.
      // The status plays no part: an executed task with isAllow 0 is refused too.
      if (String(task.isAllow) === '0') {
        toast(TASK_NOT_YET)
        return false
      }
      // Kept before the push, so the task is in place when the next screen opens.
      keepTask(trouble, task)
      if (String(task.executeStatus) === '1') {
        trouble.handlenfcData(null)
        void push('/executedUnexecuted')
      } else {
        askPointsAhead(task.taskId ?? '')
        void push({ path: '/inventorypoitnList', query: { pointId: String(task.pointId ?? ''), bbType: String(task.bbType ?? '') } })
      }
      return true
    },
    openProblems: (task) => {
      keepTask(trouble, task)
      void push('/inventoryList')
    },
    back: () => {
      // Read into a constant first, since the next line empties the store and backTarget still
      // needs the value.
      const stored = trouble.getRoute
      if (stored) trouble.handleRoute('')
      void openInAppPath(backTarget(stored, env.fromPage()))
    },
  }
}
