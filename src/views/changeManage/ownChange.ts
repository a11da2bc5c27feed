// The change a page of the change (the discard page, a group's evaluation
// methods) acts for: the one the store held when the page opened. Brought back
// by a step back after another change was opened, the page puts its change
// back, none of the other's drafts with it, before it shows or sends.
import { useOwnRecord, type OwnRecord } from '@/composables/useOwnRecord'
import { useChangeManageStore } from '@/store/modules/changeManage'
import type { ChangeDetail } from '@/api/changeManage'
import type { Id } from '@/types/permit'

interface KeptChange {
  eventId: Id
  eventName: string
  eventStatus: Id
  changeDetail: ChangeDetail
}

export function useOwnChange(): OwnRecord {
  const store = useChangeManageStore()
  return useOwnRecord<KeptChange>({
    kind: 'change',
    held: () => store.eventId,
    keep: () => ({ eventId: store.eventId, eventName: store.eventName, eventStatus: store.eventStatus, changeDetail: store.changeDetail }),
    load: (_eventId, kept) => {
      store.resetState()
      if (!kept) return
      store.setEventId({ eventId: kept.eventId, eventName: kept.eventName })
      store.setChangeDetail(kept.changeDetail)
      store.setEventStatus(kept.eventStatus)
    },
  })
}
