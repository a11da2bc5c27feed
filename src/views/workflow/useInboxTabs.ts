// The approval inbox's two tabs with their one growing page size; the batch
// mode over the pending tab is `useInboxBatch.ts`.
import { computed, ref } from 'vue'
import { WorkflowApi, type ApprovalTaskItem } from '@/api/workflow'
import { requestPages, usePager, type GrowOptions } from '@/components/ComList/usePager'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import type { User } from '@/types'

export type InboxTab = '0' | '1'

export const FIRST_LIMIT = 10
const STEP = 10

export function useInboxTabs() {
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
  const loading = computed(() => shown().loading.value)
  const finished = computed(() => shown().state.value === 'done')
  const refreshing = computed({ get: () => shown().refreshing.value, set: (on: boolean) => (shown().refreshing.value = on) })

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

  return { active, pendingPager, donePager, pending, done, loading, finished, refreshing, load, refresh, chooseTab, enter }
}
