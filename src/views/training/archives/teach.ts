// The training record's rules: the one-year window, the study time, the
// plan count and how a pass mark and a result read.
import { text } from '@/shell/utils/text'
import type { CourseRecord, TrainFigures } from '@/api/userArchive'

const pad2 = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

/** The same moment a year earlier (29 February → 1 March), and now, as "YYYY-MM-DD HH:mm:ss". */
export function yearWindow(now: Date): { startTime: string; endTime: string } {
  const start = new Date(now.getTime())
  const year = now.getFullYear() - 1
  const leapDay = now.getMonth() === 1 && now.getDate() === 29
  start.setFullYear(year, leapDay ? 2 : now.getMonth(), leapDay ? 1 : now.getDate())
  return { startTime: stamp(start), endTime: stamp(now) }
}

/** "2时5分30秒" → "02:05:30". */
export function studyTime(value: unknown): string {
  const shown = text(value).replace('时', ':').replace('分', ':').replace('秒', '')
  if (!shown) return ''
  return shown
    .split(':')
    .map((part) => (part !== '' && Number(part) <= 9 ? '0' + part.replace(/^0+(?=\d)/, '') : part))
    .join(':')
}

/** Unfinished plus finished, blank while the unfinished count is no number. */
export function planCount(stats: TrainFigures): string {
  const unfinished = stats.unfinishedPlanCourseCount
  if (unfinished === undefined || unfinished === null || text(unfinished) === '' || Number.isNaN(Number(unfinished))) return ''
  return String(Number(unfinished) + (Number(stats.finishedPlanCourseCount) || 0))
}

/** A pass mark or a result: a score carries "分", a count of questions is bare. */
export function scoreText(record: Pick<CourseRecord, 'questionType' | 'scoreByTopicType'>, value: unknown): string {
  const scored = Number(record.questionType) === 0 || (Number(record.questionType) === 1 && Number(record.scoreByTopicType) === 1)
  const shown = text(value)
  return scored && shown !== '' ? `${shown}分` : shown
}

export const COURSE_LEVELS = [
  { level: 0, title: '公司安全教育', empty: '暂无公司安全教育信息' },
  { level: 1, title: '车间安全教育', empty: '暂无车间安全教育信息' },
  { level: 2, title: '班组级安全教育', empty: '暂无班组级安全教育信息' },
] as const
