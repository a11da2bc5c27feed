// The date window both plan filters start with: from 30 days back to
// 31 December of next year, as local calendar dates.
import dayjs from 'dayjs'

const DAY_MS = 86_400_000

export interface PlanWindow {
  planStartTime: string
  planEndTime: string
}

export function defaultWindow(now: Date = new Date()): PlanWindow {
  return {
    planStartTime: dayjs(now.getTime() - 30 * DAY_MS).format('YYYY-MM-DD'),
    planEndTime: dayjs(now).add(1, 'year').endOf('year').format('YYYY-MM-DD'),
  }
}

/** The refusal of a window whose start lies after its end; null when it is fine. */
export function windowRefusal(start: string, end: string): string | null {
  if (start && end && dayjs(start).isAfter(dayjs(end), 'day')) return '开始时间不能大于结束时间！'
  return null
}
