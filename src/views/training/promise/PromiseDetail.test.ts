import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

// Vitest lifts `vi.mock` above the imports, so the factory loads the spy itself. It gets the same
// module as the import above, which is why `toastLog` sees the screen's messages.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/utils/sanitize', () => {
  const fill = (el: HTMLElement, binding: { value: unknown }) => {
    el.innerHTML = String(binding.value ?? '')
  }
  // The directive fills the element on mounting and again on updates, since the card's text may
  // arrive after the first render.
  return { sanitizeHtml: (html: unknown) => String(html ?? ''), vServerHtml: { mounted: fill, updated: fill } }
})

// The pad as a stand-in: what it was opened with, and the picture the test makes it report.
const pad = { opened: [] as string[], reply: '' }
vi.mock('@/components/ComSignature/ComSignature.vue', () => ({
  default: defineComponent({
    props: { signPath: { type: String, default: '' } },
    emits: ['handleComplete'],
    setup(props, { emit, expose }) {
      // `pad` is read only when the screen opens the pad. The factory runs while the imports load,
      // before `pad` has its value, so reading it outside this function would throw.
      expose({ open: async () => (pad.opened.push(props.signPath), emit('handleComplete', pad.reply, null)), close: () => undefined })
      return () => h('div')
    },
  }),
}))

import PromiseDetail from './PromiseDetail.vue'

const C = '/appTwo/interface/commitmentCard'
/**
 * Split at the comma because the upload is expected to carry only the part after it.
 */
const DRAWN = 'data:image/png;base64,' + 'iVBORw0KGgo'
let server: FakeServer
const Blank = defineComponent({ render: () => h('div', { class: 'promise-list' }) })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // `pad` lives as long as the module, so paths recorded by one case would otherwise show up in
  // the next.
  pad.opened = []
  pad.reply = DRAWN
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(C + '/promiseSignPicture.do', { code: '0', data: { uploadFilePath: '/userfiles/p/new.png', fileId: 'F-NEW' } })
  server.on(C + '/updatePromiseCard.do', { code: '0' })
  server.on(C + '/approvePromiseCard.do', { code: '0' })
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

async function open(card: Record<string, unknown>, switchOn: string, query: Record<string, string> = { promiseCardPersonId: 'PCP-1', actives: '0' }) {
  // `card` is spread last and so overrides the defaults: `{ signFilePath: '' }` gives a card with
  // no signature on file.
  server.on(C + '/getDetailById.do', { code: '0', data: { promiseCardPersonId: 'PCP-1', signFilePath: '/userfiles/p/on-file.png', signFileId: 'SF-1', promiseForeword: '第一条↵第二条', ...card } })
  server.on('/appTwo/interface/systemConfig/getSystemConfigByCode', { code: '0', data: switchOn })
  // The list route needs a component so that the return after submitting can resolve; `Blank`
  // fills that place.
  const screen = await mountScreen(PromiseDetail, { path: '/promiseDetail', query, from: '/promise', routes: [{ path: '/promise', name: 'promise', component: Blank }] })
  await flushPromises()
  const tap = async (selector: string, label?: string) => {
    // Without a label the first match is taken; with one, the text must match exactly. If nothing
    // is found, the click throws and the case fails.
    const found = screen.wrapper.findAll(selector).find((el) => label === undefined || el.text() === label)
    await found!.trigger('click')
    await flushPromises()
  }
  return { ...screen, tap }
}

describe('signing a commitment card', () => {
  it('takes the signature on file unchanged without an upload', async () => {
    // This reply is not an image data address, and the screen takes it to mean that the signature
    // on file was kept. The card's own `signFileId` is then sent.
    pad.reply = '图片'
    const { tap, router } = await open({ isSign: 0 }, '1')
    await tap('.promise-detail__pad')
    expect(pad.opened).toEqual(['/userfiles/p/on-file.png'])
    expect(server.seen('/promiseSignPicture.do')).toHaveLength(0)
    await tap('button', '提交')
    expect(server.seen('/updatePromiseCard.do')[0].body).toEqual({ promiseCardPersonId: 'PCP-1', signFileId: 'SF-1', userId: 'u1', orgId: 'o100' })
    expect(router.currentRoute.value.fullPath).toBe('/promise?flag=true')
  })

  // The first row takes the id from the card and the second from the upload reply. `toBe` is
  // strict, so 88 turned into "88" would fail.
  it.each([
    ['on file', '图片', { signFileId: 88 }, 88],
    ['drawn', DRAWN, {}, 89],
  ])('a signature %s is sent by the file id the server gave, a number staying a number', async (_, reply, card, sent) => {
    pad.reply = reply
    server.on(C + '/promiseSignPicture.do', { code: '0', data: { uploadFilePath: '/userfiles/p/89.png', fileId: 89 } })
    const { tap } = await open({ isSign: 0, ...card }, '1')
    await tap('.promise-detail__pad')
    await tap('button', '提交')
    expect(server.seen('/updatePromiseCard.do')[0].body.signFileId).toBe(sent)
  })

  it('a drawn signature is uploaded; a second one starts on a blank pad', async () => {
    const { tap } = await open({ isSign: 0 }, '1')
    await tap('.promise-detail__pad')
    await tap('.promise-detail__pad')
    // The signature on file is offered only at the first opening; once one has been drawn, the pad
    // gets an empty path.
    expect(pad.opened).toEqual(['/userfiles/p/on-file.png', ''])
    expect(server.seen('/promiseSignPicture.do')[0].body).toEqual({ base64Sign: 'iVBORw0KGgo', orgId: 'o100', parentOrgId: 'o1', userId: 'u1' })
  })

  // Both the switch and a stored path are needed. Each row takes away one of them and the pad
  // opens with an empty path.
  it.each([
    ['the switch off offers nothing', '0', { signFilePath: '/userfiles/p/on-file.png' }],
    ['no signature on file offers nothing', '1', { signFilePath: '' }],
  ])('%s', async (_, switchOn, card) => {
    const { tap } = await open({ isSign: 0, ...card }, switchOn)
    await tap('.promise-detail__pad')
    expect(pad.opened).toEqual([''])
  })

  it('"提交" without a signature says so and sends nothing; a refusal keeps the screen', async () => {
    server.on(C + '/approvePromiseCard.do', { code: '1', msg: '无审批权限' })
    // The signed-in user u1 is the card's manager here, so the approval is open to them.
    const { tap, router } = await open({ isSign: 1, isApproved: 0, managerUserId: 'u1' }, '0', { promiseCardPersonId: 'PCP-1', actives: '1', test: '0' })
    await tap('button', '提交')
    expect(toastLog.messages).toEqual(['请先完成签字'])
    expect(server.seen('/approvePromiseCard.do')).toHaveLength(0)
    await tap('.promise-detail__pad')
    await tap('button', '提交')
    // The id comes from the upload made by the tap on the pad, not from the card's own SF-1.
    expect(server.seen('/approvePromiseCard.do')[0].body).toMatchObject({ signFileId: 'F-NEW' })
    expect(toastLog.messages).toContain('无审批权限')
    expect(router.currentRoute.value.path).toBe('/promiseDetail')
  })
})

describe('a card opened by a link', () => {
  // The last column is the `signType` expected in the request. `actives` "1" is passed on, while a
  // missing or unknown value becomes empty instead of reaching the server.
  it.each<[string, Record<string, string>, string]>([
    ['from the approvals', { promiseCardPersonId: 'PCP-1', actives: '1', test: '0' }, '1'],
    ['from a message', { promiseCardPersonId: 'PCP-1' }, ''],
    ['with a view the list never asks', { promiseCardPersonId: 'PCP-1', actives: '1 or 1', test: '0' }, ''],
  ])('%s: "test" 0 on another manager\'s card shows no approval; the view asked is the known one', async (_, query, signType) => {
    // The manager is u2 and the user u1, so the link's `test` value alone must not bring up the
    // approval block or its button.
    const { wrapper } = await open({ isSign: 1, isApproved: 0, managerUserId: 'u2' }, '0', query)
    expect(server.seen('/getDetailById.do')[0].params).toMatchObject({ promiseCardPersonId: 'PCP-1', userId: 'u1', orgId: 'o100', signType })
    expect(wrapper.find('.promise-detail__block').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('提交')
  })
})
