// The approval inbox: the two tabs with their one growing page size, and the
// batch mode that decides several pending tasks at once.
import { computed, ref, watch } from 'vue'
import { WorkflowApi, type ApprovalDecision, type ApprovalTaskItem } from '@/api/workflow'
import { requestPages, usePager, type GrowOptions } from '@/components/ComList/usePager'
import { withLoading } from '@/composables/submitting'
import { push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { isOk, type User } from '@/types'
import { handOverBatch } from './decisionHandOver'
import { text } from './routing'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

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
  // Both tabs share one size: page 1 with a window that grows by 10 on the
  // pending tab and doubles on the done tab. A refused page shows the failure
  // with its retry and asks nothing by itself.
  const size = ref(FIRST_LIMIT)
  const tabPager = (status: '1' | '2', grow: GrowOptions) =>
    usePager<ApprovalTaskItem>({
      keepRows: true,
      grow: { start: FIRST_LIMIT, window: size, ...grow },
      onFail: toast,
      load: requestPages(
        (_page, asked = FIRST_LIMIT) => WorkflowApi.getPendingApprovalByUserId({ userId: user()?.userid, page: 1, limit: asked, flowInstanceStatus: status, orgId: user()?.orgid }),
        'listTotalCount',
      ),
    })
  const pendingPager = tabPager('1', { step: STEP })
  // Choosing the done tab never ends its list: only a further load judges its end.
  const donePager = tabPager('2', { factor: 2, endOnLoadOnly: true })
  const shown = () => (active.value === '0' ? pendingPager : donePager)
  const pending = pendingPager.listData
  const done = donePager.listData
  const limit = computed(() => size.value)
  const total = computed(() => shown().total.value)
  const loading = computed(() => shown().loading.value)
  const finished = computed(() => shown().state.value === 'done')
  const refreshing = computed({ get: () => shown().refreshing.value, set: (on: boolean) => (shown().refreshing.value = on) })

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

  /** A further load of the tab shown: pending asks 10 more, done twice as many. */
  function load(): Promise<void> {
    return shown().more()
  }

  /** A pull: the tab shown asks at once with its next size. */
  function refresh(): Promise<void> {
    return shown().growNow()
  }

  function chooseTab(tab: InboxTab): Promise<void> {
    active.value = tab
    return tab === '1' ? donePager.reload() : Promise.resolve()
  }

  /** On every entry; `flag` is the query's tab. The first request of a visit asks for 20. */
  async function enter(flag: string | null): Promise<void> {
    const first = pendingPager.startGrown()
    if (flag === '0') await Promise.all([first, pendingPager.growNow()])
    else if (flag !== null) {
      active.value = '1'
      await Promise.all([first, donePager.reload()])
    } else await first
  }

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
          toast(reply.msg ?? '')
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

  return {
    active,
    pendingPager,
    donePager,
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
