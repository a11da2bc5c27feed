// The approval inbox: the two tabs with their one growing page size, and the
// batch mode that decides several pending tasks at once.
import { computed, ref } from 'vue'
import { WorkflowApi, type ApprovalDecision, type ApprovalTaskItem } from '@/api/workflow'
import { replyOf } from '@/composables/action/useBusyAction'
import { latestOnly } from '@/composables/latestOnly'
import { withLoading } from '@/composables/submitting'
import { push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { isOk, type User } from '@/types'
import { handOverBatch } from './decisionHandOver'
import { text } from './routing'

export type InboxTab = '0' | '1'

export const FIRST_LIMIT = 10
const STEP = 10

/** The decision a ticked task stands for; `result` is set when the user decides. */
export function batchDecision(item: ApprovalTaskItem, approveUserId: unknown): ApprovalDecision {
  return { result: 0, instanceId: item.instanceId, signFlag: item.signFlag, nodeInstanceId: item.nodeInstanceId, approveUserId }
}

/** A task whose next node takes its approvers at run time is decided from its detail only. */
export const batchLocked = (item: ApprovalTaskItem): boolean => text(item.toNodeChooseUserWay) === '1'

export function useInbox() {
  const user = () => readJson<User>('user')
  const active = ref<InboxTab>('0')
  const pending = ref<ApprovalTaskItem[]>([])
  const done = ref<ApprovalTaskItem[]>([])
  const limit = ref(FIRST_LIMIT)
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const gates = { '1': latestOnly(), '2': latestOnly() }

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

  async function ask(status: '1' | '2', size: number): Promise<void> {
    const fresh = gates[status].next()
    const reply = await replyOf(
      WorkflowApi.getPendingApprovalByUserId({ userId: user()?.userid, page: 1, limit: size, flowInstanceStatus: status, orgId: user()?.orgid }),
    )
    if (!fresh()) return
    if (!reply) {
      loading.value = false
      refreshing.value = false
      return
    }
    if (!isOk(reply)) {
      // The marks would otherwise stay up until the next visit.
      loading.value = false
      refreshing.value = false
      toast(reply.msg ?? '')
      return
    }
    total.value = Number(reply.data?.totalCount) || 0
    loading.value = false
    refreshing.value = false
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    if (status === '1') {
      pending.value = list
      clearTicks()
    } else done.value = list
    if (size >= total.value) finished.value = true
  }

  /** Each pending load asks for ten more. */
  function loadPending(): Promise<void> {
    limit.value += STEP
    return ask('1', limit.value)
  }

  /** Each further done load doubles the size. */
  function loadMoreDone(): Promise<void> {
    limit.value *= 2
    return ask('2', limit.value)
  }

  function load(): Promise<void> {
    loading.value = true
    return active.value === '0' ? loadPending() : loadMoreDone()
  }

  function refresh(): Promise<void> {
    finished.value = false
    loading.value = true
    return load()
  }

  function chooseTab(tab: InboxTab): Promise<void> {
    active.value = tab
    finished.value = false
    if (tab === '1') return ask('2', limit.value)
    return Promise.resolve()
  }

  /** On every entry; `flag` is the query's tab. */
  async function enter(flag: string | null): Promise<void> {
    finished.value = false
    loading.value = true
    const first = loadPending()
    if (flag === '0') await Promise.all([first, loadPending()])
    else if (flag !== null) {
      active.value = '1'
      await Promise.all([first, ask('2', limit.value)])
    } else await first
  }

  function toggleBatch(): Promise<void> {
    batch.value = !batch.value
    return ask('1', limit.value)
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
    if (deciding) return
    const decisions = chosen.value.map((d) => ({ ...d, result }))
    if (!decisions.length) {
      toast('请选择要批量审批的数据')
      return
    }
    if (signBox.value) {
      handOverBatch(decisions)
      void push({ path: '/textSubmitBatch', query: { type: '1', list: writeRouteRecord(decisions) } })
      return
    }
    deciding = true
    try {
      const reply = await withLoading(() => WorkflowApi.submitBatch(decisions), '提交中...')
      if (!reply) return
      if (!isOk(reply)) {
        toast(reply.msg ?? '')
        return
      }
      toast('审批成功')
      batch.value = false
      await ask('1', limit.value)
    } finally {
      deciding = false
    }
  }

  return {
    active,
    pending,
    done,
    limit,
    total,
    loading,
    finished,
    refreshing,
    batch,
    signBox,
    ticked,
    batchList,
    chosen,
    load,
    refresh,
    chooseTab,
    enter,
    toggleBatch,
    toggleSignBox,
    tick,
    decide,
  }
}
