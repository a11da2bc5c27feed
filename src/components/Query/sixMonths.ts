// The start-date rule of the hidden-danger filter: today back to the same
// day six calendar months ago (a missing day becomes that month's last).
import dayjs from 'dayjs'

export function withinSixMonths(date: Date, now = new Date()): boolean {
  const day = dayjs(date).startOf('day')
  const limit = dayjs(now).subtract(6, 'month').startOf('day')
  return !day.isAfter(dayjs(now)) && !day.isBefore(limit)
}
