/*
 * Hand-made touch objects go straight into the two handlers of useTabSwipe, and the tab shown is
 * read back from the ref passed in.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useTabSwipe } from './tabSwipe'

const touch = (x: number, y: number) => ({ clientX: x, clientY: y })
const start = (x: number, y: number) => ({ touches: [touch(x, y)] }) as unknown as TouchEvent
/**
 * A lifted finger is listed in changedTouches, where the end handler looks for it.
 */
const end = (x: number, y: number) => ({ changedTouches: [touch(x, y)] }) as unknown as TouchEvent

describe('a sideways swipe over the tabs’ content', () => {
  // Columns: tab before, number of tabs, start point, end point, tab after. The short row travels
  // 40 px sideways, under the 50 needed; the upright one 80 sideways but 200 down.
  it.each([
    ['leftwards: the next tab', 0, 2, [300, 100], [200, 110], 1],
    ['rightwards: the tab before', 1, 2, [100, 100], [220, 90], 0],
    ['leftwards on the last tab: stays', 1, 2, [300, 100], [100, 100], 1],
    ['rightwards on the first tab: stays', 0, 2, [100, 100], [300, 100], 0],
    ['leftwards with one tab shown: stays', 0, 1, [300, 100], [100, 100], 0],
    ['too short', 0, 2, [300, 100], [260, 100], 0],
    ['mostly upright (a scroll)', 0, 2, [300, 100], [220, 300], 0],
  ] as const)('%s', (_case, from, tabs, [x0, y0], [x1, y1], shown) => {
    const active = ref<number>(from)
    const swipe = useTabSwipe(active, () => tabs)
    swipe.onTouchstart(start(x0, y0))
    swipe.onTouchend(end(x1, y1))
    expect(active.value).toBe(shown)
  })

  it('an end without its start moves nothing', () => {
    const active = ref(0)
    useTabSwipe(active, () => 2).onTouchend(end(0, 0))
    expect(active.value).toBe(0)
  })
})
