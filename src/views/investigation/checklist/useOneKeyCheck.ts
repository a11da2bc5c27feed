// The one-key check: the rest of the point's items recorded 正常 at once,
// signed where the organisation asks; then back to the list it came from.
import { reactive, type Ref } from 'vue'
import { InvestigationApi } from '@/api/investigation'
import { replyOf } from '@/composables/action/useBusyAction'
import { okOrSay } from '@/composables/action/okOrSay'
import { isRoute } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { checklistUser, storedTask, type ChecklistHost } from './checklistHost'

export function useOneKeyCheck(host: ChecklistHost, loading: Ref<boolean>) {
  const { store } = host
  const oneKey = reactive({ show: false, busy: false })

  function open(): void {
    // The counts it judges are the loaded checklist's, not those another point left.
    if (loading.value) return
    const waiting = store.getParmas.waitCheckCount
    if (waiting !== 0 && String(waiting) !== '0') oneKey.show = true
    else toast('所有任务已全部排查完成')
  }

  async function run(): Promise<void> {
    if (oneKey.busy) return
    if (!host.gate().ask(() => void run())) {
      oneKey.show = false
      return
    }
    oneKey.busy = true
    const task = storedTask(store)
    const point = store.getnfcData
    const reply = await replyOf(
      InvestigationApi.oneKeyCheckTask({
        taskId: task.taskId ?? host.query.taskId,
        pointId: host.query.pointId,
        executeUserId: checklistUser()?.userid ?? '',
        areaId: point ? point.areaId : task.areaId,
        fileBean: host.gate().consume(),
      }),
    ).finally(() => (oneKey.busy = false))
    if (okOrSay(reply)) host.back(isRoute(host.query.path, 'taskList') ? 1 : 2)
  }

  return { oneKey, open, run }
}
