// The record each history entry's screen showed there, by kind of record
// (see @/composables/useOwnRecord): only screens of a shared store's record
// read it, so start-up's history marks (./historyEntries) hold none of it.
import { stateRecord } from './historyEntries'

/** The field of a history entry's state naming, by kind, the record its screen showed. */
const RECORD_FIELD = 'recordOf'

/** The record of this kind the screen of the entry shown showed there, where it has noted one. */
export function entryRecord(kind: string): string | null {
  const of = stateRecord(stateRecord(window.history.state)?.[RECORD_FIELD])?.[kind]
  return typeof of === 'string' ? of : null
}

/** Notes on the entry shown the record of this kind its screen shows. */
export function markEntryRecord(kind: string, key: string): void {
  const state = stateRecord(window.history.state)
  if (!state) return
  const noted = stateRecord(state[RECORD_FIELD]) ?? {}
  if (noted[kind] !== key) window.history.replaceState({ ...state, [RECORD_FIELD]: { ...noted, [kind]: key } }, '')
}
