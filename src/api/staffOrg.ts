// Staff, organisation, contractor and department lookups that pickers all
// over the system use. Each hands back the whole response; the reply body
// (`code`, `msg`, `data`) is its `data`.
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { APP_TWO } from './interface'
import { sendUpload } from './uploadRoads'
import type { ApiReply, UploadedFile } from '@/types'

type Whole<T> = Promise<AxiosResponse<ApiReply<T>>>
type Id = string | number

/** A staff row of the organisation's list. */
export interface StaffRow {
  userId: Id
  userName: string
  staffCode?: string
  orgId?: string | number
  orgName?: string
  departmentName?: string
  staffId?: string | number
}
export interface OrgRow {
  orgid: string | number
  orgname: string
}
export interface DepartmentRow {
  departmentId: Id
  departmentName: string
  departmentCode?: string
  orgName?: string
}
export interface ContractorPersonRow {
  certificationId: Id
  /** The person's id, which the construction plan sends. */
  certificationUserId: Id
  certificationUserName: string
  unitName?: string
}
export interface ContractorUnitRow {
  contractorManagementId: string | number
  unitName: string
}

/** A contractor unit of the organisation's list (snake case, as the server gives it). */
export interface ContractorUnitEntry {
  unit_name: string
  contractor_management_id: string | number
}

export const StaffOrgApi = {
  findStaffByOrgIdAndDepartmentNew: (body: { userName: string; orgId: Id; departmentId?: Id }): Whole<StaffRow[]> =>
    apiPost(`${APP_TWO}/staffInfo/findStaffByOrgIdAndDepartmentNew.do`, body),
  getOrgIncludeParentAndChildren: (params: { orgId: Id }): Whole<OrgRow[]> =>
    apiGet(`${APP_TWO}/org/getOrgIncludeParentAndChildren.do`, params),
  findAppContractorManagementUserList: (params: { certificationUserName: string; orgId: Id }): Whole<ContractorPersonRow[]> =>
    apiGet(`${APP_TWO}/contractorManagement/findAppContractorManagementUserList.do`, params),
  /** An empty organisation lists the units of every organisation. */
  findContractorManagementListAtAppByOrgid: (params: { contractorType: '机构管理员'; loginUserId: Id; orgId: Id }): Whole<ContractorUnitEntry[]> =>
    apiGet(`${APP_TWO}/departmentList/findContractorManagementListAtAppByOrgid.do`, params),
  getPlanContractorUnits: (params: { unitName: string; orgId: Id }): Whole<ContractorUnitRow[]> =>
    apiGet(`${APP_TWO}/constructionPlanOther/contractorManagement`, params),
  getPlanDepartments: (params: { orgId: Id; departmentName?: string }): Whole<DepartmentRow[]> =>
    apiGet(`${APP_TWO}/constructionPlanOther/department`, params),
  /** Multipart upload under the caller's category code (sent as a query parameter). */
  uploadAttachmentMultipartFile: (code: string, form: FormData): Whole<UploadedFile[]> =>
    sendUpload('categoryFile', form, { code }),
}

export const { getPlanDepartments } = StaffOrgApi
