/* eslint-disable @typescript-eslint/no-explicit-any */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Both factories import their helper inside, since vi.mock runs before the imports below it. The
// second keeps the real vant and only adds the confirm spy, so the screen still renders real vant
// parts.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (real) => (await import('../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { confirmLog, resetConfirms } from '../../../../test/unit/confirmSpy'
import { fakeServer, type FakeServer, type SeenRequest } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { PadStub, resetSigning, signing } from '../../../../test/unit/signingStubs'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import SpecialAnalyst from './SpecialAnalyst.vue'

const M = '/mobile/interface'
const SAVE = M + '/work/stepFormSave.do'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'

let server: FakeServer
let router: Router
/** The step form as the server holds it: nested records keep the keys not sent. */
let stored: Record<string, any>
/**
 * Stands in for every route: `screen` mounts the analyst screen by hand, and the router only
 * supplies the location and the way the user came.
 */
const Blank = defineComponent({ render: () => h('div') })
/**
 * A function, so the two rows of the signer list are separate objects and a change to one cannot
 * show in the other.
 */
const row = () => ({ status: true, userPersonName: '张安全', signFilePath: '', isComplete: false })

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  stored = {}
  resetConfirms(false)
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkTpye('workHot')
  confirm.handleWorkId('WI1')
  confirm.handleWorkSignCode(false)
  confirm.handleWorkSetCode({ workDangerAnalysisPersonSignType: '0' })
  // Answered by a function so that `stored` is read at each request. Some tests assign a new
  // object to it after this setup, which a fixed answer would miss. The analyst assigned here,
  // `u1`, is the user put in localStorage above.
  server.on(M + '/work/workInfo.do', () => ({
    code: '0',
    data: { workMainInfo: { workBuzForm: { workStart: { workDangerAnalysisPerson: 'u1' } } }, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: stored } }] },
  }))
  server.on(M + '/appWorkBaseController/getSignUserList', { code: '0', data: [row(), row()] })
  server.on(UPLOAD, { code: '0', data: [{ fileId: 'f9', uploadFilePath: 'sign/a.png', storageFileName: 'a.png' }] })
  // Merges one level deep. With a signature stored, a save of `jha` and `jhaName` leaves all three
  // keys in the record, while a plain value such as `jhaIsComplete` is simply replaced.
  server.on(SAVE, (r: SeenRequest) => {
    for (const [key, value] of Object.entries(r.body.stepForm as Record<string, any>)) stored[key] = value && typeof value === 'object' ? { ...stored[key], ...value } : value
    return { code: '0' }
  })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/specialAnalyst', component: Blank }, { path: '/work/analysisDetail', component: Blank }] })
  setRouter(router)
  // The first push gives the history an earlier entry, so the screen is not opened as the very
  // first location.
  await router.push('/')
  await router.push('/specialAnalyst?workId=WI1&type=workHot')
})
afterEach(() => setRouter(null))

/** The screen as built on each visit (coming back from the template list builds it anew). */
async function screen(): Promise<VueWrapper> {
  // The flush lets the form and the signer list arrive before a test looks for rows or the
  // template.
  const w = mount(SpecialAnalyst, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
  await flushPromises()
  return w
}
/** The template detail's 确定: the choice is held and the screen is shown again from there. */
async function choose(jhaId: string, jhaTemplateName: string): Promise<void> {
  // The route before the screen matters: coming from the template detail keeps the held choice,
  // whereas the test that arrives from '/' finds it emptied.
  useSpecialFireworkStore().handleJhaTemplate({ jhaId, jhaTemplateName })
  await router.push('/work/analysisDetail')
  await router.push('/specialAnalyst?workId=WI1&type=workHot')
}
const arrow = (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')
/**
 * `at` counts rows from 0. The stub emits a finished drawing in place of the real pad, and the
 * flush covers both the upload and the save that follow.
 */
async function sign(w: VueWrapper, at: number): Promise<void> {
  await w.findAll('.sign-row-label')[at].trigger('click')
  w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,AAAA', null)
  await flushPromises()
}
const shown = (w: VueWrapper) => w.find('.required .van-cell__value').text()

describe('the hazard analysts of a second-generation permit', () => {
  // A template is chosen first on purpose: the save of a signature must not carry it along, as the
  // choice is only sent by the submit.
  it('saves a signature as the signature and its list entry by row, without the template', async () => {
    await choose('jha-1', '储罐区动火')
    const w = await screen()
    await sign(w, 1)
    const [save] = server.seen(SAVE)
    expect(Object.keys(save.body).sort()).toEqual(['saveWorkStepType', 'stepForm', 'workInstanceId', 'workType'])
    expect([save.body.workType, save.body.saveWorkStepType, save.body.workInstanceId]).toEqual(['workHot', 'workStart', 'WI1'])
    // Whatever else the record holds, such as `jha`, falls into `rest`, which must be empty.
    const { workSignInfo, workSignInfos, ...rest } = save.body.stepForm.workDangerAnalysisPersonInfo
    expect(Object.keys(save.body.stepForm)).toEqual(['workDangerAnalysisPersonInfo'])
    expect(rest).toEqual({})
    expect(workSignInfo).toEqual({ attachmentId: 'f9', userId: 'u1', filePath: 'sign/a.png', fileName: 'a.png', userName: '本人', userType: 'doAssayer', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // The second row (index 1) is sent as `sort` 2, so the list counts from 1. The time must equal
    // that of the single signature, which shows both were stamped once.
    expect(workSignInfos).toEqual([{ userId: 'u1', attachmentId: 'f9', filePath: 'sign/a.png', fileName: 'a.png', userType: '1', createTime: workSignInfo.createTime, sort: 2 }])
  })

  it('a refused save leaves the pad open with its drawing; the next 完成 sends again', async () => {
    // The answers are used in turn, the refusal first. They replace the merging handler of the
    // setup, so `stored` stays as it was in this test.
    server.on(SAVE, { code: '1', msg: '签字失败' }, { code: '0' })
    const w = await screen()
    await sign(w, 1)
    expect(toastLog.messages).toContain('签字失败')
    // Zero closings after the refusal means the user keeps the drawing and can send it again
    // without signing anew.
    expect(signing.closed).toBe(0)
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,AAAA', null)
    await flushPromises()
    expect(server.seen(SAVE)).toHaveLength(2)
    expect(signing.closed).toBe(1)
  })

  it('a template chosen again after signing is the one shown and submitted, id and name together', async () => {
    await choose('jha-1', '储罐区动火')
    const first = await screen()
    await sign(first, 0)
    await choose('jha-2', '管线切割')
    const again = await screen()
    // The first screen is still mounted while the second is built and goes only now, so its
    // unmount must not take away the choice the second one shows.
    first.unmount()
    expect(shown(again)).toBe('管线切割')
    const submit = again.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    // The second click falls before the flush; one submit in the log proves that a double tap does
    // not send twice.
    await submit.trigger('click')
    await flushPromises()
    // Skips the first save, which belongs to the signature.
    const submits = server.seen(SAVE).slice(1)
    expect(submits).toHaveLength(1)
    // Only the template pair and the completion mark are sent. The signature is left out, and
    // survives because the server merges the record.
    expect(submits[0].body).toEqual({ workType: 'workHot', saveWorkStepType: 'workStart', workInstanceId: 'WI1', stepForm: { workDangerAnalysisPersonInfo: { jha: 'jha-2', jhaName: '管线切割' }, jhaIsComplete: 1 } })
    // The signature stays with the record on the server.
    expect(stored.workDangerAnalysisPersonInfo).toMatchObject({ jha: 'jha-2', jhaName: '管线切割', workSignInfo: { attachmentId: 'f9' } })
  })

  // Three visits: a template already stored raises no question, a newly chosen one does, and a
  // fresh visit after that starts without it.
  it('asks before the arrow drops a template chosen and not submitted; opened anew, that choice is gone and nothing asks', async () => {
    stored = { workDangerAnalysisPersonInfo: { jha: 'jha-1', jhaName: '储罐区动火' } }
    const first = await screen()
    await arrow(first)
    expect(confirmLog.asked).toEqual([])
    first.unmount()
    await choose('jha-2', '管线切割')
    const chosen = await screen()
    await arrow(chosen)
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    chosen.unmount()

    // Same address as `choose` ends on, but reached from '/' instead of the template detail, and
    // that is what drops the choice.
    await router.push('/')
    await router.push('/specialAnalyst?workId=WI1&type=workHot')
    const anew = await screen()
    expect(useSpecialFireworkStore().getJhaTemplate).toEqual({})
    await arrow(anew)
    // The log is not reset between the visits, so a count still at 1 means this arrow asked
    // nothing.
    expect(confirmLog.asked).toHaveLength(1)
  })

  // With no choice held in the store, id and name both come from the stored form, so submitting
  // again keeps the pair intact.
  it('without a template chosen, submits the form\'s own pair', async () => {
    stored = { workDangerAnalysisPersonInfo: { jha: 'jha-1', jhaName: '储罐区动火' } }
    const held = await screen()
    await held.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(server.seen(SAVE)[0].body.stepForm.workDangerAnalysisPersonInfo).toEqual({ jha: 'jha-1', jhaName: '储罐区动火' })
  })
})
