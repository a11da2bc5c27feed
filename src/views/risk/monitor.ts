// What the risk-monitor screens share: the four risk colours, the shown form
// of a value, the parameter types, the identification wording and the trend
// chart's option.
import type { ChartOption } from '@/shell/charts'
import { textTooltip } from '@/shell/utils/chartTooltip'
import { text } from '@/shell/utils/text'
import type { RiskWording, TrendPoint } from '@/types/riskMonitor'

/** The four-colour risk map: 1 red, 2 orange, 3 yellow, 4 blue. */
export const RISK_COLOURS: Readonly<Record<string, string>> = { '1': '#e8382f', '2': '#f5860f', '3': '#f2c200', '4': '#2d7cf6' }

/** The colour of a risk level 1–4; none for another code. */
export function riskColour(level: unknown): string | undefined {
  return RISK_COLOURS[text(level)]
}

/** A level code that names a level (not empty, not 0). */
export function hasLevel(level: unknown): boolean {
  const code = text(level)
  return code !== '' && code !== '0'
}

/** A value as shown: "暂无" when missing or empty; a real 0 shows as 0. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '暂无'
  const shown = text(value)
  return shown.trim() === '' ? '暂无' : shown
}

export const PARAM_TYPES = ['温度', '压力', '液位', '可燃气体浓度', '有毒气体浓度', '工艺参数', '其他'] as const

/** A parameter type by number; any other value (the digit as text too) has none. */
export function paramTypeName(type: unknown): string {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < PARAM_TYPES.length ? PARAM_TYPES[type] : '暂无'
}

export type { RiskWording, TrendPoint }

export interface IdentificationLabels {
  event: string
  /** The second row's label; "" for a point of another kind (no second row). */
  second: string
  /** The field the second row shows. */
  secondField: 'checkStandard' | 'outStandardResult' | ''
  contents: string
}

/** The identification's labels for a point of `kind` (1 check list, 2 job hazard analysis). */
export function identificationLabels(kind: unknown, wording: RiskWording | null): IdentificationLabels {
  const own = wording !== null && text(wording.flag) === '1'
  const kindText = text(kind)
  const pick = (mine: unknown, fixed: string) => (own ? text(mine) : fixed)
  if (kindText === '1') {
    return { event: pick(wording?.sclFxsj, '风险事件(最严重后果)'), second: pick(wording?.sclJcbz, '检查标准'), secondField: 'checkStandard', contents: pick(wording?.sclYhpcnr, '排查内容') }
  }
  if (kindText === '2') {
    return { event: pick(wording?.jhaZybz, '风险事件(最严重后果)'), second: pick(wording?.jhaZyhg, '不符合标准情况及后果'), secondField: 'outStandardResult', contents: pick(wording?.jhaYhpcnr, '排查内容') }
  }
  // Another kind keeps the fixed labels and has no second row.
  return { event: '风险事件(最严重后果)', second: '', secondField: '', contents: '排查内容' }
}


/** The trend as a line chart: green line and markers, the value axis from the data's least to its greatest value. */
export function trendOption(times: string[], values: number[], unit: string): ChartOption {
  const finite = values.filter((v) => Number.isFinite(v))
  return {
    tooltip: textTooltip('axis'),
    grid: { left: '4%', right: '10%', bottom: '10%', containLabel: true },
    xAxis: { type: 'category', data: times, boundaryGap: false, splitLine: { show: false }, axisLine: { show: false }, axisTick: { show: false } },
    yAxis: {
      type: 'value',
      name: `单位:${unit}`,
      scale: true,
      splitNumber: 5,
      min: finite.length ? Math.min(...finite) : undefined,
      max: finite.length ? Math.max(...finite) : undefined,
      axisLine: { show: false },
      axisTick: { show: false },
    },
    series: [{ type: 'line', symbol: 'circle', data: values, itemStyle: { color: '#0EC66E' }, lineStyle: { color: '#0EC66E' } }],
  }
}
