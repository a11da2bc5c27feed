/*
 * Covers the date field in two parts. The component tests mount it, click it open, then read the
 * value handed to Vant's picker or emit the picker's confirm event by hand and read the resulting
 * update event. The bounds tests pass fixed moments to the pure functions, so they do not depend
 * on the day they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import ComDate from './ComDate.vue'

async function opened(props: Record<string, unknown>) {
  const w = mount(ComDate, { props })
  await w.trigger('click')
  return w
}
import { dateFieldBounds, reasonTimeBounds } from './dateBounds'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('com-date', () => {
  it('year-month shows and confirms the month only', async () => {
    const w = await opened({ value: '2024-03-17', datetype: 'year-month' })
    expect(w.find('.text').text()).toBe('2024-03')
    const picker = w.findComponent({ name: 'van-date-picker' })
    // The picker gets two parts here, not three, so the day of 2024-03-17 is neither offered nor
    // confirmed.
    expect(picker.props('modelValue')).toEqual(['2024', '03'])
    picker.vm.$emit('confirm', { selectedValues: ['2024', '05'] })
    expect(w.emitted('update')![0]).toEqual(['2024-05'])
  })

  it('any other type confirms the date part', async () => {
    const w = await opened({ value: '2024-03-17 08:00:00', datetype: 'datetime' })
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '03', '09'] })
    expect(w.emitted('update')![0]).toEqual(['2024-03-09'])
  })

  it('an empty value shows the placeholder and opens on today', async () => {
    const w = await opened({ value: '' })
    expect(w.find('.text').text()).toBe('请选择')
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
  })

  it('follows a later change of value', async () => {
    const w = await opened({ value: '2024-03-17' })
    await w.setProps({ value: '2025-01-02' })
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2025', '01', '02'])
  })
})

describe('picker bounds', () => {
  // Months count from 0: these are the first minute of 2026 and 23:58 on 15 July 2031, which is
  // past the date field's own last day.
  const moments = [new Date(2026, 0, 1, 0, 0), new Date(2031, 6, 15, 23, 58)]

  it.each(moments)('the date field offers today (%s)', (now) => {
    const { min, max } = dateFieldBounds(now)
    // The upper bound is a midnight, so it is compared with the start of today; on the last day
    // itself a later hour would exceed it.
    expect(min <= now && max >= dayjs(now).startOf('day').toDate()).toBe(true)
  })

  it('the date field ends on its own last day while that is ahead, and moves with today after it', () => {
    const day = (now: Date) => dayjs(dateFieldBounds(now).max).format('YYYY-MM-DD')
    // At 18:00 on 1 November 2030 the start of the day equals the last day and is not after it, so
    // the bound still holds.
    expect([new Date(2026, 11, 29), new Date(2030, 10, 1, 18)].map(day)).toEqual(['2030-11-01', '2030-11-01'])
    // One day later the bound becomes the end of 2030 + 5.
    expect(day(new Date(2030, 10, 2))).toBe('2035-12-31')
  })

  it.each(moments)('the reason picker offers the current minute (%s)', (now) => {
    const { min, max } = reasonTimeBounds(now)
    expect(min <= now && max >= now).toBe(true)
  })
})
