// Home-screen calls beside the workbench services of `$service.home`.
import { getInterface } from './interface'
import { MessageApi, type CodeList } from './message'
import type { ApiReply } from '@/types'

type Id = string | number | undefined

export interface GroupShowRow {
  msgContentId?: string | number
  menuName?: string
  iconUrl?: string
  count?: number
  pushTime?: string
  msgComment?: string
}

export const WorkbenchApi = {
  /** A person's workload; the date span is optional. */
  findCollectWorkloadByUserId: (params: { orgId: Id; userId: Id; beginDate?: string; endDate?: string }): Promise<ApiReply<{ staffCode?: string } | null>> =>
    getInterface('/workloadStatistics/findCollectWorkloadByUserId.do', params),
  /** The message centre's categories with their latest message; `condition.codeList` their codes. */
  groupShow: (params: { userId: Id; roleId: Id; menuId: Id; limit: number; page: number }): Promise<
    ApiReply<{ condition?: { codeList?: CodeList }; list?: GroupShowRow[] }>
  > => getInterface('/workbench/groupShow', params),
  updateAllMsg: MessageApi.updateAllMsg,
}
