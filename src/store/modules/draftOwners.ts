// Which record a draft kept outside its screen was made on. A screen that
// shows a record claims the drafts it shows for it; a draft claimed last for
// another record is the caller's to empty, whichever way that record was left
// (its list, the back arrow, the browser's back, a related permit, home). The
// claims are a store's state, so a fresh state (a reload, a new sign-in)
// holds none, as the drafts themselves hold nothing then.
import { defineStore } from 'pinia'

export const useDraftOwnersStore = defineStore('draftOwners', {
  state: () => ({ owners: {} as Record<string, string> }),
})

/** Claims `draft` for `record`; true when it was claimed last for another record, whose values the caller then empties. */
export function claimDraft(draft: string, record: string): boolean {
  const store = useDraftOwnersStore()
  const previous = store.owners[draft]
  store.owners[draft] = record
  return previous !== undefined && previous !== record
}
