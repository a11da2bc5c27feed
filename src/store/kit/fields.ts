// Small builders for the one-field members every draft module has: setters,
// clears back to the template's empty value, and deep copies of payloads.
import { toRaw } from 'vue'
import { copyTemplate, type Template } from './template'

/** A fresh copy of one field's initial value. */
export function initialOf(template: Template, field: string): unknown {
  return copyTemplate({ value: template[field] }).value
}

/** Mutations that set one field to their payload: { handleRank: 'rank' }. */
export function setters<const M extends Record<string, string>>(map: M): { [K in keyof M]: (this: any, payload?: any) => void } {
  const out: Record<string, (this: any, payload?: any) => void> = {}
  for (const [name, field] of Object.entries(map)) {
    out[name] = function (this: any, payload?: any) {
      this[field] = payload
    }
  }
  return out as { [K in keyof M]: (this: any, payload?: any) => void }
}

/** Mutations without payload that put fields back to their initial value: { dleRank: 'rank', dleData: ['a', 'b'] }. */
export function clearers<const M extends Record<string, string | readonly string[]>>(
  template: Template,
  map: M,
): { [K in keyof M]: (this: any) => void } {
  const out: Record<string, (this: any) => void> = {}
  for (const [name, fields] of Object.entries(map)) out[name] = clearFields(template, typeof fields === 'string' ? [fields] : fields)
  return out as { [K in keyof M]: (this: any) => void }
}

/** One mutation that puts the named fields back to their initial value. */
export function clearFields(template: Template, fields: readonly string[]): (this: any) => void {
  return function (this: any) {
    for (const field of fields) this[field] = initialOf(template, field)
  }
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
  data?: unknown
  /** The same instant as epoch milliseconds in text. */
  time?: unknown
}

/** handleTime of the drafts with planned start and end: "start" or "end", other flags change nothing. */
export function plannedTimeAction() {
  return {
    handleTime(this: any, pick: TimePick) {
      if (pick?.flag === 'start') {
        this.startTime = pick.data
        this.planStartTime = pick.time
      } else if (pick?.flag === 'end') {
        this.endTime = pick.data
        this.planEndTime = pick.time
      }
    },
  }
}
