/*
 * Drives `useRepairSend` and `uploadedFile` with hand-made replies and reads the result from a
 * toast log that stands in for the real toasts. A send is judged by the messages said, by whether
 * its follow-up ran, and by `busy` being down again at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { uploadedFile, useRepairSend } from './repairSend'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

// The log is shared by the whole file, so without this a case would also see the messages of those
// before it.
beforeEach(resetToasts)

describe('a send of the repair screens', () => {
  it.each([
    ['a reply that went through goes on', () => Promise.resolve({ code: '0' }), ['提交中...'], 1],
    ['a refusal says its message', () => Promise.resolve({ code: '1', msg: '服务器拒绝: 发布失败' }), ['提交中...', '服务器拒绝: 发布失败'], 0],
    ['a refusal without a message says the client\'s word', () => Promise.resolve({ code: '500', msg: '' }), ['提交中...', '接口异常'], 0],
    // The main client has toasted the failure already.
    ['a failure on the way says nothing more', () => Promise.reject(new RequestError('接口异常')), ['提交中...'], 0],
  ])('%s', async (_name, request, said, goneOn) => {
    const { busy, send } = useRepairSend()
    const sent = vi.fn()
    await send(request as () => Promise<ApiReply>, sent)
    expect(toastLog.messages).toEqual(said)
    expect(toastLog.loading).toBe(false)
    // The follow-up is what leaves or refreshes the form, so it must not run for a refusal or a
    // failed request.
    expect(sent).toHaveBeenCalledTimes(goneOn)
    expect(busy.value).toBe(false)
  })

  it('sends once while one is on its way, and again after a refusal', async () => {
    const { busy, send } = useRepairSend()
    // Keeps the promise's resolver, so the test decides when the first send is answered.
    let answer: (reply: ApiReply) => void = () => undefined
    const request = vi.fn(() => new Promise<ApiReply>((done) => (answer = done)))
    const first = send(request, () => undefined)
    // This await ends while the first send is still open, which shows that a second tap is dropped
    // and not queued: a queued one would wait for the `answer` call below and hang.
    await send(request, () => undefined)
    expect(request).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    answer({ code: '1', msg: '工单状态已变化' })
    await first
    await send(() => Promise.resolve({ code: '0' }), () => undefined)
    expect(toastLog.messages).toContain('工单状态已变化')
    expect(busy.value).toBe(false)
  })

  it.each([
    ['the list of uploads', { data: [{ fileId: 'F1', uploadFilePath: '/a.jpg' }] }, 'F1', []],
    ['an empty list', { data: [] }, undefined, []],
    ['a refusal in place of the list', { data: { code: '1', msg: '图片过大' } }, undefined, ['图片过大']],
    ['no reply', undefined, undefined, []],
  ])('takes the picture of %s', (_name, response, fileId, said) => {
    // Only an object in place of the list can bring a message; an empty list and a missing reply
    // give undefined silently.
    expect(uploadedFile(response)?.fileId).toBe(fileId)
    expect(toastLog.messages).toEqual(said)
  })
})
