// The year-to-minute picker's columns inside two bounds: each column offers
// only what keeps the whole moment between them.
export interface Column {
  text: string
  value: string
}

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, label: (n: number) => string): Column[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ text: label(from + i), value: two(from + i) }))

/** The five values (year, month, day, hour, minute) of a moment. */
export const partsOf = (d: Date): string[] => [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes())]

export function dateOf(parts: string[]): Date {
  const [y, mo, d, h, mi] = parts.map(Number)
  const last = new Date(y, mo, 0).getDate()
  return new Date(y, mo - 1, Math.min(d || 1, last), h || 0, mi || 0)
}

/** A moment moved inside the bounds, to the minute. */
export function clampMinute(d: Date, min: Date, max: Date): Date {
  const t = Math.min(Math.max(d.getTime(), min.getTime()), max.getTime())
  const c = new Date(t)
  c.setSeconds(0, 0)
  return c < min ? new Date(c.getTime() + 60000) : c
}

/** The columns around a selected moment (already inside the bounds). */
export function minuteColumns(selected: Date, min: Date, max: Date): Column[][] {
  const y = selected.getFullYear()
  const mo = selected.getMonth() + 1
  const d = selected.getDate()
  const h = selected.getHours()
  const atMinY = y === min.getFullYear()
  const atMaxY = y === max.getFullYear()
  const atMinM = atMinY && mo === min.getMonth() + 1
  const atMaxM = atMaxY && mo === max.getMonth() + 1
  const atMinD = atMinM && d === min.getDate()
  const atMaxD = atMaxM && d === max.getDate()
  const atMinH = atMinD && h === min.getHours()
  const atMaxH = atMaxD && h === max.getHours()
  const days = new Date(y, mo, 0).getDate()
  return [
    range(min.getFullYear(), max.getFullYear(), (n) => `${n}年`),
    range(atMinY ? min.getMonth() + 1 : 1, atMaxY ? max.getMonth() + 1 : 12, (n) => `${two(n)}月`),
    range(atMinM ? min.getDate() : 1, atMaxM ? max.getDate() : days, (n) => `${two(n)}日`),
    range(atMinD ? min.getHours() : 0, atMaxD ? max.getHours() : 23, (n) => `${two(n)}时`),
    range(atMinH ? min.getMinutes() : 0, atMaxH ? max.getMinutes() : 59, (n) => `${two(n)}分`),
  ]
}
