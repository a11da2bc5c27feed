// A list hands its detail the tapped row in memory. The query still carries
// the row as JSON text under its own key, but a detail shows a record only
// when that text is the one its list handed over: any link can write a
// query, and a record taken from one is never shown. One hand-over is kept
// per detail path, so the detail shows again on the way back to it.
import { readRouteRecord, writeRouteRecord } from './routeRecord'

const handed = new Map<string, string>()

/** The query text of `record` for the detail at `path`, remembered as handed over. */
export function handOverRecord(path: string, record: object): string {
  const written = writeRouteRecord(record)
  handed.set(path, written)
  return written
}

/** The record the list handed the detail at `path` with this query value; null for any other value. */
export function handedRecord<T extends object = Record<string, unknown>>(path: string, value: unknown): T | null {
  const written = Array.isArray(value) ? value[0] : value
  if (typeof written !== 'string' || written === '' || handed.get(path) !== written) return null
  return readRouteRecord<T>(written)
}
