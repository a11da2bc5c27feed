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

/** `openDraft(key)` keeps a draft of `key` and empties any other; `startDraft(key)` always starts empty. */
export function recordDraft<S extends RecordDraftState>(template: S, fields: readonly Field<S>[]) {
  const clear = clearFields(template, fields)
  function startDraft(this: RecordDraftState, key: string): void {
    clear.call(this)
    this.draftFor = key
    this.draftSerial += 1
  }
  return {
    startDraft,
    openDraft(this: RecordDraftState, key: string): void {
      if (this.draftFor !== key) startDraft.call(this, key)
    },
  }
}
