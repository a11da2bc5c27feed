// A module's draft belongs to the one record it was made on: the draft is
// tagged with that record's key, and a screen opening another record empties
// it first, whichever way the earlier record was left.
import { clearFields, type Field } from './fields'

export interface RecordDraftState {
  /** The key of the record the draft belongs to ('' for none). */
  draftFor: string
  /** Counts the emptyings, so a kept screen can tell its own copy is stale. */
  draftSerial: number
}

/** The tag's fields, for a module's template. */
export const recordDraftFields = (): RecordDraftState => ({ draftFor: '', draftSerial: 0 })

/**
 * `openDraft(key)` keeps a draft of `key` and empties any other (true when it
 * emptied one); `startDraft(key)` always starts empty; `releaseDraft()` makes
 * the next open start empty, whatever key it names.
 */
export function recordDraft<S extends RecordDraftState>(template: S, fields: readonly Field<S>[]) {
  const clear = clearFields(template, fields)
  function startDraft(this: RecordDraftState, key: string): void {
    clear.call(this)
    this.draftFor = key
    this.draftSerial += 1
  }
  return {
    startDraft,
    openDraft(this: RecordDraftState, key: string): boolean {
      if (this.draftFor === key) return false
      startDraft.call(this, key)
      return true
    },
    releaseDraft(this: RecordDraftState): void {
      this.draftFor = ''
    },
  }
}
