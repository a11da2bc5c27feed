/*
 * Checks that tooltip content stays literal text, at three levels: the escaping and line-building
 * functions on their own, a chart drawn by the real kit on a stubbed canvas, and a scan of the
 * app's sources. The scan covers what the other two cannot see: a chart that sets its tooltip
 * without textTooltip.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultLines, escapeMarkup, textTooltip, tooltipText } from './chartTooltip'
// The chart kit is loaded with the file, not inside a timed test: its first
// load is most of a second alone and several on a busy machine.
import { init } from '@/shell/charts'

const formatterOf = (option: ReturnType<typeof textTooltip>) => option.formatter as (params: unknown) => string

describe('tooltip text', () => {
  it.each([
    ['a picture', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and an ampersand', `"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
    ['a number', 12.5, '12.5'],
    ['nothing', null, ''],
  ])('%s is shown literally', (_label, value, shown) => expect(escapeMarkup(value)).toBe(shown))

  it('joins escaped lines with line breaks only', () => {
    expect(tooltipText(['巡检员：<b>李</b>', 3])).toBe('巡检员：&lt;b&gt;李&lt;/b&gt;<br/>3')
  })

  it('writes the kit’s own lines as text: the axis label, then each series, unnamed ones without a name', () => {
    // The heading comes from the first point. The second series has a name starting with
    // "series\0", which is dropped, and a null value, which becomes "-", so its line is a bare "-"
    // with no "：" before it.
    const points = [
      { axisValueLabel: '08:00', seriesName: '企业', value: 2 },
      { axisValueLabel: '08:00', seriesName: 'series\u00001', value: null },
    ]
    expect(defaultLines('axis', points)).toEqual(['08:00', '企业：2', '-'])
    expect(defaultLines('item', [{ name: '<i>特级</i>' }])).toEqual(['<i>特级</i>'])
    expect(formatterOf(textTooltip('item'))({ name: '<i>特级</i>' })).toBe('&lt;i&gt;特级&lt;/i&gt;')
  })
})

describe('a tooltip the kit draws', () => {
  afterEach(() => vi.restoreAllMocks())

  // happy-dom has no 2D context: a stand-in that takes every call.
  const stubCanvas = () =>
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const state: Record<PropertyKey, unknown> = { canvas: this }
      return new Proxy(state, {
        // Stored properties come back as set. measureText answers 7 px per character, getLineDash
        // an empty list and createLinearGradient an object with addColorStop, since callers use
        // those results; any other key gives a function that does nothing.
        get: (target, key) => (key in target ? target[key] : key === 'measureText' ? (t: string) => ({ width: String(t).length * 7 }) : key === 'getLineDash' ? () => [] : key === 'createLinearGradient' ? () => ({ addColorStop() {} }) : () => undefined),
        // A set trap has to answer true, or the assignment throws in strict mode.
        set: (target, key, value) => ((target[key] = value), true),
      }) as unknown as CanvasRenderingContext2D
    } as unknown as typeof HTMLCanvasElement.prototype.getContext)

  it.each([
    ['an axis', textTooltip('axis'), { type: 'line' as const, name: '<b>企业</b>', data: [2, 3] }],
    ['an item', textTooltip('item'), { type: 'pie' as const, data: [{ name: '<b>企业</b>', value: 2 }, { name: '一级', value: 3 }] }],
  ])('on %s holds the texts and no element with a style attribute', async (_label, tooltip, series) => {
    stubCanvas()
    const el = document.createElement('div')
    document.body.appendChild(el)
    const chart = init(el, null, { renderer: 'canvas', width: 320, height: 200 })
    const axes = series.type === 'line' ? { xAxis: { type: 'category' as const, data: ['08:00', '12:00'] }, yAxis: { type: 'value' as const } } : {}
    // The box is read right after showTip, so no delay or transition may stand between.
    chart.setOption({ animation: false, tooltip: { ...tooltip, showDelay: 0, transitionDuration: 0 }, ...axes, series: [series] })
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 })
    const box = [...el.querySelectorAll('div')].find((d) => d.textContent?.includes('企业'))
    expect(box?.textContent).toContain('<b>企业</b>')
    // querySelectorAll looks at descendants, so the style the kit sets on the box itself does not
    // count.
    expect(box?.querySelectorAll('[style]')).toHaveLength(0)
    chart.dispose()
    el.remove()
  })
})

describe('every chart of the app', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) return sources(path)
      return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
    })

  it('takes its tooltip from the one text formatter', () => {
    // The final \S keeps \s* from giving back its blank to get round the lookahead: "tooltip:
    // textTooltip(" does not match, while "tooltip: {" does and puts its file in the list.
    const own = sources(join(__dirname, '../..'))
      .filter((file) => file !== join(__dirname, 'chartTooltip.ts'))
      .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\btooltip\s*:\s*(?!textTooltip\()\S/g)].map(() => file),
    )
    expect(own).toEqual([])
  })
})
