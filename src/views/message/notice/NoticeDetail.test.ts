/*
 * Opens the notice detail with a query that already carries a title, text and file, and checks
 * when the server's notice takes their place. The query is shown at once; a good reply overwrites
 * all three parts, while a refusal, an empty reply or a failed request leaves them. The last case
 * goes from a failed request through the retry button to the loaded notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import NoticeDetail from './NoticeDetail.vue'

const NOTICE = '/appTwo/interface/NoticeAnnouncement/getNoticeById.do'
// What a link carries.
const given = { noticeId: 'N1', orgId: 'o1', title: '紧急通知：请重新登录', content: '<b>点击此处</b>', file: '[{"originalFileName":"登录说明.pdf","uploadFilePath":"userfiles/x.pdf"}]' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

/**
 * Reduces the page to one comparable object. It reads rendered text, so the content "<b>点击此处</b>"
 * is expected without its tags.
 */
const shown = (m: Awaited<ReturnType<typeof mountScreen>>) => ({
  title: m.wrapper.find('.notice-detail__title').text(),
  text: m.wrapper.find('.notice-detail__text').text(),
  files: m.wrapper.findAll('.notice-detail__file').map((f) => f.text()),
})

describe('notice detail', () => {
  it('shows the link’s text while the notice loads, then the plant’s notice', async () => {
    let release: (reply: unknown) => void = () => {}
    // The reply stays pending until the case calls release, which makes the state before the
    // answer observable.
    server.on(NOTICE, () => new Promise((done) => (release = done)))
    const m = await mountScreen(NoticeDetail, { path: '/noticeDetail', query: given })
    expect(shown(m)).toEqual({ title: '紧急通知：请重新登录', text: '点击此处', files: ['登录说明.pdf'] })
    release({ code: '0', data: { noticeAnnouncement: { noticeTitle: '停电检修通知', noticeContent: '<p>周六停电</p>' }, attachments: [] } })
    await flushPromises()
    // The empty attachment list counts as an answer too: the file named by the link has to
    // disappear and must not be kept as a fallback.
    expect(shown(m)).toEqual({ title: '停电检修通知', text: '周六停电', files: [] })
    expect(server.seen(NOTICE)[0].params).toEqual({ id: 'N1' })
  })

  it.each([
    ['a refused lookup', { code: '1', msg: '公告不存在' }],
    ['an empty reply', { code: '0', data: null }],
    ['a failed request', transportFailure],
  ])('after %s the page keeps what the link gave', async (_case, answer) => {
    server.on(NOTICE, answer)
    const m = await mountScreen(NoticeDetail, { path: '/noticeDetail', query: given })
    await flushPromises()
    expect(shown(m)).toEqual({ title: '紧急通知：请重新登录', text: '点击此处', files: ['登录说明.pdf'] })
  })

  it('a notice that could not be asked for offers a retry, which shows it', async () => {
    // The first answer meets the request made on opening, the second the one made by the retry.
    server.on(NOTICE, transportFailure, { code: '0', data: { noticeAnnouncement: { noticeTitle: '停电检修通知', noticeContent: '<p>周六停电</p>' }, attachments: [] } })
    const m = await mountScreen(NoticeDetail, { path: '/noticeDetail', query: given })
    await flushPromises()
    expect(m.wrapper.find('.load-failed').exists()).toBe(true)
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([m.wrapper.find('.load-failed').exists(), shown(m).title]).toEqual([false, '停电检修通知'])
  })
})
