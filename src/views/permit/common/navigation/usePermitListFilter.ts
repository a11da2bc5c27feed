// The tabs and filter of a permit list, the same for every type and
// generation: the values the page request reads, the tab change, and what the
// filter panel's "确定" and "重置" do.
import { reactive, ref, watch } from 'vue'
import type { ComListApi } from '@/components/ComList/types'
import type { PermitFilter } from '@/components/PermitQuery'
import { readJson } from '@/shell/storage'
import type { User } from '@/types'

export function usePermitListFilter() {
  const active = ref(0)
  const show = ref(false)
  /** The filter's values the page request reads. */
  const values = reactive({ organization: '' as string | number, time: '', applyContentStatus: '', initiator: '', departmentId: '' as string | number })
  const activeNames = ref<number[]>([])
  const list = ref<ComListApi>()

  function refreshList() {
    activeNames.value = []
    // Tab "全部" always lists the user's own organisation.
    if (active.value === 1) values.organization = readJson<User>('user')?.orgid ?? ''
    void list.value?.init()
  }

  // The list of the new tab exists once the view is updated.
  watch(
    active,
    (tab) => {
      if (tab === 0) values.organization = ''
      refreshList()
    },
    { flush: 'post' },
  )

  function clearFilter() {
    values.organization = ''
    values.time = ''
    values.applyContentStatus = ''
    values.initiator = ''
    values.departmentId = ''
  }

  function handle(filter: PermitFilter) {
    show.value = false
    values.organization = filter.value1
    values.time = filter.time
    values.applyContentStatus = filter.applyContentStatus
    values.initiator = filter.initiator
    values.departmentId = filter.departmentId
    refreshList()
  }

  function restQuery() {
    show.value = false
    clearFilter()
    refreshList()
  }

  return { active, show, values, activeNames, list, refreshList, clearFilter, handle, restQuery }
}
