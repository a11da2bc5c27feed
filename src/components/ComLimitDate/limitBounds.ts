// The bounded date field's range: 1 January of last year up to 1 January of
// next year, or, once opened in the extended mode, up to 31 December of next
// year so a filter's default window end can be shown and chosen.
import dayjs from 'dayjs'

export interface LimitBounds {
  min: Date
  max: Date
}

export function limitBounds(now: Date = new Date()): LimitBounds {
  const year = dayjs(now).year()
  return { min: new Date(year - 1, 0, 1), max: new Date(year + 1, 0, 1) }
}

/** The upper bound once the extended field has opened. */
export function extendedMax(now: Date = new Date()): Date {
  return new Date(dayjs(now).year() + 1, 11, 31)
}
