// Small builders for the one-field members every draft module has: setters,
// clears back to the template's empty value, and deep copies of payloads.
import { toRaw } from 'vue'
import { copyTemplate, restoreTemplate, type Template } from './template'
import { fieldsOf, type Field } from './setters'

/** A fresh copy of one field's initial value. */
export function initialOf(template: Template, field: string): unknown {
  return copyTemplate({ value: template[field] }).value
}

export { setters, type Field } from './setters'

/** Mutations without payload that put fields back to their initial value: { dleRank: 'rank', dleData: ['a', 'b'] }. */
export function clearers<S extends object, const M extends Record<string, Field<S> | readonly Field<S>[]>>(
  template: S,
  map: M,
): { [K in keyof M]: (this: object) => void } {
  const out: Record<string, (this: object) => void> = {}
  for (const [name, fields] of Object.entries(map)) out[name] = clearFields(template, typeof fields === 'string' ? [fields] : fields)
  return out as { [K in keyof M]: (this: object) => void }
}

/** One mutation that puts the named fields back to their initial value. */
export function clearFields<S extends object>(template: S, fields: readonly Field<S>[]): (this: object) => void {
  return function (this: object) {
    for (const field of fields) fieldsOf(this)[field] = initialOf(template as Template, field)
  }
}

export interface ResetOptions<S> {
  /** Fields whose value a reset keeps (the stage status of a draft, a refresh mark). */
  keep?: readonly Field<S>[]
  /** Values laid over the fresh copy (an empty value that must read null again). */
  values?: Partial<S>
}

/** resetState: a fresh copy of the template in the same state object, keeping the fields named in `keep`. */
export function resetAction<S extends object>(template: S, options: ResetOptions<S> = {}) {
  const { keep = [], values } = options
  return {
    resetState(this: { $state: object }) {
      const state = fieldsOf(this.$state)
      const kept = keep.map((field) => [field, state[field]] as const)
      restoreTemplate(state, template as Template)
      for (const [field, value] of kept) state[field] = value
      if (values) Object.assign(state, values)
    },
  }
}

/** Mutations that set one field to a deep copy of their payload, so later edits of the caller's record do not reach the store. */
export function copySetters<S extends object, const M extends Record<string, Field<S>>>(
  _template: S,
  map: M,
): { [N in keyof M]: (this: object, payload: S[M[N]]) => void } {
  const out: Record<string, (this: object, payload: unknown) => void> = {}
  for (const [name, field] of Object.entries(map)) {
    out[name] = function (this: object, payload: unknown) {
      fieldsOf(this)[field] = deepCopy(payload)
    }
  }
  return out as { [N in keyof M]: (this: object, payload: S[M[N]]) => void }
}

/** Takes out the entry at a whole-number index inside the list; false when there is none. */
export function removeAt(list: unknown, index: unknown): boolean {
  if (!Array.isArray(list) || !Number.isInteger(index) || (index as number) < 0 || (index as number) >= list.length) return false
  list.splice(index as number, 1)
  return true
}

/** Takes out every entry whose `key` holds the value. */
export function removeBy<T>(list: T[], key: EntryKey<T>, value: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) if (keyOf(list[i], key) === value) list.splice(i, 1)
}

/** Mutations that take out of one list every entry whose key holds the payload: { delRow: ['rows', 'userId'] }. */
export function removers<S extends object, const M extends Record<string, readonly [Field<S>, string]>>(
  _template: S,
  map: M,
): { [N in keyof M]: (this: object, value: unknown) => void } {
  const out: Record<string, (this: object, value: unknown) => void> = {}
  for (const [name, [field, key]] of Object.entries(map)) {
    out[name] = function (this: object, value: unknown) {
      const list: unknown = fieldsOf(this)[field]
      if (Array.isArray(list)) removeBy<unknown>(list, key, value)
    }
  }
  return out as { [N in keyof M]: (this: object, value: unknown) => void }
}

function copyByHand(value: unknown): unknown {
  const raw = toRaw(value as object) as unknown
  if (Array.isArray(raw)) return raw.map(copyByHand)
  if (raw instanceof Date) return new Date(raw.getTime())
  if (raw && typeof raw === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(raw)) out[key] = copyByHand(inner)
    return out
  }
  return raw
}

/**
 * A deep copy of a payload, so later changes of the caller's record do not
 * reach the store. Reactive rows and records holding functions are copied by hand.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  try {
    return structuredClone(toRaw(value))
  } catch {
    return copyByHand(value) as T
  }
}

export interface TimePick {
  flag: string
  /** The shown time, "YYYY-MM-DD HH:mm:ss". */
  data: string
  /** The same instant as epoch milliseconds in text. */
  time: string
}

/** The template fields `plannedTimeAction` writes: the shown times and their epoch texts. */
export function plannedTimeFields() {
  return {
    startTime: '',
    endTime: '',
    planStartTime: '',
    planEndTime: '',
  }
}

/** The planned-time fields a draft's delContent empties. */
export const PLANNED_TIMES = ['startTime', 'endTime', 'planStartTime', 'planEndTime'] as const

type PlannedTimes = ReturnType<typeof plannedTimeFields>

/** getTime: the shown times and their epoch texts together. */
export function plannedTimeGetters() {
  return {
    getTime: (s: PlannedTimes) => ({ startTime: s.startTime, endTime: s.endTime, planStartTime: s.planStartTime, planEndTime: s.planEndTime }),
  }
}

/** handleTime of the drafts with planned start and end: "start" or "end", other flags change nothing. */
export function plannedTimeAction() {
  return {
    handleTime(this: object, pick: TimePick) {
      const state = fieldsOf(this)
      if (pick?.flag === 'start') {
        state.startTime = pick.data
        state.planStartTime = pick.time
      } else if (pick?.flag === 'end') {
        state.endTime = pick.data
        state.planEndTime = pick.time
      }
    },
  }
}

/** A field of the state that holds a list. */
type ListField<S> = { [K in Field<S>]: S[K] extends readonly unknown[] ? K : never }[Field<S>]
type ItemOf<V> = V extends readonly (infer I)[] ? I : never

/** A key of the entries; any name for a list of entries not known. */
type EntryKey<T> = unknown extends T ? string : keyof T & string

/** An entry's value under `key`; none for an entry that is no record. */
function keyOf(entry: unknown, key: string): unknown {
  return entry !== null && typeof entry === 'object' ? Reflect.get(entry, key) : undefined
}

/** Appends the item unless an entry with the same `key` is already listed; the caller is not told. */
export function pushOnce<T>(list: T[], item: T, key: EntryKey<T>): void {
  if (!list.some((entry) => keyOf(entry, key) === keyOf(item, key))) list.push(item)
}

export interface AppendOptions {
  /** An entry whose value of this key is already listed is not appended again. */
  onceBy?: string
}

/** Mutations that append their payload to one list field: appenders(TEMPLATE, { handleData: 'rows' }). */
export function appenders<S extends object, const M extends Record<string, ListField<S>>>(
  _template: S,
  map: M,
  options: AppendOptions = {},
): { [N in keyof M]: (this: object, item: ItemOf<S[M[N]]>) => void } {
  const { onceBy } = options
  const out: Record<string, (this: object, item: unknown) => void> = {}
  for (const [name, field] of Object.entries(map)) {
    out[name] = function (this: object, item: unknown) {
      const list: unknown = fieldsOf(this)[field]
      if (!Array.isArray(list)) return
      if (onceBy === undefined) list.push(item)
      else pushOnce<unknown>(list, item, onceBy)
    }
  }
  return out as { [N in keyof M]: (this: object, item: ItemOf<S[M[N]]>) => void }
}

/** Getters that read one field each: fieldGetters(TEMPLATE, { getRank: 'rank' }). */
export function fieldGetters<S extends object, const M extends Record<string, Field<S>>>(
  _template: S,
  map: M,
): { [N in keyof M]: (state: Pick<S, M[N]>) => S[M[N]] } {
  const out: Record<string, (state: Record<string, unknown>) => unknown> = {}
  for (const [name, field] of Object.entries(map)) out[name] = (state) => state[field]
  return out as { [N in keyof M]: (state: Pick<S, M[N]>) => S[M[N]] }
}
