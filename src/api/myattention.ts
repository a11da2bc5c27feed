// Followed items (`$service.myattention`).
import { getInterface } from './interface'

type Params = Record<string, unknown>

export const MyattentionApi = {
  getFollowPropertyList: (params: Params) => getInterface('/focusProject/findFollowPropertyListV2.do', params),
  getFollowBasicDeviceList: (params: Params) => getInterface('/focusProject/findFollowBasicDeviceList.do', params),
  getFollowRiskPointList: (params: Params) => getInterface('/focusProject/getPointFocusRiskList', params),
}
