/*
 * Checks that the picker's highlighted choice follows the `shown` prop, both when it is opened
 * again and while it stays open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import YesNoPicker from './YesNoPicker.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Queried from the document on each call, so it reflects the current DOM.
 */
const selected = () => document.querySelector('.van-picker-column__item--selected')?.textContent

describe('the "是"/"否" picker', () => {
  it('opens on the choice its field shows, also after a scroll that was cancelled', async () => {
    w = mount(YesNoPicker, { props: { show: true, shown: '否' }, attachTo: document.body })
    await flushPromises()
    expect(selected()).toBe('否')
    // Closed on another choice without confirming it; the field still shows "否".
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === '是')!.click()
    await flushPromises()
    expect(selected()).toBe('是')
    // Closing and reopening must drop the unconfirmed "是", as `shown` is still "否".
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(selected()).toBe('否')
    // Here the prop changes with the picker open, without another showing.
    await w.setProps({ shown: '是' })
    await flushPromises()
    expect(selected()).toBe('是')
  })
})
