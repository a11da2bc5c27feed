import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useIdleParts } from './afterFirstPaint'

// Frames and idle periods by hand: each runs the callbacks of its kind asked
// before it, in order, and skips those cancelled meanwhile.
type Queue = Map<number, () => void>
let frames: Queue = new Map()
let idles: Queue = new Map()
let lastId = 0
async function run(queue: Queue): Promise<void> {
  for (const id of [...queue.keys()]) {
    const callback = queue.get(id)
    queue.delete(id)
    callback?.()
  }
  await nextTick()
}
/** Plays the steps ('f' a frame, 'i' an idle period) and what was drawn after each. */
async function play(steps: string, drawn: () => number): Promise<number[]> {
  const seen: number[] = []
  for (const step of steps) {
    await run(step === 'f' ? frames : idles)
    seen.push(drawn())
  }
  return seen
}
const pending = () => frames.size + idles.size

beforeEach(() => {
  frames = new Map()
  idles = new Map()
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => (frames.set(++lastId, callback), lastId))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idles.set(++lastId, callback), lastId))
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

function host(parts: number | (() => number)) {
  const ready = ref(false)
  let drawn!: ReturnType<typeof useIdleParts>
  const wrapper = mount(defineComponent({ setup: () => ((drawn = useIdleParts(() => ready.value, parts)), () => h('div')) }))
  const show = async (now: boolean) => {
    ready.value = now
    await nextTick()
  }
  return { show, drawn: () => drawn.value, wrapper }
}

describe('the later parts of a long screen, one an idle period', () => {
  it('draws nothing before the data nor in the frame that shows it, then one more part an idle period, up to all', async () => {
    const screen = host(4)
    expect(await play('fii', screen.drawn)).toEqual([0, 0, 0])
    await screen.show(true)
    // Idle time before the data's frame, and the frame itself, draw nothing.
    expect(await play('ifif', screen.drawn)).toEqual([0, 0, 0, 0])
    expect(await play('iiffiiii', screen.drawn)).toEqual([1, 2, 2, 2, 3, 4, 4, 4])
    expect(pending()).toBe(0)
  })

  it.each([
    ['before its first frame', ''],
    ['in the frame that shows it', 'f'],
    ['with some parts drawn', 'ffiii'],
  ])('data gone %s: back to 0 at once, nothing drawn late, and the next data starts over', async (_when, before) => {
    const screen = host(4)
    await screen.show(true)
    await play(before, screen.drawn)
    await screen.show(false)
    expect(screen.drawn()).toBe(0)
    expect(pending()).toBe(0)
    expect(await play('ffi', screen.drawn)).toEqual([0, 0, 0])
    await screen.show(true)
    expect(await play('ffiiiii', screen.drawn)).toEqual([0, 0, 1, 2, 3, 4, 4])
  })

  it('reads a count given as a function once the data came: a list of three draws three', async () => {
    const rows = ref<string[]>([])
    const screen = host(() => rows.value.length)
    rows.value = ['a', 'b', 'c']
    await screen.show(true)
    expect(await play('ffiiii', screen.drawn)).toEqual([0, 0, 1, 2, 3, 3])
    expect(pending()).toBe(0)
  })

  it('draws nothing after the screen is gone', async () => {
    const screen = host(4)
    await screen.show(true)
    await play('ffi', screen.drawn)
    screen.wrapper.unmount()
    expect(pending()).toBe(0)
    expect(await play('fii', screen.drawn)).toEqual([1, 1, 1])
  })

  it('draws the parts in tasks of their own where the phone has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.stubGlobal('cancelIdleCallback', undefined)
    vi.useFakeTimers()
    try {
      const screen = host(2)
      await screen.show(true)
      await play('ff', screen.drawn)
      expect(screen.drawn()).toBe(0)
      await vi.runAllTimersAsync()
      expect(screen.drawn()).toBe(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
