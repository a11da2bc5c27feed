// Followed items (`$service.myattention`).
import { getInterface } from './interface'

type Params = Record<string, unknown>

export const MyattentionApi = {
  getFollowPropertyList: (path: string, params: Params) => getInterface(path, params),
  getFollowBasicDeviceList: (path: string, params: Params) => getInterface(path, params),
  getFollowRiskPointList: (params: Params) => getInterface('/focusProject/getPointFocusRiskList', params),
}
