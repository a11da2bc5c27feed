// A drill reminder hands its group to the drill screens, which read the group
// from the store, not from the route.
import { openInAppPath } from '@/shell/navigation'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import type { AppMsg } from '@/types'
import { drillLink } from '@/views/emergency/drill/drill'

/** Resets the drill drafts, then stores the linked group and opens the link; a link without its values opens nothing. */
export function handOverDrill(row: AppMsg): void {
  const store = useEmergencyDrillStore()
  store.setEvaluateTeam([])
  store.setOldEvaluateTeam([])
  store.setDrillTeam([])
  store.setOldDrillTeam([])
  store.setDrillTime('')
  store.setPlace('')
  store.setEvaluateNames('')
  store.setDrillNames('')
  store.setRemark('')
  store.setGroupList([])
  store.setGroupList_evaluate([])
  const link = drillLink(row.urlPathValue)
  if (!link) return
  store.setGroupName(link.groupName ?? '')
  store.setGroupId(link.groupId)
  store.setDrillId(link.drillId)
  store.setDrillName(link.drillName)
  void openInAppPath(row.urlPathValue)
}
