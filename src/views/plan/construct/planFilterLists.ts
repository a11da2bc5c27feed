// The organisation and department selects of both plan filters: "全部机构"
// and "全部部门" first, then what the server gives. A refused department
// lookup says why and keeps the list; only the latest lookup fills it.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { PermitApi, type DepartmentRow } from '@/api/permit'
import { RepairOrderApi, type OrgRow } from '@/api/repairOrder'
import { replyOf } from '@/composables/action/useBusyAction'
import { latestOnly } from '@/composables/latestOnly'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { Id } from '@/types/permit'

export const ALL_ORGS = { orgid: '', orgname: '全部机构' }
export const ALL_DEPARTMENTS = { departmentId: '', departmentName: '全部部门' }

export function usePlanFilterLists() {
  const orgs = ref<OrgRow[]>([{ ...ALL_ORGS }])
  const departments = ref<DepartmentRow[]>([{ ...ALL_DEPARTMENTS }])
  const departmentLookup = latestOnly()

  async function loadOrgs(orgId: Id): Promise<void> {
    const reply = await replyOf(RepairOrderApi.getOrgIncludeParentAndChildren(orgId))
    if (reply && isOk(reply) && Array.isArray(reply.data)) orgs.value = [{ ...ALL_ORGS }, ...reply.data.map((row) => ({ ...row }))]
  }

  async function loadDepartments(orgId: Id): Promise<void> {
    const current = departmentLookup.next()
    const reply = await replyOf(PermitApi.findDepartmentList({ orgId, departName: '' }))
    if (!current() || !reply) return
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return
    }
    const rows: DepartmentRow[] = Array.isArray(reply.data) ? reply.data : []
    departments.value = [{ ...ALL_DEPARTMENTS }, ...rows.map((row) => ({ ...row }))]
  }

  return { orgs, departments, loadOrgs, loadDepartments }
}
