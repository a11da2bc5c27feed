// The gas trend chart of one series: times after the date as categories, the
// readings as values, the highest and lowest marked.
import type { ChartOption } from '@/shell/charts'
import type { GasReading, GasSeries } from '@/api/video'
import { text } from '@/shell/utils/text'
import { textTooltip } from '@/shell/utils/chartTooltip'

/**
 * `blank` only decides the space before the unit bracket: "探测器1-氧气 (%VOL)" by default,
 * "探测器1-氧气(%VOL)" when false.
 */
export const seriesTitle = (s: GasSeries, blank = true): string => `${text(s.deviceName)}-${text(s.gasName)}${blank ? ' ' : ''}(${text(s.paramUnit)})`

/** Categories (the time after the first blank) and values of a series. */
export function chartData(s: GasSeries): { times: string[]; values: number[]; readings: GasReading[] } {
  // A missing or malformed list counts as no readings. `times`, `values` and `readings` stay the
  // same length and order, because the tooltip in `trendOption` looks a reading up by its point's
  // index.
  const readings = Array.isArray(s.changeList) ? s.changeList : []
  return {
    times: readings.map((r) => {
      const t = text(r.dataUpdateTime)
      const blank = t.indexOf(' ')
      // "2026-12-27 08:00:00" gives "08:00:00"; a time without a blank is kept whole.
      return blank < 0 ? t : t.slice(blank + 1)
    }),
    values: readings.map((r) => Number(r.maxNumber)),
    readings,
  }
}

export function trendOption(s: GasSeries): ChartOption {
  const { times, values, readings } = chartData(s)
  // One NaN would turn both `Math.min` and `Math.max` into NaN, so unreadable numbers are left out
  // here, though they keep their place in `values`.
  const finite = values.filter(Number.isFinite)
  // `Math.min()` of nothing is Infinity, hence 0 for an empty series.
  const min = finite.length ? Math.min(...finite) : 0
  const max = finite.length ? Math.max(...finite) : 0
  return {
    grid: { top: '12%', left: '4%', right: '4%', bottom: '10%', containLabel: true },
    tooltip: textTooltip('axis', ([first]) => {
      // Without a hovered point the first reading stands in, and `{}` when there are no readings
      // at all.
      const r = readings[first?.dataIndex ?? 0] ?? {}
      return [`观测值：${text(r.maxNumber)} (${text(r.paramUnit)})`, `时间：${text(r.dataUpdateTime)}`]
    }),
    xAxis: { type: 'category', data: times, splitLine: { show: false }, axisLine: { show: false }, axisTick: { show: false } },
    yAxis: { type: 'value', min, max, interval: 30, axisLine: { show: false }, axisTick: { show: false } },
    series: [
      {
        type: 'line',
        data: values,
        symbol: 'circle',
        itemStyle: { color: '#0EC66E' },
        lineStyle: { color: '#0EC66E' },
        markLine: {
          symbol: 'none',
          lineStyle: { width: 1.5, color: '#A1A1A1' },
          data: [
            { name: '最大值', yAxis: max, label: { position: 'insideEndTop', formatter: `最大值：${max}` } },
            { name: '最小值', yAxis: min, label: { position: 'insideEndTop', formatter: `最小值：${min}` } },
          ],
        },
      },
    ],
  }
}
