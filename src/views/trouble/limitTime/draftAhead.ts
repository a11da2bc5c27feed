// The saved rectification draft, the first thing the rectification step asks
// when opened from the list: sent as the list's card is tapped, so its reply
// comes while the step is being built. The step takes it once; otherwise it
// asks for itself, and the server hears the same read either way.
import { ReportApi } from '@/api/report'
import { readAhead } from '@/composables/askedAhead'
import type { RecordQuery } from '@/types/report'

const draft = readAhead('rectification-draft', (query: RecordQuery) => `${String(query.userId)}:${String(query.id)}`, (query: RecordQuery) => ReportApi.tempRectificationDetail(query))

/** The step that reads the draft first as it opens from the list. */
const DRAFT_STEP = '/limitTime/reformCentre'

/** Sends the draft read for a card whose tap opens `path`, where that is the rectification step. */
export function askDraftAhead(path: string, query: RecordQuery): void {
  if (path === DRAFT_STEP) draft.ahead(query)
}

/** The draft read: the one sent ahead for this record, else sent now. */
export const savedDraft: typeof ReportApi.tempRectificationDetail = draft.take
