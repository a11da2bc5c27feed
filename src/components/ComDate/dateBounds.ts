// Picker bounds that move with today, so the current day (and time) is
// always selectable.
import dayjs from 'dayjs'

/** The day the date field was first loaded: its default value, taken once. */
export const LOADED_ON = dayjs().format('YYYY-MM-DD')

/** The date field's own last day, kept while it is still ahead. */
const DATE_FIELD_LAST = new Date(2030, 10, 1)

/** A picker's own last day while it is still ahead; once today is past it, the end of the year five years ahead. */
export function latestAhead(last: Date, now = new Date()): Date {
  const today = dayjs(now)
  return today.startOf('day').isAfter(last) ? today.add(5, 'year').endOf('year').startOf('day').toDate() : last
}

/** The date field: ten years back to its own last day, or five years ahead once that has passed. */
export function dateFieldBounds(now = new Date()): { min: Date; max: Date } {
  const today = dayjs(now)
  return { min: today.subtract(10, 'year').startOf('year').toDate(), max: latestAhead(DATE_FIELD_LAST, now) }
}

/** The reason dialog's date-time picker: three years back to one year ahead. */
export function reasonTimeBounds(now = new Date()): { min: Date; max: Date } {
  const today = dayjs(now)
  return {
    min: today.subtract(3, 'year').startOf('year').toDate(),
    max: today.add(1, 'year').endOf('day').toDate(),
  }
}

/** Vant's date-picker value (["YYYY", "MM", "DD"]) of a date, kept inside the bounds. */
export function pickerDate(date: Date, min: Date, max: Date, parts = 3): string[] {
  const d = date < min ? min : date > max ? max : date
  return dayjs(d).format('YYYY-MM-DD').split('-').slice(0, parts)
}
