/*
 * Draws real charts with the kit on a stubbed canvas and checks the outcome in two ways: the texts
 * that reached the canvas, and a console that stayed silent. The stub and the console spies write
 * to `drawn` and `complaints`, which are renewed before each test. `draw` takes one option through
 * the whole life of a chart, from init to dispose, and the tests then read both lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $echarts } from './mediaMembers'
import type { ChartOption } from './charts'
// Loaded with the file, so that `$echarts()` finds the kit in place: its first
// load, inside a timed test, is most of a second alone and several on a busy machine.
import './charts'

// happy-dom has no 2D context: a stand-in that takes every call and keeps
// the texts drawn, which shows what the chart put on its canvas.
let drawn: string[]
function stubCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const state: Record<PropertyKey, unknown> = { canvas: this }
    return new Proxy(state, {
      get(target, key) {
        if (key in target) return target[key]
        if (key === 'fillText' || key === 'strokeText') return (text: string) => void drawn.push(String(text))
        // Seven pixels a character is enough for layout: a four-letter text measures 28.
        if (key === 'measureText') return (text: string) => ({ width: String(text).length * 7 })
        // A gradient must be an object that accepts colour stops; the catch-all's undefined would
        // throw at the first `addColorStop`.
        if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => ({ addColorStop() {} })
        if (key === 'getLineDash') return () => []
        return () => undefined
      },
      set(target, key, value) {
        target[key] = value
        // A proxy's `set` trap has to return true, or the assignment throws in strict mode, which
        // modules run in.
        return true
      },
    }) as unknown as CanvasRenderingContext2D
  } as unknown as typeof HTMLCanvasElement.prototype.getContext)
}

let complaints: unknown[][]
beforeEach(() => {
  drawn = []
  complaints = []
  stubCanvas()
  // Everything logged is collected, not printed, so even a mere warning from the kit fails the
  // tests that expect an empty list.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void complaints.push(args))
})
afterEach(() => vi.restoreAllMocks())

async function draw(option: ChartOption): Promise<void> {
  const echarts = await $echarts()
  const el = document.createElement('div')
  document.body.appendChild(el)
  // The size is given outright because the test DOM does no layout from which the chart could
  // measure its element.
  const chart = echarts.init(el, null, { renderer: 'canvas', width: 320, height: 200 })
  // Without animation the first paint is already the final one; `option` is spread last and could
  // turn it on again.
  chart.setOption({ animation: false, ...option })
  // Paints now instead of on the next animation frame, so the texts are in `drawn` when `draw`
  // settles.
  chart.getZr().flush()
  expect(echarts.getInstanceByDom(el)).toBe(chart)
  echarts.dispose(chart)
  el.remove()
}

describe('the chart kit', () => {
  it('draws a trend line between its limit lines, with title, tooltip and labels kept inside the plot', async () => {
    await draw({
      title: { text: '日期：2024-05-01', right: '2%', bottom: 5, textStyle: { fontSize: 12 } },
      grid: { left: '3%', right: '3%', bottom: '15%', containLabel: true },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', boundaryGap: false, data: ['08:00', '12:00', '16:00'] },
      yAxis: { type: 'value', name: '单位：MPa', min: 1, max: 2 },
      series: [
        {
          type: 'line',
          data: [1.2, 1.5, 1.1],
          symbol: 'circle',
          markLine: {
            symbol: 'none',
            silent: true,
            data: [
              { name: '正常最大值', yAxis: 2, label: { formatter: '{b}：{c}' } },
              { name: '正常最小值', yAxis: 1, label: { formatter: '{b}：{c}' } },
            ],
          },
        },
      ],
    })
    expect(complaints).toEqual([])
    // The limit labels come from `{b}：{c}`, name and value, so the line at 2 reads `正常最大值：2`. Axis
    // labels and other extra texts are allowed, in whatever order.
    expect(drawn).toEqual(expect.arrayContaining(['日期：2024-05-01', '单位：MPa', '正常最大值：2', '正常最小值：1']))
  })

  it('draws a ring with a centre caption and its legend, and a filled line from the graphic helpers', async () => {
    const { graphic } = await $echarts()
    await draw({
      title: { text: '4', subtext: '总数', left: '30%', top: '40%', textAlign: 'center' },
      tooltip: { trigger: 'item' },
      legend: { orient: 'vertical', left: '65%', top: '20%', icon: 'circle' },
      series: [{ type: 'pie', name: '作业等级', radius: ['50%', '70%'], center: ['30%', '50%'], label: { show: false }, data: [{ name: '特级', value: 3 }, { name: '一级', value: 1 }] }],
    })
    await draw({
      legend: { data: ['企业'] },
      xAxis: { type: 'category', data: ['1月', '2月'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', name: '企业', data: [2, 3], areaStyle: { color: new graphic.LinearGradient(0, 0, 0, 1, [{ offset: 0, color: '#4F90F6' }, { offset: 1, color: 'rgba(79,144,246,0.2)' }]) } }],
    })
    expect(complaints).toEqual([])
    // `drawn` holds the texts of both charts by now. The ring's own labels are switched off, so
    // `特级` and `一级` can only come from its legend.
    expect(drawn).toEqual(expect.arrayContaining(['4', '总数', '特级', '一级', '企业']))
  })
})
