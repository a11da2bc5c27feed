// A change's record, the first thing its shell asks as it opens from the
// list: sent as the change's card is tapped, so its reply comes while the
// shell is being built. The shell takes it once; otherwise it asks for itself,
// and the server hears the same read either way.
import { ChangeManageApi } from '@/api/changeManage'
import { askAhead, takeAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'

const keyOf = (eventId: unknown) => `change-record:${text(eventId)}`
const ask = (eventId: unknown) => () => ChangeManageApi.queryChangeEventInfo({ eventId: text(eventId) })

/** Sends the record's read for a card whose tap opens the change's shell. */
export const askChangeAhead = (eventId: unknown): void => askAhead(keyOf(eventId), ask(eventId))

/** The record's read: the one sent ahead for this change, else sent now. */
export const changeRecord = (eventId: unknown): ReturnType<typeof ChangeManageApi.queryChangeEventInfo> => takeAhead(keyOf(eventId), ask(eventId))
