// The confined-space dictionaries the second-generation form reads.
import { apiGet } from '@/shell/http/requestClient'
import { MOBILE } from '@/api/interface'
import type { ApiReply } from '@/types'
import type { AssayItem, Choice } from '../../hot/addBasic/initiation'

/**
 * Returns the server's reply without the HTTP wrapper. A refusal comes back as an ordinary value,
 * so the caller must check it before using rows; a rejected request passes through uncaught.
 */
export async function findSpaceworkObjectList(params: { orgId: string; objectType: string }): Promise<ApiReply<Choice[]>> {
  return (await apiGet<ApiReply<Choice[]>>(MOBILE + '/spaceWorkPermit/findSpaceworkObjectList.do', params)).data
}

/**
 * Asked by organisation alone; the reply is unwrapped the same way.
 */
export async function findSpaceworkAssayPropertiesList(params: { orgId: string }): Promise<ApiReply<AssayItem[]>> {
  return (await apiGet<ApiReply<AssayItem[]>>(MOBILE + '/spaceWorkPermit/findSpaceworkAssayPropertiesList.do', params)).data
}
