// The role lists of the permit drafts: addPersons / delPersons once, with the
// variants of the modules as options.
import { sameId } from '@/shell/utils/sameId'
import { toast } from '@/shell/toast'
import type { RolePerson } from '@/types'
import { deepCopy, removeAt } from './fields'
import { fieldsOf } from './setters'

export const DUPLICATE_TEXT = '已存在无需重复添加'
export const SINGLE_TEXT = '只能选一人'

export interface RoleSpec {
  /** The fixed list field of this role key. */
  list: string
  /** Also keep the person in the keyed map `arrayIndexObj` under the same key. */
  mirror?: boolean
  /** The role admits one person; a second pick is refused with "只能选一人". */
  single?: boolean
  /** What a removal touches: the fixed list and the keyed list, the fixed list only, or nothing. */
  remove?: 'both' | 'fixed' | 'none'
}

export interface PersonListOptions {
  /** Role key → its fixed list field (mirrored as `mirror` says) or a full spec. */
  roles: Record<string, string | RoleSpec>
  /** Whether roles given by list name alone are mirrored into the keyed map (default true). */
  mirror?: boolean
  /** Where a key outside the table goes: the keyed map (default), nowhere, or a default list. */
  otherKeys?: 'map' | 'ignore' | { list: string }
  /** The request field that names the role (default "variable"). */
  keyField?: 'variable' | 'flag'
  /** Permit records: cut the display name before its first "-" and keep `realName` (default true). */
  permitRecord?: boolean
  /** What marks the same person twice (default the user id). */
  duplicateBy?: 'userId' | 'name'
  /** The name of the removal mutation (default "delPersons"). */
  removeName?: string
}

export interface PersonRequest {
  data: string
  userId: RolePerson['userId']
  variable?: string
  flag?: string
  realName?: string
  /** Read from a saved record: a person already in the list is kept once, without a refusal. */
  fromRecord?: boolean
}

export interface PersonRemoval {
  index: number
  name: string
}

type ListOf<V> = V extends string ? V : V extends { list: infer L extends string } ? L : never

/** The template's empty fixed list of every role in the table. */
export function roleLists<const R extends Record<string, string | RoleSpec>>(roles: R): { [L in ListOf<R[keyof R]>]: RolePerson[] } {
  const out: Record<string, RolePerson[]> = {}
  for (const spec of Object.values(roles)) out[typeof spec === 'string' ? spec : spec.list] = []
  return out as { [L in ListOf<R[keyof R]>]: RolePerson[] }
}

type SignerLists = Record<'auditList' | 'validatorList' | 'signList', RolePerson[]>

/** The getters of the hazard analysis' auditor, validator and signer lists. */
export function signerGetters() {
  return {
    getAudit: (s: Pick<SignerLists, 'auditList'>) => s.auditList,
    getValidator: (s: Pick<SignerLists, 'validatorList'>) => s.validatorList,
    getSign: (s: Pick<SignerLists, 'signList'>) => s.signList,
  }
}

/** The display name: the text before the first "-", unless the text has none or starts with one. */
export function cutName(data: string): string {
  const at = String(data ?? '').indexOf('-')
  return at >= 1 ? data.slice(0, at) : data
}

type PersonActions<R extends string> = { addPersons(this: object, request: PersonRequest): void } & {
  [K in R]: (this: object, removal: PersonRemoval) => void
}

/** The draft as the role lists see it: lists by field name, the keyed map under `arrayIndexObj`. */
const listsOf = fieldsOf
const keyedMap = (state: Record<string, unknown>) => state.arrayIndexObj as Record<string, RolePerson[]> | undefined

export function personListActions<const R extends string = 'delPersons'>(options: PersonListOptions & { removeName?: R }): PersonActions<R> {
  const {
    mirror = true,
    otherKeys = 'map',
    keyField = 'variable',
    permitRecord = true,
    duplicateBy = 'userId',
    removeName = 'delPersons',
  } = options
  const roles: Record<string, Required<RoleSpec>> = {}
  for (const [key, spec] of Object.entries(options.roles)) {
    const full = typeof spec === 'string' ? { list: spec } : spec
    const mirrored = full.mirror ?? mirror
    roles[key] = { single: false, ...full, mirror: mirrored, remove: full.remove ?? (mirrored ? 'both' : 'fixed') }
  }

  const same = (a: RolePerson, b: RolePerson) => (duplicateBy === 'name' ? a.name === b.name : sameId(a.userId, b.userId))

  /** Appends unless the person is already there; false when refused. */
  function append(list: RolePerson[], person: RolePerson, quiet = false): boolean {
    if (list.some((p) => same(p, person))) {
      if (!quiet) toast(DUPLICATE_TEXT)
      return false
    }
    list.push(person)
    return true
  }

  function addPersons(this: object, request: PersonRequest): void {
    const state = listsOf(this)
    const key = String(request[keyField] ?? '')
    const person: RolePerson = permitRecord
      ? { name: cutName(request.data), userId: request.userId, realName: request.realName as string }
      : { name: request.data, userId: request.userId }
    const role = roles[key]
    if (role) {
      const list = state[role.list] as RolePerson[]
      // The same person again is a duplicate before it is a second person.
      if (role.single && list.length && !list.some((p) => same(p, person))) {
        toast(SINGLE_TEXT)
        return
      }
      if (!append(list, { ...person }, request.fromRecord) || !role.mirror) return
    } else if (otherKeys === 'ignore') {
      return
    } else if (typeof otherKeys === 'object') {
      append(state[otherKeys.list] as RolePerson[], person, request.fromRecord)
      return
    }
    // The keyed map: dynamic step roles, template work items and mirrored fixed roles.
    const map = state.arrayIndexObj as Record<string, RolePerson[]>
    map[key] ??= []
    append(map[key], { ...person }, request.fromRecord)
  }

  function removePerson(this: object, { index, name }: PersonRemoval): void {
    const state = listsOf(this)
    const role = roles[name]
    if (role) {
      if (role.remove === 'none') return
      removeAt(state[role.list], index)
      if (role.remove === 'fixed') return
    } else if (otherKeys === 'ignore') {
      return
    } else if (typeof otherKeys === 'object') {
      removeAt(state[otherKeys.list], index)
      return
    }
    const map = keyedMap(state)
    if (map && Array.isArray(map[name])) {
      removeAt(map[name], index)
      // A fresh map, so every screen watching it sees the removal.
      state.arrayIndexObj = deepCopy(map)
    }
  }

  return { addPersons, [removeName]: removePerson } as PersonActions<R>
}
