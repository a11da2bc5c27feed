// The tabs and filter of a permit list, the same for every type and
// generation: the values the page request reads, the tab change, and what the
// filter panel's "确定" and "重置" do.
import { ref, watch } from 'vue'
import type { ComListApi } from '@/components/ComList/types'
import type { PermitFilter } from '@/components/PermitQuery'
import { readJson } from '@/shell/storage'
import type { User } from '@/types'

export function usePermitListFilter() {
  const active = ref(0)
  const show = ref(false)
  const organization = ref<string | number>('')
  const time = ref('')
  const applyContentStatus = ref('')
  const initiator = ref('')
  const departmentId = ref<string | number>('')
  const activeNames = ref<number[]>([])
  const list = ref<ComListApi>()

  function refreshList() {
    activeNames.value = []
    // Tab "全部" always lists the user's own organisation.
    if (active.value === 1) organization.value = readJson<User>('user')?.orgid ?? ''
    void list.value?.init()
  }

  // The list of the new tab exists once the view is updated.
  watch(
    active,
    (tab) => {
      if (tab === 0) organization.value = ''
      refreshList()
    },
    { flush: 'post' },
  )

  function clearFilter() {
    organization.value = ''
    time.value = ''
    applyContentStatus.value = ''
    initiator.value = ''
    departmentId.value = ''
  }

  function handle(filter: PermitFilter) {
    show.value = false
    organization.value = filter.value1
    time.value = filter.time
    applyContentStatus.value = filter.applyContentStatus
    initiator.value = filter.initiator
    departmentId.value = filter.departmentId
    refreshList()
  }

  function restQuery() {
    show.value = false
    clearFilter()
    refreshList()
  }

  return { active, show, organization, time, applyContentStatus, initiator, departmentId, activeNames, list, refreshList, clearFilter, handle, restQuery }
}
