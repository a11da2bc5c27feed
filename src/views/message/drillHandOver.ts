// A drill reminder names its group for the drill's scheme detail, which loads
// it and hands it to the drill screens; the reminder opens the detail, never
// the acting screen its link names.
import { openInAppPath } from '@/shell/dataLinks'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import type { AppMsg } from '@/types'
import { drillLink } from '@/views/emergency/drill/drill'
import { forgetGroup } from '@/views/emergency/drill/groupHandOver'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/** Resets the drill drafts, then stores the linked group and opens its detail; a link without its values opens nothing. */
export function handOverDrill(row: AppMsg): void {
  void openOnce(() => {
    const store = useEmergencyDrillStore()
    forgetGroup()
    store.clearDrafts()
    const link = drillLink(row.urlPathValue)
    if (!link) return
    // The practice types came with the group the drill list opened; another group's summary must not send them.
    if (String(store.getGroupId) !== link.groupId) store.setEmergencyPracticeTypeId([])
    store.setGroupName(link.groupName ?? '')
    store.setGroupId(link.groupId)
    store.setDrillId(link.drillId)
    store.setDrillName(link.drillName)
    return openInAppPath('/emergencyDrill/detail')
  })
}
