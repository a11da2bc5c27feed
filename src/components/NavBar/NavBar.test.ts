import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'
import { moreMenuEntries, NO_BAR_RIGHTS, type BarRights, type MoreMenuRights } from './moreMenu'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'

const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
// The rest of the module as it is: the bar's arrow asks it for the router.
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  push: (to: unknown) => (nav.pushed.push(to), Promise.resolve()),
}))

let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  nav.pushed.length = 0
})
afterEach(() => {
  document.body.innerHTML = ''
})

function mountBar(props: Record<string, unknown> = {}) {
  return mount(NavBar, { props, attachTo: document.body })
}
const given = (rights: Partial<BarRights>): BarRights => ({ ...NO_BAR_RIGHTS, ...rights })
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
    ['every right at once', { hiddenMore: true, relationTicket: true, isHiddenOther: true, getHiddenEle: true, linkedPlans: 1, showCheck: true, spaceStage: '60', gasTestData: true, showBtn: true, showLevel: true, showChange: true, showWithdraw: true }, ['作废', '驳回日志', '布控球', '关联票证', '授权他人', '电子围栏', '取消关联计划', ' 进出登记 ', '气体检测', '作业中止', '作业升级', '作业人变更', '监护人交接', '撤回']],
    ['every menu right', { showBtn: true, showLevel: true, showChange: true, showWithdraw: true }, ['驳回日志', '布控球', '作业中止', '作业升级', '作业人变更', '监护人交接', '撤回']],
  ])('%s', (_label, rights, labels) => {
    expect(moreMenuEntries({ ...none, ...rights }).map((e) => e.label)).toEqual(labels)
  })
})

describe('the bar draws what it is given and asks nothing', () => {
  it('a bar on its own sends no request, and opening its menu only tells the host', async () => {
    const w = mountBar({ showMore: true, rights: given({ hiddenMore: true, showBtn: true }) })
    await flushPromises()
    expect(server.requests).toEqual([])
    await openMenu(w)
    expect(w.emitted('menuOpened')).toHaveLength(1)
    expect(entryTexts(w)).toEqual(['作废', '驳回日志', '布控球', '作业中止'])
    await w.find('.permit-nav__more').trigger('click')
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
    expect(w.emitted('menuOpened')).toHaveLength(1)
    expect(server.requests).toEqual([])
  })

  it('new rights redraw the open menu', async () => {
    const w = mountBar({ showMore: true })
    await openMenu(w)
    expect(entryTexts(w)).toEqual(['驳回日志', '布控球'])
    await w.setProps({ rights: given({ showWithdraw: true }) })
    expect(entryTexts(w)).toEqual(['驳回日志', '布控球', '撤回'])
  })
})

describe('the menu', () => {
  it.each([
    ['驳回日志', 'log', {}],
    ['作业升级', 'upWorkLevel', { showLevel: true }],
    ['撤回', 'doWithdraw', { showWithdraw: true }],
    ['监护人交接', 'doGuardian', { showChange: true }],
    ['取消关联计划', 'cancelPlan', { hiddenMore: true, linkedPlans: 1 }],
  ])('"%s" raises %s and closes the list', async (label, event, rights) => {
    const w = mountBar({ showMore: true, rights: given(rights) })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === label)!.trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
  })

  it('opens the gas chart itself and closes on a tap outside', async () => {
    const w = mountBar({ showMore: true, rights: given({ gasTestData: 1 }) })
    await openMenu(w)
    await w.findAll('.permit-nav__entry').find((e) => e.text() === '气体检测')!.trigger('click')
    expect(nav.pushed).toEqual([{ path: '/gasTestEcharts', query: {} }])
    await openMenu(w)
    document.body.click()
    await flushPromises()
    expect(w.find('.permit-nav__menu').exists()).toBe(false)
  })

  it('the second menu holds "作废" for the creator only', async () => {
    const w = mountBar({ showPoint: true })
    await flushPromises()
    expect(w.find('.permit-nav__more').exists()).toBe(false)
    await w.setProps({ rights: given({ hiddenMore: true }) })
    await openMenu(w)
    expect(entryTexts(w)).toEqual(['作废'])
    expect(w.emitted('menuOpened')).toBeUndefined()
  })
})

describe('the plain bar', () => {
  it('shows the left text with the back arrow, a right text, and raises clickLeft and clickRight', async () => {
    const w = mountBar({ leftText: '安全作业证', rightText: '保存' })
    expect(w.find('.van-nav-bar__left').text()).toBe('安全作业证')
    await w.find('.van-nav-bar__left').trigger('click')
    await w.find('.permit-nav__text').trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
    expect(w.find('.permit-nav__more').exists()).toBe(false)
  })
})
