// The sheet's record, the first thing the sheet asks as it opens from the
// list: sent as the card is tapped, so its reply comes while the sheet is being
// built. The sheet takes it once; otherwise it asks for itself, and the server
// hears the same read either way.
import { HandoverApi } from '@/api/handover'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'

type SheetQuery = Parameters<typeof HandoverApi.findPostHandoverInfoById>[0]

const sheet = readAhead('handover-sheet', (query: SheetQuery) => `${text(query.orgId)}:${text(query.handOverId)}`, (query: SheetQuery) => HandoverApi.findPostHandoverInfoById(query))

/** Sends the sheet's read for a card whose tap opens the sheet. */
export const askSheetAhead = sheet.ahead

/** The sheet's read: the one sent ahead for this sheet, else sent now. */
export const sheetRecord = sheet.take
