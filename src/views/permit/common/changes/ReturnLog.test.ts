/*
 * Covers two small screens that a permit opens and returns from: the log of its rejections and the
 * editor for an other-measure text. The log cases separate an empty log, a refused request and a
 * request that never got through, since each must look different to the user. The editor cases
 * follow the text into the confirm store, where the opening screen picks it up, by way of the save
 * button, the back arrow and the phone's back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import OtherMeasureStr from '../confirmation/OtherMeasureStr.vue'
import ReturnLog from './ReturnLog.vue'

const LOG = '/mobile/interface/workApprovalRejection/rejectRecordH5.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the rejection log', () => {
  it('shows each refusal of the permit and goes back to the opener at its tab', async () => {
    server.on(LOG, { code: '0', data: [{ stepStr: '基础信息', reason: '措施不全', createName: '李审核', createTimeStr: '2026-01-06 10:12' }] })
    const { wrapper, router } = await mountScreen(ReturnLog, { path: '/returnLog', query: { workId: 'HW1', index: '3' }, from: '/basicInfo/auditStep' })
    // Only the permit id is sent; the tab index in the query serves the way back alone.
    expect(server.seen(LOG)[0].params).toEqual({ workId: 'HW1' })
    // `text()` runs labels and values together without separators, so this one string checks all
    // four pairs and their order.
    expect(wrapper.find('.refusal').text()).toBe('回执状态基础信息拒绝原因措施不全拒绝人李审核拒绝时间2026-01-06 10:12')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
  })

  // Both replies leave the list empty and show the same words; only the refusal adds a toast with
  // its message.
  it.each([
    ['never refused', { code: '0', data: [] }, []],
    ['a refused request', { code: '1', msg: '查询失败' }, ['查询失败']],
  ])('%s shows "暂无数据!"', async (_case, reply, toasts) => {
    server.on(LOG, reply)
    const { wrapper } = await mountScreen(ReturnLog, { path: '/returnLog', query: { workId: 'HW1' } })
    expect(wrapper.text()).toContain('暂无数据!')
    expect(toastLog.messages).toEqual(toasts)
  })

  it('a log that could not be read says so, not "暂无数据!", and a tap asks again', async () => {
    // The first request fails in transport and the second succeeds, so the retry has something to
    // show.
    server.on(LOG, transportFailure, { code: '0', data: [{ stepStr: '基础信息', reason: '措施不全', createName: '李审核', createTimeStr: '2026-01-06 10:12' }] })
    const { wrapper } = await mountScreen(ReturnLog, { path: '/returnLog', query: { workId: 'HW1' } })
    expect(wrapper.text()).not.toContain('暂无数据!')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // Two requests were made, one refusal is drawn and the failure block is gone.
    expect([server.seen(LOG).length, wrapper.findAll('.refusal').length, wrapper.find('.load-failed').exists()]).toEqual([2, 1, false])
  })
})

describe('the other-measure text', () => {
  // Opens the editor from the confirmation detail and adds two helpers to the screen, so that the
  // cases can read and change the text.
  async function open(query: Record<string, string>) {
    const screen = await mountScreen(OtherMeasureStr, { path: '/otherMeasureStr', query, from: '/work/affirmCheckedDetail', backKey: true, pageHistory: true })
    // Looks the field up anew on each call and in the whole document, not in the wrapper.
    const area = () => document.querySelector<HTMLTextAreaElement>('textarea')!
    // Setting `value` from a script fires no event, so the `input` event is sent by hand; without
    // it the component would not learn of the new text.
    const type = async (value: string) => {
      area().value = value
      area().dispatchEvent(new Event('input'))
      await flushPromises()
    }
    return { ...screen, area, type }
  }

  it('saves the starting text unchanged and goes back', async () => {
    const { wrapper, router, area } = await open({ confirmContent: '其他安全措施', contentValue: '设置警戒线' })
    expect(area().value).toBe('设置警戒线')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    // The text counts as saved once it is in the confirm store; no server call is involved in this
    // check.
    expect(useConfirmStore().getMassage).toBe('设置警戒线')
    expect(router.currentRoute.value.path).toBe('/work/affirmCheckedDetail')
  })

  // Save and back differ deliberately: save insists on a text and stays on the page, while back
  // passes on whatever is there, even nothing.
  it('refuses to save an empty text, while back hands the empty text over', async () => {
    const { wrapper, router, type, area } = await open({ confirmContent: '其他安全措施', contentValue: '设置警戒线' })
    await type('')
    expect(area().placeholder).toBe('请输入其他安全措施')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(toastLog.messages).toEqual(['请输入其他安全措施'])
    expect(router.currentRoute.value.path).toBe('/otherMeasureStr')
    // A different value is put in first, so the empty string found afterwards proves that back
    // wrote it.
    useConfirmStore().handleMassage('old')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(useConfirmStore().getMassage).toBe('')
  })

  it('the back key hands the typed text back as the arrow does', async () => {
    const { router, type } = await open({ confirmContent: '其他安全措施', contentValue: '设置警戒线' })
    useConfirmStore().handleMassage('old')
    await type('设置警戒线并专人监护')
    // The phone's own key: a step the page did not ask for.
    History.prototype.back.call(history)
    // A history step completes asynchronously through a browser event, so flushing promises is not
    // enough and the route is polled until it changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/work/affirmCheckedDetail'))
    expect(useConfirmStore().getMassage).toBe('设置警戒线并专人监护')
    expect(router.currentRoute.value.path).toBe('/work/affirmCheckedDetail')
  })
})
