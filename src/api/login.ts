// Sign-in calls: the session, the user, the device binding and the role's organisations.
import { SessionApi } from './session'
import type { ApiReply, User } from '@/types'
import type { OrgById } from '@/types/report'

export interface LoginBody {
  userName: string
  userPwd: string
  accountEncryptFlag: string | undefined
}

export interface ButtonRoleRow {
  buttonCode: string
  dataAuthority: number | string
}

export const LoginApi = {
  login: (body: LoginBody): Promise<ApiReply<{ accessToken: string; refreshToken: string }>> =>
    SessionApi.postInterface('/user/login.do', body),
  /** The reply carries `configure_values` at its top. */
  findSystemConfigureByCode: (params: { configure_orgid: string; configure_code: string }): Promise<ApiReply & { configure_values?: string }> =>
    SessionApi.getInterface('/equipmentRecord/findSystemConfigureByCode', params),
  userinfoApp: (): Promise<ApiReply<User>> => SessionApi.getInterface('/user/userinfoApp.do'),
  getButtonRoleData: (params: { roleId: string | number }): Promise<ApiReply<ButtonRoleRow[]>> =>
    SessionApi.getInterface('/workbench/getButtonRoleData.do', params),
  findOrgListByOrgId: (params: { orgId: string | number | undefined }): Promise<ApiReply<OrgById[]>> =>
    SessionApi.getInterface('/org/findOrgListByOrgId.do', params),
  getUpdatePwdTimes: (params: { token: string }): Promise<ApiReply<{ pwdRuleChanged: number | string; loginTimes: number | string }>> =>
    SessionApi.getInterface('/user/getUpdatePwdTimes.do', params),
}
