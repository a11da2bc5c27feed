/*
 * Mounts the three text pages of a change against a fake server and a recording toast, and follows
 * what each one reads and leaves behind. The editor moves a text between a draft field in the
 * store and its textarea. The answer page takes a role handed over beforehand, uploads the
 * signature, then records the answer with the path the upload returned. The detail page shows an
 * answer kept in session storage. The store, the hand-over or the storage has to be filled before
 * the mount, because the pages open with what is there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// Vitest hoists this call above the imports, so the pages load the spy in place of the real toast.
// The factory imports the spy itself because a hoisted factory can't rely on the static imports
// below.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import TextDetail from './TextDetail.vue'
import TextSave from './TextSave.vue'
import TextSubmit from './TextSubmit.vue'
import { decodedText } from './textPages'
import { ANSWER_PATH, CONFIRM_PATH, handOverAnswer } from './answerHandOver'

const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'
const RECORD = '/appTwo/interface/busi-change-event-management/insertApproveCommentRecord'
// The form's own question is its test's; `sent` is what the page calls once its answer went through.
const FormStub = defineComponent({
  name: 'ComSignatureForm',
  emits: ['signatureOk'],
  setup: (_, { expose }) => expose({ sent: () => undefined }),
  render: () => h('div', { class: 'form-stub' }),
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // `realname` comes back as `submitUserName` in the recorded answer, so the agreement test
  // depends on this value.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全' }))
  // The detail page's answer lives in session storage; one left over from an earlier test would
  // otherwise be shown by the next.
  sessionStorage.clear()
})

describe('text editor', () => {
  // Each title selects its draft field through `TEXT_FIELDS`. Three belong to `initiate_form`,
  // while 预期效果 belongs to `apply_form`, so both branches of reading and writing a draft are run.
  it.each([
    ['变更缘由', 'initiate_form', 'reason'], ['变更内容', 'initiate_form', 'content'], ['变更前状态及存在问题', 'initiate_form', 'problem'], ['预期效果', 'apply_form', 'result'],
  ] as const)('"%s" edits %s.%s; an empty text is refused', async (title, form, key) => {
    const store = useChangeManageStore()
    Object.assign(store[form], { [key]: '旧的' })
    const m = await mountScreen(TextSave, { path: '/changeManage/textSave', query: { title }, from: '/changeManage/addChange/initiate' })
    const area = m.wrapper.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('旧的')
    expect(area.attributes('placeholder')).toBe(`请输入${title}`)
    await area.setValue('')
    await m.wrapper.find('.nav-right-text').trigger('click')
    expect(toastLog.messages).toEqual(['请输入内容！'])
    // The textarea is already empty here, yet the store keeps the old text: neither typing nor a
    // refused save writes the draft.
    expect(store[form]).toMatchObject({ [key]: '旧的' })
    await area.setValue('新的')
    await m.wrapper.find('.nav-right-text').trigger('click')
    await flushPromises()
    expect(store[form]).toMatchObject({ [key]: '新的' })
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/initiate')
  })

  it('keeps a query text that is no valid encoding as it came', () => {
    // The lone percent sign at the end makes `decodeURIComponent` throw, so the whole text comes
    // back raw, including the part before it that could have been decoded.
    expect(decodedText('%E5%AE%89%E5%85%A8 %')).toBe('%E5%AE%89%E5%85%A8 %')
    expect(decodedText('%E5%AE%89%E5%85%A8')).toBe('安全')
    // A repeated query key arrives as an array, of which the first entry counts. That entry,
    // '50%', is itself no valid encoding and so stays as it is.
    expect(decodedText(['50%', 'x'])).toBe('50%')
  })
})

describe('answer page', () => {
  /** The stage hands over the role it let the user answer (`entry`), then the page opens with `query`. */
  async function open(query: Record<string, string>, entry?: { role: string; sortIndex: string; roleId: string }) {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '储罐区改造' })
    store.setEventStatus(4)
    // Starts from false, so that a true flag at the end can only come from an answer that went
    // through.
    store.changeRefreshFlag(false)
    // Comes after the event id and status are set, because the hand-over takes the change from the
    // store at this moment.
    if (entry) handOverAnswer(ANSWER_PATH, store, entry, query.type === 'refuse' ? 'refuse' : 'agree')
    const m = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query, from: '/changeManage/addChange/examination', stubs: { ComSignatureForm: FormStub } })
    const sign = async (opinion: string) => {
      // Plays the form's part: the page gets the signature as a data URL together with the
      // opinion. The flush then lets the upload, the record and the way back settle before
      // anything is checked.
      m.wrapper.findComponent(FormStub).vm.$emit('signatureOk', { signaturPath: 'data:image/png;base64,iVBORw0KGgo', opinion })
      await flushPromises()
    }
    return { ...m, store, sign }
  }

  it('records an agreement with its signature and the decoded role, then goes back to a reload', async () => {
    server.on(UPLOAD, { code: '0', data: [{ fileId: 's1', uploadFilePath: '/sign/s1.png' }] })
    server.on(RECORD, { code: '0' })
    // The role is encoded in the query, as `openAnswerPage` does it, but plain in the hand-over.
    // Its space and ampersand would show up changed in the body if an encoded form were recorded.
    const m = await open({ type: 'agree', approverName: encodeURIComponent('安全 部长&副'), sortIndex: '2', roleId: 'r9' }, { role: '安全 部长&副', sortIndex: '2', roleId: 'r9' })
    expect(m.wrapper.find('.nav-left-text').text()).toBe('变更建议内容')
    expect(m.wrapper.find('.change-text-submit__change').text()).toContain('储罐区改造')
    await m.sign('')
    // The data URL is taken apart for the upload: 'data:image/png;base64,iVBORw0KGgo' gives the
    // format 'png' and only what follows the comma as `base64Str`.
    expect(server.seen(UPLOAD)[0]).toMatchObject({ params: { code: 'change_management' }, body: [{ base64Str: 'iVBORw0KGgo', format: 'png', imageName: '' }] })
    const body = server.seen(RECORD)[0].body
    expect(body).toMatchObject({ sortIndex: '2', eventId: 'E1', eventProcess: 4, userRole: '安全 部长&副', userRoleId: 'r9' })
    // `content` is JSON text inside the body, so it is parsed before comparing. Its signature is
    // the path from the upload's reply, not the data URL.
    expect(JSON.parse(body.content)).toMatchObject({ doType: 'agree', textContent: '', signatureImg: '/sign/s1.png', submitUserName: '张安全' })
    expect(m.store.refreshFlag).toBe(true)
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/examination')
  })

  it('refuses a refusal without reason; a refused signature or answer keeps the page', async () => {
    // The two upload replies are used in turn, the first refused and the second accepted. Of the
    // three signings below, one stops before any request, one at the upload and one at the record.
    server.on(UPLOAD, { code: '1', msg: 'x' }, { code: '0', data: [{ uploadFilePath: '/s.png' }] })
    server.on(RECORD, { code: '1', msg: '已审批' })
    const m = await open({ type: 'refuse', approverName: '50%', sortIndex: '1', roleId: '' }, { role: '50%', sortIndex: '1', roleId: '' })
    expect(m.wrapper.find('.nav-left-text').text()).toBe('变更拒绝原因')
    await m.sign('')
    expect(toastLog.messages).toEqual(['请输入拒绝原因'])
    // The missing reason is caught before the upload, so the refused reply is still waiting for
    // the next signing.
    expect(server.seen(UPLOAD)).toHaveLength(0)
    await m.sign('不符合')
    expect(toastLog.messages.at(-1)).toBe('签名图片保存异常！')
    // Without a stored signature no answer is sent.
    expect(server.seen(RECORD)).toHaveLength(0)
    await m.sign('不符合')
    expect(server.seen(RECORD)[0].body.userRole).toBe('50%')
    expect(toastLog.messages.at(-1)).toBe('已审批')
    // A refused record leaves the flag false and the page open, so the list is not reloaded for an
    // answer that was not taken.
    expect(m.store.refreshFlag).toBe(false)
    expect(m.router.currentRoute.value.path).toBe('/changeManage/textSubmit')
  })
})

describe('what an answer is for', () => {
  // Differs from the first test's hand-over in type, role, sort index and role id, so a value
  // taken from the query would be noticed.
  const LINK = { type: 'agree', approverName: encodeURIComponent('总经理'), sortIndex: '3', roleId: 'r-top' }

  it('is the role the stage handed over, not the one the query names', async () => {
    server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: '/s.png' }] })
    server.on(RECORD, { code: '0' })
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '储罐区改造' })
    store.setEventStatus(4)
    handOverAnswer(ANSWER_PATH, store, { role: '部门负责人', sortIndex: '1', roleId: 'r1' }, 'refuse')
    // The store moves on to another change after the hand-over: the answer stays with the one handed over.
    store.setEventId({ eventId: 'E2', eventName: '别的变更' })
    const m = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: LINK, from: '/changeManage/addChange/examination', stubs: { ComSignatureForm: FormStub } })
    expect(m.wrapper.find('.nav-left-text').text()).toBe('变更拒绝原因')
    expect(m.wrapper.find('.change-text-submit__role').text()).toContain('部门负责人')
    m.wrapper.findComponent(FormStub).vm.$emit('signatureOk', { signaturPath: 'data:image/png;base64,AA', opinion: '不符合' })
    await flushPromises()
    // E1 and r1 come from the hand-over, although the store already holds E2 and the query says
    // r-top.
    expect(server.seen(RECORD)[0].body).toMatchObject({ eventId: 'E1', sortIndex: '1', userRole: '部门负责人', userRoleId: 'r1' })
    expect(JSON.parse(server.seen(RECORD)[0].body.content).doType).toBe('refuse')
  })

  // The second row hands over the same role, sort index and role id as `LINK`. Only its
  // destination, `CONFIRM_PATH`, differs, and that alone must keep the answer page from using it.
  it.each([
    ['no hand-over (a link)', () => undefined],
    ['a hand-over to the put-into-use form', () => handOverAnswer(CONFIRM_PATH, useChangeManageStore(), { role: '总经理', sortIndex: '3', roleId: 'r-top' })],
  ])('with %s, the page says so and offers nothing to sign', async (_label, arrange) => {
    arrange()
    const m = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: LINK, from: '/message', stubs: { ComSignatureForm: FormStub } })
    expect(m.wrapper.find('.change-text-submit__none').text()).toBe('没有要提交的审批')
    expect(m.wrapper.findComponent(FormStub).exists()).toBe(false)
    expect(server.seen(UPLOAD)).toHaveLength(0)
    expect(server.seen(RECORD)).toHaveLength(0)
  })

  it('is taken once: a second opening of the page answers nothing', async () => {
    handOverAnswer(ANSWER_PATH, useChangeManageStore(), { role: '部门负责人', sortIndex: '1', roleId: 'r1' }, 'agree')
    const first = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: LINK, stubs: { ComSignatureForm: FormStub } })
    expect(first.wrapper.findComponent(FormStub).exists()).toBe(true)
    // The query is the same as before, but the first opening has used up the hand-over, so there
    // is no form to sign.
    const again = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: LINK, stubs: { ComSignatureForm: FormStub } })
    expect(again.wrapper.findComponent(FormStub).exists()).toBe(false)
  })
})

describe('answer detail', () => {
  // The rows depend on the type as well as the content: the agreement shows its signature and no
  // reason, while the refusal shows its reason and no signature row, although `signatureImg` is
  // set in both.
  it.each([
    ['agree', { doType: 'agree', textContent: '', signatureImg: '/s.png', submitUserName: '李工', submitTime: '2026-12-27 10:00:00' }, ['手写签字', '提交人', '提交时间']],
    ['refuse', { doType: 'refuse', textContent: '不符合', signatureImg: '/s.png', submitUserName: '李工', submitTime: 't' }, ['拒绝原因', '提交人', '提交时间']],
  ])('%s: shows its rows; leaving drops the stored answer', async (type, comment, titles) => {
    // Stored under the key and in the JSON form that `openAnswer` writes before it opens this
    // page.
    sessionStorage.setItem('examinationContent', JSON.stringify(comment))
    const m = await mountScreen(TextDetail, { path: '/changeManage/textDetail', query: { type }, from: '/changeManage/addChange/examination' })
    expect(m.wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(titles)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(sessionStorage.getItem('examinationContent')).toBeNull()
  })

  it('reads a broken stored answer as empty', async () => {
    sessionStorage.setItem('examinationContent', '{broken')
    const m = await mountScreen(TextDetail, { path: '/changeManage/textDetail', query: { type: 'refuse' } })
    // Parsing '{broken' throws and `readComment` returns an empty object. The reason row then
    // drops out even for a refusal, while the two submission rows remain.
    expect(m.wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(['提交人', '提交时间'])
  })
})
