/*
 * Checks the list that collects the signatures of a safety briefing, mounted on its own and opened
 * through its exposed show method. A pen tap runs through refusals, then a safety card or a
 * password check where one applies, and ends at the pad; the emitted picture is uploaded, the
 * signer saved and the rows read again. The work type in the store selects between two ways of
 * saving, each with its own requests and body. The pad stub records its calls in variables reset
 * before each test, so that part of the flow can be followed without drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Base64 } from 'js-base64'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import SecurityInformant from './SecurityInformant.vue'

const A = '/mobile/interface/appWorkBaseController/'
const ROWS = A + 'getSignUserList'
const BASE_INFO = A + 'getWorkBaseInfo'
const CARDS = A + 'getSafetyNoticeCards'
const SAVE_CARDS = A + 'saveSafetyNoticeCards'
const PERSONS = A + 'getSignPersonList'
const VERIFY = A + 'verifyUserPassword'
const SIGN = '/mobile/interface/importImage/insertWorkSign'
const OPERATOR = A + 'insertWorkOperator'
const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'
const STEP_SAVE = '/mobile/interface/work/stepFormSave.do'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

/**
 * A signed row has both a picture path and isComplete, so the two cannot disagree in a fixture.
 * The second flag, status, says whether the current user may sign the row.
 */
const row = (signed: boolean, status = true) => ({ status, userPersonName: '张安全', signFilePath: signed ? '/sign/r.png' : '', isComplete: signed })

let server: FakeServer
/**
 * Collects what the pad was opened with, null when it got no argument; an empty array therefore
 * proves the pad stayed shut.
 */
let opened: unknown[]
let closed: number

const PadStub = defineComponent({
  name: 'ComSignature',
  emits: ['handleComplete'],
  // The list drives its pad through a template ref, so the stub has to expose open and close;
  // without them the calls would fail.
  setup(_, { expose }) {
    expose({ open: (p?: unknown) => void opened.push(p ?? null), close: () => void closed++ })
    return () => h('div', { class: 'pad-stub' })
  },
})

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  opened = []
  closed = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', realname: '本人', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkId('W1')
  // The number 1 leads to the first-generation requests. The second-generation test replaces it
  // with the text 'workHot'.
  confirm.handleWorkTpye(1)
  confirm.handleWorkSignCode(false)
  server.on(ROWS, { code: '0', data: [row(false), row(false)] })
  // An empty jhaId means no template, so by default a pen tap goes straight to the pad without a
  // card.
  server.on(BASE_INFO, { code: '0', data: { jhaId: '', workStep: '10' } })
  server.on(CARDS, { code: '0', data: [{ title: '作业风险', newLine: '1', content: [{ name: '可燃气体', status: false }] }] })
  server.on(SAVE_CARDS, { code: '0' })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/1.png', fileId: 'f1', storageFileName: '1.png' } })
  server.on(OPERATOR, { code: '0' })
  server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: 'sign/2.png', fileId: 'f2', storageFileName: '2.png' }] })
  server.on(STEP_SAVE, { code: '0' })
})
// Restores the clock here and not at the end of the test that fakes it, so a failing assertion
// cannot leave the fake date to later tests.
afterEach(() => vi.useRealTimers())

async function list(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(SecurityInformant, { props: { basicCustomId: 'bc-1', submitType: '0', assayerName: '作业危害分析人', isHasAnalysisPerson: true, ...props }, global: { stubs: { ComSignature: PadStub } } })
  // Mounting alone is not enough: show supplies the row label and the number of people, and the
  // '2' appears as riskPeopleNumber in the row request.
  await (w.vm as unknown as { show: (label: string, n: string) => Promise<void> }).show('安全交底人', '2')
  await flushPromises()
  return w
}
const pen = async (w: VueWrapper, i: number) => {
  await w.findAll('.sign-row-pen')[i].trigger('click')
  await flushPromises()
}
const sign = async (w: VueWrapper) => {
  // The emitted index is always 0, even when another row's pen was tapped. The saved sort still
  // follows the tapped row, as the second-generation test shows with sort 2.
  w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, { index: 0 })
  await flushPromises()
}

describe('briefing signers', () => {
  it('lists the rows for the open permit, numbered, the ones the user may not sign greyed', async () => {
    server.on(ROWS, { code: '0', data: [row(false), row(false, false)] })
    const w = await list()
    expect(server.seen(ROWS)[0].params).toEqual({ workId: 'W1', workType: 1, loginUserId: 'u1', riskPeopleNumber: '2' })
    expect(server.seen(BASE_INFO)[0].params).toMatchObject({ workId: 'W1', workType: '1', orgId: 'o1', loginUserId: 'u1', loginStaffId: 's1', stateSign: '0', workStepType: 'workStart' })
    expect(w.findAll('.sign-row-label').map((l) => [l.text(), l.classes('required')])).toEqual([
      ['1.安全交底人', true],
      ['2.安全交底人', true],
    ])
    // Greying follows the row's status, so only the second row, built with status false, is
    // disabled.
    expect(w.findAll('.sign-row').map((r) => r.classes('disabled'))).toEqual([false, true])
  })

  // A refusal by the server and a lost connection must look the same to the user: the failure
  // text, no rows and a working retry.
  it.each([
    ['refused', { code: '1', msg: '沙箱拒绝' }],
    ['lost', transportFailure],
  ])('rows that did not come (%s) say so with a retry, which lists them', async (_kind, failure) => {
    server.on(ROWS, failure, { code: '0', data: [row(false)] })
    const w = await list()
    expect(w.text()).toContain(LOAD_FAILED_TEXT)
    expect(w.findAll('.sign-row')).toHaveLength(0)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(w.findAll('.sign-row-label').map((l) => l.text())).toEqual(['1.安全交底人'])
  })

  // Each case breaks one condition and expects exactly one toast and no opened pad. submitType '1'
  // counts as not submitted, in contrast to the default '0'.
  it.each([
    ['the analysis is not submitted', { submitType: '1' }, [row(false)], false, '请先完成作业危害分析人'],
    ['the row is signed', {}, [row(true)], false, '已完成1.安全交底人'],
    ['the user may not sign the row', {}, [row(false, false)], false, '你没有权限'],
  ])('refuses when %s', async (_label, props, rows, signCode, message) => {
    useConfirmStore().handleWorkSignCode(signCode)
    server.on(ROWS, { code: '0', data: rows })
    const w = await list(props)
    await pen(w, 0)
    expect(toastLog.messages).toEqual([message])
    expect(opened).toEqual([])
  })

  it('with a template the card comes first; its confirmation opens the pad, and the signature is saved the first-generation way', async () => {
    // A filled jhaId puts the card in front of the pad, and the same id is sent as jhaTemplateId
    // to fetch it.
    server.on(BASE_INFO, { code: '0', data: { jhaId: 'jha-1', workStep: '10' } })
    // The second reply answers the read after saving. Only one of its two rows is signed, which is
    // why isCompleted is emitted with false at the end.
    server.on(ROWS, { code: '0', data: [row(false), row(false)] }, { code: '0', data: [row(true), row(false)] })
    const w = await list()
    await pen(w, 0)
    expect(opened).toEqual([])
    expect(server.seen(CARDS)[0].params).toEqual({ workId: 'W1', workType: '1', jhaTemplateId: 'jha-1' })
    // The card is marked as read first and then confirmed; the pad stays closed until both are
    // done.
    await w.find('.card-read').trigger('click')
    await w.find('.card-confirm').trigger('click')
    await flushPromises()
    expect(opened).toEqual([{ index: 0 }])

    await sign(w)
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'W1',
      workType: 1,
      pathName: '',
      applyState: '10',
      base64Sign: 'iVBORw0KGgoSIGN',
      createUserName: '本人',
    })
    expect(closed).toBe(1)
    // The saved row takes its picture path from the upload reply and its sort from the row index
    // plus one.
    expect(server.seen(OPERATOR)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'W1',
      workType: 1,
      applyState: '10',
      workOperatorName: '安全交底人',
      objectType: 'risk',
      basicCustomId: 'bc-1',
      sort: 1,
      createUserName: '本人',
      workOperatorSignFilePath: '/workSign/1.png',
      showType: 0,
    })
    expect(server.seen(ROWS)).toHaveLength(2)
    expect(w.emitted('isCompleted')).toEqual([[false]])
  })

  it('signing on behalf: the chosen person’s password is checked, then the upload and the record carry that person', async () => {
    useConfirmStore().handleWorkSignCode(true)
    server.on(PERSONS, { code: '0', data: [{ userId: 'u7', userName: 'zhangsan', staffName: '张三', orgId: 'o7', createUserName: '张三' }] })
    server.on(VERIFY, { code: '0' })
    // The row has status false, which would be refused with a toast in the normal mode. Signing on
    // behalf lets the tap through, because the chosen person signs and not the user.
    server.on(ROWS, { code: '0', data: [row(false, false)] }, { code: '0', data: [row(true)] })
    const w = await list()
    await pen(w, 0)
    expect(server.seen(PERSONS)[0].params).toEqual({ workId: 'W1', workType: 1, operatorType: 'bcxx_fxgzqsr', dictId: '' })
    expect(opened).toEqual([])
    // The reply names a single person, and the test goes on to the password without picking
    // anyone.
    await w.find('.user-password input').setValue('pw')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(server.seen(VERIFY)[0].body).toEqual({ userName: '{vornix}' + Base64.encode('zhangsan'), userPwd: '{vornix}' + Base64.encode('pw') })
    expect(opened).toEqual([{ index: 0 }])
    await sign(w)
    // Upload and record must name the same person. As on the user's own signature, parentOrgId
    // still comes from the stored login.
    expect(server.seen(SIGN)[0].body).toMatchObject({ orgId: 'o7', parentOrgId: 'p1', loginUserId: 'u7', createUserName: '张三' })
    expect(server.seen(OPERATOR)[0].body).toMatchObject({ orgId: 'o7', parentOrgId: 'p1', loginUserId: 'u7', createUserName: '张三' })
    // All rows signed: the list tells its host and closes.
    expect(w.emitted('isCompleted')).toEqual([[true]])
  })

  it('second generation: uploads the picture and saves one entry stamped with the time the list was set up, for every signature', async () => {
    // Only Date is faked. The real timers keep running, so flushPromises and the mounted component
    // can still finish their work.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 2, 8, 0, 0))
    const confirm = useConfirmStore()
    confirm.handleWorkTpye('workHot')
    confirm.handleWorkId('WI1')
    confirm.handleWorkMainInfoId('WM1')
    const w = await list()
    await pen(w, 1)
    expect(opened).toEqual([{ index: 1 }])
    // Moves the clock between setup and signature, so a stamp taken at signing time would read
    // 09:30:05 and fail the comparison below.
    vi.setSystemTime(new Date(2025, 0, 2, 9, 30, 5))
    await sign(w)
    expect(server.seen(UPLOAD)[0]).toMatchObject({ params: { code: 'work_instance_sign' }, body: [{ base64Str: 'iVBORw0KGgoSIGN', format: 'png', imageName: '' }] })
    // One entry is sent per signature, not the whole list. Tapping index 1 gives sort 2, and file
    // id, path and name are taken from the first item of the upload reply.
    expect(server.seen(STEP_SAVE)[0].body).toEqual({
      workType: 'workHot',
      stepForm: {
        safeNotificationCards: [],
        riskNotificationPersonInfos: [
          {
            workSignInfo: {
              attachmentId: 'f2',
              filePath: 'sign/2.png',
              fileName: '2.png',
              userId: 'u1',
              userName: '本人',
              createUserName: '本人',
              userType: 'doRiskDisclosure',
              createTime: '2025-01-02 08:00:00',
            },
            createUserName: '本人',
            userId: 'u1',
            sort: 2,
            workOperatorName: '安全交底人',
            objectType: 'risk',
            basicCustomId: 'bc-1',
            showType: 0,
          },
        ],
      },
      saveWorkStepType: 'workStart',
      workMainInfoId: 'WM1',
      workInstanceId: 'WI1',
    })
    // A later signature on the same list keeps the same time.
    vi.setSystemTime(new Date(2025, 0, 2, 10, 0, 0))
    await pen(w, 0)
    await sign(w)
    // Reads the second save: the other row gives sort 1, and the stamp is still 08:00:00 although
    // the clock stands at 10:00.
    const [entry] = (server.seen(STEP_SAVE)[1].body as { stepForm: { riskNotificationPersonInfos: Array<{ sort: number; workSignInfo: { createTime: string } }> } }).stepForm.riskNotificationPersonInfos
    expect([entry.sort, entry.workSignInfo.createTime]).toEqual([1, '2025-01-02 08:00:00'])
  })

  it('a refused upload saves no record; a refused record is reported after the rows were read again', async () => {
    // The first upload is refused and the second succeeds, which takes one test through both
    // failures in order.
    server.on(SIGN, { code: '1', msg: '签名上传失败' }, { code: '0', data: { uploadFilePath: '/workSign/1.png', fileId: 'f1' } })
    server.on(OPERATOR, { code: '1', msg: '保存失败' })
    const w = await list()
    await pen(w, 0)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名上传失败')
    expect(server.seen(OPERATOR)).toHaveLength(0)
    expect(closed).toBe(0)

    // No new pen tap is needed, since the pad was left open after the refused upload.
    await sign(w)
    // One read from opening and one after the refused save. The refused upload added none, because
    // it stops before the record step.
    expect(server.seen(ROWS)).toHaveLength(2)
    expect(toastLog.messages.at(-1)).toBe('保存失败')
    // After a refused save the host hears nothing, so it cannot take the step for finished.
    expect(w.emitted('isCompleted')).toBeUndefined()
  })

  it('back tells the host whether every row is signed and closes', async () => {
    const w = await list()
    await w.find('.nav-left-text').trigger('click')
    await nextTick()
    // Both default rows are unsigned, so leaving reports false; the host gets an answer on back
    // even when nothing was signed.
    expect(w.emitted('isCompleted')).toEqual([[false]])
  })
})
