// The signed-in user's own account: password change, end of the sign-in,
// the password-rule status, and the outside system's account.
import type { AxiosRequestConfig } from 'axios'
import { getInterface, postInterface } from './interface'
import type { ApiReply } from '@/types'

/** Each value "{vornix}" + Base64 of the typed text. */
export interface ModifyPassRequest {
  oldPass: string
  newPass: string
  newPassAgain: string
}

export interface PwdRuleStatus {
  pwdRuleChanged?: number | string
  loginTimes?: number | string
}

/** The account the plant server keeps for an outside system. */
export interface ExternalLinkAccount {
  name?: string
  username?: string
  password?: string
}

export const AccountApi = {
  modifyPass: (body: ModifyPassRequest) => postInterface<never>('/user/modifyPass', body),
  /** Ends the sign-in on the server. */
  invalidate: (extra?: AxiosRequestConfig): Promise<ApiReply<never>> => postInterface<never>('/user/invalidate.do', undefined, extra),
  getUpdatePwdTimes: (token: string) => getInterface<PwdRuleStatus>('/user/getUpdatePwdTimes.do', { token }),
  getLangchaoUrl: () => postInterface<ExternalLinkAccount>('/external/langchao/getLangchaoUrl.do', { type: 0 }),
}
