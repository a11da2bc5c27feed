// Staff, organisation, contractor and department lookups that pickers all
// over the system use. Each hands back the whole response; the reply body
// (`code`, `msg`, `data`) is its `data`.
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { APP_TWO, MOBILE } from './interface'
import type { ApiReply, UploadedFile } from '@/types'

type Whole<T> = Promise<AxiosResponse<ApiReply<T>>>

export interface StaffRow {
  userId: string | number
  userName: string
  staffCode?: string
  orgId?: string | number
  orgName?: string
  departmentName?: string
  staffId?: string | number
  [key: string]: unknown
}
export interface OrgRow {
  orgid: string | number
  orgname: string
  [key: string]: unknown
}
export interface DepartmentRow {
  departmentId: string | number
  departmentName: string
  [key: string]: unknown
}
export interface ContractorPersonRow {
  certificationId: string | number
  certificationUserName: string
  unitName?: string
  [key: string]: unknown
}
export interface ContractorUnitRow {
  contractorManagementId: string | number
  unitName: string
  [key: string]: unknown
}

/** A contractor unit of the organisation's list (snake case, as the server gives it). */
export interface ContractorUnitEntry {
  unit_name: string
  contractor_management_id: string | number
  [key: string]: unknown
}

export const StaffOrgApi = {
  findStaffByOrgIdAndDepartmentNew: (body: { userName: string; orgId: unknown; departmentId?: unknown }): Whole<StaffRow[]> =>
    apiPost(`${APP_TWO}/staffInfo/findStaffByOrgIdAndDepartmentNew.do`, body),
  getOrgIncludeParentAndChildren: (params: { orgId: unknown }): Whole<OrgRow[]> =>
    apiGet(`${APP_TWO}/org/getOrgIncludeParentAndChildren.do`, params),
  findAppContractorManagementUserList: (params: { certificationUserName: string; orgId: unknown }): Whole<ContractorPersonRow[]> =>
    apiGet(`${APP_TWO}/contractorManagement/findAppContractorManagementUserList.do`, params),
  /** An empty organisation lists the units of every organisation. */
  findContractorManagementListAtAppByOrgid: (params: { contractorType: '机构管理员'; loginUserId: unknown; orgId: unknown }): Whole<ContractorUnitEntry[]> =>
    apiGet(`${APP_TWO}/departmentList/findContractorManagementListAtAppByOrgid.do`, params),
  getPlanContractorUnits: (params: { unitName: string; orgId: unknown }): Whole<ContractorUnitRow[]> =>
    apiGet(`${APP_TWO}/constructionPlanOther/contractorManagement`, params),
  getPlanDepartments: (params: { orgId: unknown; departmentName?: string }): Whole<DepartmentRow[]> =>
    apiGet(`${APP_TWO}/constructionPlanOther/department`, params),
  /** Multipart upload under the caller's category code (sent as a query parameter). */
  uploadAttachmentMultipartFile: (code: string, form: FormData): Whole<UploadedFile[]> =>
    apiPost(`${MOBILE}/baseService/uploadAttachmentMultipartFile`, form, {
      params: { code },
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
}

export const { getPlanDepartments } = StaffOrgApi
