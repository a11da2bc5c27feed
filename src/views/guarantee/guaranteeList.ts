// The guarantee-liability task list's ways for the shared task-list frame:
// its texts, its request in this server's words, its cards and where a card,
// the findings link and the back arrow lead.
import { GuaranteeApi, type GuaranteeTask } from '@/api/guarantee'
import { push } from '@/shell/navigation'
import { isInAppPath, openInAppPath } from '@/shell/dataLinks'
import { toast } from '@/shell/toast'
import type { HiddenDangerTask } from '@/types/hiddenDanger'
import type { TaskListWays } from '@/views/investigation/taskList/types'
import { GUARANTEE_LIST_RULES, NOT_YET, cardLines, cardState, guaranteeListBody, openingOf } from './taskRules'

/**
 * Names just the one method used here, so any object that has it will do as the store.
 */
interface TaskStore {
  handleInventoryData(task: HiddenDangerTask): void
}

export const POINTS_PATH = '/guaranteeLiability/inventorypoitnList'
export const FINDINGS_PATH = '/guaranteeLiability/inventoryList'

export function guaranteeListWays(env: { store: TaskStore; fromPage: () => unknown; onAsc: (shown: boolean) => void; now?: () => number }): TaskListWays<GuaranteeTask> {
  // The cast changes the type alone; the store is handed the very task object of the list.
  const keep = (task: GuaranteeTask) => env.store.handleInventoryData(task as HiddenDangerTask)
  return {
    rules: GUARANTEE_LIST_RULES,
    title: '包保责任任务',
    cyclePlaceholder: '请选择排查周期单位',
    namePlaceholder: '请输入排查任务名称',
    request: async (body) => {
      const reply = await GuaranteeApi.taskList(guaranteeListBody(body))
      const data = reply.data ?? {}
      // A reply without a `list` array becomes an empty page, so the frame always gets an array to
      // walk. The reply's other fields pass through unchanged.
      return { ...reply, data: { records: Array.isArray(data.list) ? data.list : [], total: data.totalCount, asc: data.asc } }
    },
    // Anything but a true `asc` counts as false, and tab '1' always reports false, so a value left
    // from the other tab is cleared.
    onPage: (page, tab) => env.onAsc(page.asc === true && tab !== '1'),
    cardTitle: (task) => String(task.planName ?? ''),
    cardState,
    cardLines,
    problems: (task) => task.contentDangerSum,
    openCard: (task, tab) => {
      // The clock is read at the tap, so a list left open past midnight is judged by the new day.
      if (openingOf(task, tab, env.now?.() ?? Date.now()) === 'notYet') {
        toast(NOT_YET)
        return false
      }
      // Stored before the push, so the task is in place when the points page opens; the query
      // carries just the id.
      keep(task)
      void push({ path: POINTS_PATH, query: { taskId: String(task.taskId ?? '') } })
      return true
    },
    // No opening check here: findings open even for a task whose points are refused.
    openProblems: (task) => {
      keep(task)
      void push(FINDINGS_PATH)
    },
    // A previous page that is no in-app path leads to '/'.
    back: () => void openInAppPath(isInAppPath(env.fromPage()) ? env.fromPage() : '/'),
  }
}
