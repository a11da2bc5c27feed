import { dateFieldBounds } from '@/components/ComDate/dateBounds'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { useFixStore } from '@/store/modules/fix'
import { useFireworkStore } from '@/store/modules/firework'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import Context from './Context.vue'
import Fix from './Fix.vue'
import Repair from './context/Repair.vue'
import CheckAwait from './context/CheckAwait.vue'
import { fixRoutes } from '@/router/routes/fix'
import OpenPre from '../equipment/account/OpenPre.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as unknown[] }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => (dialog.asked.push(options), Promise.resolve('confirm')),
}))

const P = '/appTwo/interface'
const blank = (name: string) => defineComponent({ name, render: () => h('div', { class: 'blank' }) })
// A step that reports its status, as the acceptance step does.
const reporting = defineComponent({ emits: ['currentStatus'], mounted() { this.$emit('currentStatus', 6) }, render: () => h('div') })

let server: FakeServer
let router: Router

function routerWith(extra: Parameters<typeof createRouter>[0]['routes'] = []): Router {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home/index', name: 'Home', component: blank('Home'), meta: { routeName: 'Home' } },
      { path: '/fix', name: 'Fix', component: blank('FixList') },
      { path: '/work', component: blank('Work') },
      { path: '/msg', component: blank('Msg') },
      { path: '/handling', component: blank('Handling') },
      { path: '/fix/device-list', name: 'FixDeviceList', component: blank('Devices') },
      { path: '/fix/no-repair/:publicRepairId', name: 'NoRepair', component: blank('NoRepair') },
      { path: '/fix/amend-list/:publicRepairId', name: 'AmendList', component: blank('AmendList') },
      ...extra,
    ],
  })
  setRouter(router)
  return router
}

async function show(path: string, from = '/msg') {
  await router.push(from)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { attachTo: document.body, global: { plugins: [router] } })
  await router.push(path)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  dialog.asked.length = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', orgname: '示范厂', category: 1 }))
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

const containerRoutes = () => [
  {
    path: '/fix-context',
    component: Context,
    children: [
      { path: 'pre/:publicRepairId?', name: 'Pre', component: blank('Pre') },
      { path: 'publish/:publicRepairId', name: 'Publish', component: blank('Publish') },
      { path: 'check-await/:publicRepairId', name: 'CheckAwait', component: reporting },
    ],
  },
]
const entries = () => [...document.querySelectorAll('.fix-context__entry')].map((e) => e.textContent)
const tap = async (selector: string, text?: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
  el!.click()
  await flushPromises()
}

describe('the step container', () => {
  it("draws a pending order's bar with no step done, whatever step count a permit left", async () => {
    useFireworkStore().handleStepFinish(3)
    routerWith(containerRoutes())
    await show('/fix-context/pre/W4')
    const marks = [...document.querySelectorAll('.com-steps__step')].map((e) => e.className.replace('com-steps__step ', ''))
    expect(marks).toEqual(['is-active', 'is-ahead', 'is-ahead', 'is-ahead', 'is-ahead'])
  })

  it('a finished order offers no voiding, also after moving to another step; a new request has no menu', async () => {
    routerWith(containerRoutes())
    await show('/fix-context/check-await/W6')
    await tap('.van-nav-bar__right')
    expect(entries()).toEqual(['发起作业证', '暂不维修记录', '继续整改记录'])
    await tap('.com-steps__step', '发起')
    expect(router.currentRoute.value.fullPath).toBe('/fix-context/pre/W6')
    await tap('.van-nav-bar__right')
    expect(entries()).not.toContain('作废工单')
    await router.push('/fix-context/pre')
    await flushPromises()
    expect(document.querySelector('.nav-right-icon')).toBeNull()
    await tap('.com-steps__step', '发布')
    expect(router.currentRoute.value.fullPath).toBe('/fix-context/pre')
  })

  it('hides permit and voiding entries from category 2; a refused void stays with the server\'s text', async () => {
    routerWith(containerRoutes())
    await show('/fix-context/publish/W2')
    await tap('.van-nav-bar__right')
    expect(entries()).toEqual(['发起作业证', '暂不维修记录', '继续整改记录', '作废工单'])
    server.on(P + '/repair-ord-main/delete-repair/W2', { code: '1', msg: '工单已发布，不能删除' })
    await tap('.fix-context__entry', '作废工单')
    expect(dialog.asked).toEqual([expect.objectContaining({ title: '确认作废工单' })])
    expect(toastLog.messages).toEqual(['工单已发布，不能删除'])
    expect(router.currentRoute.value.fullPath).toBe('/fix-context/publish/W2')
    server.on(P + '/repair-ord-main/delete-repair/W2', { code: '500', msg: '系统繁忙' })
    await tap('.van-nav-bar__right')
    await tap('.fix-context__entry', '作废工单')
    expect(toastLog.messages.at(-1)).toBe('系统繁忙')
    expect(router.currentRoute.value.fullPath).toBe('/fix-context/publish/W2')
    server.on(P + '/repair-ord-main/delete-repair/W2', { code: '0' })
    await tap('.van-nav-bar__right')
    await tap('.fix-context__entry', '作废工单')
    expect(router.currentRoute.value.fullPath).toBe('/fix?refresh=true')

    localStorage.setItem('user', JSON.stringify({ userid: 'u1001', category: 2 }))
    await show('/fix-context/publish/W2')
    await tap('.van-nav-bar__right')
    expect(entries()).toEqual(['暂不维修记录', '继续整改记录'])
  })

  it.each([
    // The stage tab switched in place: one step back leaves the order.
    ['"MsgList": one step back in history, taken out of the store', 'MsgList', '/fix?fromPage=/handling', '/fix?fromPage=/handling', ''],
    ['the message list it was opened from: opened, taken out of the store', '/msg?codeList=MC0005', '/msg', '/msg?codeList=MC0005', ''],
    // Every message tap leaves one, whatever the message opens: it is not this order's.
    ["a message list's route left by an earlier tap: the list", '/work?codeList=MC0005', '/fix', '/fix', '/work?codeList=MC0005'],
    ['the alarm list: back to it in its mode', '', '/fix?fromPage=/handling', '/fix?fromPage=/handling', ''],
    ['anywhere else: the list', '', '/home/index', '/fix', ''],
  ])('back after %s', async (_name, stored, from, to, left) => {
    routerWith(containerRoutes())
    await router.push('/msg')
    useFixStore().handleRoute(stored)
    await show('/fix-context/publish/W2', from)
    await tap('.com-steps__step', '发起')
    await tap('.van-nav-bar__left')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(to))
    expect(useFixStore().route).toBe(left)
  })
})

describe("a finished order's record step", () => {
  it.each([
    ['the repair', 'repair', Repair, 1, '/repair-ord-fix/record/W6', { realname: '李工', repair_explain: '运行平稳' }],
    ['the acceptance', 'check-await', CheckAwait, 2, '/repair-ord-check/detail/W6', { realname: '王工', check_desc: '运行平稳' }],
  ])('%s: its rows and the order number are drawn once the record has come, not empty before it', async (_name, step, component, type, recordPath, record) => {
    server.on(`${P}/repair-ord-main/repair-user/public-repair-id/W6/user-type/${type}`, { code: '0', data: [] })
    server.on(P + '/repair-ord-main/detail/W6', { code: '0', data: { current_status: 6, serial_num: 'WX-006' } })
    let answer: (reply: unknown) => void = () => undefined
    server.on(P + recordPath, () => new Promise((resolve) => (answer = resolve)))
    routerWith([{ path: '/fix-context', component: Context, children: [{ path: `${step}/:publicRepairId`, component }] }])
    await show(`/fix-context/${step}/W6`)
    expect(server.seen(recordPath)).toHaveLength(1)
    expect(document.querySelectorAll('.fix-step .van-cell, .fix-context__serial')).toHaveLength(0)
    answer({ code: '0', data: record })
    await flushPromises()
    expect(document.querySelector('.fix-context__serial')?.textContent).toContain('WX-006')
    expect([...document.querySelectorAll('.van-cell__value')].map((v) => v.textContent)).toContain('运行平稳')
  })
})

describe('the way back to a message list', () => {
  it('is kept for the order over a side screen, and is no later order\'s', async () => {
    routerWith(containerRoutes())
    useFixStore().handleRoute('/msg?codeList=MC0005')
    await show('/fix-context/publish/W2', '/msg')
    await tap('.van-nav-bar__right')
    await tap('.fix-context__entry', '暂不维修记录')
    expect(router.currentRoute.value.name).toBe('NoRepair')
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/fix-context/publish/W2'))
    await flushPromises()
    await tap('.van-nav-bar__left')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/msg?codeList=MC0005'))

    useFixStore().handleRoute('/msg?codeList=MC0005')
    await router.push('/fix-context/publish/W2')
    await flushPromises()
    // Left by another way (the list, then another order): that order goes back to the list.
    await router.push('/fix')
    await router.push('/fix-context/publish/W3')
    await flushPromises()
    await tap('.van-nav-bar__left')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/fix'))
  })
})

describe('the repair list', () => {
  it('gives the page its title when entered', async () => {
    routerWith([{ path: '/fix', name: 'Fix', component: Fix, meta: { ...fixRoutes[0].meta } }])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on(P + '/repair-ord-main/list', { code: '0', list: [], total: 0 })
    document.title = ''
    await show('/fix', '/home/index')
    expect(document.title).toBe('维修工单列表')
  })

  it('entering from home with a device filter sends one request, with the latest query, after the pause', async () => {
    routerWith([{ path: '/fix', name: 'Fix', component: Fix }])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on(P + '/repair-ord-main/list', { code: '0', list: [{ publicRepairId: 'W7', serialNum: 'WX-7', currentStatus: -2 }], total: 1 })
    await show('/fix?checkDeviceNum=P-101', '/home/index')
    await vi.waitFor(() => expect(server.seen('/repair-ord-main/list').length).toBeGreaterThan(0), { timeout: 3000 })
    await flushPromises()
    const asked = server.seen('/repair-ord-main/list')
    expect(asked).toHaveLength(1)
    expect(asked[0].body).toMatchObject({ checkDeviceNum: 'P-101', myself: true, wxId: '', page: 1, size: 20 })
    await tap('.fix-card__body')
    expect(toastLog.messages).toContain('此工单已作废')
    expect(router.currentRoute.value.fullPath).toBe('/fix?checkDeviceNum=P-101')
  })
})

describe('the repair list\'s date fields', () => {
  it.each(['.cell.begin', '.cell.end'])('%s offers the date field\'s window, days ahead of today included', async (cell) => {
    routerWith([{ path: '/fix', name: 'Fix', component: Fix }])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on(P + '/repair-ord-main/list', { code: '0', list: [], total: 0 })
    const wrapper = await show('/fix', '/home/index')
    await tap('.fix-list__filter')
    await tap(cell)
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([dateFieldBounds().min, dateFieldBounds().max])
    wrapper.unmount()
  })
})

describe('a card of the repair list', () => {
  it('opens its order from the lines under the title; the title line opens nothing', async () => {
    routerWith([{ path: '/fix', name: 'Fix', component: Fix }, ...containerRoutes()])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on(P + '/repair-ord-main/list', { code: '0', list: [{ publicRepairId: 'W1', serialNum: 'WX-1', currentStatus: 1 }], total: 1 })
    await show('/fix', '/home/index')
    // The list asks after its pause.
    await vi.waitFor(() => expect(server.seen('/repair-ord-main/list').length).toBeGreaterThan(0), { timeout: 3000 })
    await flushPromises()
    await tap('.fix-card__title')
    expect(router.currentRoute.value.fullPath).toBe('/fix')
    await tap('.fix-card__body')
    expect(router.currentRoute.value.fullPath).toBe('/fix-context/publish/W1')
  })

  // The step's reads go with the tap: the step takes them, and the server hears each once.
  it.each([
    ['an accepted order: the acceptance record with them', 6, ['/repair-ord-main/detail/W6', '/user-type/2', '/repair-ord-check/detail/W6'], '运行平稳'],
    ['an order awaiting acceptance: no record read', 41, ['/repair-ord-main/detail/W6', '/user-type/2', '/repair-ord-check/conclusion/o100'], '验收结论'],
  ])('%s', async (_name, status, asked, shows) => {
    routerWith([{ path: '/fix', name: 'Fix', component: Fix }, { path: '/fix-context', component: Context, children: [{ path: 'check-await/:publicRepairId', name: 'CheckAwait', component: CheckAwait }] }])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on(P + '/repair-ord-main/list', { code: '0', list: [{ publicRepairId: 'W6', serialNum: 'WX-6', currentStatus: status }], total: 1 })
    server.on(P + '/repair-ord-main/repair-user/public-repair-id/W6/user-type/2', { code: '0', data: [{ user_id: 'u1001', realname: '张安全', user_type: 2 }] })
    server.on(P + '/repair-ord-main/detail/W6', { code: '0', data: { current_status: status, serial_num: 'WX-6' } })
    server.on(P + '/repair-ord-check/detail/W6', { code: '0', data: { realname: '王工', check_desc: '运行平稳' } })
    server.on(P + '/repair-ord-check/conclusion/o100', { code: '0', data: [] })
    await show('/fix', '/home/index')
    await vi.waitFor(() => expect(server.seen('/repair-ord-main/list').length).toBeGreaterThan(0), { timeout: 3000 })
    await flushPromises()
    await tap('.fix-card__body')
    await vi.waitFor(() => expect(document.querySelector('.check-await')?.textContent).toContain(shows))
    expect(asked.map((path) => server.seen(path).length)).toEqual([1, 1, 1])
    expect(server.seen('/repair-ord-check/detail/W6')).toHaveLength(status === 6 ? 1 : 0)
  })
})

describe('the ledger\'s request form', () => {
  it('applies the ledger\'s device on entry and keeps a device picked in the device list', async () => {
    routerWith([{ path: '/openPre', name: 'openPre', component: OpenPre }])
    server.on(P + '/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [{ orgid: 200, orgname: '一车间' }] })
    server.on(P + '/repair-ord-pre/risk-eval/o100', { code: '0', data: [] })
    const query = { orgid: '200', unit_name: '常减压', unit_id: 'U-1', sectionId: 'S-1', unitBasicDeviceId: 'UB-1', locationNum: 'P-1', basic_device_name: '泵', basic_device_id: 'D-1' }
    await show(`/openPre?${new URLSearchParams(query)}`)
    const fix = useFixStore()
    expect(fix.preModel.factory).toEqual({ id: '200', name: '一车间' })
    expect(fix.preModel.device).toMatchObject({ unitId: 'UB-1', locationNum: 'P-1' })
    await router.push({ name: 'FixDeviceList' })
    fix.updatePreModel({ device: { id: 'D-9', unitId: 'UB-9', typeId: 'T', name: '阀', locationNum: 'V-9', collectTableName: 'c' } })
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/openPre'))
    await flushPromises()
    expect(fix.preModel.device).toMatchObject({ id: 'D-9', unitId: 'UB-9', locationNum: 'V-9' })
    // The device by its name and tag, not the tag alone.
    expect((document.querySelector('.pre-device input') as HTMLInputElement).value).toBe('阀\u00A0\u00A0\u00A0V-9')
    // The picked device goes out whole: its own id and tag, never the ledger's tag over another device's id.
    fix.updatePreModel({ faultTitle: '内漏', riskEval: { id: 'RE-1', name: '一般' }, repairMain: [{ userId: 'user-1', userName: '张伟', userFlag: 0 }] })
    server.on(P + '/repair-ord-pre/submit', { code: '1', msg: '设备不存在' })
    await tap('.van-button', '发起维修')
    expect(toastLog.messages.at(-1)).toBe('设备不存在')
    expect(router.currentRoute.value.path).toBe('/openPre')
    expect(fix.preModel).toMatchObject({ faultTitle: '内漏', device: { unitId: 'UB-9' } })
    server.on(P + '/repair-ord-pre/submit', { code: '0' })
    await tap('.van-button', '发起维修')
    expect(server.seen('/repair-ord-pre/submit').map((r) => [r.body.unitBasicDeviceId, r.body.checkDeviceNum, r.body.unitId])).toEqual([['UB-9', 'V-9', 'U-1'], ['UB-9', 'V-9', 'U-1']])
    expect(router.currentRoute.value.fullPath).toBe('/fix?refresh=true')
    expect(fix.preModel.device.unitId).toBe('')
  })
})
