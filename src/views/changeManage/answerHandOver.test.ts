/*
 * Follows an approval from the stage that offers it to the page that records it, and checks that
 * the role recorded is the one the stage handed over. Stage and page are mounted one after the
 * other, so the role must travel by something that outlives the stage's screen. The answer pages
 * are opened with a query of their own, which must neither replace a handed-over role nor stand in
 * for a missing one. The examination with its text page and the put-into-use stage with its form
 * are both taken through this.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import Examination from './addChange/Examination.vue'
import Putuse from './addChange/Putuse.vue'
import SafeForm from './putuseForm/SafeForm.vue'
import TextSubmit from './TextSubmit.vue'

const P = '/appTwo/interface/busi-change-event-management/'
/**
 * Both answer pages post here, so `eventProcess` and the role fields in the body tell whose answer
 * it was.
 */
const RECORD = P + 'insertApproveCommentRecord'
const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'
// The form's own question is its test's; `sent` is what the page calls once its answer went through.
const FormStub = defineComponent({
  name: 'ComSignatureForm',
  emits: ['signatureOk'],
  setup: (_, { expose }) => expose({ sent: () => undefined }),
  render: () => h('div', { class: 'form-stub' }),
})
/**
 * The same id as the signed-in user below, so a role listing `me` is one this user may answer for.
 */
const me = { id: 'u1', name: '张安全' }
/**
 * The `content` of a role that has answered; `null` there means it has not yet.
 */
const said = { doType: 'agree', signatureImg: '/s.png' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全' }))
  // Nothing a page kept for the session may reach the next case, or one that expects no role
  // handed over could find an earlier one.
  sessionStorage.clear()
})

/**
 * The creator is `u9`, so the user acts here as an approver and not as the initiator. `status`
 * comes back as `eventProcess` in the recorded body.
 */
function change(status: number, detail: Record<string, unknown>) {
  const store = useChangeManageStore()
  store.setEventId({ eventId: 'E1', eventName: '储罐区改造' })
  store.setEventStatus(status)
  store.changeRefreshFlag(false)
  store.setChangeDetail({ eventBaseInfo: { createUserId: 'u9' }, ...detail })
  return store
}

describe('a stage hands its role to the answer page', () => {
  it('the role whose turn the stage showed is the one answered', async () => {
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '0', data: { Roles: [{ roleId: 'b', flag: true }], finishFlag: false } })
    // The user is in both roles, but the first has answered, so the turn is with `b`. Its
    // `sortIndex` is a string while the other's is a number, and the body below must carry it as
    // the string '2'.
    change(4, { examinationInfo: { examinationInfoMap: [{ role: '部门', roleId: 'a', sortIndex: 1, users: [me], content: said }, { role: '安全总监', roleId: 'b', sortIndex: '2', users: [me], content: null }] } })
    const stage = await mountScreen(Examination, { path: '/changeManage/addChange/examination', from: '/changeManage' })
    await flushPromises()
    const row = stage.wrapper.findAll('.approval-rows__row').find((r) => r.text().includes('安全总监'))!
    await row.findAll('.approval-rows__act').find((a) => a.text() === '同意')!.trigger('click')
    await flushPromises()
    expect(stage.router.currentRoute.value.path).toBe('/changeManage/textSubmit')
    stage.wrapper.unmount()

    server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: '/s.png' }] })
    server.on(RECORD, { code: '0' })
    // The query names a different role in each of its fields. If the page read any of them, the
    // body would show 总经理, '9' or `r-top`.
    const page = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: { type: 'agree', approverName: '总经理', sortIndex: '9', roleId: 'r-top' }, stubs: { ComSignatureForm: FormStub } })
    expect(page.wrapper.find('.change-text-submit__change').text()).toContain('储罐区改造')
    // Stands for the user signing: the image arrives as a data URL, and the opinion may be empty.
    page.wrapper.findComponent(FormStub).vm.$emit('signatureOk', { signaturPath: 'data:image/png;base64,AA', opinion: '' })
    await flushPromises()
    expect(server.seen(RECORD)[0].body).toMatchObject({ eventId: 'E1', eventProcess: 4, sortIndex: '2', userRole: '安全总监', userRoleId: 'b' })
  })

  it('a role before its turn is refused on the stage and hands nothing over', async () => {
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '0', data: { Roles: [{ roleId: 'b', flag: false }], finishFlag: false } })
    // Now the first role has not answered, so the user's role `b` must wait. The refusal names the
    // role being waited for, not the user's own.
    change(4, { examinationInfo: { examinationInfoMap: [{ role: '部门', roleId: 'a', sortIndex: 1, users: [], content: null }, { role: '安全总监', roleId: 'b', sortIndex: '2', users: [me], content: null }] } })
    const stage = await mountScreen(Examination, { path: '/changeManage/addChange/examination', from: '/changeManage' })
    await flushPromises()
    const row = stage.wrapper.findAll('.approval-rows__row').find((r) => r.text().includes('安全总监'))!
    await row.findAll('.approval-rows__act').find((a) => a.text() === '同意')!.trigger('click')
    expect(toastLog.messages.at(-1)).toBe('部门未审批！')
    // This query describes the user's own role correctly, and still no form appears: only a role
    // handed over by the stage opens it.
    const page = await mountScreen(TextSubmit, { path: '/changeManage/textSubmit', query: { type: 'agree', approverName: '安全总监', sortIndex: '2', roleId: 'b' }, stubs: { ComSignatureForm: FormStub } })
    expect(page.wrapper.findComponent(FormStub).exists()).toBe(false)
  })
})

describe('the put-into-use confirmation', () => {
  // Fills both texts and the confirmer's signature before submitting. The signature is emitted by
  // the row as a finished path, so no drawing or upload is needed, and the flush lets the form
  // take it in before the click.
  async function fill(form: Awaited<ReturnType<typeof mountScreen>>) {
    const areas = form.wrapper.findAll('textarea')
    await areas[0].setValue('消防设施齐全')
    await areas[1].setValue('人员已培训')
    form.wrapper.findComponent({ name: 'ConfirmerRow' }).vm.$emit('signed', '/sign/c.png')
    await flushPromises()
    await form.wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
  }

  it('is for the role the stage opened it for, whatever the query says', async () => {
    server.on(P + 'judgeCurrentHaveRightToApprove', { code: '0', data: { Roles: [{ roleId: 'p1', flag: true }], finishFlag: false } })
    server.on(RECORD, { code: '0' })
    // A single unanswered role that the server gives the turn to, so the stage offers its entry to
    // the form.
    change(6, { putuseInfo: { examinationInfoMap: [{ role: '投用审批人', roleId: 'p1', sortIndex: '1', users: [me], content: null }] } })
    const stage = await mountScreen(Putuse, { path: '/changeManage/addChange/putuse', from: '/changeManage' })
    await flushPromises()
    await stage.wrapper.find('.putuse-entry').trigger('click')
    await flushPromises()
    expect(stage.router.currentRoute.value.path).toBe('/changeManage/putuseForm/safeForm')
    stage.wrapper.unmount()

    // Title, role id and sort index all disagree with what the stage opened. The page must show
    // and send `p1` with '1', and nothing of `p-top` or '9'.
    const form = await mountScreen(SafeForm, { path: '/changeManage/putuseForm/safeForm', query: { title: '生产副总', roleId: 'p-top', sortIndex: '9' } })
    expect(form.wrapper.find('.safe-form__role').text()).toBe('投用审批人')
    expect(form.wrapper.find('.safe-form__change').text()).toContain('储罐区改造')
    await fill(form)
    // Exactly one record: filling and submitting must not send the answer twice.
    expect(server.seen(RECORD)).toHaveLength(1)
    expect(server.seen(RECORD)[0].body).toMatchObject({ eventId: 'E1', eventProcess: 6, sortIndex: '1', userRole: '投用审批人', userRoleId: 'p1' })
  })

  it('opened by a link, says so and sends nothing', async () => {
    // No stage is mounted in this case, so no role was handed over, although the change itself is
    // in the store at the right status.
    change(6, {})
    const form = await mountScreen(SafeForm, { path: '/changeManage/putuseForm/safeForm', query: { title: '生产副总', roleId: 'p-top', sortIndex: '9' } })
    expect(form.wrapper.find('.safe-form__none').text()).toBe('没有要提交的审批')
    // The submit button is absent rather than disabled, so the page offers no way to send a record
    // for the role in the query.
    expect(form.wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(server.seen(RECORD)).toHaveLength(0)
  })
})
