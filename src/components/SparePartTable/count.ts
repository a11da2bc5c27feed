// The quantity of a spare-part row: a row without one counts as 1.
import type { SparePartRow } from './types'

const missing = (count: unknown) => count === undefined || count === null || count === ''

export function partCount(row: Pick<SparePartRow, 'count'>): number {
  const n = Number(row.count)
  return missing(row.count) || !Number.isFinite(n) ? 1 : n
}

/** The rows with 1 written where a quantity is missing; the same list when none is. */
export function withCounts(rows: SparePartRow[]): SparePartRow[] {
  if (!rows.some((row) => missing(row.count))) return rows
  return rows.map((row) => (missing(row.count) ? { ...row, count: 1 } : row))
}
