// The permit record the on-site confirmation tab of a second-generation
// permit reads first on being shown: sent ahead by the list when its card
// opens at that tab.
import { WorkInstanceApi } from '@/api/workInstance'
import type { WorkInstanceType } from '@/api/workInstance'
import { text } from '@/shell/utils/text'
import { readAhead } from '@/composables/askedAhead'

const ask = (workType: WorkInstanceType, id: string) => WorkInstanceApi.workInfo({ workInstanceId: id, workType })
const record = readAhead('workInfo', (workType: WorkInstanceType, id: string) => `${workType}:${id}`, ask)

/** The step at which the tab shows nothing and reads nothing. */
export const AFFIRM_CLOSED_AT = 'workStart'

/** Sends the record for a card that opens at the confirmation tab at a step where the tab reads it. */
export function askAffirmRecordAhead(workType: WorkInstanceType, id: unknown, nextStep: unknown): void {
  if (text(nextStep) === AFFIRM_CLOSED_AT || text(id) === '') return
  record.ahead(workType, text(id))
}

/** The record; on a showing of the tab, the one sent ahead for it where there is one. */
export function affirmRecord(workType: WorkInstanceType, id: unknown, shown: boolean) {
  return shown ? record.take(workType, text(id)) : ask(workType, text(id))
}
