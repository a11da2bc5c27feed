/*
 * Fills in and confirms the reason dialog under a fixed clock, then checks the status object it
 * emits. The label decides which of two time fields is filled, and the time comes from the clock
 * unless the picker was used. The dialog is looked up through the document body, so each test
 * attaches its wrapper there and unmounts it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MeReason from './MeReason.vue'

beforeEach(() => {
  localStorage.setItem('user', JSON.stringify({ userid: 'u9', realname: '李四' }))
  // Only Date is faked; real timers keep running, so nothing has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May and the clock reads 2026-05-06 09:07:03.
  vi.setSystemTime(new Date(2026, 4, 6, 9, 7, 3))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * In page order the first button cancels and the second confirms.
 */
function buttons() {
  return [...document.body.querySelectorAll('.me-reason .van-button')] as HTMLElement[]
}

describe('me-reason', () => {
  it('draws a two-line message on two lines, as text', async () => {
    const w = mount(MeReason, { props: { dialogDisplay: true, label: '设备待机', message: '确定将设备切换为待机？\n<b>待机期间</b>不巡检' }, attachTo: document.body })
    await w.vm.$nextTick()
    const message = document.body.querySelector('.me-reason .message') as HTMLElement
    expect(message.querySelectorAll('br')).toHaveLength(1)
    expect(message.querySelector('b')).toBeNull()
    // Text nodes holding only white space are dropped, leaving one node on each side of the break;
    // the b tag must survive as literal characters.
    expect([...message.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()).map((n) => n.textContent?.trim())).toEqual([
      '确定将设备切换为待机？',
      '<b>待机期间</b>不巡检',
    ])
    w.unmount()
  })

  it.each([
    ['设备运行', 'startTime', 'stopTime'],
    ['设备待机', 'stopTime', 'startTime'],
  ])('%s fills %s with the time of creation when the picker was never opened', async (label, filled, empty) => {
    const w = mount(MeReason, { props: { dialogDisplay: true, label }, attachTo: document.body })
    await w.vm.$nextTick()
    expect(document.body.textContent).toContain(label + '时间')
    const reason = document.body.querySelector('textarea') as HTMLTextAreaElement
    reason.value = '检修'
    // Setting the value from code raises no event, so the input event is what passes the reason on
    // to the component.
    reason.dispatchEvent(new Event('input'))
    buttons()[1].click()
    const [status] = w.emitted('confirm')![0] as unknown as [Record<string, string>]
    // createTime has seconds and two spaces between date and time, while the filled field has one
    // space and stops at the minute.
    expect(status).toMatchObject({ userId: 'u9', userName: '李四', reason: '检修', createTime: '2026-05-06  09:07:03' })
    expect(status[filled]).toBe('2026-05-06 09:07')
    expect(status[empty]).toBe('')
    // The reason is emptied after a confirm; the chosen time stays.
    vi.setSystemTime(new Date(2026, 4, 6, 9, 8, 0))
    buttons()[1].click()
    // The clock now reads 09:08, yet the field still says 09:07: the time is kept, not taken anew
    // at each confirm.
    expect(w.emitted('confirm')![1][0]).toMatchObject({ reason: '', [filled]: '2026-05-06 09:07' })
    w.unmount()
  })

  it('opens the picker at its earliest moment, later at the last chosen time', async () => {
    const w = mount(MeReason, { props: { dialogDisplay: true, label: '设备待机' }, attachTo: document.body })
    await w.vm.$nextTick()
    ;(document.body.querySelector('.me-reason .van-field') as HTMLElement).click()
    await w.vm.$nextTick()
    const date = w.findComponent({ name: 'van-date-picker' })
    expect(date.props('modelValue')).toEqual(['2023', '01', '01'])
    date.vm.$emit('update:modelValue', ['2026', '05', '06'])
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', ['08', '30'])
    await w.vm.$nextTick()
    // The group confirms with an empty list, so the chosen moment has to come from the two model
    // updates sent before it.
    w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm', [])
    await w.vm.$nextTick()
    ;(document.body.querySelector('.me-reason .van-field') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2026', '05', '06'])
    buttons()[1].click()
    // The picked 08:30 wins over the clock's 09:07.
    expect((w.emitted('confirm')![0][0] as unknown as Record<string, string>).stopTime).toBe('2026-05-06 08:30')
    vi.setSystemTime(new Date(2026, 4, 6, 9, 9, 0))
    buttons()[0].click()
    expect(w.emitted('cancel')).toHaveLength(1)
    w.unmount()
  })
})
