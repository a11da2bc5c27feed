// Sign-in side calls.
import { apiPost } from '@/shell/http/requestClient'
import { settings } from '@/settings'
import { getInterface, postInterface } from './interface'
import type { ApiReply, OrgNetwork } from '@/types'

export const SessionApi = {
  postInterface,
  getInterface,
  /** The enterprise record for a registration code; without `data` the reply carries `errorMsg`. */
  async mapOrgCode(body: { orgCode: string }): Promise<ApiReply<OrgNetwork>> {
    return (await apiPost<ApiReply<OrgNetwork>>(settings.orgMappingUrl + '/mobile/interface/orgCodeIpMapping/mapping.do', body)).data
  },
}
