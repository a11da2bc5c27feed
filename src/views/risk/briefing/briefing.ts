// The daily briefing's rules: the night window, a time's short form, the
// month check of the history date, the entry rules and the work-type cells.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import { isRoute } from '@/shell/navigation'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** 20:00 yesterday to 08:00 today: the start's month and day without leading zeros, the end's with them, as the server is asked. */
export function nightWindow(now: Date): { start: string; end: string } {
  const yesterday = new Date(now.getTime() - 86_400_000)
  return {
    start: `${yesterday.getFullYear()}-${yesterday.getMonth() + 1}-${yesterday.getDate()} 20:00:00`,
    end: `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} 08:00:00`,
  }
}

/** A time without its year: everything up to its first "-" dropped. */
export function shortTime(value: unknown): string {
  const shown = text(value)
  const at = shown.indexOf('-')
  return at < 0 ? shown : shown.slice(at + 1)
}

/** A history day must lie in the current month, both ends included. */
export function inCurrentMonth(day: Date, now: Date): boolean {
  const d = dayjs(day)
  return d.year() === now.getFullYear() && d.month() === now.getMonth()
}

export type BriefingEntry = 'default' | 'keep' | 'slot' | 'none'

/** What an entry of the briefing loads, by the route it came from and its query. */
export function briefingEntry(from: string | undefined, isrefresh: unknown): BriefingEntry {
  // An entry from the application settings loads as one from home.
  if (isRoute(from, ['Home', 'applicationSetting'])) return 'default'
  if (text(isrefresh) === 'true') return 'keep'
  if (isRoute(from, 'history')) return 'slot'
  return 'none'
}

export const DEVICE_CELLS = [
  ['设备总数', 'basicDevice'],
  ['运行中(台)', 'basicDeviceIsRunning0'],
  ['待机中(台)', 'basicDeviceIsRunning1'],
  ['待检修(台)', 'stayRepairNum'],
  ['待验收(台)', 'stayCheckNum'],
  ['待保养(台)', 'currDateCount'],
] as const

export const INSPECTION_CELLS = [
  ['巡检点总数', 'unitDevice'],
  ['异常项目数', 'abnormalNum'],
  ['漏检巡检点数', 'missNum'],
] as const

export const WORK_CELLS = [
  ['动火作业', 'count1'],
  ['受限空间', 'count2'],
  ['盲板抽堵', 'count3'],
  ['高处作业', 'count4'],
  ['吊装作业', 'count5'],
  ['临时用电', 'count6'],
  ['动土作业', 'count7'],
  ['断路作业', 'count8'],
  ['施工作业', 'count9'],
  ['设备检修', 'count10'],
] as const

type CellKey = (typeof DEVICE_CELLS)[number][1] | (typeof INSPECTION_CELLS)[number][1] | (typeof WORK_CELLS)[number][1]

/** The briefing's reply: a count per cell and the window it covers. */
export interface BriefingSummary extends Partial<Record<CellKey, number | string | null>> {
  staticStartTime?: string
  staticEndTime?: string
}
