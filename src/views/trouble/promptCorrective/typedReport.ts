// Whether the report draft holds text the user typed: leaving the form then
// asks first. A draft filled by its opener (a finding's description, a
// record read back) loses nothing by leaving, since the opener fills it again.
import { text } from '@/shell/utils/text'

interface ReportDraft {
  /** Counts the draft's starts: a mark of an earlier draft is not this one's. */
  draftSerial: number
  location?: string
  description?: string
}

let typedIn: number | null = null

/** The user typed into the location or the description of this draft. */
export function noteTyped(draft: ReportDraft): void {
  typedIn = draft.draftSerial
}

/** The draft holds typed text that leaving would lose. */
export function holdsTyped(draft: ReportDraft): boolean {
  return typedIn === draft.draftSerial && (text(draft.location) !== '' || text(draft.description) !== '')
}
