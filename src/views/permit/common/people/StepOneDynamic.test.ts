/*
 * Tests one candidate chooser in its two generations, told apart by the secondGeneration prop.
 * Mounting reads the configuration switch and then the roles of the given step: 20 the scene
 * roles, 40 the audit roles, 60 the acceptance roles. Persons reach the component through a store,
 * keyed by dictId, and leave it through the methods it exposes, which check the roles and build
 * the rows to send. Answers that differ from the defaults must be registered before mounting, and
 * persons are added after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import '@/store/modules/permits'
import type { StepCandidateItem } from '@/types/sceneConfirm'
import StepOneDynamic from './StepOneDynamic.vue'
import type { CandidateLists, SavedRole, SavedWorkRole } from './stepCandidates'
import { forgetKeptReads } from '@/shell/keptReads'

const M = '/mobile/interface'
const CONFIG = M + '/appsystemconfigure/getByCode.do'
const SCENE = M + '/permitSceneConfirm/findConfirmSceneContent.do'
const AUDIT = M + '/appWorkBaseController/getAuditRoleList'
const ACCEPT = M + '/appworkacceptingdictcontroller'
const SAVED = M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'
const SAVE = M + '/permitCommon/saveCandidatsForBasic.do'

/**
 * The instance is cast to this type through unknown, so the compiler does not compare it with the
 * component; a renamed method shows up only when a test runs.
 */
interface Chooser {
  getAddPerson(flag?: boolean): Promise<void>
  setStorePerson(list: SavedRole[]): Promise<void>
  validate(): boolean
  acceptValidate(): boolean
  getSubmitData(): Promise<StepCandidateItem[] | null>
  doSubmit(lists: CandidateLists, done?: () => void): Promise<void>
}

/**
 * One role for each rule. mandatory 0 means required and 1 optional. levels limits a role to work
 * levels, so at level 2 c1 stays and c4 goes, while a role without levels fits any. userType 1
 * marks c3 as external.
 */
const sceneRoles = [
  { dictId: 'c1', deptName: '作业单位', mandatory: 0, levels: ['1', '2'] },
  { dictId: 'c2', deptName: '属地单位', mandatory: 1 },
  { dictId: 'c3', deptName: '外协单位', mandatory: 0, userType: 1 },
  { dictId: 'c4', deptName: '特级审批', mandatory: 0, levels: ['3'] },
]

let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  useConfirmStore().handleWorkTpye(1)
  // Persons picked in one test would otherwise count as chosen in the next.
  useFireworkStore().resetState()
  // "1" keeps external roles hidden; "0" lets them be shown and chosen.
  server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { externalStaffChooseType: '1' } } })
  server.on(SCENE, { code: '0', data: sceneRoles })
  server.on(AUDIT, { code: '0', data: [{ dictId: 'a1', deptName: '安全审核', mandatory: 0 }] })
  // These rows carry no mandatory field, yet the acceptance step treats each of them as required.
  server.on(ACCEPT, { code: '0', data: [{ dictId: 'v1', acceptingName: '验收人' }, { dictId: 'v2', acceptingName: '复验人' }] })
  server.on(SAVE, { code: '0' })
})

/**
 * Defaults to work level 2, which props may override. The wait lets the switch and the role
 * request finish before a test looks at the rows.
 */
async function chooser(props: Record<string, unknown>) {
  const w = mount(StepOneDynamic, { props: { workType: 1, workLevelCode: '2', ...props } })
  await flushPromises()
  return { w, api: w.vm as unknown as Chooser }
}
const labels = (w: VueWrapper) => w.findAll('.step-label').map((l) => l.text())
/**
 * variable is the dictId, the key under which the store files the person. data carries a suffix
 * that must not turn up in the names shown or sent.
 */
const add = (dictId: string, userId: string, realName: string) =>
  useFireworkStore().addPersons({ data: realName + '-工号', userId, variable: dictId, realName })

describe('step-candidate chooser', () => {
  it('loads nothing but the switch for work type -1, and says at once that it is done', async () => {
    // isOver goes false when loading starts and true when it ends, so even a chooser with nothing
    // to load must emit the pair, or a waiting parent would never go on.
    const { w } = await chooser({ workType: -1, step: 20 })
    expect(server.requests.map((r) => r.path)).toEqual([CONFIG])
    expect(w.emitted('isOver')).toEqual([[false], [true]])
    expect(w.findAll('.step-row')).toHaveLength(0)
  })

  it('asks for the organisation’s rows of a permit back at its application, shows those of its level, and hides external roles until allowed', async () => {
    const { w } = await chooser({ step: 20, workId: 'HW1', applyContentStatus: '0' })
    // Status "0" blanks the workId, so the organisation's own rows come back. The second mount
    // below has no status and sends HW1.
    expect(server.seen(SCENE)[0].params).toEqual({ workId: '', detpName: '', type: 1, orgId: 'o1' })
    expect(w.emitted('isOver')).toEqual([[false], [true]])
    expect(labels(w)).toEqual(['作业单位', '属地单位'])
    expect(w.findAll('.step-label.required').map((l) => l.text())).toEqual(['作业单位'])

    // The organisation's configuration changed: read anew by the next sign-in.
    forgetKeptReads()
    server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { externalStaffChooseType: '0' } } })
    const allowed = await chooser({ step: 20, workId: 'HW1' })
    expect(server.seen(SCENE).at(-1)?.params).toMatchObject({ workId: 'HW1' })
    expect(allowed.w.emitted('externalSet')).toEqual([[true]])
    expect(labels(allowed.w)).toEqual(['作业单位', '属地单位', '外协单位'])
    // Row 2 is tapped first, so c3 leads the events. The second value is the role's userType, or
    // null when it has none.
    await allowed.w.findAll('.step-row')[2].trigger('click')
    await allowed.w.findAll('.step-row')[0].trigger('click')
    expect(allowed.w.emitted('addPerson')).toEqual([
      ['c3', 1],
      ['c1', null],
    ])
  })

  it('shows the persons chosen in the store; a tap on a name removes, not adds', async () => {
    const { w } = await chooser({ step: 20 })
    add('c1', 'u7', '张三')
    await flushPromises()
    expect(w.find('.step-name').text()).toBe('张三')
    // The name lies inside the row, and a tap that reached the row as well would emit addPerson.
    // The 0 in the event is the person's position in the role.
    await w.find('.step-name').trigger('click')
    expect(w.emitted('clearPerson')).toEqual([[0, 'c1']])
    expect(w.emitted('addPerson')).toBeUndefined()
  })

  it('refuses a required role nobody was chosen for, then makes the list of the roles kept', async () => {
    const { api } = await chooser({ step: 20 })
    expect(api.validate()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择作业单位'])
    add('c1', 'u7', '张三')
    add('c1', 'u8', '李四')
    expect(api.validate()).toBe(true)
    // c2 is optional and empty and c4 belongs to level 3, so neither is sent. c3 is hidden, does
    // not fail the check, and still goes out empty with userSpecialType "0".
    expect(await api.getSubmitData()).toEqual([
      { dictId: 'c1', userIds: 'u7,u8', realNames: '张三,李四', userSpecialType: null },
      { dictId: 'c3', userIds: '', realNames: '', userSpecialType: '0' },
    ])
  })

  // Each case queues two answers for the same path, the failure for the first load and the roles
  // for the retry. In the scene case only two of the four roles show, since level and external
  // filtering still apply after a retry.
  it.each([
    ['refused', 40, AUDIT, { code: '1', msg: '无权限' }, { code: '0', data: [{ dictId: 'a1', deptName: '安全审核', mandatory: 0 }] }, ['安全审核']],
    ['lost', 40, AUDIT, transportFailure, { code: '0', data: [{ dictId: 'a1', deptName: '安全审核', mandatory: 0 }] }, ['安全审核']],
    ['refused', 20, SCENE, { code: '1', msg: '无权限' }, { code: '0', data: sceneRoles }, ['作业单位', '属地单位']],
    ['refused', 60, ACCEPT, { code: '1', msg: '无权限' }, { code: '0', data: [{ dictId: 'v1', acceptingName: '验收人' }] }, ['验收人']],
  ] as const)('a %s role request at step %i says so with a retry, which shows the roles; until then the save is refused', async (_kind, step, endpoint, failure, came, shown) => {
    server.on(endpoint, failure, came)
    const { w, api } = await chooser({ step })
    expect(w.text()).toContain(LOAD_FAILED_TEXT)
    expect(labels(w)).toEqual([])
    // Without any roles the check must not pass as if nothing were required.
    if (step === 40) {
      expect(api.validate()).toBe(false)
      expect(toastLog.messages.at(-1)).toBe('作业审核内容不能为空')
    }
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(labels(w)).toEqual(shown)
    // Only the last pair is compared, because the failed load has emitted isOver before the retry
    // did.
    expect(w.emitted('isOver')?.slice(-2)).toEqual([[false], [true]])
  })

  it('at step 60 lists the acceptance roles, all required, and names the first one empty', async () => {
    const { w, api } = await chooser({ step: 60 })
    expect(server.seen(ACCEPT)[0].params).toEqual({ workType: 1, acceptingType: 1, orgId: 'o1', workId: '', logUserId: 'u1' })
    expect(w.findAll('.step-label.required').map((l) => l.text())).toEqual(['验收人', '复验人'])
    add('v1', 'u7', '张三')
    // v1 has a person by now, so the message names v2, the first role still empty.
    expect(api.acceptValidate()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择复验人'])
    // Building the rows does not repeat the check: v2 is included with empty strings although the
    // check has just failed.
    expect(await api.getSubmitData()).toEqual([
      { dictId: 'v1', userIds: 'u7', realNames: '张三', userSpecialType: null },
      { dictId: 'v2', userIds: '', realNames: '', userSpecialType: null },
    ])
  })

  it('sends the three lists of a created permit once, and says so to the form', async () => {
    const { api } = await chooser({ step: 20 })
    const done = vi.fn()
    const confirmItems = [{ dictId: 'c1', userIds: 'u7', realNames: '张三', userSpecialType: null }]
    // An empty workId stops the submit with a toast, before any request and without calling done.
    await api.doSubmit({ workId: '', confirmItems, approvalItems: null, workAcceptItems: null }, done)
    expect(toastLog.messages).toEqual(['workId不能为空'])
    expect(server.seen(SAVE)).toHaveLength(0)
    // An empty list and null are different values here, and both must arrive as they were given.
    await api.doSubmit({ workId: 'HW9', confirmItems, approvalItems: [], workAcceptItems: null }, done)
    expect(server.seen(SAVE).map((r) => r.body)).toEqual([
      { workId: 'HW9', currentLoginUserId: 'u1', orgid: 'o1', parentOrgid: 'p1', confirmItems, approvalItems: [], workAcceptItems: null, type: 1 },
    ])
    expect(done).toHaveBeenCalledTimes(1)
    // After a refused save done is not called, so its count stays at 1 from the save before.
    server.on(SAVE, { code: '1', msg: '保存失败' })
    await api.doSubmit({ workId: 'HW9', confirmItems, approvalItems: [], workAcceptItems: null }, done)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('in detail mode shows the saved candidates with names only, adding nothing to the store', async () => {
    // Candidates without a name are dropped: x and y go and 张三 stays. z was the only one of c2, so
    // that role disappears from the view altogether.
    server.on(SAVED, {
      code: '0',
      data: [
        { dictId: 'c1', candidateVos: [{ userId: 'x' }, { userId: 'u7', userName: '张三', userRealName: '张三' }, { userId: 'y' }] },
        { dictId: 'c2', candidateVos: [{ userId: 'z' }] },
      ],
    })
    const { w } = await chooser({ step: 20, editType: 'detail', workId: 'HW1' })
    expect(server.seen(SAVED)[0].params).toEqual({ workId: 'HW1', step: 20, type: 1 })
    expect(w.findAll('.step-row').map((r) => r.text())).toEqual(['作业单位张三'])
    expect(useFireworkStore().getArrayIndexObj).toEqual({})
  })

  it('adds the saved candidates of a reopened permit to the store once; reading them again refuses nothing', async () => {
    server.on(SAVED, { code: '0', data: [{ dictId: 'c1', candidateVos: [{ userId: 'u7', userName: '张三', userRealName: '张三丰' }] }] })
    const { api } = await chooser({ step: 20, workId: 'HW1' })
    // The permit is read twice more after mounting. The store must end with one entry for u7, and
    // no toast may complain about a person already chosen.
    await api.getAddPerson()
    await api.getAddPerson()
    expect(useFireworkStore().getArrayIndexObj.c1).toEqual([{ name: '张三', userId: 'u7', realName: '张三丰' }])
    expect(toastLog.messages).toEqual([])
  })
})

// In this generation persons live in another store, saved candidates are handed in by the caller,
// and the rows to send keep the fields the server gave them.
describe('step-candidate chooser of the second generation', () => {
  // getAddPerson takes the saved rows as an argument here, and doSaveInfo returns the rows in
  // place of getSubmitData.
  interface WorkChooser {
    getAddPerson(list: SavedWorkRole[]): Promise<void>
    setStorePerson(list: SavedWorkRole[]): Promise<void>
    validate(): boolean
    acceptValidate(): boolean
    doSaveInfo(): Promise<unknown[]>
  }
  // Sets no work level, unlike chooser() above, so tests start in the state where none has been
  // chosen.
  async function workChooser(props: Record<string, unknown>) {
    const w = mount(StepOneDynamic, { props: { workType: 1, secondGeneration: true, ...props } })
    await flushPromises()
    return { w, api: w.vm as unknown as WorkChooser }
  }
  const draft = () => useSpecialFireworkStore()

  beforeEach(() => {
    // This string goes out with the configuration request, while the role request carries the
    // number from the workType prop. Different values make a mix-up visible.
    useConfirmStore().handleWorkTpye('workHot')
    draft().resetState()
  })

  // An empty status and zero, as number or as string, count as back at the application and blank
  // the workId; status 1 keeps it.
  it.each([
    ['', ''],
    [0, ''],
    ['0', ''],
    [1, 'WI1'],
  ])('a permit with status %j asks for the rows of workId %j; the switch goes with the current work type', async (status, workId) => {
    await workChooser({ step: 20, workId: 'WI1', applyContentStatus: status })
    expect(server.seen(SCENE)[0].params).toMatchObject({ workId, type: 1 })
    expect(server.seen(CONFIG)[0].params).toMatchObject({ workType: 'workHot' })
  })

  it('shows, checks and sends every role before a work level is chosen, and only the level\'s once one is', async () => {
    // levels comes as a list in c5 and as a bare string in c6; both forms have to be understood.
    server.on(SCENE, { code: '0', data: [{ dictId: 'c1', deptName: '作业负责人', mandatory: 0 }, { dictId: 'c5', deptName: '安全部门确认', mandatory: 0, levels: ['ONELEVEL'] }, { dictId: 'c6', deptName: '特级确认', mandatory: 0, levels: 'SPECIAL' }] })
    const { w, api } = await workChooser({ step: 20 })
    expect(labels(w)).toEqual(['作业负责人', '安全部门确认', '特级确认'])
    draft().addPersons({ data: '陈静', userId: 'u7', variable: 'c1', realName: '陈静' })
    expect(api.validate()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择安全部门确认'])
    draft().addPersons({ data: '黄勇', userId: 'u9', variable: 'c5', realName: '黄勇' })
    draft().addPersons({ data: '王芳', userId: 'u3', variable: 'c6', realName: '王芳' })
    expect(((await api.doSaveInfo()) as Array<{ dictId: string }>).map((row) => row.dictId)).toEqual(['c1', 'c5', 'c6'])

    // The persons picked for c5 and c6 are not removed from the draft, but their roles do not fit
    // TWOLEVEL and so are not sent.
    await w.setProps({ workLevelCode: 'TWOLEVEL' })
    expect(labels(w)).toEqual(['作业负责人'])
    expect(((await api.doSaveInfo()) as Array<{ dictId: string }>).map((row) => row.dictId)).toEqual(['c1'])
    // The first generation's chooser keeps a role with a list of codes hidden until its level is chosen.
    const first = await chooser({ step: 20, workLevelCode: '' })
    // c5 is hidden because its levels is a list. c6 has a bare string, which the first generation
    // does not treat as a limit.
    expect(labels(first.w)).toEqual(['作业负责人', '特级确认'])
  })

  it('keeps its persons in the second-generation draft and hands the rows with their own fields over the computed ones', async () => {
    server.on(SCENE, { code: '0', data: [{ dictId: 'c1', deptName: '作业负责人', mandatory: 0 }, { dictId: 'c3', deptName: '外协单位', mandatory: 0, userType: 1, userNames: '原有' }] })
    const { w, api } = await workChooser({ step: 20 })
    // The external role is hidden and does not fail while external persons may not be chosen.
    expect(labels(w)).toEqual(['作业负责人'])
    draft().addPersons({ data: '陈静-工号', userId: 'u7', variable: 'c1', realName: '陈静-生产部' })
    // A pick whose id is a number: it stays one in its candidate entry.
    draft().addPersons({ data: '李娜-工号', userId: 1009, variable: 'c1', realName: '李娜-安环部' })
    expect(useFireworkStore().getArrayIndexObj).toEqual({})
    expect(api.validate()).toBe(true)
    expect(w.emitted('externalSet')).toBeUndefined()
    // Fields from the server win over computed ones: c3 has nobody chosen, which would give empty
    // userNames, but keeps its own 原有. In c1 the ids are joined to the text "u7,1009", while
    // candidateVos keeps 1009 as a number.
    expect(await api.doSaveInfo()).toEqual([
      {
        dictId: 'c1',
        deptName: '作业负责人',
        mandatory: 0,
        userIds: 'u7,1009',
        userNames: '陈静-生产部,李娜-安环部',
        userSpecialType: null,
        candidateVos: [
          { userNames: '陈静-生产部', userIds: 'u7' },
          { userNames: '李娜-安环部', userIds: 1009 },
        ],
      },
      { dictId: 'c3', deptName: '外协单位', mandatory: 0, userType: 1, userIds: '', userNames: '原有', userSpecialType: '0', candidateVos: [] },
    ])
  })

  it('asks for every kind of acceptance row, shows those of type 1 and sends the external acceptor as it came', async () => {
    server.on(ACCEPT, { code: '0', data: [{ dictId: 'x0', acceptingName: '旧外部', acceptingType: 2 }, { dictId: 'v1', acceptingName: '验收人', acceptingType: 1 }, { dictId: 'x1', acceptingName: '外部验收', acceptingType: 2 }] })
    const { w, api } = await workChooser({ step: 60, workType: 11 })
    // The first generation asks with acceptingType 1. Here it is empty, so rows of type 2 come too
    // and have to be filtered out of the view.
    expect(server.seen(ACCEPT)[0].params).toMatchObject({ workType: 11, acceptingType: '' })
    expect(labels(w)).toEqual(['验收人'])
    expect(api.acceptValidate()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择验收人'])
    // For work type 11 the chooser reads its persons from this store and not from the special
    // firework draft.
    useXrayDetectorStore().addPersons({ data: '黄勇', userId: 'u9', variable: 'v1', realName: '黄勇-质检部' })
    expect(api.acceptValidate()).toBe(true)
    const rows = await api.doSaveInfo()
    // x1 is the later of the two rows of type 2. It closes the list without userIds or
    // candidateVos, since nobody is chosen for it here.
    expect(rows.at(-1)).toEqual({ dictId: 'x1', acceptingName: '外部验收', acceptingType: 2 })
    expect(rows[0]).toMatchObject({ dictId: 'v1', userIds: 'u9', candidateVos: [{ userNames: '黄勇-质检部', userIds: 'u9' }] })
  })

  it('an acceptance dictionary of the external acceptor alone passes and sends that row alone', async () => {
    server.on(ACCEPT, { code: '0', data: [{ dictId: 'x1', acceptingName: '外部验收', acceptingType: 2 }] })
    const { api } = await workChooser({ step: 60 })
    // With no row of type 1 there is nobody to choose, which must not be mistaken for roles that
    // failed to load.
    expect(api.acceptValidate()).toBe(true)
    expect(await api.doSaveInfo()).toEqual([{ dictId: 'x1', acceptingName: '外部验收', acceptingType: 2 }])
  })

  it('takes back the saved candidates handed in, without those lacking a name, and at acceptance only rows of type 1', async () => {
    server.on(SCENE, { code: '0', data: [{ dictId: 'c1', deptName: '作业负责人', mandatory: 0 }, { dictId: 'c2', deptName: '监护人', mandatory: 0 }] })
    const { api } = await workChooser({ step: 20 })
    // u8 has an empty name and is left out, so c1 ends up with one person.
    await api.getAddPerson([{ dictId: 'c1', candidateVos: [{ userNames: '陈静', userIds: 'u7' }, { userNames: '', userIds: 'u8' }] }])
    // An id the plan holds as a number goes back as one.
    await api.getAddPerson([{ dictId: 'c2', candidateVos: [{ userNames: '李娜', userIds: 1009 }] }])
    // Hands in u7 a second time: no double entry may arise, and no toast either.
    await api.getAddPerson([{ dictId: 'c1', candidateVos: [{ userNames: '陈静', userIds: 'u7' }] }])
    // Of these two rows only v1 is stored; x1 has type 2, and its person must not appear among the
    // chosen ones.
    await api.setStorePerson([
      { dictId: 'v1', acceptingType: 1, candidateVos: [{ userNames: '黄勇', userIds: 'u9' }] },
      { dictId: 'x1', acceptingType: 2, candidateVos: [{ userNames: '外人', userIds: 'u0' }] },
    ])
    expect(draft().getArrayIndexObj).toEqual({
      c1: [{ name: '陈静', userId: 'u7', realName: '陈静' }],
      c2: [{ name: '李娜', userId: 1009, realName: '李娜' }],
      v1: [{ name: '黄勇', userId: 'u9', realName: '黄勇' }],
    })
    // Follows the numeric id all the way from the saved row through the draft into the row sent,
    // where turning it into text would change its type.
    const sent = (await api.doSaveInfo()) as Array<{ dictId: string; candidateVos: unknown[] }>
    expect(sent.find((row) => row.dictId === 'c2')?.candidateVos).toEqual([{ userNames: '李娜', userIds: 1009 }])
    // The candidates came in as arguments, so the endpoint for saved roles is never asked.
    expect(server.seen(SAVED)).toHaveLength(0)
    expect(toastLog.messages).toEqual([])
  })
})
