// The template copy every store module starts from: a deep copy, so the
// template stays untouched and resetState can copy it again. An empty
// value (null) of the template becomes an empty record in the copy.

export type Template = Record<string, unknown>

function copyValue(value: unknown): unknown {
  if (value === null) return {}
  if (Array.isArray(value)) return value.map(copyValue)
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) out[key] = copyValue(inner)
    return out
  }
  return value
}

export function copyTemplate<T extends Template>(template: T): T {
  return copyValue(template) as T
}

/**
 * Puts a fresh copy of the template back into a live state object, keeping
 * the object itself (reactive proxies stay valid).
 */
export function restoreTemplate<T extends Template>(state: T, template: T): void {
  const fresh = copyTemplate(template)
  for (const key of Object.keys(state)) if (!(key in fresh)) delete (state as Template)[key]
  Object.assign(state, fresh)
}
