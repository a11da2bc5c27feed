/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// A stand-in scroller that records its options and lets the test fire events.
const created: Array<{ options: any; handlers: Record<string, (arg?: any) => void>; calls: string[] }> = []
// Vitest lifts this call above the imports, so Scroll.vue receives FakeScroll although its import
// stands below. The factory runs before `created` is filled in, which works because only the
// constructor touches that array.
vi.mock('@better-scroll/core', () => {
  class FakeScroll {
    static use = vi.fn()
    handlers: Record<string, (arg?: any) => void> = {}
    calls: string[] = []
    constructor(_el: HTMLElement, options: any) {
      // The entry shares its `handlers` and `calls` objects with the instance, so what the
      // component registers or calls later shows up in it.
      created.push({ options, handlers: this.handlers, calls: this.calls })
    }
    on(name: string, fn: (arg?: any) => void) {
      this.handlers[name] = fn
    }
    finishPullUp() {
      this.calls.push('finishPullUp')
    }
    refresh() {
      this.calls.push('refresh')
    }
    scrollTo(...args: unknown[]) {
      this.calls.push('scrollTo:' + args.join(','))
    }
    disable() {}
    enable() {}
    scrollToElement() {}
    destroy() {}
  }
  return { default: FakeScroll }
})
vi.mock('@better-scroll/pull-up', () => ({ default: {} }))

import Scroll from './Scroll.vue'

/**
 * Promises first, then a zero timer: a zero-delay timer set while mounting has fired by the time
 * this resolves.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  // Emptied in place, because the mocked class keeps pushing to this same array.
  created.length = 0
})

describe('Scroll', () => {
  it('creates the scroller after mounting with horizontal scrolling and pull-up at -30', async () => {
    const wrapper = mount(Scroll, { props: { probeType: 3 }, slots: { default: '<div>content</div>' } })
    ;(wrapper.vm as any).refresh()
    ;(wrapper.vm as any).scrollTo(0, -10)
    // Both calls above come before any scroller exists: they must neither throw nor create one.
    expect(created).toHaveLength(0)
    await settle()
    expect(created[0].options).toMatchObject({ startX: 0, probeType: 3, click: true, scrollX: true, useTransition: false, pullUpLoad: { threshold: -30 } })
    ;(wrapper.vm as any).scrollTo(0, -10, 300)
    // Only the third call is recorded, so the earlier `refresh` and `scrollTo(0, -10)` were
    // dropped, not queued for later.
    expect(created[0].calls).toEqual(['scrollTo:0,-10,300'])
  })

  it('passes scroll and pull-up on with listenScroll, finishing each pull so the next fires', async () => {
    const wrapper = mount(Scroll, { props: { listenScroll: true } })
    await settle()
    const { handlers, calls } = created[0]
    handlers.scroll({ x: 0, y: -40 })
    // BetterScroll holds back further pull-up events until `finishPullUp` is called, hence one
    // call expected for each of the two pulls.
    handlers.pullingUp()
    handlers.pullingUp()
    expect(wrapper.emitted('scroll')).toEqual([[{ x: 0, y: -40 }]])
    expect(wrapper.emitted('myPullingUp')).toHaveLength(2)
    expect(wrapper.emitted('allPullingUp')).toHaveLength(2)
    expect(calls.filter((c) => c === 'finishPullUp')).toHaveLength(2)
  })

  it('raises nothing without listenScroll and measures again when data changes', async () => {
    const wrapper = mount(Scroll, { props: { data: [1] } })
    await settle()
    // Without `listenScroll` no handler is registered at all, so there is nothing to fire here.
    expect(Object.keys(created[0].handlers)).toEqual([])
    await wrapper.setProps({ data: [1, 2] })
    await flushPromises()
    expect(created[0].calls).toContain('refresh')
    expect(wrapper.emitted('myPullingUp')).toBeUndefined()
  })
})
