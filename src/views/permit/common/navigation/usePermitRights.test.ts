import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { NavBar } from '@/components/NavBar'
import { fireWork } from '@/api/permit'
import { askPermitRights, useApplyRight } from './usePermitRights'
import { usePermitShellRights } from './usePermitShellRights'
import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { forgetKeptReads } from '@/shell/keptReads'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => {
    dialog.asked.push(options)
    return dialog.answer ? Promise.resolve('confirm') : Promise.reject('cancel')
  },
}))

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
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

// A stage shell as the app wires it: the rights asked at creation, the menu's
// asked on each opening, the plan cancelled through the shell; its tab reads the apply right.
let shownApply: () => unknown = () => undefined
const Tab = defineComponent({
  setup() {
    const right = useApplyRight()
    shownApply = () => right.value
    return () => h('i')
  },
})
let shellSettled: Promise<void> = Promise.resolve()
const Shell = defineComponent({
  props: { showMore: Boolean },
  emits: ['refresh'],
  setup(props, { emit }) {
    const stage = ref<HTMLElement | null>(null)
    const rights = usePermitShellRights(stage)
    shellSettled = rights.settled
    return () => [
      h(NavBar, { showMore: props.showMore, rights: rights.barRights.value, onMenuOpened: rights.menuOpened, onCancelPlan: () => rights.cancelPlan(() => emit('refresh')) }),
      h('div', { ref: stage, class: 'stage' }, [h(Tab)]),
    ]
  },
})
// A permit screen that only asks, as the pages after the shell do.
const Page = defineComponent({
  setup() {
    askPermitRights()
    return () => h(NavBar)
  },
})

function mountShell(props: Record<string, unknown> = {}) {
  return mount(Shell, { props, attachTo: document.body })
}
type Bar = ReturnType<typeof mountShell>
const entryTexts = (w: Bar) => w.findAll('.permit-nav__entry').map((e) => e.element.textContent)
async function openMenu(w: Bar) {
  await w.find('.permit-nav__more').trigger('click')
  await flushPromises()
}

/** The shell asks once its stage is drawn: until its answers are applied. */
async function rightsAsked() {
  await flushPromises()
  await shellSettled
  await flushPromises()
}

describe('loading when created', () => {
  it('sends the five requests for the permit in store and writes their answers', async () => {
    answerAll()
    mountShell()
    await rightsAsked()
    expect(server.requests.map((r) => r.path).sort()).toEqual([...LOAD].sort())
    expect(server.seen(P.authorize)[0].params).toEqual({ workType: '1', userId: 'u1', applyContentStatus: '40', workId: 'HW1' })
    expect(server.seen(P.byCode)[0].params).toEqual({ code: 'workConfigureCode', orgId: 'o1', workType: '1', workId: 'HW1' })
    expect(server.seen(P.fence)[0].params).toEqual({ workType: 1, workId: 'HW1', orgId: 'o1', loginUserId: 'u1', loginStaffId: 's1' })
    const firework = useFireworkStore()
    const confirm = useConfirmStore()
    expect([firework.getWorkFence, shownApply(), firework.getAddAnalysis, firework.getRequire]).toEqual([true, true, true, true])
    expect([confirm.getWorkSignCode, confirm.getAnalystShowType, confirm.getAnalystPhotoRequiredType, confirm.getWorkExternalCode]).toEqual([true, false, true, false])
    expect(confirm.getworkSetCode).toMatchObject({ workSignPermission: '0' })
  })

  it('asks once what the stage below asked for has come and been drawn, and holds a tap on the stage until the answers are in', async () => {
    answerAll()
    const record = M + '/hotWorkPermit/findHotWorkRecordById.do'
    let answer!: (reply: unknown) => void
    server.on(record, new Promise((resolve) => (answer = resolve)))
    const fences: unknown[] = []
    const pen = () => fences.push(useFireworkStore().getWorkFence)
    const Stage = { setup: () => (void fireWork.findHotWorkDetail({ queryApplyContentStatus: '10', hotWorkId: 'HW1' }), () => h('button', { class: 'pen', onClick: pen })) }
    let settled: Promise<void> = Promise.resolve()
    const w = mount(
      defineComponent({
        setup() {
          const stage = ref<HTMLElement | null>(null)
          settled = usePermitShellRights(stage).settled
          return () => h('div', { ref: stage }, [h(Stage)])
        },
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(server.requests.map((r) => r.path)).toEqual([record])
    // Tapped twice before the rights are asked: one tap, judged on this permit's verdict.
    await w.find('.pen').trigger('click')
    await w.find('.pen').trigger('click')
    answer({ code: '0', data: {} })
    await settled
    await flushPromises()
    expect(server.requests.map((r) => r.path).slice(1).sort()).toEqual([...LOAD].sort())
    expect(fences).toEqual([true])
    await w.find('.pen').trigger('click')
    expect(fences).toEqual([true, true])
  })

  it('asks nothing for a permit no longer open when its stage is drawn', async () => {
    answerAll()
    mountShell()
    useConfirmStore().handleWorkId('HW2')
    await rightsAsked()
    expect(server.requests).toEqual([])
  })

  it('clears the previous permit\'s rights and switches at once, and drops answers for a permit no longer open', async () => {
    const firework = useFireworkStore()
    const confirm = useConfirmStore()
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
    mountShell()
    expect([shownApply(), firework.getAddAnalysis, firework.getWorkFence, confirm.getWorkExternalCode, confirm.getworkSetCode]).toEqual([false, false, false, false, {}])
    // Another permit is opened before the answers come.
    confirm.handleWorkId('HW2')
    release()
    await rightsAsked()
    expect([shownApply(), firework.getAddAnalysis, firework.getWorkFence, confirm.getWorkExternalCode]).toEqual([false, false, false, false])
  })

  it('a permit page after the shell asks the same five and writes the same switches', async () => {
    answerAll()
    mount(Page, { attachTo: document.body })
    await rightsAsked()
    expect(server.requests.map((r) => r.path).sort()).toEqual([...LOAD].sort())
    expect([useFireworkStore().getWorkFence, useConfirmStore().getWorkSignCode]).toEqual([true, true])
  })

  it.each([
    ['"1"', { code: '0', data: { status: '1' } }, '1'],
    ['refused', { code: '1', data: { status: true } }, false],
  ])('the apply right the tab reads: %s', async (_label, apply, shown) => {
    answerAll({ apply })
    mountShell()
    await rightsAsked()
    expect(shownApply()).toBe(shown)
  })

  it('a bar left before its answers come still stores them for its permit', async () => {
    answerAll()
    const w = mountShell()
    w.unmount()
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(true)
  })

  it('sends empty work id and type before any permit is opened', async () => {
    answerAll()
    useConfirmStore().$reset()
    mountShell()
    await rightsAsked()
    expect(server.seen(P.apply)[0].params).toEqual({ workId: '', workType: '', orgId: 'o1' })
  })

  it('applies the five together once the last has answered, a failed one among them', async () => {
    let last!: (reply: unknown) => void
    answerAll({ analysis: new Promise((resolve) => (last = resolve)), apply: transportFailure })
    mountShell()
    await vi.waitFor(() => expect(server.requests).toHaveLength(5))
    await flushPromises()
    expect([useFireworkStore().getWorkFence, useConfirmStore().getWorkSignCode]).toEqual([false, false])
    last(status(true))
    await rightsAsked()
    expect([useFireworkStore().getWorkFence, useConfirmStore().getWorkSignCode, useFireworkStore().getAddAnalysis, shownApply()]).toEqual([true, true, true, false])
  })

  it('puts the fence verdict back to false at once, and a failed fence request keeps it there', async () => {
    answerAll({ fence: transportFailure })
    useFireworkStore().handleWorkFence(true)
    mountShell()
    expect(useFireworkStore().getWorkFence).toBe(false)
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(false)
  })

  it.each([
    ['a refused fence reply still gives its verdict', { fence: { code: '1', data: { status: true } } }, true],
    ['a fence reply without data changes nothing', { fence: { code: '0' } }, false],
  ])('%s', async (_label, overrides, fence) => {
    answerAll(overrides)
    mountShell()
    await rightsAsked()
    expect(useFireworkStore().getWorkFence).toBe(fence)
  })

  it('an empty configuration changes no switch; refusals of the configuration and the analysis right are toasted', async () => {
    answerAll({ byCode: { code: '0', data: { systemConfigureContentDTO: {} } }, analysis: { code: '1', msg: '无分析权限' } })
    mountShell()
    useConfirmStore().handleWorkSignCode(true)
    await rightsAsked()
    expect(useConfirmStore().getWorkSignCode).toBe(true)
    expect(toastLog.messages).toEqual(['无分析权限'])
    // The configuration was kept for the sign-in: the next one reads it again.
    forgetKeptReads()
    server.on(P.byCode, { code: '1', msg: '配置读取失败' })
    mountShell()
    await rightsAsked()
    expect(toastLog.messages).toContain('配置读取失败')
  })
})

describe('the menu', () => {
  it('opens at once, sends the five menu requests on every opening and none on closing, and lists what they allow', async () => {
    answerAll({ upgrade: status(false), withdraw: { code: '1', data: { status: true } } })
    useFireworkStore().handleMoreHidden(true)
    const w = mountShell({ showMore: true })
    await rightsAsked()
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

  it('drops the answers of an earlier opening', async () => {
    answerAll()
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    server.on(P.stop, async () => (await late, { code: '0', data: true }), { code: '0', data: false })
    const w = mountShell({ showMore: true })
    await openMenu(w)
    await w.find('.permit-nav__more').trigger('click')
    await openMenu(w)
    release()
    await flushPromises()
    expect(entryTexts(w)).not.toContain('作业中止')
  })

})

describe("the bar's rights", () => {
  it('stay the same object over a write that changes none of them, and follow one that does', async () => {
    answerAll()
    const w = mountShell({ showMore: true })
    await rightsAsked()
    const bar = () => w.findComponent(NavBar).props('rights')
    const before = bar()
    // A record read again with no linked plan writes a new empty list.
    usePermitSessionStore().setLinkedPlans([])
    useFireworkStore().handleMoreHidden(useFireworkStore().getHiddenMore)
    await flushPromises()
    expect(bar()).toBe(before)
    usePermitSessionStore().setLinkedPlans([{ constructionPlanRelatedId: 'rel 1' }])
    await flushPromises()
    expect(bar()).not.toBe(before)
    expect(bar()?.linkedPlans).toBe(1)
  })
})

describe('cancelling the plan relation', () => {
  async function menuWithPlan() {
    answerAll()
    useFireworkStore().handleMoreHidden(true)
    usePermitSessionStore().setLinkedPlans([{ constructionPlanRelatedId: 'rel 1' }, { constructionPlanRelatedId: 'rel2' }])
    const w = mountShell({ showMore: true })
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
    expect(usePermitSessionStore().linkedPlans).toEqual([{ constructionPlanRelatedId: 'rel2' }])
  })

  it('a refusal keeps the page and the plan', async () => {
    server = fakeServer()
    answerAll({ cancelPlan: { code: '1', msg: 'x' } })
    useFireworkStore().handleMoreHidden(true)
    usePermitSessionStore().setLinkedPlans([{ constructionPlanRelatedId: 'rel 1' }])
    const w = mountShell({ showMore: true })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === '取消关联计划')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['取消关联计划失败！'])
    expect(w.emitted('refresh')).toBeUndefined()
    expect(usePermitSessionStore().linkedPlans).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    dialog.answer = false
    await menuWithPlan()
    expect(server.seen('/constructionPlanRelated/cancel/rel%201')).toEqual([])
  })
})

