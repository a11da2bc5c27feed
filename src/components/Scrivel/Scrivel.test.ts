/*
 * Covers the signature canvas at two levels: the pure crop helpers on hand-made pixel arrays, then
 * the mounted component on a fake canvas that records drawing operations and can read its exports
 * back. Component tests draw with `drag` and export with `generate()`, which rejects until a touch
 * or drag has counted as drawn. The crop helper is reused there to measure where strokes landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Scrivel from './Scrivel.vue'
import { cropArea, isBlankArea } from './crop'
import { contextOf, drag, installFakeCanvas, readFakeUrl } from '../../../test/unit/fakeCanvas'
import { fakeServer } from '../../../test/unit/fakeServer'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({
  toast: (m: string) => toasts.push(m),
  failToast: (m: string) => toasts.push(m),
  loadingToast: () => undefined,
  closeToast: () => undefined,
}))

describe('cropArea', () => {
  const blank = (w: number, h: number) => new Uint8ClampedArray(w * h * 4)
  // Sets one channel of each listed pixel to 1, alpha by default. At width 10, the point (2, 1) is
  // pixel 12, so its alpha is element 51.
  const inked = (w: number, h: number, at: Array<[number, number]>, channel = 3) => {
    const p = blank(w, h)
    for (const [x, y] of at) p[(y * w + x) * 4 + channel] = 1
    return p
  }
  // Results are one-based: corners (2, 1) and (7, 5) give 3, 2, 8, 6. With no ink the starting
  // values remain, so left and top exceed right and bottom.
  it.each([
    ['untouched 500 x 400', blank(500, 400), 500, 400, [501, 401, 1, 1]],
    ['one pixel at the origin', inked(4, 3, [[0, 0]]), 4, 3, [1, 1, 1, 1]],
    ['two corners', inked(10, 8, [[2, 1], [7, 5]]), 10, 8, [3, 2, 8, 6]],
    ['red channel only counts', inked(5, 5, [[4, 4]], 0), 5, 5, [5, 5, 5, 5]],
  ])('%s', (_label, pixels, w, h, expected) => {
    expect(cropArea(pixels, w, h)).toEqual(expected)
  })
  // Ink at the origin alone also ends in 1, 1, so the first two numbers must tell it from a blank
  // canvas.
  it('only the untouched canvas is blank', () => {
    expect(isBlankArea([501, 401, 1, 1], 500, 400)).toBe(true)
    expect(isBlankArea([1, 1, 1, 1], 500, 400)).toBe(false)
  })
})

describe('signature canvas', () => {
  beforeEach(() => {
    fakeServer()
    installFakeCanvas()
    // Emptied in place, because the toast mock keeps pushing to this same array.
    toasts.length = 0
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  const mountCanvas = (props: Record<string, unknown> = {}) =>
    mount(Scrivel, { props: { width: 500, height: 400, lineWidth: 10, ...props }, attachTo: document.body })
  const el = (w: ReturnType<typeof mountCanvas>) => w.find('canvas').element as HTMLCanvasElement

  it('refuses to export before anything is drawn', async () => {
    const w = mountCanvas()
    await expect(w.vm.generate()).rejects.toThrow('Warning: Not Signned!')
  })

  it('a single tap draws a dot and counts as drawn; the export has the full pixel size', async () => {
    const w = mountCanvas()
    await drag(el(w), [[100, 100]])
    const url = await w.vm.generate()
    expect(url.startsWith('data:image/png;base64,')).toBe(true)
    const shot = readFakeUrl(url)
    expect(shot).toMatchObject({ width: 500, height: 400 })
    expect(shot.ink).toBeGreaterThan(0)
    // The canvas looks as before after the export.
    expect(contextOf(el(w)).inked()).toBe(shot.ink)
  })

  it('a drag leaves strokes between its points', async () => {
    const w = mountCanvas()
    await drag(el(w), [[50, 50], [150, 50], [250, 60]])
    const [l, , r] = cropArea(contextOf(el(w)).getImageData(0, 0, 500, 400).data, 500, 400)
    expect(l).toBeLessThanOrEqual(50)
    expect(r).toBeGreaterThanOrEqual(240)
  })

  it('draws lineWidth canvas pixels wide when shown narrower than its pixel width', async () => {
    // The canvas is displayed at half its 500 x 400 pixels, so display coordinates must be
    // doubled.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 250, height: 200, left: 0, top: 0, right: 250, bottom: 200, x: 0, y: 0, toJSON: () => ({}),
    } as DOMRect)
    const w = mountCanvas()
    // Display point 100,100 is canvas point 200,200.
    await drag(el(w), [[100, 100]])
    const [l, t, r, b] = cropArea(contextOf(el(w)).getImageData(0, 0, 500, 400).data, 500, 400)
    // Both edges are inclusive, hence the + 1. The dot is 10 canvas pixels wide, not 20, so the
    // line width is not scaled along with the coordinates.
    expect(r - l + 1).toBe(10)
    expect(b - t + 1).toBe(10)
    expect(Math.abs((l + r) / 2 - 200)).toBeLessThanOrEqual(1)
    // The height follows the displayed width: 250 * 400 / 500 = 200.
    expect(el(w).style.height).toBe('200px')
  })

  it('a touch start reports focus only with commonSigature', async () => {
    const plain = mountCanvas()
    el(plain).dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch] }))
    expect(plain.emitted('focus')).toBeUndefined()
    const common = mountCanvas({ commonSigature: true })
    el(common).dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch] }))
    expect(common.emitted('focus')).toEqual([[true]])
  })

  it('a two-finger touch draws nothing but counts as drawn', async () => {
    const w = mountCanvas()
    el(w).dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch, {} as Touch] }))
    // The export resolves with zero ink, so "drawn" depends on the touch and not on the pixels.
    const shot = readFakeUrl(await w.vm.generate())
    expect(shot.ink).toBe(0)
  })

  describe('with a stored signature', () => {
    it('exports "图片", refuses strokes, and draws again after reset', async () => {
      const images: HTMLImageElement[] = []
      // The original setter is taken before the spy replaces it, so `src` is still set while the
      // image is captured.
      const setSrc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
        images.push(this)
        setSrc.call(this, v)
      })
      const w = mountCanvas({ signPath: 'userfiles/sign/a.png' })
      await nextTick()
      expect(images[0].getAttribute('src')).toBe('http://plant.test/userfiles/sign/a.png')
      // The load is fired by hand, and the stored picture counts as shown from here on.
      images[0].onload?.(new Event('load'))
      expect(await w.vm.generate()).toBe('图片')
      await drag(el(w), [[100, 100], [200, 120]])
      expect(toasts).toContain('已有图片，不可再签字')
      expect(contextOf(el(w)).inked()).toBe(0)
      expect(contextOf(el(w)).ops.some((op) => op[0] === 'drawImage' && op[1] === images[0])).toBe(true)

      w.vm.reset()
      expect(w.emitted('update:bgColor')).toEqual([['']])
      await expect(w.vm.generate()).rejects.toThrow('Warning: Not Signned!')
      // Drops the earlier refusal, so the empty list below speaks only for the stroke after the
      // reset.
      toasts.length = 0
      await drag(el(w), [[100, 100]])
      expect(toasts).toEqual([])
      expect(readFakeUrl(await w.vm.generate()).ink).toBeGreaterThan(0)
    })
  })

  it('paints the background behind the strokes on export only', async () => {
    const w = mountCanvas({ bgColor: '#ffffff' })
    await drag(el(w), [[10, 10]])
    const ctx = contextOf(el(w))
    await w.vm.generate()
    // `destination-over` paints beneath existing ink. The mode must return to `source-over`, or
    // later strokes would go under the background.
    expect(ctx.ops).toContainEqual(['fillRect', '#ffffff', 'destination-over'])
    expect(ctx.globalCompositeOperation).toBe('source-over')
  })

  it('stops listening to resizes once destroyed', () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    mountCanvas().unmount()
    // The listener sits on `window`, which outlives the component.
    expect(remove.mock.calls.map((c) => c[0])).toContain('resize')
  })
})
