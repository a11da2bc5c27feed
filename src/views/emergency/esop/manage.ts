// The filter of the E-SOP management screen: its pickers' rows and the
// search each tab sends after "确定".
import type { EsopDepartment, EsopOrg, RecordSearch, Speciality, TemplateSearch } from '@/api/esop'
import { text } from '@/shell/utils/text'

export type ManageTab = 'operate' | 'record'

export const PAGE_SIZE = 20

export const ALL_SPECIALITIES: Speciality = { id: '', specialityName: '全部专业' }
export const ALL_DEPARTMENTS: EsopDepartment = { departmentId: '', departmentName: '全部部门' }

/** No "操作终止": a record is terminated, never searched for as such. */
export const STATUS_ROWS = [
  { text: '全部状态', value: '' },
  { text: '进行中', value: '0' },
  { text: '已完成', value: '1' },
  { text: '已暂停', value: '2' },
]

/** The procedures tab lists organisations with lower-case keys, the records tab with camel-case ones. */
export const orgKeys = (tab: ManageTab): { id: 'orgid' | 'orgId'; name: 'orgname' | 'orgName' } =>
  tab === 'operate' ? { id: 'orgid', name: 'orgname' } : { id: 'orgId', name: 'orgName' }

export const orgIdOf = (tab: ManageTab, org: EsopOrg | undefined): string => text(org?.[orgKeys(tab).id])

/** Where the user's own organisation stands in the list, -1 when it is not there. */
export function ownOrgIndex(tab: ManageTab, orgs: EsopOrg[], userOrgId: unknown): number {
  return orgs.findIndex((org) => orgIdOf(tab, org) === text(userOrgId))
}

export const startSearch = (userOrgId: unknown): TemplateSearch => ({ orgId: text(userOrgId), page: 1, limit: PAGE_SIZE })

export interface FilterChoice {
  org: EsopOrg | undefined
  speciality: Speciality | undefined
  department: EsopDepartment | undefined
  status: string
  name: string
}

/** The search after "确定"; no picked organisation searches the user's own. */
export function confirmedSearch(tab: ManageTab, choice: FilterChoice, userOrgId: unknown): TemplateSearch | RecordSearch {
  const orgId = orgIdOf(tab, choice.org) || text(userOrgId)
  const common = { limit: PAGE_SIZE, operateName: choice.name, orgId, specialityId: text(choice.speciality?.id), page: 1 }
  if (tab === 'operate') return common
  return { ...common, departId: text(choice.department?.departmentId), operateStatus: choice.status }
}
