// The server's times are text; they are read with explicit formats so that
// no web view's own date parser decides what "2024-05-01 08:00:00" means.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export const SERVER_TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'] as const

/** The time of a server text in one of its forms, or null when it is none of them. */
export function parseServerTime(text: string | null | undefined): Dayjs | null {
  const value = String(text ?? '').trim()
  if (!value) return null
  for (const format of SERVER_TIME_FORMATS) {
    const time = dayjs(value, format, true)
    if (time.isValid()) return time
  }
  return null
}

/** The end of the day a server text names: the next day's 00:00 (what "24:00:00" means). */
export function endOfServerDay(text: string | null | undefined): Dayjs | null {
  const time = parseServerTime(text)
  return time ? time.startOf('day').add(1, 'day') : null
}
