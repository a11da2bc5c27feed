// A change's record, the first thing its shell asks as it opens from the
// list: sent as the change's card is tapped, so its reply comes while the
// shell is being built. The shell takes it once; otherwise it asks for itself,
// and the server hears the same read either way.
import { ChangeManageApi } from '@/api/changeManage'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'

const record = readAhead('change-record', (eventId: unknown) => text(eventId), (eventId: unknown) => ChangeManageApi.queryChangeEventInfo({ eventId: text(eventId) }))

/** Sends the record's read for a card whose tap opens the change's shell. */
export const askChangeAhead = record.ahead

/** The record's read: the one sent ahead for this change, else sent now. */
export const changeRecord = record.take
