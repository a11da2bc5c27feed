// The growing lists of reviews and checks: page 1 every time, a window of 10
// that doubles on each further load. Every show asks again with the window
// grown so far; a pull starts again from 10 and loads 20; leaving for home
// lets the next visit start from 10.
import { ref } from 'vue'
import { onBeforeRouteLeave, useRoute } from 'vue-router'
import type { OutsourceList, OutsourceListRequest } from '@/api/outsource'
import { requestPages, usePager } from '@/components/ComList/usePager'
import { onEveryEntry } from '@/composables/onEveryEntry'
import { isRoute } from '@/shell/navigation'
import { openInAppPath } from '@/shell/dataLinks'
import { readJson } from '@/shell/storage'
import { queryText } from '@/shell/utils/screenEntry'
import type { ApiReply, User } from '@/types'

export function useOutsourceList<T>(request: (body: OutsourceListRequest) => Promise<ApiReply<OutsourceList<T>>>) {
  const route = useRoute()
  const shown = ref(false)
  const pager = usePager<T>({
    keepRows: true,
    grow: { start: 10 },
    load: requestPages((_page, size = 10) => {
      const user = readJson<User>('user')
      return request({ page: 1, limit: size, orgId: user?.orgid ?? '', parentOrgId: user?.parentorgid ?? '' })
    }, 'listTotalCount'),
  })

  onEveryEntry(() => {
    void pager.reload().then(() => (shown.value = true))
  })
  onBeforeRouteLeave((to) => {
    if (isRoute(to, 'Home')) pager.resetWindow()
  })

  return {
    pager,
    /** Nothing to show once an answer came: the empty view, and no pull. */
    empty: () => shown.value && pager.state.value === 'done' && !pager.listData.value.length,
    back: () => void openInAppPath(queryText(route.query.fromPage) || '/'),
  }
}
