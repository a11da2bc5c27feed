// The demo's one clock: every time a handler writes is the plant's wall
// clock, the same clock the phone reads (the sandbox runs beside it), never
// UTC text nor a zone added by hand.
const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the local day `offset` days from today. */
export function localDay(offset = 0, from = new Date()): string {
  const d = new Date(from)
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of the local wall clock at `at` (now by default). */
export function localTime(at: Date | number = new Date()): string {
  const d = new Date(at)
  return `${localDay(0, d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * "YYYY-MM-DD HH:mm:00" at `hour`:`minute` of the day `offset` days from
 * today; a time still ahead of now becomes a minute before now. A demo time
 * never lies in the future: shortly after midnight a list's window up to now
 * would leave today's out, and a message would read as sent later than it is.
 */
export function pastTime(offset: number, hour = 9, minute = 0): string {
  const now = new Date()
  const d = new Date(now)
  d.setDate(d.getDate() + offset)
  d.setHours(hour, minute, 0, 0)
  if (d > now) d.setTime(now.getTime() - 60_000)
  return `${localDay(0, d)} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}
