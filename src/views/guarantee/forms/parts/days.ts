import dayjs from 'dayjs'

/** Today as a picker position: month and day, or year, month and day. */
export function today(wholeDate = false): string[] {
  return dayjs().format(wholeDate ? 'YYYY-MM-DD' : 'MM-DD').split('-')
}
