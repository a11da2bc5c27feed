// The one-field setters, appenders and getters of a store module; apart from
// the other builders so the modules start-up holds carry only this.

/** A field name of a state record. */
export type Field<S> = Extract<keyof S, string>

/** The state as the kit's members write it: by field name. */
type Writable = Record<string, unknown>
export const fieldsOf = (store: object) => store as Writable

/** A setter's payload, typed from its field; it may be left out where the field may be unset ("no value clears it"). */
type SetterArgs<V> = undefined extends V ? [payload?: V] : [payload: V]

/**
 * Mutations that set one field to their payload, the payload typed from that
 * field of the template: setters(TEMPLATE, { handleRank: 'rank' }).
 */
export function setters<S extends object, const M extends Record<string, Field<S>>>(
  _template: S,
  map: M,
): { [N in keyof M]: (this: object, ...payload: SetterArgs<S[M[N]]>) => void } {
  const out: Record<string, (this: object, payload: unknown) => void> = {}
  for (const [name, field] of Object.entries(map)) {
    out[name] = function (this: object, payload: unknown) {
      fieldsOf(this)[field] = payload
    }
  }
  return out as { [N in keyof M]: (this: object, ...payload: SetterArgs<S[M[N]]>) => void }
}

/** A field of the state that holds a list. */
type ListField<S> = { [K in Field<S>]: S[K] extends readonly unknown[] ? K : never }[Field<S>]
type ItemOf<V> = V extends readonly (infer I)[] ? I : never

/** Appends the item unless an entry with the same `key` is already listed; the caller is not told. */
export function pushOnce<T>(list: T[], item: T, key: keyof T): void {
  if (!list.some((entry) => entry[key] === item[key])) list.push(item)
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
  const out: Record<string, (this: object, item: Record<string, unknown>) => void> = {}
  for (const [name, field] of Object.entries(map)) {
    out[name] = function (this: object, item: Record<string, unknown>) {
      const list = fieldsOf(this)[field] as Record<string, unknown>[]
      if (onceBy === undefined) list.push(item)
      else pushOnce(list, item, onceBy)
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
