// The one-field setters of a store module; apart from the other builders so
// the modules start-up holds carry only this (every member of a module that
// start-up holds comes into start-up, used there or not).

/** A field name of a state record. */
export type Field<S> = keyof S & string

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
