// A later stage's leave question: the stage opens with nothing given (what it
// gives lives in the store until the change is left), so its first showing
// takes the mark and a return from its address book or plan picker keeps it.
import { useUnsavedLeave } from '@/composables/formChanges'
import { text } from '@/shell/utils/text'
import { useChangeManageStore } from '@/store/modules/changeManage'

/** `part` names the stage and the view it shows: each view gives its own. */
export function useStageLeave(part: string, shows: () => unknown) {
  const store = useChangeManageStore()
  const leaving = useUnsavedLeave({ key: () => `change:${text(store.eventId)}:${part}`, shows })
  leaving.resumed()
  return leaving
}
