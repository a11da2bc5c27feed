// The hidden-danger staff pickers: one family, each hands the pick to
// `trouble` in the way its caller needs and returns to its target. The
// differences are data.
import type { RouteLocationNormalized } from 'vue-router'
import type { PersonPick } from '@/types'
import type { AppointedPerson } from '@/types/hiddenDanger'
import type { StepTarget } from './perilSteps'

export type StaffPickerKind = 'promptCorrectiveEmployees' | 'assessEmployees' | 'addressBook' | 'meAppointor'

/** The `trouble` mutations the pickers commit. */
export interface PickerTrouble {
  addPersons(payload: { data: string; userId: string | number; flag?: string }): void
  handlePerson(payload: PersonPick): void
  handleAppointorList(payload: { data: AppointedPerson; flag: string }): void
}

/** Where a picker was opened from. */
export interface Opener {
  path: string
  perilIds?: string
}

type Query = Record<string, unknown>

const PERSON_FLAGS = ['accept1', 'accept2', 'reform', 'principal', 'headOperation', 'technicalDirector']

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined)

/** The name a pick is listed under: the staff name up to its first "(". */
export function displayName(pick: Pick<PersonPick, 'userName'>): string {
  const name = String(pick.userName ?? '')
  const cut = name.indexOf('(')
  return cut >= 0 ? name.slice(0, cut) : name
}

function target(path: string, query: Record<string, string | undefined>): StepTarget {
  return { path, query: Object.fromEntries(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined)) }
}

interface PickerRule {
  commit(trouble: PickerTrouble, pick: PersonPick, query: Query): void
  back(opener: Opener, query: Query): StepTarget
}

export const STAFF_PICKERS: Record<StaffPickerKind, PickerRule> = {
  promptCorrectiveEmployees: {
    commit: (trouble, pick, query) => {
      const flag = textOf(query.flag)
      trouble.addPersons({ data: displayName(pick), userId: pick.userId, ...(flag && PERSON_FLAGS.includes(flag) ? { flag } : {}) })
    },
    back: (opener, query) => target(opener.path, { index: textOf(query.index), perilIds: opener.perilIds }),
  },
  assessEmployees: {
    commit: (trouble, pick) => trouble.addPersons({ data: displayName(pick), userId: pick.userId }),
    back: () => target('/limitTime/assess', { index: '1' }),
  },
  addressBook: {
    commit: (trouble, pick) => trouble.handlePerson(pick),
    back: (opener, query) => target(opener.path, { index: textOf(query.index) }),
  },
  meAppointor: {
    // The row goes to the server as it came, in the record's `users`.
    commit: (trouble, pick, query) => trouble.handleAppointorList({ data: { ...pick }, flag: textOf(query.flag) ?? '' }),
    back: (opener, query) => target(opener.path, { perilTimelyId: textOf(query.perilTimelyId), status: textOf(query.status) }),
  },
}

/** The opener as a picker notes it on entry. */
export function openerOf(from: Pick<RouteLocationNormalized, 'path' | 'query'>): Opener {
  return { path: from.path || '/', perilIds: textOf(from.query?.perilIds) }
}

// Each picker's opener, renewed on every entry to its route.
const openers: Partial<Record<StaffPickerKind, Opener>> = {}

/** The route guard of a picker's screen that notes where it was opened from. */
export const noteOpener = (kind: StaffPickerKind) => (_to: RouteLocationNormalized, from: RouteLocationNormalized) => {
  openers[kind] = openerOf(from)
}

export const openerFor = (kind: StaffPickerKind): Opener => openers[kind] ?? { path: '/' }
