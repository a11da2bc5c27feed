// A small pixel-backed 2D context for happy-dom, which has none: enough for
// the signature canvas (discs from arc + fill, rectangles, image data,
// transforms) and a data URL that tells what was drawn.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

interface Matrix {
  a: number
  d: number
  e: number
  f: number
}

export class FakeContext {
  pixels: Uint8ClampedArray
  fillStyle = '#000'
  strokeStyle = '#000'
  lineWidth = 1
  lineCap = 'butt'
  lineJoin = 'miter'
  globalCompositeOperation = 'source-over'
  m: Matrix = { a: 1, d: 1, e: 0, f: 0 }
  private stack: Matrix[] = []
  private arcs: Array<[number, number, number]> = []
  ops: Array<[string, ...unknown[]]> = []

  constructor(readonly canvas: HTMLCanvasElement) {
    this.pixels = new Uint8ClampedArray(canvas.width * canvas.height * 4)
  }

  /** Canvas size changed: a fresh, empty bitmap. */
  resize(): void {
    this.pixels = new Uint8ClampedArray(this.canvas.width * this.canvas.height * 4)
  }

  private paint(x: number, y: number): void {
    const { width, height } = this.canvas
    const px = Math.floor(x)
    const py = Math.floor(y)
    if (px < 0 || py < 0 || px >= width || py >= height) return
    const i = (py * width + px) * 4
    this.pixels[i] = 0
    this.pixels[i + 1] = 0
    this.pixels[i + 2] = 0
    this.pixels[i + 3] = 255
  }

  setTransform(a: number, _b: number, _c: number, d: number, e: number, f: number): void {
    this.m = { a, d, e, f }
  }
  scale(x: number, y: number): void {
    this.m = { ...this.m, a: this.m.a * x, d: this.m.d * y }
  }
  translate(x: number, y: number): void {
    this.ops.push(['translate', x, y])
  }
  rotate(angle: number): void {
    this.ops.push(['rotate', angle])
  }
  save(): void {
    this.stack.push({ ...this.m })
  }
  restore(): void {
    this.m = this.stack.pop() ?? this.m
  }
  beginPath(): void {
    this.arcs = []
  }
  closePath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  stroke(): void {}
  arc(x: number, y: number, r: number): void {
    this.arcs.push([x * this.m.a + this.m.e, y * this.m.d + this.m.f, r * this.m.a])
  }
  fill(): void {
    if (this.globalCompositeOperation !== 'source-over') return
    for (const [cx, cy, r] of this.arcs) {
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++)
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.paint(x, y)
    }
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.ops.push(['fillRect', this.fillStyle, this.globalCompositeOperation])
    if (/rgba\(.*,\s*0\)$/.test(this.fillStyle) || this.globalCompositeOperation !== 'source-over') return
    for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) this.paint(px, py)
  }
  clearRect(): void {
    this.pixels.fill(0)
  }
  getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray; width: number; height: number } {
    const out = new Uint8ClampedArray(w * h * 4)
    for (let row = 0; row < h; row++)
      for (let col = 0; col < w; col++) {
        const from = ((y + row) * this.canvas.width + (x + col)) * 4
        out.set(this.pixels.subarray(from, from + 4), (row * w + col) * 4)
      }
    return { data: out, width: w, height: h }
  }
  putImageData(image: { data: Uint8ClampedArray }): void {
    if (image.data.length === this.pixels.length) this.pixels.set(image.data)
  }
  drawImage(...args: unknown[]): void {
    this.ops.push(['drawImage', ...args])
  }
  inked(): number {
    let n = 0
    for (let i = 3; i < this.pixels.length; i += 4) if (this.pixels[i]) n++
    return n
  }
}

const contexts = new WeakMap<HTMLCanvasElement, FakeContext>()

export function contextOf(canvas: HTMLCanvasElement): FakeContext {
  return contexts.get(canvas)!
}

/** Installs the fake on every canvas; `toDataURL` names size and ink. */
export function installFakeCanvas(): void {
  const proto = HTMLCanvasElement.prototype
  vi.spyOn(proto, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this)
    if (!ctx) {
      ctx = new FakeContext(this)
      contexts.set(this, ctx)
    } else if (ctx.pixels.length !== this.width * this.height * 4) ctx.resize()
    return ctx as unknown as CanvasRenderingContext2D
  } as any)
  vi.spyOn(proto, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string) {
    const ink = contexts.get(this)?.inked() ?? 0
    return `data:${type ?? 'image/png'};base64,` + btoa(`${this.width}x${this.height}:${ink}`)
  } as any)
}

/** What a fake data URL says: size and number of inked pixels. */
export function readFakeUrl(url: string): { width: number; height: number; ink: number } {
  const [size, ink] = atob(url.slice(url.indexOf(',') + 1)).split(':')
  const [width, height] = size.split('x').map(Number)
  return { width, height, ink: Number(ink) }
}

export function pointer(type: string, x: number, y: number, buttons = type === 'pointerup' ? 0 : 1, pointerType = 'touch'): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, buttons, pointerId: 1, pointerType, bubbles: true, cancelable: true, isPrimary: true })
}

/** Drags a finger across the canvas: down, moves, up. */
export async function drag(canvas: HTMLCanvasElement, points: Array<[number, number]>): Promise<void> {
  const [first, ...rest] = points
  canvas.dispatchEvent(pointer('pointerdown', ...first))
  for (const p of rest) {
    window.dispatchEvent(pointer('pointermove', ...p))
    // signature_pad throttles moves to one per 16 ms: its rule is a time, not a state.
    await new Promise((r) => setTimeout(r, 20))
  }
  const last = points[points.length - 1]
  window.dispatchEvent(pointer('pointerup', ...last))
}

/** Signs once on the screen's pad and taps its "完成". */
export async function signAndFinish(w: VueWrapper): Promise<void> {
  const canvas = w.find('canvas').element
  canvas.dispatchEvent(pointer('pointerdown', 5, 5))
  window.dispatchEvent(pointer('pointermove', 40, 30))
  window.dispatchEvent(pointer('pointerup', 40, 30))
  await flushPromises()
  await w.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
  await flushPromises()
}
