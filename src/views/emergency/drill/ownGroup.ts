// The drill group a screen of the group (its hub, its duties) shows: the one
// the store held when the screen opened. Shown again by a step back after
// another group was opened, the screen puts its group back before it reads it.
import { useOwnRecord, type OwnRecord } from '@/composables/useOwnRecord'
import { text } from '@/shell/utils/text'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'

interface KeptGroup {
  drillId: string | number
  groupId: string | number
  groupName: string
}

export function useOwnDrillGroup(): OwnRecord {
  const store = useEmergencyDrillStore()
  return useOwnRecord<KeptGroup>({
    kind: 'drillGroup',
    held: () => `${text(store.getDrillId)}\n${text(store.getGroupId)}`,
    keep: () => ({ drillId: store.getDrillId, groupId: store.getGroupId, groupName: text(store.getGroupName) }),
    load: (_key, kept) => {
      if (!kept) return
      store.setDrillId(kept.drillId)
      store.setGroupId(kept.groupId)
      store.setGroupName(kept.groupName)
    },
  })
}
