/*
 * Checks the receipt screen in two parts: what it shows for each state of the appointment, and
 * what survives a trip to the course picker. Picked courses live in the store and the other
 * choices are kept through `keepForTrip`, so a test fills both before `open` mounts the screen.
 * The route the user comes from decides whether they are taken up: from /course they are, from
 * /interview they are dropped. Saving then sends both together, and the last test part follows a
 * refusal and a second try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import NoReceipt from './NoReceipt.vue'
import { keepForTrip } from './visitor'

const DETAIL = '/appTwo/interface/message/getAnswerDetail.do'
const ANSWER = '/appTwo/interface/message/updatePassCheckAnswer.do'
let server: FakeServer

const Bar = defineComponent({ name: 'NavBar', render: () => h('div') })
const Blank = defineComponent({ render: () => h('div', { class: 'interview' }) })
const record = (answerResult: number) => ({ answerId: 'A-1', visitorName: '王磊', passCheckId: 'PC-1', answerResult, appointmentStartTime: '2026-12-29 08:30:00', appointmentEndTime: '2026-12-29 17:30:00' })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * Queues the record before mounting, as the screen asks for it at once. `from` is the route
 * visited before, which the second group varies. `save` looks the button up at each call and gives
 * undefined where the state offers none.
 */
async function open(answerResult: number, from = '/interviewList', query: Record<string, string> = { answerId: 'A-1' }) {
  server.on(DETAIL, { code: '0', data: record(answerResult) })
  const screen = await mountScreen(NoReceipt, { path: '/noReceipt', query, from, stubs: { NavBar: Bar }, routes: [{ path: '/interview', component: Blank }] })
  await flushPromises()
  const page = () => screen.wrapper.text()
  const save = () => screen.wrapper.findAll('button').find((b) => b.text() === '保存')
  return { ...screen, page, save }
}

describe('the receipt by the appointment\'s state', () => {
  // Each row gives the state's code and four expectations. `readOnlyTimes` is about the window as
  // plain text; for an unanswered record the times sit in input fields, which `text()` does not
  // see, so it is false there too.
  it.each([
    ['unanswered: the window and the receipt to fill, and "保存"', 0, { editable: true, readOnlyTimes: false, answered: null, save: true }],
    ['agreed: the window read only, the answer, no "保存"', 1, { editable: false, readOnlyTimes: true, answered: '同意', save: false }],
    ['refused: the answer, no window, no "保存"', -1, { editable: false, readOnlyTimes: false, answered: '拒绝', save: false }],
    ['expired: no receipt row and no "保存"', 3, { editable: false, readOnlyTimes: false, answered: null, save: false }],
  ])('%s', async (_, answerResult, shown) => {
    const { wrapper, save } = await open(answerResult)
    expect(wrapper.findAll('.van-field').length > 0).toBe(shown.editable)
    expect(wrapper.find('.visitor-rows').text().includes('2026-12-29 08:30:00')).toBe(shown.readOnlyTimes)
    const answered = wrapper.find('.no-receipt__answered')
    // The label is cut off so that only the answer is compared; null means the row is not drawn at
    // all, as for the expired state.
    expect(answered.exists() ? answered.text().replace('回执', '') : null).toBe(shown.answered)
    expect(!!save()).toBe(shown.save)
  })
})

describe('back from the course picker', () => {
  // Picks the same course twice for one level and once for another, to show that repeats are
  // dropped within a level but not across levels.
  function picked() {
    const store = useAppStore()
    store.handelCourse({ courseId: 'c1', courseName: '入厂安全须知' })
    store.handelCourse({ courseId: 'c1', courseName: '入厂安全须知' })
    store.handelShopCourse({ courseId: 'c1', courseName: '入厂安全须知' })
  }

  it('brings back the choices, the gates with them, and a refused save sends each course once again', async () => {
    picked()
    keepForTrip({ receipt: '同意', train: '是', startTime: '2026-12-30 09:00:00', endTime: '2026-12-30 12:00:00', gates: [{ bayonetId: 'B-2', bayonetName: '2号门岗' }] })
    // The first save is refused and the second accepted.
    server.on(ANSWER, { code: '1', errorMsg: '卡口已停用' }, { code: '0' })
    const { wrapper, page, save, router } = await open(0, '/course', { answerId: 'A-1', selectTime: '2026-12-28' })
    expect(page()).toContain('培训课程-公司级入厂安全须知')
    const values = wrapper.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)
    // The inputs come in screen order: start, end, receipt, training, gates. The kept start of 30
    // December wins over both the record's 29th and the query's `selectTime` of the 28th.
    expect(values).toEqual(['2026-12-30 09:00:00', '2026-12-30 12:00:00', '同意', '是', '2号门岗'])

    await save()!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('卡口已停用')
    // "保存" takes the kept choices out of storage whatever its outcome.
    expect(localStorage.getItem('receiptValue')).toBeNull()
    // A refused save must leave the user on the receipt, with the choices still on screen for
    // another try.
    expect(router.currentRoute.value.path).toBe('/noReceipt')

    await save()!.trigger('click')
    await flushPromises()
    const sent = server.seen(ANSWER).map((r) => r.body)
    expect(sent).toHaveLength(2)
    // The kept choices are already gone from storage by now, so an equal body shows that the
    // second save works from what the screen and the store still hold.
    expect(sent[1]).toEqual(sent[0])
    expect(sent[1]).toMatchObject({
      answerResult: 1, isTrain: 0, appointmentStartTime: '2026-12-30 09:00:00', appointmentEndTime: '2026-12-30 12:00:00',
      doorPassCheckBayonetVoList: [{ bayonetId: 'B-2', bayonetName: '2号门岗' }],
    })
    // Three picks give two entries: one for the level picked twice and one for the other level.
    expect(sent[1].courseVoList.map((c: { courseId: string }) => c.courseId)).toEqual(['c1', 'c1'])
    // Neither list is below in this history: the receipt gives way to 访问处理.
    expect(router.currentRoute.value.fullPath).toBe('/interviewList')
    // Only the accepted save is followed by an empty course list; the courses had to outlive the
    // refusal to be sent again.
    expect(useAppStore().getCourse).toEqual([])
  })

  it('kept choices are not read on another way in; the record\'s window is then taken', async () => {
    // Courses another receipt picked and left unsent (by the browser's back) are not this one's.
    picked()
    keepForTrip({ receipt: '同意', train: '是', startTime: '2026-12-30 09:00:00', endTime: '2026-12-30 12:00:00', gates: [] })
    const { wrapper, page } = await open(0, '/interview')
    expect(page()).not.toContain('培训课程-公司级')
    const values = wrapper.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)
    // The first two fields hold the record's own window, and the empty third shows that the kept
    // "同意" was not taken up.
    expect(values.slice(0, 3)).toEqual(['2026-12-29 08:30:00', '2026-12-29 17:30:00', ''])
    // Coming in this way also empties the store's lists, so a later save cannot send courses
    // picked for another appointment.
    expect([useAppStore().getCourse, useAppStore().getShopCourse]).toEqual([[], []])
  })
})
