import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useAfterFirstPaint } from './afterFirstPaint'

const frames = (n: number) => new Promise<void>((resolve) => {
  const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve())
  step(n)
})

function host(ready: ReturnType<typeof ref<boolean>>) {
  let later!: ReturnType<typeof useAfterFirstPaint>
  mount(defineComponent({ setup: () => ((later = useAfterFirstPaint(() => !!ready.value)), () => h('div')) }))
  return () => later.value
}

describe('the rest of a long screen a frame after its first part', () => {
  it('stays false until the data is there, turns true two frames later, and false again without data', async () => {
    const ready = ref(false)
    const later = host(ready)
    await frames(3)
    expect(later()).toBe(false)
    ready.value = true
    await nextTick()
    expect(later()).toBe(false)
    await frames(3)
    expect(later()).toBe(true)
    ready.value = false
    await nextTick()
    expect(later()).toBe(false)
  })

  it('data gone again before the frame: nothing is drawn late', async () => {
    const ready = ref(false)
    const later = host(ready)
    ready.value = true
    await nextTick()
    ready.value = false
    await nextTick()
    await frames(3)
    expect(later()).toBe(false)
  })
})
