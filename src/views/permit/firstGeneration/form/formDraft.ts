// The draft members of a first-generation form: the type's own handles
// (persons, content, dictionaries, current permit, clean-up) and the members
// every first-generation draft names alike, read off its store factory.
import type { TimePick } from '@/store/kit/fields'
import type { PersonRemoval, PersonRequest } from '@/store/kit/personLists'
import type { DraftMembers } from './types'

/** What the frame uses of every first-generation draft by the same names. */
interface CommonDraft {
  getArrayIndexObj: unknown
  addPersons(request: PersonRequest): void
  delPersons?(removal: PersonRemoval): void
  /** Absent where the form keeps its plan times in storage (hot work). */
  getTime?: unknown
  handleTime?(pick: TimePick): void
}

type Own = Omit<DraftMembers, 'keyed' | 'addPersons' | 'remove' | 'times' | 'setTime'>

/** A draft without `delPersons` must name its removal. */
type Removal<S> = S extends { delPersons(removal: PersonRemoval): void } ? { remove?: DraftMembers['remove'] } : { remove: DraftMembers['remove'] }

export function formDraft<S extends CommonDraft>(use: () => S, own: Own & Removal<S>): DraftMembers {
  const { remove, ...rest } = own
  return {
    ...rest,
    keyed: () => use().getArrayIndexObj,
    addPersons: (request) => use().addPersons(request),
    remove: remove ?? ((removal) => use().delPersons?.(removal)),
    times: () => use().getTime,
    setTime: (pick) => use().handleTime?.(pick),
  }
}
