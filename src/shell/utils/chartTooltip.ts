// Every chart's tooltip: the kit puts a formatter's answer into its box as
// markup, so each line here is escaped text, broken by <br/> and nothing
// else. The kit's own content draws its series markers with style
// attributes, which the page's policy refuses; the box itself is laid out by
// the kit through the style object, which the policy allows. A confined box
// has no pointer arrow (another styled element).
import type { TooltipComponentOption } from 'echarts/components'
import { text } from './text'

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as text that markup shows literally. */
export const escapeMarkup = (value: unknown): string => text(value).replace(/[&<>"']/g, (c) => ENTITIES[c])

/** Lines of text as the tooltip's content. */
export const tooltipText = (lines: readonly unknown[]): string => lines.map(escapeMarkup).join('<br/>')

/** What the kit tells a formatter of one point under the finger. */
export interface TooltipPoint {
  dataIndex?: number
  name?: unknown
  seriesName?: unknown
  value?: unknown
  axisValueLabel?: unknown
}

/** The points of a formatter's argument: one for an item, every series' for an axis. */
export const tooltipPoints = (params: unknown): TooltipPoint[] =>
  (Array.isArray(params) ? params : params && typeof params === 'object' ? [params] : []) as TooltipPoint[]

// The kit names a series without a name "series\0<n>" and shows no name for it.
const seriesName = (name: unknown) => (text(name).startsWith('series\u0000') ? '' : text(name))
const valueText = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : Array.isArray(value) ? value.map(text).join(', ') : text(value))

/** The kit's own lines as text: the axis's label, then each series' "name：value"; an item's name. */
export function defaultLines(trigger: 'axis' | 'item', points: TooltipPoint[]): string[] {
  if (trigger === 'item') return points.map((p) => text(p.name))
  const head = points.length ? [text(points[0].axisValueLabel ?? points[0].name)] : []
  return [...head, ...points.map((p) => [seriesName(p.seriesName), valueText(p.value)].filter((part) => part !== '').join('：'))]
}

/** A tooltip option whose content is text: `lines` gives the lines for the points (the kit's own lines when absent). */
export function textTooltip(trigger: 'axis' | 'item', lines?: (points: TooltipPoint[]) => readonly unknown[]): TooltipComponentOption {
  return {
    trigger,
    confine: true,
    textStyle: { align: 'left' },
    formatter: ((params: unknown) => {
      const points = tooltipPoints(params)
      return tooltipText(lines ? lines(points) : defaultLines(trigger, points))
    }) as TooltipComponentOption['formatter'],
  }
}
