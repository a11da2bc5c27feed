// The table draws its rows with computed cells added and hands a tapped one
// back as it drew it: each row carries its place, so the host reads its own
// record back.

/** Where a drawn row stands in the host's list. */
export interface Place {
  __place: number
}

/** A row as the table shows it: the host's record, its computed cells and its place. */
export type Placed<T extends object, M extends object = object> = T & M & Place

/** The rows as the table shows them, with `more` of each (a computed cell). */
export function placedRows<T extends object>(rows: readonly T[]): Placed<T>[]
export function placedRows<T extends object, M extends object>(rows: readonly T[], more: (row: T) => M): Placed<T, M>[]
export function placedRows<T extends object, M extends object>(rows: readonly T[], more?: (row: T) => M): Placed<T, M>[] | Placed<T>[] {
  return more ? rows.map((row, place) => ({ ...row, ...more(row), __place: place })) : rows.map((row, place) => ({ ...row, __place: place }))
}

/** The host's record of a row the table handed back. */
export function rowAt<T>(rows: readonly T[], shown: Place): T | undefined {
  return rows[shown.__place]
}
