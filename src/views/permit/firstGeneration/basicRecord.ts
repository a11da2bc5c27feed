// The basic tab's record of a first-generation permit, as the tab asks it on
// being shown: sent ahead by the list when its card opens at that tab.
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { readAhead } from '@/composables/askedAhead'
import type { FirstGenerationType, PermitFrameType, StageRecord } from './types'

/** The stage the basic tab reads its record at. */
export const BASIC_STAGE = '10'

const basic = readAhead('basic', (type: FirstGenerationType, id: Id) => `${type.codes.workType}:${String(id)}`, (type: FirstGenerationType, id: Id) => type.api.record(BASIC_STAGE, id))

/** A first-generation type, whose basic tab is the shared one that reads the record (a permit of its own kind has neither). */
function readsBasicRecord(type: PermitFrameType): type is FirstGenerationType {
  return 'basic' in type && 'record' in type.api
}

/** Sends the record the basic tab asks first, for a card that opens at `path`, where that is the basic tab. */
export function askBasicRecordAhead(type: PermitFrameType, path: string, id: Id): void {
  if (!readsBasicRecord(type) || type.shell.tabs.find((tab) => tab.block === 'basic')?.path !== path) return
  basic.ahead(type, id)
}

/** The record at `stage`; on a showing of the tab, the one sent ahead for it where there is one. */
export function basicRecord(type: FirstGenerationType, stage: string, id: Id, shown: boolean): Promise<ApiReply<StageRecord | null>> {
  return shown && stage === BASIC_STAGE ? basic.take(type, id) : type.api.record(stage, id)
}
