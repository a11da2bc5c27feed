/*
 * Mounts the select field and its bottom picker with two rows and checks them from outside,
 * through text, classes, props of the kit's popup and raised events. Choices travel as row
 * indexes: the picker confirms an index, and the components hand back the row found there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComSelect from './ComSelect.vue'
import ComBottomSelect from '../ComBottomSelect/ComBottomSelect.vue'

const rows = [{ text: '一厂', orgid: 'a' }, { text: '二厂', orgid: 'b' }]

// Clears what a test left in the body, so the next one starts empty.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('com-select', () => {
  // Only -1 means unset and shows the grey placeholder; index 2 lies past the two rows and gives
  // an empty text without it.
  it.each([
    [-1, '请选择日期', true],
    [1, '二厂', false],
    [2, '', false],
  ])('value %s shows %j', (value, text, grey) => {
    const w = mount(ComSelect, { props: { value, list: rows } })
    expect(w.find('.text').text()).toBe(text)
    expect(w.find('.text').classes('placeholder')).toBe(grey)
  })

  it('getValues gives the chosen row, nothing at -1', () => {
    expect(mount(ComSelect, { props: { value: 1, list: rows } }).vm.getValues()).toEqual(rows[1])
    expect(mount(ComSelect, { props: { value: -1, list: rows } }).vm.getValues()).toBeUndefined()
  })

  it('ignores taps when isDisabled is false, opens by default', async () => {
    // Passing false is what locks the field; leaving the prop out lets it open.
    const off = mount(ComSelect, { props: { list: rows, isDisabled: false } })
    await off.trigger('click')
    // Never opened, so its picker was never mounted.
    expect(off.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    expect(off.classes()).toContain('disabled')
    const on = mount(ComSelect, { props: { list: rows } })
    await on.trigger('click')
    expect(on.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('confirm raises getOrgid, update and update:current in that order and closes', async () => {
    const w = mount(ComSelect, { props: { list: rows } })
    await w.trigger('click')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await w.vm.$nextTick()
    // Keys come in the order of first emission, so they prove the sequence; the filter drops other
    // events such as the click.
    const order = Object.keys(w.emitted())
      .filter((k) => ['getOrgid', 'update', 'update:current'].includes(k))
    expect(order).toEqual(['getOrgid', 'update', 'update:current'])
    expect(w.emitted('update')![0]).toEqual([1])
    expect(w.emitted('getOrgid')![0]).toEqual([rows[1]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('ComBottomSelect', () => {
  it('does not close on the overlay and hands back the row at the confirmed index', async () => {
    const w = mount(ComBottomSelect, { props: { visible: true, data: rows } })
    expect(w.findComponent({ name: 'van-popup' }).props('closeOnClickOverlay')).toBe(false)
    // The picker reports an array of values, here the row's index.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    w.findComponent({ name: 'van-picker' }).vm.$emit('cancel')
    expect(w.emitted('confirmSelect')![0]).toEqual([rows[0]])
    expect(w.emitted('hideSelect')).toHaveLength(1)
  })
})
