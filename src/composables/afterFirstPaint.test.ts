import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFrameByFrame } from './afterFirstPaint'

// Frames by hand: a frame runs the callbacks asked before it, in order, and
// skips those cancelled meanwhile; a callback asked inside one waits for the next.
let queue = new Map<number, FrameRequestCallback>()
let lastId = 0
async function frame(): Promise<void> {
  for (const id of [...queue.keys()]) {
    const run = queue.get(id)
    queue.delete(id)
    run?.(0)
  }
  await nextTick()
}
async function framesSeen(n: number, drawn: () => number): Promise<number[]> {
  const seen: number[] = []
  for (let i = 0; i < n; i++) {
    await frame()
    seen.push(drawn())
  }
  return seen
}

beforeEach(() => {
  queue = new Map()
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (queue.set(++lastId, run), lastId))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queue.delete(id))
})
afterEach(() => vi.unstubAllGlobals())

function host(parts: number) {
  const ready = ref(false)
  let drawn!: ReturnType<typeof useFrameByFrame>
  const wrapper = mount(defineComponent({ setup: () => ((drawn = useFrameByFrame(() => ready.value, parts)), () => h('div')) }))
  const show = async (now: boolean) => {
    ready.value = now
    await nextTick()
  }
  return { show, drawn: () => drawn.value, wrapper }
}

describe('the later parts of a long screen, one a frame', () => {
  it('draws nothing before the data, then one more part a frame from the frame after the one that shows it, up to all', async () => {
    const screen = host(4)
    expect(await framesSeen(3, screen.drawn)).toEqual([0, 0, 0])
    await screen.show(true)
    expect(screen.drawn()).toBe(0)
    // The first frame is the one that shows the data.
    expect(await framesSeen(7, screen.drawn)).toEqual([0, 1, 2, 3, 4, 4, 4])
    expect(queue.size).toBe(0)
  })

  it.each([
    ['before its first frame', 0],
    ['in the frame that shows it', 1],
    ['with some parts drawn', 3],
  ])('data gone %s: back to 0 at once, nothing drawn late, and the next data starts over', async (_when, framesBefore) => {
    const screen = host(4)
    await screen.show(true)
    await framesSeen(framesBefore, screen.drawn)
    await screen.show(false)
    expect(screen.drawn()).toBe(0)
    expect(queue.size).toBe(0)
    expect(await framesSeen(3, screen.drawn)).toEqual([0, 0, 0])
    await screen.show(true)
    expect(await framesSeen(6, screen.drawn)).toEqual([0, 1, 2, 3, 4, 4])
  })

  it('draws nothing after the screen is gone', async () => {
    const screen = host(4)
    await screen.show(true)
    await framesSeen(2, screen.drawn)
    screen.wrapper.unmount()
    expect(queue.size).toBe(0)
    expect(await framesSeen(3, screen.drawn)).toEqual([1, 1, 1])
  })
})
