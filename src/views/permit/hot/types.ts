/*
 * Shape of a hot-work list row: the id, permit code and stage are required, and everything else
 * may be missing.
 */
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
  /**
   * May come as text, number or boolean, so a plain truth test would take '0' as set but 0 as
   * unset.
   */
  hasDevice?: string | number | boolean | null
  hasGasSensor?: string | number | boolean | null
  fenceAlarmName?: string | null
  relationPermits?: PermitRelation[]
}
