// The safety-check task list's ways: its texts, its request (the tab as a
// number), its cards and where a card, the problem link and back lead.
import { SecurityCheckApi } from '@/api/investigation'
import { push } from '@/shell/navigation'
import { isInAppPath, openInAppPath } from '@/shell/dataLinks'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { toast } from '@/shell/toast'
import type { HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'
import type { TaskListWays } from '../taskList/types'
import { securityCardTarget } from './safetyRules'
import { noteTaskMode } from './taskMode'

/**
 * The part of the store this list needs. getRoute is a plain value, read afresh at each back tap,
 * and handleRoute('') empties it.
 */
interface TaskStore {
  handleInventoryData(task: HiddenDangerTask): void
  handleParmas(counters: TaskCounters): void
  getRoute: string
  handleRoute(route: string): void
}

const STATES: Record<string, string> = { '0': '未执行', '1': '已执行', '2': '超期可执行' }

/**
 * fromPage and stepBack are functions so that they are evaluated at the back tap and not when the
 * list is set up.
 */
export function securityListWays(env: { trouble: TaskStore; fromPage: () => unknown; stepBack: () => void }): TaskListWays<HiddenDangerTask> {
  const { trouble } = env
  return {
    title: '检查任务',
    cyclePlaceholder: '请选择检查周期单位',
    namePlaceholder: '请输入检查任务名称',
    // The filter holds the tab as text; this request sends it as a number, "2" as 2.
    request: (body) => SecurityCheckApi.checkTask({ ...body, executeStatus: Number(body.executeStatus) }),
    cardTitle: (task) => String(task.checkPlanName ?? ''),
    cardState: (task) => STATES[String(task.executeStatus)] ?? '',
    problems: (task) => task.dangerCount,
    cardLines: (task) => [
      ['检查类型:', task.checkTypeName],
      ['检查周期:', `${task.checkCycle ?? ''}/${task.checkCycleUnit ?? ''}`],
      ['检查时间:', task.checkDateTimeStr],
    ],
    openCard: (task, tab) => {
      // On the executed tab the counters in the store stay as they were.
      if (tab !== '1') trouble.handleParmas({ checkCount: task.checkCount, waitCheckCount: task.waitCheckCount, dangerCount: task.dangerCount, normalCount: task.normalCount })
      trouble.handleInventoryData(task)
      const target = securityCardTarget(task, tab)
      // Noted before the push, because the opened screens read the note. The tab and the record
      // must both say "not executed"; a record without a status counts as not executed.
      noteTaskMode(task.taskId, tab !== '1' && String(task.executeStatus ?? '') !== '1')
      if ('refusal' in target) {
        toast(target.refusal)
        // False tells the list frame that no screen opened, so it has no offset to restore.
        return false
      }
      void push(target)
      return true
    },
    openProblems: (task) => {
      trouble.handleInventoryData(task)
      void push({ path: '/problemList', query: { taskId: String(task.taskId ?? ''), item: writeRouteRecord(task), isLook: 'false' } })
    },
    back: () => {
      const stored = trouble.getRoute
      if (stored === 'MsgList') return env.stepBack()
      if (stored) {
        // Emptied before leaving, also when the stored text is no in-app path, so the next back
        // tap does not meet it again. In that case the way falls through to the page the user came
        // from, then to "/".
        trouble.handleRoute('')
        if (isInAppPath(stored)) return void openInAppPath(stored)
      }
      const from = env.fromPage()
      void openInAppPath(isInAppPath(from) ? from : '/')
    },
  }
}
