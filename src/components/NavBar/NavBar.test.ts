import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'
import { fireWork } from '@/api/permit'
import { moreMenuEntries, type MoreMenuRights } from './moreMenu'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useConstructionPlanStore } from '@/store/modules/constructionPlan'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => {
    dialog.asked.push(options)
    return dialog.answer ? Promise.resolve('confirm') : Promise.reject('cancel')
  },
}))
const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
vi.mock('@/shell/navigation', () => ({ push: (to: unknown) => (nav.pushed.push(to), Promise.resolve()) }))

const M = '/mobile/interface'
const P = {
  authorize: M + '/appworkapprovalauthorize/getUserStatus',
  byCode: M + '/appsystemconfigure/getByCode.do',
  apply: M + '/appWorkBaseController/getApplyWorkUserIds',
  fence: M + '/appWorkBaseController/getWorkFenceType',
  analysis: M + '/appWorkBaseController/getWorkDoingAnalysisPermissions',
  stop: M + '/appworkstopcontroller/getWorkStopPermission',
  upgrade: M + '/appworkgradeupgradecontroller/getWorkGradeUpgradePermission',
  view: M + '/appWorkBaseController/getWorkUserViewPermissions',
  fenceAlarm: M + '/workfencealarm/getWorkFenceAlarmStatusByBasicInfo',
  withdraw: M + '/appWorkBaseController/getWithdrawPermission',
  cancelPlan: '/appTwo/interface/constructionPlanRelated/cancel/rel%201',
}
const LOAD = [P.authorize, P.byCode, P.apply, P.fence, P.analysis]
const MENU = [P.stop, P.upgrade, P.view, P.fenceAlarm, P.withdraw]

let server: FakeServer
const status = (value: unknown) => ({ code: '0', data: { status: value } })

function answerAll(overrides: Partial<Record<keyof typeof P, unknown>> = {}) {
  const answers: Record<keyof typeof P, unknown> = {
    authorize: { code: '0', data: true },
    byCode: { code: '0', data: { systemConfigureContentDTO: { workSignPermission: '0', personDocumentType: 0, analystShowType: '1', analystPhotoRequiredType: '0', externalStaffChooseType: '1' } } },
    apply: status(true),
    fence: status(true),
    analysis: status(true),
    stop: { code: '0', data: true },
    upgrade: status(true),
    view: status(true),
    fenceAlarm: { code: '0', data: true },
    withdraw: status(true),
    cancelPlan: { code: '0' },
    ...overrides,
  }
  for (const [name, answer] of Object.entries(answers)) server.on(P[name as keyof typeof P], answer)
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  dialog.answer = true
  dialog.asked.length = 0
  nav.pushed.length = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

function mountBar(props: Record<string, unknown> = {}) {
  return mount(NavBar, { props, attachTo: document.body })
}
type Bar = ReturnType<typeof mountBar>
const entryTexts = (w: Bar) => w.findAll('.permit-nav__entry').map((e) => e.element.textContent)
async function openMenu(w: Bar) {
  await w.find('.permit-nav__more').trigger('click')
  await flushPromises()
}


describe('the more-menu as a table of rights', () => {
  const none: MoreMenuRights = {
    hiddenMore: false,
    relationTicket: false,
    isHiddenOther: false,
    getHiddenEle: false,
    linkedPlans: 0,
    showCheck: false,
    spaceStage: '',
    gasTestData: false,
    showBtn: false,
    showLevel: false,
    showChange: false,
    showWithdraw: false,
  }
  it.each<[string, Partial<MoreMenuRights>, string[]]>([
    ['no rights', {}, ['驳回日志', '布控球']],
    ['creator', { hiddenMore: true }, ['作废', '驳回日志', '布控球']],
    ['creator with a linked plan', { hiddenMore: true, linkedPlans: 1 }, ['作废', '驳回日志', '布控球', '取消关联计划']],
    ['a linked plan, not the creator', { linkedPlans: 2 }, ['驳回日志', '布控球']],
    ['relation and delegation', { relationTicket: true, isHiddenOther: 1 }, ['驳回日志', '布控球', '关联票证', '授权他人']],
    ['fences and gas sensor', { getHiddenEle: true, gasTestData: 1 }, ['驳回日志', '布控球', '电子围栏', '气体检测']],
    ['register at stage 50', { showCheck: true, spaceStage: 50 }, ['驳回日志', '布控球', ' 进出登记 ']],
    ['register at stage "70"', { showCheck: true, spaceStage: '70' }, ['驳回日志', '布控球', ' 进出登记 ']],
    ['register at stage 40', { showCheck: true, spaceStage: '40' }, ['驳回日志', '布控球']],
    ['register without showCheck', { spaceStage: '60' }, ['驳回日志', '布控球']],
    ['every menu right', { showBtn: true, showLevel: true, showChange: true, showWithdraw: true }, ['驳回日志', '布控球', '作业中止', '作业升级', '作业人变更', '监护人交接', '撤回']],
  ])('%s', (_label, rights, labels) => {
    expect(moreMenuEntries({ ...none, ...rights }).map((e) => e.label)).toEqual(labels)
  })
})

async function rightsAsked() {
  await flushPromises()
}

describe('loading when created', () => {
  it('sends the five requests for the permit in store and writes their answers', async () => {
    answerAll()
    mountBar()
    await rightsAsked()
    expect(server.requests.map((r) => r.path).sort()).toEqual([...LOAD].sort())
    expect(server.seen(P.authorize)[0].params).toEqual({ workType: '1', userId: 'u1', applyContentStatus: '40', workId: 'HW1' })
    expect(server.seen(P.byCode)[0].params).toEqual({ code: 'workConfigureCode', orgId: 'o1', workType: '1', workId: 'HW1' })
    expect(server.seen(P.fence)[0].params).toEqual({ workType: 1, workId: 'HW1', orgId: 'o1', loginUserId: 'u1', loginStaffId: 's1' })
    const firework = useFireworkStore()
    const confirm = useConfirmStore()
    expect([firework.getWorkFence, firework.getAbleApply, firework.getAddAnalysis, firework.getRequire]).toEqual([true, true, true, true])
    expect([confirm.getWorkSignCode, confirm.getAnalystShowType, confirm.getAnalystPhotoRequiredType, confirm.getWorkExternalCode]).toEqual([true, false, true, false])
    expect(confirm.getworkSetCode).toMatchObject({ workSignPermission: '0' })
  })

  it('asks at creation, not after what the screen below asks for', async () => {
    answerAll()
    server.on(M + '/hotWorkPermit/findHotWorkRecordById.do', { code: '0', data: {} })
    const Stage = { setup: () => (void fireWork.findHotWorkDetail({ queryApplyContentStatus: '10', hotWorkId: 'HW1' }), () => null) }
    mount({ components: { NavBar, Stage }, template: '<NavBar /><Stage />' }, { attachTo: document.body })
    await rightsAsked()
    const paths = server.requests.map((r) => r.path)
    expect(paths.slice(0, 5).sort()).toEqual([...LOAD].sort())
    expect(paths[5]).toBe(M + '/hotWorkPermit/findHotWorkRecordById.do')
  })

  it('clears the previous permit\'s rights and switches at once, and drops answers for a permit no longer open', async () => {
    const firework = useFireworkStore()
    const confirm = useConfirmStore()
    firework.handleAbleApply(true)
    firework.handleAddAnalysis(true)
    firework.handleWorkFence(true)
    confirm.handleWorkExternalCode(true)
    confirm.handleWorkSetCode({ externalStaffChooseType: '0' })
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    const held = (answer: unknown) => async () => (await late, answer)
    answerAll()
    for (const name of ['byCode', 'apply', 'fence', 'analysis'] as const) {
      const answers: Record<string, unknown> = {
        byCode: { code: '0', data: { systemConfigureContentDTO: { externalStaffChooseType: '0' } } },
        apply: status(true),
        fence: status(true),
        analysis: status(true),
      }
      server.on(P[name], held(answers[name]))
    }
    mountBar()
    expect([firework.getAbleApply, firework.getAddAnalysis, firework.getWorkFence, confirm.getWorkExternalCode, confirm.getworkSetCode]).toEqual([false, false, false, false, {}])
    // Another permit is opened before the answers come.
    confirm.handleWorkId('HW2')
    release()
    await rightsAsked()
    expect([firework.getAbleApply, firework.getAddAnalysis, firework.getWorkFence, confirm.getWorkExternalCode]).toEqual([false, false, false, false])
  })

  it('a bar left before its answers come still stores them for its permit', async () => {
    answerAll()
    const w = mountBar()
    w.unmount()
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(true)
  })

  it('sends empty work id and type before any permit is opened', async () => {
    answerAll()
    useConfirmStore().$reset()
    mountBar()
    await rightsAsked()
    expect(server.seen(P.apply)[0].params).toEqual({ workId: '', workType: '', orgId: 'o1' })
  })

  it('puts the fence verdict back to false at once, and a failed fence request keeps it there', async () => {
    answerAll({ fence: transportFailure })
    useFireworkStore().handleWorkFence(true)
    mountBar()
    expect(useFireworkStore().getWorkFence).toBe(false)
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(false)
  })

  it.each([
    ['a refused fence reply still gives its verdict', { fence: { code: '1', data: { status: true } } }, true],
    ['a fence reply without data changes nothing', { fence: { code: '0' } }, false],
  ])('%s', async (_label, overrides, fence) => {
    answerAll(overrides)
    mountBar()
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(fence)
  })

  it('an empty configuration changes no switch; refusals of the configuration and the analysis right are toasted', async () => {
    answerAll({ byCode: { code: '0', data: { systemConfigureContentDTO: {} } }, analysis: { code: '1', msg: '无分析权限' } })
    mountBar()
    useConfirmStore().handleWorkSignCode(true)
    await rightsAsked()
    expect(useConfirmStore().getWorkSignCode).toBe(true)
    expect(toastLog.messages).toEqual(['无分析权限'])
    server.on(P.byCode, { code: '1', msg: '配置读取失败' })
    mountBar()
    await rightsAsked()
    expect(toastLog.messages).toContain('配置读取失败')
  })
})

describe('the menu', () => {
  it('opens at once, sends the five menu requests on every opening and none on closing, and lists what they allow', async () => {
    answerAll({ upgrade: status(false), withdraw: { code: '1', data: { status: true } } })
    useFireworkStore().handleMoreHidden(true)
    const w = mountBar({ showMore: true })
    await flushPromises()
    server.requests.length = 0
    await openMenu(w)
    expect(server.requests.map((r) => r.path).sort()).toEqual([...MENU].sort())
    expect(server.seen(P.view)[0].params).toMatchObject({ workStepList: 'workDoing,workAccept,workFinished' })
    expect(entryTexts(w)).toEqual(['作废', '驳回日志', '布控球', '关联票证', '授权他人', '电子围栏', '作业中止', '作业人变更', '监护人交接'])
    await w.find('.permit-nav__more').trigger('click')
    await flushPromises()
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
    expect(server.requests).toHaveLength(5)
    await openMenu(w)
    expect(server.requests).toHaveLength(10)
  })

  it.each([
    ['驳回日志', 'log'],
    ['作业升级', 'upWorkLevel'],
    ['撤回', 'doWithdraw'],
    ['监护人交接', 'doGuardian'],
  ])('"%s" raises %s and closes the list', async (label, event) => {
    answerAll()
    const w = mountBar({ showMore: true })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === label)!.trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
  })

  it('opens the gas chart itself and closes on a tap outside', async () => {
    answerAll()
    useFireworkStore().gasTestMonitor(1)
    const w = mountBar({ showMore: true })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === '气体检测')!.trigger('click')
    expect(nav.pushed).toEqual([{ path: '/gasTestEcharts', query: {} }])
    await openMenu(w)
    document.body.click()
    await flushPromises()
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
  })

  it('drops the answers of an earlier opening', async () => {
    answerAll()
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    server.on(P.stop, async () => (await late, { code: '0', data: true }), { code: '0', data: false })
    const w = mountBar({ showMore: true })
    await openMenu(w)
    await w.find('.permit-nav__more').trigger('click')
    await openMenu(w)
    release()
    await flushPromises()
    expect(entryTexts(w)).not.toContain('作业中止')
  })

  it('the second menu holds "作废" for the creator only', async () => {
    answerAll()
    const w = mountBar({ showPoint: true })
    await flushPromises()
    expect(w.find('.permit-nav__more').exists()).toBe(false)
    useFireworkStore().handleMoreHidden(true)
    await flushPromises()
    server.requests.length = 0
    await openMenu(w)
    expect(entryTexts(w)).toEqual(['作废'])
    expect(server.requests).toEqual([])
  })
})

describe('cancelling the plan relation', () => {
  async function menuWithPlan() {
    answerAll()
    useFireworkStore().handleMoreHidden(true)
    useConstructionPlanStore().setRelationConstructionList([{ constructionPlanRelatedId: 'rel 1' }, { constructionPlanRelatedId: 'rel2' }])
    const w = mountBar({ showMore: true })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === '取消关联计划')!.trigger('click')
    await flushPromises()
    return w
  }

  it('asks first, cancels the first plan, toasts and asks the shell to refresh', async () => {
    const w = await menuWithPlan()
    expect(dialog.asked).toEqual([{ message: '是否确认取消关联计划？' }])
    expect(server.seen('/constructionPlanRelated/cancel/rel%201')).toHaveLength(1)
    expect(server.seen('/constructionPlanRelated/cancel/rel%201')[0].method).toBe('post')
    expect(toastLog.messages).toEqual(['取消关联计划成功'])
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(useConstructionPlanStore().relationConstructionList).toEqual([{ constructionPlanRelatedId: 'rel2' }])
  })

  it('a refusal keeps the page and the plan', async () => {
    server = fakeServer()
    answerAll({ cancelPlan: { code: '1', msg: 'x' } })
    useFireworkStore().handleMoreHidden(true)
    useConstructionPlanStore().setRelationConstructionList([{ constructionPlanRelatedId: 'rel 1' }])
    const w = mountBar({ showMore: true })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === '取消关联计划')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['取消关联计划失败！'])
    expect(w.emitted('refresh')).toBeUndefined()
    expect(useConstructionPlanStore().relationConstructionList).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    dialog.answer = false
    await menuWithPlan()
    expect(server.seen('/constructionPlanRelated/cancel/rel%201')).toEqual([])
  })
})

describe('the plain bar', () => {
  it('shows the left text with the back arrow, a right text, and raises clickLeft and clickRight', async () => {
    answerAll()
    const w = mountBar({ leftText: '安全作业证', rightText: '保存' })
    expect(w.find('.van-nav-bar__left').text()).toBe('安全作业证')
    await w.find('.van-nav-bar__left').trigger('click')
    await w.find('.permit-nav__text').trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
    expect(w.find('.permit-nav__more').exists()).toBe(false)
  })
})
