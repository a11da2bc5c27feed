// The trend chart's rules, the same for both copies: the period of a tab,
// the view mode a reply leads to, the marks of a value cell, the control
// system's flag and the chart's option.
import dayjs from 'dayjs'
import type { ChartOption } from '@/shell/charts'
import { textTooltip } from '@/shell/utils/chartTooltip'
import { text } from '@/shell/utils/text'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { ItemTrendData, TrendReading } from '@/types/inspection'

export type { ItemTrendData, TrendReading }

/** A reading's comparison with the control system's value, with the fields of the item's sensor. */
export interface DcsEntry {
  propertyId?: string | number
  /** The reading. */
  userCommitData?: string | number
  projectName?: string
  /** The live value. */
  dcsRealData?: string | number
  dcsDifferenceNotify?: string | number
  sensorId?: string | number
  sensorName?: string
  sensorCode?: string
  currentNumber?: string | number
  dataUpdateTime?: string | number
}

const DCS_FIELDS = ['propertyId', 'userCommitData', 'projectName', 'dcsRealData', 'dcsDifferenceNotify', 'sensorId', 'sensorName', 'sensorCode', 'currentNumber', 'dataUpdateTime'] as const

/** An entry of the stored list as its type: a field that is neither text nor a number is left out. */
function dcsEntryFrom(raw: object): DcsEntry {
  const entry: DcsEntry = {}
  for (const key of DCS_FIELDS) {
    const value = fieldOf(raw, key)
    if (typeof value === 'number' || typeof value === 'string') Object.assign(entry, { [key]: value })
  }
  return entry
}

/** "1" 近七天, "2" 本日, "3" a chosen date. */
export type TrendTab = '1' | '2' | '3'
export const TAB_LABELS: Record<TrendTab, string> = { '1': '近七天', '2': '本日', '3': '选择日期' }

export interface Period {
  dayNum: number | ''
  planDate: string
  planDateBegin: string
  planDateEnd: string
}

/** A chosen date as year-month-day without leading zeros (2024-3-5). */
export function chosenDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export function periodOf(tab: TrendTab, chosen: string, today: Date = new Date()): Period {
  const day = dayjs(today).format('YYYY-MM-DD')
  if (tab === '1') return { dayNum: 6, planDate: '', planDateBegin: dayjs(today).subtract(6, 'day').format('YYYY-MM-DD'), planDateEnd: day }
  if (tab === '2') return { dayNum: 0, planDate: day, planDateBegin: day, planDateEnd: day }
  return { dayNum: '', planDate: chosen, planDateBegin: chosen, planDateEnd: chosen }
}

export const isNumericItem = (data: ItemTrendData | null | undefined) => String(data?.propertyValueType ?? '') === '1'
export const isTextItem = (data: ItemTrendData | null | undefined) => String(data?.propertyValueType ?? '') === '2'
export const readingsOf = (data: ItemTrendData | null | undefined): TrendReading[] => (Array.isArray(data?.collectDataLists) ? data.collectDataLists : [])

/** 0 table only, 1 chart, 2 table with the way back to the chart. */
export type ViewMode = 0 | 1 | 2

export function viewModeAfter(data: ItemTrendData, mode: ViewMode): ViewMode {
  if (isNumericItem(data)) return readingsOf(data).length <= 1 ? 0 : mode === 0 ? 1 : mode
  if (isTextItem(data)) return 0
  return mode
}

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const written = String(value).trim()
  if (!written) return null
  const n = Number(written)
  return Number.isFinite(n) ? n : null
}

/** The reading's comparison entry for the item (the last of several), or null. */
export function dcsEntryOf(reading: TrendReading, propertyId: unknown): DcsEntry | null {
  let list: unknown
  try {
    list = typeof reading.dcsRealData === 'string' ? JSON.parse(reading.dcsRealData) : reading.dcsRealData
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const entries = list.filter((e): e is object => !!e && typeof e === 'object').map(dcsEntryFrom)
  const matching = entries.filter((e) => String(e.propertyId) === String(propertyId))
  return matching.length ? matching[matching.length - 1] : null
}

export function isDcsFlagged(reading: TrendReading, propertyId: unknown): boolean {
  const entry = dcsEntryOf(reading, propertyId)
  if (!entry) return false
  const typed = numberOf(entry.userCommitData)
  const live = numberOf(entry.dcsRealData)
  const notify = numberOf(entry.dcsDifferenceNotify)
  if (typed === null || live === null || notify === null) return false
  return Math.abs(typed - live) >= notify
}

export interface ValueCell {
  text: string
  red: boolean
  flagged: boolean
}

/**
 * The value cell of a reading. Both copies mark by the item's limits and
 * normal value; only the data view's copy flags control-system differences.
 */
export function valueCell(data: ItemTrendData, reading: TrendReading, withDcs: boolean): ValueCell | null {
  const value = String(reading.proValue ?? '')
  if (isNumericItem(data)) {
    const n = numberOf(value)
    const lower = numberOf(data.lowerLimit)
    const upper = numberOf(data.upperLimit)
    const red = n !== null && ((lower !== null && n < lower) || (upper !== null && n > upper))
    return { text: value + (data.propertyUnit ?? ''), red, flagged: withDcs && isDcsFlagged(reading, data.propertyId) }
  }
  if (isTextItem(data)) return { text: value, red: value !== (data.normalRange ?? ''), flagged: false }
  return null
}

/** The chart's title: the period's one day, or its first and last day. */
export function chartTitle(period: Pick<Period, 'planDateBegin' | 'planDateEnd'>): string {
  return '日期：' + (period.planDateBegin === period.planDateEnd ? period.planDateBegin : `${period.planDateBegin}-${period.planDateEnd}`)
}

/** The vertical axis covers both limits and every reading. */
export function axisBounds(values: number[], lower: number, upper: number): { min: number; max: number } {
  const smallest = Math.min(...values)
  const largest = Math.max(...values)
  return { min: smallest > lower ? lower : smallest, max: largest > upper ? largest : upper }
}

/**
 * The axis ends on whole steps around `bounds` (about `splits` of them), so
 * its first and last labels take in both limits and every reading: a bare
 * 20 under a limit line of 20.125 read as if the line were off the scale.
 */
export function axisTicks(bounds: { min: number; max: number }, splits = 11): { min: number; max: number; interval: number } {
  const span = bounds.max - bounds.min || Math.abs(bounds.max) || 1
  const raw = span / splits
  const power = 10 ** Math.floor(Math.log10(raw))
  const interval = [1, 2, 2.5, 5, 10].map((f) => f * power).find((step) => step >= raw) ?? 10 * power
  const exact = (n: number) => Number(n.toFixed(10))
  const min = exact(Math.floor(exact(bounds.min / interval)) * interval)
  const max = exact(Math.ceil(exact(bounds.max / interval)) * interval)
  // One value alone still gets a step either side of it.
  return min === max ? { min: exact(min - interval), max: exact(max + interval), interval: exact(interval) } : { min, max, interval: exact(interval) }
}

const LIMIT_LINE = { width: 1.5, color: '#A1A1A1', type: 'solid' as const }

/** The chart's option; its title (`chartTitle`) is page text laid over the chart's bottom right. */
export function trendOption(data: ItemTrendData): ChartOption {
  const readings = readingsOf(data)
  const values = readings.map((r) => Number(r.proValue))
  const lower = Number(data.lowerLimit)
  const upper = Number(data.upperLimit)
  const unit = data.propertyUnit ?? ''
  const { min, max, interval } = axisTicks(axisBounds(values, lower, upper))
  return {
    grid: { left: '3%', right: '3%', bottom: '15%', containLabel: true },
    tooltip: textTooltip('axis', ([first]) => {
      const r = readings[first?.dataIndex ?? 0] ?? {}
      return [`巡检员：${text(r.createRealName)}`, `观测值：${text(r.proValue)}${unit}`, `时间：${text(r.collectTime)}`]
    }),
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: readings.map((r) => r.collectTime ?? ''),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', name: `单位：${unit}`, scale: true, min, max, interval, axisLine: { show: false }, axisTick: { show: false } },
    series: [
      {
        type: 'line',
        data: values,
        symbol: 'circle',
        itemStyle: { color: '#0EC66E' },
        lineStyle: { color: '#0EC66E' },
        markLine: {
          silent: true,
          symbol: 'none',
          lineStyle: LIMIT_LINE,
          data: [
            { name: '正常最大值', yAxis: upper, label: { formatter: `正常最大值：${upper}`, position: 'insideEndTop' } },
            { name: '正常最小值', yAxis: lower, label: { formatter: `正常最小值：${lower}`, position: 'insideEndBottom' } },
          ],
        },
      },
    ],
  }
}

/** The point readings' mark: a number outside a limit that reads as a number, a choice not the normal one. */
export function footprintMark(item: { propertyValueType?: unknown; propertyIdValue?: unknown; lowerLimit?: unknown; upperLimit?: unknown; normalRange?: unknown }): { shown: boolean; marked: boolean } {
  const type = String(item.propertyValueType ?? '')
  const value = item.propertyIdValue
  if (type === '1') {
    const n = numberOf(value)
    const lower = numberOf(item.lowerLimit)
    const upper = numberOf(item.upperLimit)
    return { shown: true, marked: n !== null && ((lower !== null && n < lower) || (upper !== null && n > upper)) }
  }
  if (type === '2') return { shown: true, marked: String(value ?? '') !== String(item.normalRange ?? '') }
  return { shown: false, marked: false }
}

/** "上一条"/"下一条" over `count` items: the new position, or the toast at an end. */
export function stepPosition(position: number, step: -1 | 1, count: number): { position: number; toast?: string } {
  const next = position + step
  if (step < 0 && next < 0) return { position, toast: '已经是第一条' }
  if (step > 0 && next >= count) return { position, toast: '已经是最后一条' }
  return { position: next }
}
