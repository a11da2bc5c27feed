// A draft tagged with the record it was made on. A screen that opens a record
// claims the draft for it: a draft of another record is emptied first, so
// nothing picked on one permit reaches the next, whatever road left the first.
import { clearFields, type Field } from './fields'

/** The tag: the key of the record the draft belongs to; "" none yet. */
export const draftOwnerField = () => ({ draftOf: '' })

/** `claimDraft(key)` empties `fields` when the draft is another record's; `releaseDraft()` makes the next claim empty it. */
export function draftOwnerActions<S extends object>(template: S, fields: readonly Field<S>[]) {
  const empty = clearFields(template, fields)
  return {
    /** True when the draft held another record's values and was emptied. */
    claimDraft(this: { draftOf: string }, key: string): boolean {
      if (this.draftOf === key) return false
      empty.call(this)
      this.draftOf = key
      return true
    },
    releaseDraft(this: { draftOf: string }) {
      this.draftOf = ''
    },
  }
}
