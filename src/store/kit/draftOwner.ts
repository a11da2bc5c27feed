// Which record a draft kept outside its screen was made on. A screen that
// shows a record claims the drafts it shows for it; a draft claimed last for
// another record is the caller's to empty, whichever way that record was left
// (its list, the back arrow, the browser's back, a related permit, home).
const owners = new Map<string, string>()

/** Claims `draft` for `record`; true when it may hold another record's values, which the caller then empties. */
export function claimDraft(draft: string, record: string): boolean {
  const previous = owners.get(draft)
  owners.set(draft, record)
  return previous !== record
}

