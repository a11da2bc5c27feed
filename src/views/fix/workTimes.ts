// The start and end times of a repair or maintenance report: which pick is
// refused with which text, and the hours worked between them.
import dayjs from 'dayjs'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm'

export interface TimeTexts {
  /** The end not after the start. */
  order: string
  /** A start not before now. */
  startNow: string
  /** An end not before now. */
  endNow: string
}

export const REPAIR_TIME_TEXTS: TimeTexts = {
  order: '维修开始时间不能大于等于维修结束时间',
  startNow: '维修开始时间不能大于等于当前时间',
  endNow: '维修结束时间不能大于等于当前时间',
}

/** The earliest day the report pickers offer; the latest is the current minute. */
export const EARLIEST = new Date(2022, 0, 1, 0, 0)

export type TimePick = { refusal: string } | { start: string; end: string; hours: string | null }

const minute = (value: string | Date) => dayjs(value).startOf('minute')

/** The hours from start to end, to one decimal ("2.5"). */
export function hoursBetween(start: string, end: string): string {
  return (minute(end).diff(minute(start), 'minute') / 60).toFixed(1)
}

/**
 * A picked time for the start or the end, against the other time and now
 * (all at minute precision). `hours` is set when both times are.
 */
export function pickTime(which: 'start' | 'end', picked: Date, times: { start: string; end: string }, now: Date, texts: TimeTexts): TimePick {
  const value = minute(picked).format(TIME_FORMAT)
  const start = which === 'start' ? value : times.start
  const end = which === 'end' ? value : times.end
  const current = minute(now)
  if (start && end && !minute(end).isAfter(minute(start))) return { refusal: texts.order }
  if ((start && !minute(start).isBefore(current)) || (end && !minute(end).isBefore(current))) return { refusal: which === 'start' ? texts.startNow : texts.endNow }
  return { start, end, hours: start && end ? hoursBetween(start, end) : null }
}
