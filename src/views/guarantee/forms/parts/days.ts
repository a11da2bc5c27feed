import dayjs from 'dayjs'

/** Today as a picker position: month and day, or year, month and day. */
export function today(wholeDate = false): string[] {
  return dayjs().format(wholeDate ? 'YYYY-MM-DD' : 'MM-DD').split('-')
}

/**
 * The dates a month-and-day picker offers: this year's. Without a year column
 * the kit counts February's days in the year of its earliest date, ten years
 * back by default, so on 29 February of a leap year today was taken as the 28th.
 */
export function thisYear(): { min: Date; max: Date } {
  const year = new Date().getFullYear()
  return { min: new Date(year, 0, 1), max: new Date(year, 11, 31) }
}
