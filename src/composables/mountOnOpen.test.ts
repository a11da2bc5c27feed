/*
 * Mounts a small host around useMountOnOpen and counts how often its overlay is set up, for a flag
 * that starts closed and for one that starts open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useMountOnOpen, type MountOnOpen } from './mountOnOpen'

/**
 * The host's setup runs during mount, so `state` is filled before it is returned; `mounts` is a
 * function so that the count is read when asked, not copied as 0.
 */
function host(show: Ref<boolean>) {
  let state!: MountOnOpen
  let mounts = 0
  const Overlay = defineComponent({ setup: () => (mounts++, () => h('div', { class: 'overlay' })) })
  const w = mount(
    defineComponent({
      setup: () => {
        state = useMountOnOpen(() => show.value)
        return () => (state.mounted.value ? h(Overlay) : null)
      },
    }),
  )
  return { w, state, mounts: () => mounts }
}

describe('an overlay mounted on its first opening', () => {
  it('is absent until opened, mounted in the same update that opens it, and kept once closed', async () => {
    const show = ref(false)
    const { w, state, mounts } = host(show)
    expect(w.find('.overlay').exists()).toBe(false)
    expect(state.appear).toBe(true)
    show.value = true
    await nextTick()
    expect(w.find('.overlay').exists()).toBe(true)
    show.value = false
    await nextTick()
    show.value = true
    await nextTick()
    expect(w.find('.overlay').exists()).toBe(true)
    // One setup over two openings: closing hid nothing from the tree, so the overlay kept its
    // state.
    expect(mounts()).toBe(1)
  })

  it('is mounted at once, without the entering slide, when it is open from the start', () => {
    const { w, state } = host(ref(true))
    expect(w.find('.overlay').exists()).toBe(true)
    expect(state.appear).toBe(false)
  })
})
