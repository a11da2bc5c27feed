// The table draws loose rows and hands a tapped one back as it drew it: each
// row carries its place, so the host reads its own typed record back.
import type { Rec } from '@/types'

const PLACE = '__place'

/** The rows as the table shows them, with `more` of each (a computed cell). */
export function placedRows<T extends object>(rows: readonly T[], more: (row: T) => Rec = () => ({})): Rec[] {
  return rows.map((row, place) => ({ ...row, ...more(row), [PLACE]: place }))
}

/** The host's record of a row the table handed back. */
export function rowAt<T>(rows: readonly T[], shown: Rec): T | undefined {
  return rows[Number(shown[PLACE])]
}
