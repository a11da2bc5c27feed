// The playback time-line: 48 half-hour rows of 60 px, latest on top, 2 px a
// minute; which part of each row lies in the playable range; the offset of a
// time and the time under the marker.
import dayjs from 'dayjs'

export const ROW_PX = 60
export const ROWS = 48
export const DAY_PX = ROW_PX * ROWS

export interface TimeRow {
  label: string
  isUnValide?: boolean
  height?: number
  position?: 'top' | 'bottom'
  position_height?: number
}

/** The rows, "23:30" first down to "00:00". */
export function plainRows(): TimeRow[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const minutes = (ROWS - 1 - i) * 30
    return { label: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}` }
  })
}

const parts = (time: string) => time.split(':').map((n) => Number(n) || 0)

/** The scroll offset that puts a time of day ("HH:mm:ss") under the marker; none: 00:00. */
export function offsetOf(time?: string): number {
  if (!time) return DAY_PX
  const [h, m, s] = parts(time)
  return DAY_PX - 120 * h - 2 * m - (s >= 30 ? 1 : 0)
}

/** The time of day under the marker. The very top is the day's last half minute, never the next midnight. */
export function timeAt(offset: number): string {
  const seconds = Math.min(86400 - 30, Math.max(0, 86400 - 30 * Math.round(offset)))
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return [h, m, s].map((n) => String(n).padStart(2, '0')).join(':')
}

const rowOf = (h: number, m: number) => (m <= 30 ? 47 - 2 * h : 46 - 2 * h)
const within = (m: number) => (m <= 30 ? m : m - 30)

/**
 * The rows with the range from `start` to `end` ("HH:mm:ss" of the shown day)
 * marked; `start` null when the range begins with the day.
 */
export function markRows(start: string | null, end: string): TimeRow[] {
  const rows = plainRows()
  const [eh, em, es] = parts(end)
  const e = rowOf(eh, em)
  let r: number | null = null
  if (start !== null) {
    const [sh, sm, ss] = parts(start)
    r = rowOf(sh, sm)
    rows[r] = { ...rows[r], height: ROW_PX - 2 * within(sm) - (ss > 30 ? 1 : 0), position: 'top' }
    for (let i = r + 1; i < ROWS; i++) rows[i] = { ...rows[i], isUnValide: true }
  }
  rows[e] = { ...rows[e], height: 2 * within(em) + (es > 30 ? 1 : 0), position: 'bottom' }
  for (let i = 0; i < e; i++) rows[i] = { ...rows[i], isUnValide: true }
  if (r !== null && r === e && start !== null) {
    const [, sm, ss] = parts(start)
    rows[e] = { ...rows[e], height: 2 * (em - sm) + (es > 30 ? 1 : 0) - (ss > 30 ? 1 : 0), position: 'bottom', position_height: 2 * within(sm) + (ss > 30 ? 1 : 0) }
  }
  return rows
}

export const stamp = (d: dayjs.Dayjs) => d.format('YYYYMMDDHHmmss')
export const dayOf = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')

/** The play window's end on a day: the range's end on its own day, else the day's last second. */
export function playEndTime(day: string, rangeEnd: dayjs.Dayjs): string {
  return day === dayOf(rangeEnd) ? stamp(rangeEnd) : day.replace(/-/g, '') + '235959'
}

/** A poll's on-screen time against the window: ended, follow on the shown day, or leave the strip. */
export function osdStep(osd: dayjs.Dayjs, day: string, endStamp: string): 'ended' | 'follow' | 'elsewhere' {
  if (dayOf(osd) !== day) return 'elsewhere'
  return stamp(osd) >= endStamp ? 'ended' : 'follow'
}

/** Whether a let-go time lies inside the window; "超过播放范围，请重新选择" otherwise. */
export function insideWindow(day: string, time: string, beginStamp: string, endStamp: string): boolean {
  const at = day.replace(/-/g, '') + time.replace(/:/g, '')
  return at >= beginStamp && at <= endStamp
}
