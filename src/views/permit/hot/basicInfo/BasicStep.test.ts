/*
 * Runs the basic-information screen of a hot-work permit against a fake server and checks what it
 * shows, what it refuses and which requests it sends. A test changes replies with `server.on`,
 * opens the screen through `tab()`, which also sets the shared `router`, and mostly goes on with
 * `edit()` to reach the face with the save, submit and signing rows. Child components are stubs: a
 * test plays them by emitting their events, and reads what the screen asked of them from
 * `signing`, `audits` and `briefingLists`. Replies must be in place before the step that loads
 * them, since the record is fetched while the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'

// Vitest lifts `vi.mock` above the static imports, so the factory fetches its helper with a
// dynamic import; a name imported at the top would not be ready when it runs.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// What waits for idle (the confirmation roles) runs at once here.
vi.mock('@/shell/idle', async () => (await import('../../../../../test/unit/idleNow')).idleModule)

import { BASIC_ROLES as ROLES, applyRight, byText, lastToast, op, openBasicTab, startBasicTab, tap, who } from '../../../../../test/unit/basicTab'
import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { ChooserStub, PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import BasicStep from './BasicStep.vue'

const M = '/mobile/interface'
const RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'
const ROLE_DEPT = M + '/permitCommon/getOperatorInfoById.do'
const SIGN = M + '/importImage/insertWorkSign'
const OPERATOR = M + '/appWorkBaseController/insertWorkOperator'
const SAVE = M + '/hotWorkPermit/updateHotworkBcxxBySaveContent.do'
const SUBMIT = M + '/hotWorkPermit/updateHotworkBcxxWorkoperatorBySubmit.do'
/**
 * Only the part after the comma is expected in the upload body; the pad hands over the whole data
 * URL.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
/**
 * Set by `tab()`, so a test may read it only after opening the screen.
 */
let router: Router
let audits: number
/**
 * One entry for each `show` call on the signer list, holding that call's arguments.
 */
let briefingLists: unknown[][]

// The audit display loads when it is created; the tab makes a new one after each load.
const AuditStub = defineComponent({
  name: 'stepOneAudit',
  emits: ['externalSet'],
  // Setup runs once for each instance, so `audits` counts how often the display was created and
  // not how often it was rendered.
  setup() {
    audits++
    return () => h('div', { class: 'audit-stub' })
  },
})
/**
 * The screen opens the signer list by calling `show` on the component, not through a prop, so the
 * stub has to expose that method and record its arguments.
 */
const InformantStub = defineComponent({
  name: 'securityInformant',
  emits: ['isCompleted'],
  setup(_, { expose }) {
    expose({ show: (...args: unknown[]) => void briefingLists.push(args) })
    return () => h('div', { class: 'informant-stub' })
  },
})
/**
 * The props are declared so that they do not fall through to the root element as attributes;
 * `visibleCard` alone is made readable, as `data-open` "true" or "false".
 */
const CardStub = defineComponent({
  name: 'CardCommon',
  props: { visibleCard: Boolean, status: [String, Number], workId: [String, Number], jhaTemplateId: [String, Number], workType: String },
  emits: ['confirmFather', 'update:visibleCard'],
  render() {
    return h('div', { class: 'card-stub', 'data-open': String(this.visibleCard) })
  },
})

type Rec = Record<string, unknown>

/** A record at stage "10" whose stage is complete except where the test says. */
function record(part: Rec = {}, basic: Rec = {}, extra: Rec = {}): Rec {
  // The overrides are spread last and only one level deep, so a given key replaces the default
  // whole. Passing `workBasicInfoCustomData` with a `unitValue` column therefore also drops the
  // default `riskNotificationPerson` column. `extra` works on the top level: `{
  // applyContentStatus: '20' }` moves the record past stage "10".
  return {
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    hotWorkBasicInformationObject: {
      createUserRealName: '张安全',
      createTime: '2024-06-11 08:00:00',
      siteText: '罐区',
      analystOperatorId: who('u1', '本人'),
      reviewerOperatorId: who('u1,u2', '本人,李四'),
      verifierOperatorId: who('u1', '本人'),
      riskInformedSignerId: who('u1', '本人'),
      monitorUploadType: 0,
      workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'riskNotificationPerson', columnName: '安全交底人', id: 'bc-risk' }] },
      ...basic,
    },
    supplementaryInformationObject: {
      bcxxIsComplete: '1',
      jhaId: 'jha-1',
      jhaTemplateName: '储罐区动火作业危害分析',
      submitType: 0,
      riskIsComplete: true,
      applyCompanyText: '华东安装公司',
      applyCompanyId: 'cm-1',
      workOperatorList: [op('risk', { showType: 0 }), op('guardian'), op('workPrincipal'), op('staff')],
      ...part,
    },
    ...extra,
  }
}

// The server has to exist before replies are registered on it. These are the defaults of a run in
// which nothing is refused; a later `server.on` for the same path takes over from them.
beforeEach(() => {
  server = startBasicTab(1)
  audits = 0
  briefingLists = []
  useConfirmStore().handleWorkId('HW9')
  // The stage and id here are the ones the record request is expected to carry as
  // `queryApplyContentStatus` and `hotWorkId`.
  useFireworkStore().handelBasicsObj({ hotWorkId: 'HW9', applyContentStatus: '10', hotWorkLevelCode: '2' })
  server.on(RECORD, { code: '0', data: record() })
  server.on(ROLE_DEPT, { code: '0', data: { deptName: '部门' } })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/new.png', fileId: 'f1' } })
  server.on(OPERATOR, { code: '0' })
  server.on(SAVE, { code: '0' })
  server.on(SUBMIT, { code: '0' })
})
// Clears the router held by the navigation module, so that none carries over into the next test.
afterEach(() => setRouter(null))

/**
 * `from` is the route the screen is entered from, and it decides the first face: from the list the
 * summary shows, from "/work/signTransfer" the edit face. The record loads during this call, so a
 * test's own record reply must be registered first.
 */
async function tab(from = '/fireWork'): Promise<VueWrapper> {
  const opened = await openBasicTab({ shell: '/basicInfo', screen: BasicStep, from, stubs: { StepOneDynamic: AuditStub, SecurityInformant: InformantStub, CardCommon: CardStub } })
  router = opened.router
  return opened.wrapper
}
/**
 * Works only from the summary of a permit at stage "10", because "下一步" is not offered at a later
 * stage.
 */
async function edit(w: VueWrapper): Promise<void> {
  await tap(w, 'button', '下一步')
}

describe('the summary', () => {
  it('shows the permit with its initiator, the confirmation roles with their departments, and offers "下一步" at stage "10"', async () => {
    // Here `mandatory: 0` marks a required role and 1 an optional one. "sc-1" has three
    // candidates, of whom u2 has no name and is skipped, giving "张三,李四"; "sc-2" is optional and
    // empty, so it disappears; "sc-3" is required and empty, so its department stands alone.
    server.on(ROLES, { code: '0', data: [{ dictId: 'sc-1', mandatory: 0, candidateVos: [{ userId: 'u1', userName: '张三' }, { userId: 'u2' }, { userId: 'u3', userName: '李四' }] }, { dictId: 'sc-2', mandatory: 1, candidateVos: [] }, { dictId: 'sc-3', mandatory: 0, candidateVos: [] }] })
    const DEPTS: Record<string, string> = { 'sc-1': '作业负责人', 'sc-2': '作业单位确认', 'sc-3': '属地确认' }
    // The reply depends on the requested id, which proves that each department ends up beside its
    // own role.
    server.on(ROLE_DEPT, (r: { params: { id: string } }) => ({ code: '0', data: { deptName: DEPTS[r.params.id] } }))
    const w = await tab()
    expect(server.seen(RECORD)[0].params).toEqual({ queryApplyContentStatus: '10', hotWorkId: 'HW9' })
    expect(server.seen(ROLES)[0].params).toEqual({ workId: 'HW9', step: 20, type: '1' })
    expect(w.text()).toContain('发起人张安全')
    expect(w.text()).toContain('是否重点监管是')
    expect(w.text()).toContain('作业危害分析模板储罐区动火作业危害分析')
    // The optional role without candidates is left out, the required one without candidates listed.
    expect(w.findAll('.confirm-role').map((r) => r.text())).toEqual(['作业负责人张三,李四', '属地确认'])
    expect(useFireworkStore().getHotWorkBasicInfor).toMatchObject({ applyContentStatus: '10' })
    expect(audits).toBe(1)
    expect(byText(w, 'button', '下一步')).toBeTruthy()
    // The shell's refresh reloads the record, and the audit display with it.
    await (w.findComponent(BasicStep).vm as unknown as { getFindHotWorkDetail(stage: string, id: string): Promise<void> }).getFindHotWorkDetail('10', 'HW9')
    // The audit display is created again only after the reloaded record has been rendered, so the
    // counts are read after the pending promises.
    await flushPromises()
    expect(server.seen(RECORD)).toHaveLength(2)
    expect(audits).toBe(2)
  })

  // The columns are the name, the record, whether "下一步" is offered and whether the summary shows.
  // The two are independent: a record without an initiator hides the summary but keeps the button.
  it.each([
    ['a permit past stage "10": no "下一步"', record({}, {}, { applyContentStatus: '20' }), false, true],
    ['a record without an initiator: no summary', record({}, { createUserRealName: '' }), true, false],
  ])('%s', async (_name, data, next, summary) => {
    server.on(RECORD, { code: '0', data })
    const w = await tab()
    expect(!!byText(w, 'button', '下一步')).toBe(next)
    expect(w.text().includes('发起人')).toBe(summary)
  })

  it('the linked plans open their detail with their ids, the template its read-only analysis', async () => {
    // Two plans make one link: the codes are joined into "SG-1,SG-2" for the text, and the ids in
    // the same order into "cp-1,cp-2" for the detail screen.
    server.on(RECORD, { code: '0', data: record({}, {}, { constructionPlanRelatedList: [{ constructionPlanCode: 'SG-1', constructionPlanId: 'cp-1' }, { constructionPlanCode: 'SG-2', constructionPlanId: 'cp-2' }] }) })
    const w = await tab()
    expect(usePermitSessionStore().linkedPlans).toHaveLength(2)
    await tap(w, '.line-link', 'SG-1,SG-2')
    expect(useConfirmStore().getPlanId).toBe('cp-1,cp-2')
    expect(router.currentRoute.value.path).toBe('/work/constructionPlanDetail')
  })

  it('the template name opens its analysis read-only', async () => {
    const w = await tab()
    await tap(w, '.line-link', '储罐区动火作业危害分析')
    // `templateId` carries the record's `jhaId`, and `submitType` is 1 in the link although the
    // record itself has 0.
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?workId=HW9&templateId=jha-1&type=detail&submitType=1')
  })
})

describe('save and submit', () => {
  // Builds the default operator list minus one `objectType`; the risk row stays in, so the case
  // fails on the missing person and not on the briefing.
  const without = (kind: string) => [op('risk', { showType: 0 }), op('guardian'), op('workPrincipal'), op('staff')].filter((o) => o.objectType !== kind)
  // The checks in their order; each case leaves a later check failing too.
  it.each<[string, Rec, Rec, string]>([
    ['no template', { jhaTemplateName: '', riskIsComplete: false }, {}, '请选择作业危害分析'],
    ['briefing incomplete', { riskIsComplete: false, applyCompanyText: '' }, {}, '请选择安全交底人'],
    ['no unit', { applyCompanyText: '', workOperatorList: without('guardian') }, {}, '请选择作业单位'],
    ['no guardian', { workOperatorList: without('guardian') }, {}, '请选择作业监护人'],
    ['no principal', { workOperatorList: without('workPrincipal') }, {}, '请选择动火作业负责人'],
    ['no worker', { workOperatorList: without('staff') }, {}, '请添加动火人'],
    [
      'no auxiliary worker where the organisation has the row',
      {},
      { workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'auxiliaryWorkerPerson', columnName: '辅助工', id: 'bc-aux' }] } },
      '请添加辅助工',
    ],
  ])('%s: refused with its toast before anything is sent', async (_name, part, basic, toast) => {
    server.on(RECORD, { code: '0', data: record(part, basic) })
    const w = await tab()
    await edit(w)
    // Both buttons run the same checks, so one case covers both. With the briefing incomplete and
    // the unit empty, for example, each must name the briefing, because that check comes first.
    for (const button of ['保存', '申请作业']) {
      await tap(w, 'button', button)
      expect(lastToast()).toBe(toast)
    }
    expect(server.seen(SAVE)).toHaveLength(0)
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  // An empty `reviewerOperatorId` means that the hazard analysis is not in use. That is why the
  // empty template name, which is refused in the first case above, passes here, and `submitType:
  // 1` does not hold the save back either.
  it('asks neither for the reviewer’s and verifier’s signatures nor for the analysis submission; without the analysis no template either', async () => {
    server.on(RECORD, { code: '0', data: record({ submitType: 1, reviewerSignFilePath: '', verifierSignFilePath: '', jhaTemplateName: '' }, { reviewerOperatorId: who('', '') }) })
    const w = await tab()
    await edit(w)
    await tap(w, 'button', '保存')
    expect(server.seen(SAVE)).toHaveLength(1)
  })

  it('saves the unit picked in this visit, by id; the saved one otherwise; then the list, the record and the pick emptied', async () => {
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    // The link starts out filled, so finding it empty at the end shows that the save cleared it.
    session.handleRoutrLink('/specialWorkMsg?codeList=a')
    // The record's own unit is "cm-1"; this pick must win, so the body carries "cm-2". Despite its
    // name, `applyCompanyText` is sent as the id.
    firework.handleContractorOfdepartment({ name: '江南检修公司', id: 'cm-2', type: '2' })
    const w = await tab()
    await edit(w)
    await tap(w, 'button', '保存')
    expect(server.seen(SAVE)[0].body).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', hotWorkId: 'HW9', applyCompanyText: 'cm-2' })
    // `toEqual` on an object ignores the order of keys, so the order of the body is checked
    // separately.
    expect(Object.keys(server.seen(SAVE)[0].body)).toEqual(['loginUserId', 'parentOrgId', 'orgId', 'hotWorkId', 'applyCompanyText'])
    expect(router.currentRoute.value.path).toBe('/fireWork')
    expect(session.getRouteLink).toBe('')
    expect(firework.getHotWorkBasicInfor).toEqual({})
    expect(firework.getContractorOfdepartment).toEqual({})
  })

  it('submits with the applicant and the time, in the documented order', async () => {
    // Only `Date` is faked. Timers and promises must keep running, or the waits inside `tab` and
    // `tap` could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 5 is June: 2024, 5, 12, 9, 5, 7 becomes "2024-06-12 09:05:07", with
    // the single digits padded.
    vi.setSystemTime(new Date(2024, 5, 12, 9, 5, 7))
    try {
      const w = await tab()
      await edit(w)
      await tap(w, 'button', '申请作业')
    } finally {
      // Restored even when a step above throws, so a failure here does not leave the fixed clock
      // to the tests that follow.
      vi.useRealTimers()
    }
    const body = server.seen(SUBMIT)[0].body
    // Comparing the entries as a list checks the order of the keys along with their values. No
    // unit was picked in this test, so the record's "cm-1" is sent.
    expect(Object.entries(body)).toEqual([
      ['parentOrgId', 'p1'],
      ['loginUserId', 'u1'],
      ['orgId', 'o1'],
      ['hotWorkId', 'HW9'],
      ['applyCompanyText', 'cm-1'],
      ['applyUserId', 'u1'],
      ['applyUserName', '本人'],
      ['applyTime', '2024-06-12 09:05:07'],
    ])
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  it('a refused save says why and keeps the tab and the unit pick; a second tap while one runs sends nothing', async () => {
    const pick = { name: '江南检修公司', id: 'cm-2', type: '2' }
    useFireworkStore().handleContractorOfdepartment(pick)
    let release: (value: unknown) => void = () => {}
    // The reply stays pending until the test calls `release`, which keeps the first save running
    // while the second tap comes.
    server.on(SAVE, () => new Promise((resolve) => (release = resolve)))
    const w = await tab()
    await edit(w)
    await tap(w, 'button', '保存')
    await tap(w, 'button', '保存')
    expect(server.seen(SAVE)).toHaveLength(1)
    release({ code: '1', msg: '作业单位已停用' })
    await flushPromises()
    expect(lastToast()).toBe('作业单位已停用')
    expect(router.currentRoute.value.path).toBe('/basicInfo/basicStep')
    // The pick has to outlive a refusal, as the user stays on the tab and may save again with the
    // same unit.
    expect(useFireworkStore().getContractorOfdepartment).toEqual(pick)
    expect(w.find('.unit-field input').element).toHaveProperty('value', '华东安装公司')
  })

  it('"申请作业" without the apply right sends nothing and says nothing', async () => {
    applyRight.value = 0
    const w = await tab()
    await edit(w)
    // Counted after the edit face is open, so that only a toast caused by the tap itself could
    // change the number.
    const before = toastLog.messages.length
    await tap(w, 'button', '申请作业')
    expect(server.seen(SUBMIT)).toHaveLength(0)
    expect(toastLog.messages).toHaveLength(before)
  })
})

describe('the hazard-analysis and briefing rows', () => {
  // Finds a row by its exact label. The assertion at the end means that a label missing from the
  // screen fails at the first use of the result.
  const signRow = (w: VueWrapper, label: string) => w.findAll('.sign-row').find((r) => r.find('.sign-row-label').text() === label)!

  it('the reviewer signs on the pad; the upload carries the reviewer’s sign type and no record is saved', async () => {
    const w = await tab()
    await edit(w)
    // Replaced after the first load, so the signature can reach the screen only through the reload
    // that follows the upload.
    server.on(RECORD, { code: '0', data: record({ reviewerSignFilePath: '/workSign/new.png' }) })
    await signRow(w, '作业危害审核人').find('.sign-row-pen').trigger('click')
    expect(signing.opened).toEqual([null])
    // The signature type tells the signing roles apart: these tests expect "2" for the reviewer,
    // "3" for the verifier and "6" for a worker.
    expect(useFireworkStore().getSignatureType).toBe('2')
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'HW9',
      workType: '1',
      pathName: '',
      applyState: '10',
      base64Sign: 'iVBORw0KGgoSIGN',
      createUserName: '本人签',
      signType: 'reviewerSignType',
    })
    // For a reviewer the upload alone is enough. The briefing differs: it also inserts an operator
    // row, as the test of signing on behalf shows.
    expect(server.seen(OPERATOR)).toHaveLength(0)
    expect(signing.closed).toBe(1)
    // The stored path is relative; the screen puts the file host and "/userfiles" in front of it.
    expect(signRow(w, '作业危害审核人').find('img').attributes('src')).toBe('http://plant.test/userfiles/workSign/new.png')
  })

  // `submitType` 1 stands for an analysis not yet submitted and 0 for a submitted one. The
  // signatures go in order, analyst, reviewer, verifier, and the default record has no reviewer
  // signature, so the verifier case needs no override. A `null` toast means that the click must
  // stay silent.
  it.each<[string, Rec, Rec, string, string | null]>([
    ['reviewer before the analysis is submitted', { submitType: 1 }, {}, '作业危害审核人', '请先完成作业危害分析人签名'],
    ['verifier before the reviewer', {}, {}, '作业危害审定人', '请先完成作业危害审核人签名'],
    ['reviewer again', { reviewerSignFilePath: '/r.png' }, {}, '作业危害审核人', '已完成作业危害审核人签名'],
    ['a reviewer not assigned', {}, { reviewerOperatorId: who('u7', '别人') }, '作业危害审核人', '你没有权限'],
    ['analysis not in use: nothing', {}, { reviewerOperatorId: who('', '') }, '作业危害审核人', null],
  ])('%s', async (_name, part, basic, label, toast) => {
    server.on(RECORD, { code: '0', data: record(part, basic) })
    const w = await tab()
    await edit(w)
    const before = toastLog.messages.length
    await signRow(w, label).find('.sign-row-label').trigger('click')
    await flushPromises()
    // Only the messages added since the click are compared, so a toast from opening the screen
    // could not be mistaken for the answer.
    expect(toastLog.messages.slice(before)).toEqual(toast ? [toast] : [])
    expect(signing.opened).toEqual([])
  })

  it('signing on behalf: the chooser is asked for the role, and the upload carries the chosen person', async () => {
    useConfirmStore().handleWorkSignCode(true)
    // The reviewer's signature is present to satisfy the signing order, and the verifier is u7
    // while u1 is logged in, which would be refused with "你没有权限" without signing on behalf.
    server.on(RECORD, { code: '0', data: record({ riskIsComplete: false, workOperatorList: [], reviewerSignFilePath: '/r.png' }, { verifierOperatorId: who('u7', '别人') }) })
    const w = await tab()
    await edit(w)
    // Not assigned, yet the chooser decides who may sign.
    await signRow(w, '作业危害审定人').find('.sign-row-label').trigger('click')
    expect(signing.chosen).toEqual([['bcxx_verifier', '']])
    expect(useFireworkStore().getSignatureType).toBe('3')
    // The briefing: the chooser, then the card, then the pad.
    await w.find('.briefing-row .edit-pen').trigger('click')
    // The verifier's click has already left one entry in `chosen`, so the last one is read.
    expect(signing.chosen.at(-1)).toEqual(['bcxx_fxgzqsr', ''])
    // The chosen person comes back by event, and the screen must keep that person through the card
    // and the pad until the upload.
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u5', orgId: 'o5', createUserName: '代签人' })
    await flushPromises()
    expect(w.find('.card-stub').attributes('data-open')).toBe('true')
    w.findComponent(CardStub).vm.$emit('confirmFather', true, [])
    await flushPromises()
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    // Organisation, user and name come from the chosen person, while `parentOrgId` stays that of
    // the logged-in user.
    expect(server.seen(SIGN)[0].body).toMatchObject({ orgId: 'o5', loginUserId: 'u5', createUserName: '代签人', parentOrgId: 'p1', signType: 'riskSignType' })
    // The row is sent after the upload because `workOperatorSignFilePath` is the path from the
    // upload's reply. Its name and `basicCustomId` come from the record's `riskNotificationPerson`
    // column, "安全交底人" and "bc-risk".
    expect(server.seen(OPERATOR)[0].body).toEqual({
      orgId: 'o5',
      parentOrgId: 'p1',
      loginUserId: 'u5',
      workId: 'HW9',
      workType: '1',
      applyState: '10',
      workOperatorName: '安全交底人',
      objectType: 'risk',
      basicCustomId: 'bc-risk',
      sort: 1,
      createUserName: '代签人',
      workOperatorSignFilePath: '/workSign/new.png',
      showType: 0,
    })
    expect(w.find('.card-stub').attributes('data-open')).toBe('false')
  })

  it('a refused upload says why, keeps the pad open and reloads nothing', async () => {
    server.on(RECORD, { code: '0', data: record({ riskIsComplete: false, workOperatorList: [] }) })
    const w = await tab()
    await edit(w)
    await w.find('.briefing-row .edit-pen').trigger('click')
    w.findComponent(CardStub).vm.$emit('confirmFather', true, [])
    await flushPromises()
    // Refused only from here on, once the pad is reached, so the failure falls on the upload and
    // on no earlier step.
    server.on(SIGN, { code: '1', msg: '签名服务繁忙' })
    const loads = server.seen(RECORD).length
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(lastToast()).toBe('签名服务繁忙')
    expect(signing.closed).toBe(0)
    expect(server.seen(RECORD)).toHaveLength(loads)
    // Without an uploaded path there is nothing to put into the operator row, so that request must
    // not follow.
    expect(server.seen(OPERATOR)).toHaveLength(0)
  })

  // With no number of briefing signers set, the row takes the path for a single signer. Each case
  // breaks one condition, completion, assignment or the submitted analysis, and the card must stay
  // closed in all three.
  it.each<[string, Rec, Rec, string]>([
    ['one briefing signer, already complete', {}, {}, '已完成安全交底人签字'],
    ['one briefing signer, not assigned', { riskIsComplete: false }, { riskInformedSignerId: who('u7', '别人') }, '你没有权限'],
    ['one briefing signer before the analysis is submitted', { riskIsComplete: false, submitType: 1 }, {}, '请先完成作业危害分析人'],
  ])('the briefing row: %s', async (_name, part, basic, toast) => {
    server.on(RECORD, { code: '0', data: record(part, basic) })
    const w = await tab()
    await edit(w)
    await w.find('.briefing-row .edit-pen').trigger('click')
    expect(lastToast()).toBe(toast)
    expect(w.find('.card-stub').attributes('data-open')).toBe('false')
  })

  it('several briefing signers: the signer list opens, and its report completes the briefing without a reload', async () => {
    // A number above one sends the same row to the signer list instead of the card; the label and
    // "3" are passed on to `show`.
    useConfirmStore().handleWorkSetCode({ riskPeopleNumber: '3' })
    server.on(RECORD, { code: '0', data: record({ riskIsComplete: false }) })
    const w = await tab()
    await edit(w)
    await w.find('.briefing-row .edit-label').trigger('click')
    expect(briefingLists).toEqual([['安全交底人', '3']])
    const loads = server.seen(RECORD).length
    // The list's own report is enough to mark the row as done, so the count of record requests
    // must not grow.
    w.findComponent(InformantStub).vm.$emit('isCompleted', true)
    await flushPromises()
    expect(w.find('.briefing-row').text()).toContain('已完成')
    expect(server.seen(RECORD)).toHaveLength(loads)
  })

  it('the analyst row opens the signing screen for an assigned user, with the analyst column in the store', async () => {
    // The label "分析人" is the organisation's own column name, and the column's id goes to the store
    // with it, where the next screen can read both.
    server.on(RECORD, { code: '0', data: record({}, { workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'workDangerAnalysisPerson', columnName: '分析人', id: 'bc-an' }] } }) })
    const w = await tab()
    await edit(w)
    // The text is the column name directly followed by the template name, without a separator.
    expect(w.find('.edit-row').text()).toBe('分析人储罐区动火作业危害分析')
    await w.find('.edit-row').trigger('click')
    await flushPromises()
    expect(useConfirmStore().getBasicCustom).toEqual({ basicCustomId: 'bc-an', labelName: '分析人' })
    expect(router.currentRoute.value.fullPath).toBe('/work/harzardAnalyst?workId=HW9&type=1')
  })

  it('the analyst row refuses a user who is not an analyst', async () => {
    server.on(RECORD, { code: '0', data: record({}, { analystOperatorId: who('u7', '别人') }) })
    const w = await tab()
    await edit(w)
    await w.find('.edit-row').trigger('click')
    expect(lastToast()).toBe('你没有权限')
    expect(router.currentRoute.value.path).toBe('/basicInfo/basicStep')
  })
})

describe('the job-person rows and the unit', () => {
  it('a worker needs the briefing and a principal; a worker then goes on to the signing screen', async () => {
    // The list holds the briefing row but no principal, so one of the worker's two preconditions
    // is missing.
    server.on(RECORD, { code: '0', data: record({ workOperatorList: [op('risk', { showType: 0 })] }) })
    const w = await tab()
    await edit(w)
    await tap(w, '.row-signature', '动火人')
    expect(lastToast()).toBe('请先完成安全交底人和动火作业负责人签名')
    server.on(RECORD, { code: '0', data: record() })
    // Leaving and coming back makes the screen load the new record reply. It returns to the
    // summary face, so `edit` is needed again.
    await router.push('/elsewhere')
    await router.push('/basicInfo/basicStep?index=0')
    await flushPromises()
    await edit(w)
    await tap(w, '.row-signature', '动火作业负责人')
    expect(lastToast()).toBe('已完成动火作业负责人签署')
    await tap(w, '.row-signature', '动火人')
    expect(useFireworkStore().getSignatureType).toBe('6')
    expect(router.currentRoute.value.path).toBe('/work/signTransfer')
    expect(useConfirmStore().getSignObj).toMatchObject({ objectType: 'staff', workOperatorName: '动火人', requireType: '1', applyState: '10', jhaId: 'jha-1' })
  })

  it('the unit field opens the unit picker naming the hot-work receiver and the label, encoded', async () => {
    // The label contains "&", which would split the query if it were put into the address as it
    // is; encoded as %26 it arrives whole.
    server.on(RECORD, { code: '0', data: record({}, { workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'unitValue', columnName: '施工&作业单位', id: 'u' }] } }) })
    const w = await tab()
    await edit(w)
    await w.find('.unit-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ storeModuleName: 'firework', storeFunName: 'handleContractorOfdepartment', label: '施工&作业单位' })
    expect(router.currentRoute.value.fullPath).toContain('label=%E6%96%BD%E5%B7%A5%26')
  })

  it('coming back from the signing screen shows the edit face at once, reloaded', async () => {
    server.on(RECORD, { code: '0', data: record({ workOperatorList: [op('risk', { showType: 0 }), op('guardian', { specialUserName: '周外协' })] }) })
    // `edit` is not called: the buttons of the edit face must be there straight after the return.
    const w = await tab('/work/signTransfer')
    expect(byText(w, 'button', '申请作业')).toBeTruthy()
    expect(w.text()).toContain('周外协')
  })

  it('leaving for the list empties the record, the unit pick and the stored department', async () => {
    // Both keys are filled first, so that finding `null` after leaving proves their removal. No
    // save happens here; leaving for the list is enough.
    localStorage.setItem('departmentValue', '安环部')
    localStorage.setItem('departmentId', 'd01')
    useFireworkStore().handleContractorOfdepartment({ name: 'x', id: 'y' })
    await tab()
    await router.push('/fireWork')
    expect(useFireworkStore().getHotWorkBasicInfor).toEqual({})
    expect(useFireworkStore().getContractorOfdepartment).toEqual({})
    expect(localStorage.getItem('departmentValue')).toBeNull()
    expect(localStorage.getItem('departmentId')).toBeNull()
  })
})
