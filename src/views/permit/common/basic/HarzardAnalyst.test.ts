import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// Keeps the real vant components and swaps in just the confirm dialog, whose answer is set through
// resetConfirms and whose questions are collected in confirmLog.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real()))

import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { ChooserStub, PadStub, resetSigning, signing } from '../../../../../test/unit/signingStubs'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import HarzardAnalyst from './HarzardAnalyst.vue'
import { jhaChoiceFor } from './jhaTemplates'

const M = '/mobile/interface'
const A = M + '/appWorkBaseController/'
const HOT_RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'
const ROWS = A + 'getSignUserList'
const SIGN = M + '/importImage/insertWorkSign'
const OPERATOR = A + 'insertWorkOperator'
const SUBMIT = A + 'submitWorkJha'
/**
 * The pad hands over a full data URL, while the upload is expected to carry only what follows
 * "base64,".
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
// Set once on the global test config, so every mount in these tests gets the stubs without passing
// them itself. Tests find them again by component and emit their events by hand.
config.global.stubs = { ComSignature: PadStub, UserPersonel: ChooserStub }

type Rec = Record<string, unknown>
/**
 * Builds a record reply. The part is spread last, so it overrides the defaults: record({
 * submitType: 0 }) is a submitted analysis, while the default null is an open one. The second
 * argument is the analyst's user id, and 'u1' matches the user stored in the setup, so by default
 * the user is an analyst.
 */
const record = (part: Rec = {}, analysts = 'u1') => ({
  code: '0',
  data: {
    hotWorkBasicInformationObject: { analystOperatorId: { operatorUserId: analysts, operatorUserRealName: '分析人' } },
    supplementaryInformationObject: { jhaId: 'jha-1', jhaName: '', jhaTemplateName: '储罐区动火', jhaDepartmentName: '安环部', submitType: null, analystSignFilePath: '', ...part },
  },
})

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  resetConfirms()
  // The stored user supplies the ids that later appear in the upload body: orgid becomes orgId
  // 'o1' and parentorgid becomes parentOrgId 'p1'.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkId('HW9')
  confirm.handleWorkTpye(1)
  confirm.handleWorkSignCode(false)
  // '0' means submission asks no question first; the submission test switches this to '1' to get
  // the dialog.
  confirm.handleWorkSetCode({ workDangerAnalysisPersonSignType: '0' })
  confirm.handelBasicCustom({ basicCustomId: 'bc-an', labelName: '作业危害分析人' })
  // Replies are registered before mounting because the screen reads while it opens. Registering
  // the same path again replaces the default.
  server.on(HOT_RECORD, record())
  server.on(ROWS, { code: '0', data: [{ status: true, userPersonName: '分析人', signFilePath: '', isComplete: false }] })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/a.png', fileId: 'f1' } })
  server.on(OPERATOR, { code: '0' })
  server.on(SUBMIT, { code: '0' })
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

/**
 * The query on the from path matters: after a submission the screen must return to this full path,
 * index included.
 */
async function screen(query: Record<string, string> = { workId: 'HW9', type: '1' }) {
  const mounted = await mountScreen(HarzardAnalyst, { path: '/work/harzardAnalyst', query, from: '/basicInfo/basicStep?index=0' })
  return mounted
}
/**
 * Compares the whole label text, so the template and the department rows, whose labels begin
 * alike, are not mixed up.
 */
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
/**
 * Returns undefined when the button is absent. Several tests assert exactly that, which is why the
 * non-null mark stands in tapSubmit and not here.
 */
const submitButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '提交')
async function tapSubmit(w: VueWrapper): Promise<void> {
  await submitButton(w)!.trigger('click')
  await flushPromises()
}

describe('loading', () => {
  // The id parameter changes with the type: hotWorkId, highWorkId, or plain workId for the
  // fallback. Type '10' is the fallback case.
  it.each([
    ['hot work', '1', HOT_RECORD, { queryApplyContentStatus: '10', hotWorkId: 'HW9' }],
    ['maintenance, and any type the table does not name', '10', M + '/overhaulWorkPermit/findOverhaulworkRecordById.do', { queryApplyContentStatus: '10', workId: 'HW9' }],
    ['height work', '4', M + '/highWorkPermit/findHighworkRecordById.do', { queryApplyContentStatus: '10', highWorkId: 'HW9' }],
  ])('%s reads its own record path', async (_name, type, path, params) => {
    server.on(path, record())
    await screen({ workId: 'HW9', type })
    expect(server.seen(path)[0].params).toEqual(params)
  })

  it('a link naming another permit reads, and leads to the template list for, the open permit only', async () => {
    server.on(HOT_RECORD, record())
    const { wrapper, router } = await screen({ workId: 'HW-OTHER', type: '1' })
    // The list has exactly one entry, so the id from the link was not requested even once. The id
    // in the store wins over the one in the query.
    expect(server.seen(HOT_RECORD).map((r) => r.params.hotWorkId)).toEqual(['HW9'])
    await field(wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisList?workId=HW9&submitType=1')
    // The choice is kept per permit, so the foreign id must not gain one.
    expect(jhaChoiceFor('HW-OTHER')).toBeNull()
  })

  it('shows the template name (the job name first), the department and the signer rows; asks for the rows with the organisation’s setting', async () => {
    server.on(HOT_RECORD, record({ jhaName: '' }))
    const { wrapper } = await screen()
    // jhaName is empty here, so the field falls back to jhaTemplateName; a filled job name would
    // be preferred.
    expect(field(wrapper, '作业危害分析模板').find('input').element).toHaveProperty('value', '储罐区动火')
    expect(field(wrapper, '作业危害分析部门').find('input').element).toHaveProperty('value', '安环部')
    // workType is the number 1 from the store and not the text '1' from the link, and toEqual
    // tells the two apart.
    expect(server.seen(ROWS)[0].params).toEqual({ workId: 'HW9', workType: 1, loginUserId: 'u1', riskPeopleNumber: '', workDangerAnalysisPersonSignType: '0' })
    expect(wrapper.findAll('.sign-row-label').map((l) => l.text())).toEqual(['作业危害分析人'])
  })
})

describe('choosing and submitting', () => {
  it('before submission the template row opens the template list', async () => {
    const { wrapper, router } = await screen()
    await field(wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisList?workId=HW9&submitType=1')
    // The list's details may bind a template to this permit only.
    expect(jhaChoiceFor('HW9')).toEqual({ workId: 'HW9', submitType: '1' })
  })

  it('the department row opens the department picker with the permit', async () => {
    const { wrapper, router } = await screen()
    await field(wrapper, '作业危害分析部门').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/work/chooseDepartment?workId=HW9&workType=1')
  })

  it('submitted (the number 0): the template opens read-only, the department and the rows are closed, "提交" is gone', async () => {
    // The number 0 means submitted, though it is falsy. A plain truth test would confuse it with
    // the default null, and a loose comparison would confuse it with the text '0' covered below.
    server.on(HOT_RECORD, record({ submitType: 0 }))
    const { wrapper, router } = await screen()
    expect(submitButton(wrapper)).toBeUndefined()
    await wrapper.find('.sign-row-pen').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('已完成分析人签名')
    expect(signing.opened).toEqual([])
    await field(wrapper, '作业危害分析部门').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/harzardAnalyst')
    await field(wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    // The row still works after submission but leads to the detail of the bound template, with the
    // record's jhaId 'jha-1' as templateId, instead of the list where another could be chosen.
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?workId=HW9&templateId=jha-1&type=detail&submitType=1')
  })

  it('offers "提交", signing and the choosers only once the record has come; a record that did not come says so, and its retry opens them', async () => {
    // The replies are served in turn: the first read is refused, and the retry gets a record
    // already submitted.
    server.on(HOT_RECORD, { code: '1', msg: '记录读取失败' }, record({ submitType: 0 }))
    const { wrapper, router } = await screen()
    expect(submitButton(wrapper)).toBeUndefined()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.sign-row-pen').trigger('click')
    await field(wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    // Both taps must have no effect while the state of the analysis is unknown: no pad opened and
    // no route change.
    expect([signing.opened, router.currentRoute.value.path]).toEqual([[], '/work/harzardAnalyst'])
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // The analysis was submitted meanwhile: it is read-only now.
    expect(submitButton(wrapper)).toBeUndefined()
    await wrapper.find('.sign-row-pen').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('已完成分析人签名')
    expect(signing.opened).toEqual([])
  })

  it('"0" as text is not submitted', async () => {
    server.on(HOT_RECORD, record({ submitType: '0' }))
    const { wrapper } = await screen()
    expect(submitButton(wrapper)).toBeTruthy()
  })

  // Setting '1' turns the question on. The same mounted screen is used for both answers, so
  // declining must also leave it able to submit again.
  it('submits the bound template and goes back; the question comes first where the organisation asks for it, and declining changes nothing', async () => {
    useConfirmStore().handleWorkSetCode({ workDangerAnalysisPersonSignType: '1' })
    const { wrapper, router } = await screen()
    // Makes the next dialog answer no, so the request count has to stay at 0.
    resetConfirms(false)
    await tapSubmit(wrapper)
    expect(confirmLog.asked).toEqual(['提交后，则作业危害分析人不可再签字，是否确认提交？'])
    expect(server.seen(SUBMIT)).toHaveLength(0)
    resetConfirms(true)
    await tapSubmit(wrapper)
    // submitType is sent as the number 0, the same value that marks a record as submitted when it
    // is read.
    expect(server.seen(SUBMIT)[0].body).toEqual({ submitType: 0, workType: '1', workId: 'HW9', jhaTemplateId: 'jha-1' })
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/basicStep?index=0')
  })

  it('a refused submission says why and may be sent again; a second tap while one runs sends nothing', async () => {
    // Holds the resolver of the first reply, so the submission stays pending until the test lets
    // it finish. The second reply is there for the later attempt.
    let release: (value: unknown) => void = () => {}
    server.on(SUBMIT, () => new Promise((resolve) => (release = resolve)), { code: '0' })
    const { wrapper } = await screen()
    await tapSubmit(wrapper)
    await tapSubmit(wrapper)
    expect(server.seen(SUBMIT)).toHaveLength(1)
    // A refusal must also lift the block on repeated taps; otherwise the third tap would send
    // nothing and the count would stay at 1.
    release({ code: '1', msg: '模板已停用' })
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('模板已停用')
    await tapSubmit(wrapper)
    expect(server.seen(SUBMIT)).toHaveLength(2)
  })

  // Neither case may send a request. The first stays silent, so its expected toast is '', which
  // the missing last message falls back to; the second gives its reason.
  it.each([
    ['a user who is not an analyst, without signing on behalf, sees the inactive button and the tap does nothing', record({}, 'u7'), ''],
    ['an empty template name is refused', record({ jhaName: '', jhaTemplateName: '' }), '作业危害分析模板不能为空'],
  ])('%s', async (_name, reply, toast) => {
    server.on(HOT_RECORD, reply)
    const { wrapper } = await screen()
    await tapSubmit(wrapper)
    expect(server.seen(SUBMIT)).toHaveLength(0)
    expect(toastLog.messages.at(-1) ?? '').toBe(toast)
  })
})

describe('signing', () => {
  it('an analyst signs; the row is saved with its number from 1, the label and column of the stage', async () => {
    const { wrapper } = await screen()
    await wrapper.find('.sign-row-pen').trigger('click')
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    // The upload carries workType as the text '1' and adds signType for this stage, and the data
    // URL prefix is cut from the picture.
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'HW9',
      workType: '1',
      pathName: '',
      applyState: '10',
      base64Sign: 'iVBORw0KGgoSIGN',
      createUserName: '本人',
      signType: 'analystSignType',
    })
    // The row refers to the uploaded picture by the path the upload returned, so the upload has to
    // finish first. Here workType is a number, and sort counts from 1, so row index 0 is saved as
    // 1.
    expect(server.seen(OPERATOR)[0].body).toMatchObject({
      workId: 'HW9',
      workType: 1,
      workOperatorName: '作业危害分析人',
      objectType: 'workDangerAnalysis',
      basicCustomId: 'bc-an',
      sort: 1,
      workOperatorSignFilePath: '/workSign/a.png',
      showType: 0,
    })
    // One read when the screen opened and one after saving, which brings the new signature into
    // the list.
    expect(server.seen(ROWS)).toHaveLength(2)
    expect(signing.closed).toBe(1)
  })

  it('on behalf: the chooser is asked for the analyst role and the chosen person’s ids go with the upload and the row', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const { wrapper } = await screen()
    await wrapper.find('.sign-row-pen').trigger('click')
    expect(signing.chosen).toEqual([['bcxx_analyst', '']])
    // Choosing a person is what leads on to the pad in this mode, so the chooser's event has to
    // come before the picture.
    wrapper.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u5', orgId: 'o5', createUserName: '代签人' })
    await flushPromises()
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    // Organisation, user and name switch to the chosen person, while parentOrgId stays that of the
    // logged-in user.
    expect(server.seen(SIGN)[0].body).toMatchObject({ orgId: 'o5', loginUserId: 'u5', createUserName: '代签人', parentOrgId: 'p1' })
    expect(server.seen(OPERATOR)[0].body).toMatchObject({ orgId: 'o5', loginUserId: 'u5', createUserName: '代签人', parentOrgId: 'p1' })
  })

  it('the loading toast stays up until the signer row is saved; a refused save then says why', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the release and then yields the refusal, so the save is held
    // open while the loading toast is checked.
    server.on(OPERATOR, async () => (await late, { code: '1', msg: '保存签名失败' }))
    const { wrapper } = await screen()
    await wrapper.find('.sign-row-pen').trigger('click')
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(server.seen(OPERATOR)).toHaveLength(1)
    expect(toastLog.loading).toBe(true)
    release()
    await flushPromises()
    // Both are checked together: the loading state must end, and the last message must be the
    // reason rather than something shown over it.
    expect([toastLog.loading, toastLog.messages.at(-1)]).toEqual([false, '保存签名失败'])
  })

  it('a refused upload says why, saves nothing and keeps the pad with the drawing', async () => {
    server.on(SIGN, { code: '1', msg: '签名服务繁忙' })
    const { wrapper } = await screen()
    await wrapper.find('.sign-row-pen').trigger('click')
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('签名服务繁忙')
    expect(server.seen(OPERATOR)).toHaveLength(0)
    // The pad was never told to close, so the user can send the same drawing again.
    expect(signing.closed).toBe(0)
  })
})
