// The inbox's batch mode: pending tasks ticked on the list of those decided
// with or without a signature, and decided at once (the signed ones through
// the batch signature screen).
import { refusalWords } from '@/shell/refusalWords'
import { computed, ref, watch } from 'vue'
import { WorkflowApi, type ApprovalDecision, type ApprovalTaskItem } from '@/api/workflow'
import type { Pager } from '@/components/ComList/usePager'
import { withLoading } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { isOk, type User } from '@/types'
import { handOverBatch } from './decisionHandOver'
import { text } from './routing'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/** The decision a ticked task stands for; `result` is set when the user decides. */
export function batchDecision(item: ApprovalTaskItem, approveUserId: unknown): ApprovalDecision {
  return { result: 0, instanceId: item.instanceId, signFlag: item.signFlag, nodeInstanceId: item.nodeInstanceId, approveUserId }
}

/** A task whose next node takes its approvers at run time is decided from its detail only. */
export const batchLocked = (item: ApprovalTaskItem): boolean => text(item.toNodeChooseUserWay) === '1'

/** Over the pending tab's pager: its tasks, asked again after a batch (an ended list staying ended). */
export function useInboxBatch(pendingPager: Pick<Pager<ApprovalTaskItem>, 'listData' | 'reload'>) {
  const push = usePush()
  const user = () => readJson<User>('user')
  const pending = pendingPager.listData
  const batch = ref(false)
  const signBox = ref(false)
  /** The ticked tasks of the batch list shown, by instance. */
  const ticked = ref<string[]>([])

  const noSignList = computed(() => pending.value.filter((item) => text(item.signFlag) === '1'))
  const signList = computed(() => pending.value.filter((item) => text(item.signFlag) === '0'))
  const batchList = computed(() => (signBox.value ? signList.value : noSignList.value))
  const chosen = computed<ApprovalDecision[]>(() => {
    const approveUserId = user()?.userid
    return ticked.value.flatMap((id) => {
      const item = batchList.value.find((entry) => text(entry.instanceId) === id)
      return item ? [batchDecision(item, approveUserId)] : []
    })
  })

  function clearTicks(): void {
    ticked.value = []
  }

  // Every pending answer rebuilds the batch lists.
  watch(pending, clearTicks, { flush: 'sync' })

  function toggleBatch(): Promise<void> {
    batch.value = !batch.value
    return pendingPager.reload({ keepEnd: true })
  }

  function toggleSignBox(): void {
    signBox.value = !signBox.value
    clearTicks()
  }

  function tick(item: ApprovalTaskItem, on: boolean): void {
    if (batchLocked(item)) return
    const id = text(item.instanceId)
    ticked.value = on ? (ticked.value.includes(id) ? ticked.value : [...ticked.value, id]) : ticked.value.filter((t) => t !== id)
  }

  let deciding = false
  async function decide(result: 0 | 1): Promise<void> {
    return openOnce(async () => {
      if (deciding) return
      const decisions = chosen.value.map((d) => ({ ...d, result }))
      if (!decisions.length) {
        toast('请选择要批量审批的数据')
        return
      }
      if (signBox.value) {
        handOverBatch(decisions)
        return push({ path: '/textSubmitBatch', query: { type: '1', list: writeRouteRecord(decisions) } })
      }
      deciding = true
      try {
        const reply = await withLoading(() => WorkflowApi.submitBatch(decisions), '提交中...')
        if (!reply) return
        if (!isOk(reply)) {
          toast(refusalWords(reply))
          return
        }
        toast('审批成功')
        batch.value = false
        await pendingPager.reload({ keepEnd: true })
      } finally {
        deciding = false
      }
    })
  }

  return { batch, signBox, ticked, batchList, chosen, toggleBatch, toggleSignBox, tick, decide }
}
