import type { PermitRelation } from '@/views/permit/firstGeneration/formatRoute'

/** One hot-work permit as the hot-work list shows it. */
export interface HotWorkListItem {
  hotWorkId: string | number
  workPermitCode: string
  applyContentStatus: string | number
  createUserId?: string | number
  createUserRealName?: string
  redundantWorkSite?: string
  redundantWay?: string
  wayContent?: string
  latestTime?: string
  workStopStatus?: string | number | null
  hasDevice?: unknown
  hasGasSensor?: unknown
  fenceAlarmName?: string | null
  relationPermits?: PermitRelation[]
  [key: string]: unknown
}
