// Whole records handed from screen to screen in a route query travel as JSON
// text in their parameter (the router would turn an object into
// "[object Object]"). One writer and one reader for every such hand-over.
/** The query text of a record (or list of records). */
export function writeRouteRecord(record: object): string {
  return JSON.stringify(record)
}

/**
 * The record a query parameter carries, or null when it holds none (absent,
 * not JSON, or not an object). A guard narrows it further.
 */
export function readRouteRecord<T extends object = Record<string, unknown>>(value: unknown, guard?: (parsed: object) => parsed is T): T | null {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object') return null
  if (guard && !guard(parsed)) return null
  return parsed as T
}
