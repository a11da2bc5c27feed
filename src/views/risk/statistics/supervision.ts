// The supervision statistics' rules: the two windows, the work types by
// title, the status labels, the level ring and the certificate chart.
import dayjs from 'dayjs'
import type { ChartOption } from '@/shell/charts'
import { textTooltip } from '@/shell/utils/chartTooltip'
import { text } from '@/shell/utils/text'

/** Seven calendar days up to today, as dates. */
export function workWindow(now: Date): { startTime: string; endTime: string } {
  return { startTime: dayjs(now.getTime() - 518_400_000).format('YYYY-MM-DD'), endTime: dayjs(now).format('YYYY-MM-DD') }
}

/** Six calendar months back (the month's last day when it has no such day) from 00:00:00 to today 23:59:59. */
export function certificateWindow(now: Date): { startTime: string; endTime: string } {
  return { startTime: dayjs(now).subtract(6, 'month').format('YYYY-MM-DD') + ' 00:00:00', endTime: dayjs(now).format('YYYY-MM-DD') + ' 23:59:59' }
}

const WORK_TYPE_BY_TITLE: Record<string, number> = { 动火作业: 1, 受限空间: 2, 有限空间: 2, 盲板抽堵: 3, 高处作业: 4, 吊装作业: 5, 临时用电: 6, 动土作业: 7, 断路作业: 8 }

/** A detail's work type by its title; "" for another title. */
export const workTypeOf = (title: unknown): number | '' => WORK_TYPE_BY_TITLE[text(title)] ?? ''

/** The level chart's work types: 动火 1, 高处 4, 吊装 5. */
export const LEVEL_WORKS = [
  { name: '动火作业', workType: 1, levels: ['特级', '一级', '二级'] },
  { name: '高处作业', workType: 4, levels: ['特级', '一级', '二级', '三级'] },
  { name: '吊装作业', workType: 5, levels: ['一级', '二级', '三级'] },
] as const

const STATUS: Record<string, string> = {
  '0': '发起阶段', '10': '基础信息', '20': '分析化验', '30': '现场确认', '40': '作业审核', '50': '作业中', '55': '作业确认', '60': '作业验收', '70': '验收完成', '20,30,40,50,55': '正在进行',
}
export const statusLabel = (status: unknown) => STATUS[text(status)] ?? ''

export const SLICE_COLOURS = ['#F15B20', '#F79635', '#1C79DD', '#44B563']

export interface Slice {
  name: string
  value: number
}

/** The ring's slices of a work type: its levels' counts (0 when missing), named with three blanks and the count. */
/** What a figure is asked with: dates, codes and names. */
export type FigureParams = Record<string, string | number>

/** A count as the figures give it. */
export type Count = number | string | null

/** The level reply: a count per level name; a missing or empty level counts 0. */
export type WorkLevelCounts = Partial<Record<'特级' | '一级' | '二级' | '三级', Count>>

export function levelSlices(workName: string, counts: WorkLevelCounts): Slice[] {
  const work = LEVEL_WORKS.find((w) => w.name === workName) ?? LEVEL_WORKS[0]
  return work.levels.map((level) => {
    const value = Number(counts[level]) || 0
    return { name: `${level}   ${value}`, value }
  })
}

export interface MonthCount {
  month?: unknown
  count?: unknown
}

/** The months come from the enterprise list; the persons are matched by month (missing → 0). */
export function certificateOption(corp: MonthCount[], users: MonthCount[]): ChartOption {
  const months = corp.map((m) => text(m.month))
  const userBy = new Map(users.map((u) => [text(u.month), Number(u.count) || 0]))
  const area = (colour: string) => ({ color: { type: 'linear' as const, x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: colour }, { offset: 1, color: colour + '33' }] } })
  return {
    tooltip: textTooltip('axis'),
    legend: { data: ['企业', '人员'], right: 0, top: 0, icon: 'circle' },
    grid: { top: '16%', left: '5%', bottom: '10%', right: '3%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: months.map((m) => `${m}月`) },
    yAxis: { type: 'value', minInterval: 1, axisLine: { show: false }, splitLine: { lineStyle: { color: '#eef0f3' } } },
    series: [
      { name: '企业', type: 'line', stack: 'corp', showSymbol: false, label: { show: true, position: 'top' }, itemStyle: { color: '#4F90F6' }, areaStyle: area('#4F90F6'), data: corp.map((m) => Number(m.count) || 0) },
      { name: '人员', type: 'line', stack: 'user', showSymbol: false, label: { show: true, position: 'top' }, itemStyle: { color: '#3EE1B1' }, areaStyle: area('#3EE1B1'), data: months.map((m) => userBy.get(m) ?? 0) },
    ],
  }
}
