// A deep copy of a payload that a module keeps, so the caller's later edits
// do not reach the store. Unlike the template copy, empty values stay empty.
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (Array.isArray(value)) return value.map(deepCopy) as T
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) out[key] = deepCopy(inner)
  return out as T
}
