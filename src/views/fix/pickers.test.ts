/*
 * Mounts the repair pickers and the order's step screens against a scripted server, then checks
 * which requests go out and what the user reads. Most cases share one path: a first answer is
 * refused or lost, the retry line must appear instead of the empty-list text, and a tap on it
 * fetches the next scripted answer. Others hold an answer back to see which requests go out
 * without waiting for it. Stores, localStorage and answers are set up before the screen is
 * entered, because the first requests are built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { setRouter } from '@/shell/navigation'
import { useFixStore } from '@/store/modules/fix'
import { useTroubleStore } from '@/store/modules/trouble'
import AreaList from './AreaList.vue'
import DeviceDetail from './DeviceDetail.vue'
import DeviceList from './DeviceList.vue'
import NoRepair from './NoRepair.vue'
import CheckApply from './context/CheckApply.vue'
import CheckAwait from './context/CheckAwait.vue'
import Publish from './context/Publish.vue'
import Repair from './context/Repair.vue'
import { deviceName, spelledGroups } from './letterGroups'

// Vitest hoists this call above the imports, so the factory loads the spy module itself; a
// top-level import would not be ready when it runs.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

/**
 * Neither alphabetical nor grouped on purpose, so letter order and reply order give different
 * results. The name starting with a digit has no letter and lands under "#".
 */
const rows = [{ n: '泵' }, { n: 'zeta' }, { n: '1号阀' }, { n: 'abc' }, { n: '阀门' }]
const shape = (groups: { initial: string; list: { n: string }[] }[]) => groups.map((g) => [g.initial, g.list.map((r) => r.n)])

describe('the repair pickers\' letter groups', () => {
  it('puts "#" first for devices, last for contractors, and keeps a search\'s reply order', async () => {
    // Each call gets copies because grouping leaves an `initial` on the rows, which letterGroups
    // reads back; shared rows would carry one call's letters into the next.
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'first'))).toEqual([['#', ['1号阀']], ['A', ['abc']], ['B', ['泵']], ['F', ['阀门']], ['Z', ['zeta']]])
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'last')).map(([i]) => i)).toEqual(['A', 'B', 'F', 'Z', '#'])
    // The first rows spell B, Z, #, A, F in reply order, and the groups are sorted by their
    // position in that list. The 'first' given for "#" no longer decides its place.
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'first', true)).map(([i]) => i)).toEqual(['B', 'Z', '#', 'A', 'F'])
    expect(deviceName({ basic_device_name: '泵', location_num: 'P-1' })).toBe('泵\u00A0\u00A0\u00A0P-1')
  })
})

describe('the device picker', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
    setRouter(null)
    // The stored user's `orgid` is what comes back as `orgid: 'o100'` in the request bodies below.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  })
  // Restored here rather than at the end of the test that fakes the clock, so a failed expectation
  // there cannot leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('asks by the draft\'s unit; a change of blanks only sends nothing, a new text once after the pause', async () => {
    useFixStore().updatePreModel({ unit: { id: 'U-1', name: '', sectionId: '', type: '1' } })
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', { code: '0', data: [] })
    // Faked before mounting, so that timers the picker starts run on the test's clock.
    vi.useFakeTimers()
    const w = mount(DeviceList)
    await flushPromises()
    const input = w.find('input')
    // A single blank counts as the same search as the empty text already asked for, so even 600 ms
    // later no request follows.
    await input.setValue(' ')
    await vi.advanceTimersByTimeAsync(600)
    await input.setValue('泵')
    await input.setValue('泵 ')
    // The pause is 500 ms: at 499 there is still just the opening request, and one more
    // millisecond sends the second. The two quick inputs before it collapse into one request with
    // the last text.
    await vi.advanceTimersByTimeAsync(499)
    expect(server.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // Blanks are ignored when deciding whether the text changed, not when sending it: the second
    // body carries "泵 " with its trailing blank.
    expect(server.requests.map((r) => r.body)).toEqual([
      { orgid: 'o100', unitId: 'U-1', deviceName: '', type: '1' },
      { orgid: 'o100', unitId: 'U-1', deviceName: '泵 ', type: '1' },
    ])
  })

  it('says a device list that did not come, and reads "暂无数据" only for an answered empty unit', async () => {
    // Answers to one path are used in turn: the opening request is lost, the retry gets an empty
    // list.
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', transportFailure, { code: '0', data: [] })
    const w = mount(DeviceList)
    await flushPromises()
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed__retry').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
  })
})

describe('the spare-parts picker', () => {
  beforeEach(() => localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' })))

  // A refusal is an answer with an error code, a lost one never arrives. The two reach the screen
  // by different ways, so both are run through the same expectations.
  it.each([
    ['refused', { code: '500', msg: '系统繁忙' }],
    ['lost', transportFailure],
  ])('a %s dictionary is a failure with a retry, not "暂无数据", and offers no 保存 that would empty the report\'s parts', async (_kind, answer) => {
    const server = fakeServer()
    server.on('/appTwo/interface/device/spareParts/list.do', answer, { code: '0', data: { records: [] } })
    setRouter(null)
    const trouble = useTroubleStore()
    const chosen = [{ id: 'sp-1', name: '机封', code: 'JF-1', num: 2 }]
    // Parts picked earlier for the report. They must be in the store before mounting, to show that
    // a failed load leaves them as they were.
    trouble.handleSparePartModel(chosen)
    const w = mount(AreaList)
    // Nor while the dictionary is on its way.
    expect(w.find('.area-list__save').exists()).toBe(false)
    // From here on the first answer has failed, so a missing save button is due to the failure and
    // no longer to loading.
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('暂无数据')
    expect(w.find('.area-list__save').exists()).toBe(false)
    expect(trouble.getSparePartModel).toEqual(chosen)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    // Saving depends on the dictionary having been answered, not on it having rows: an empty
    // answer brings the button back.
    expect(w.find('.area-list__save').exists()).toBe(true)
    // Exactly two requests with equal bodies: the retry repeats the first one unchanged, still
    // page 1 with 999 rows.
    expect(server.seen('/device/spareParts/list.do').map((r) => r.body)).toEqual(Array(2).fill({ orgId: 'o100', current: 1, size: 999, codeName: '', stateSign: '0' }))
  })
})

describe('a repair order\'s reason records', () => {
  it.each([
    ['refused', { code: '500', msg: '系统繁忙' }],
    ['lost', transportFailure],
  ])('%s records are a failure with a retry, not an order without records', async (_kind, answer) => {
    const server = fakeServer()
    const path = '/appTwo/interface/repair-ord-publish/reason/publicRepairId/R-1/type/1'
    server.on(path, answer, { code: '0', data: [{ reason_content: '备件未到', reason_realname: '张工', reason_public_time: '2026-12-01 08:00' }] })
    // The wrapped component is an empty div; the screen under test is entered through its route,
    // so that the order id R-1 comes from the path. Its text is therefore looked up in the
    // document, not in the wrapper.
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/fix', routes: [{ path: '/fix/no-repair/:publicRepairId', component: NoRepair }] })
    await router.push('/fix/no-repair/R-1')
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('备件未到')
    // The expectations read the shared document, so a screen left mounted could satisfy or break
    // those of the next test.
    wrapper.unmount()
  })
})

describe('the repair step', () => {
  // Each row names the one load that fails while the other is answered, since either alone must be
  // enough to bring up the retry line.
  it.each([
    ['its repairers', '/appTwo/interface/repair-ord-main/repair-user/public-repair-id/R-1/user-type/1'],
    ['the order', '/appTwo/interface/repair-ord-main/detail/R-1'],
  ])('when %s did not come it says so, not "暂无数据", and a tap asks again', async (_what, failing) => {
    const server = fakeServer()
    server.on('/appTwo/interface/repair-ord-main/repair-user/public-repair-id/R-1/user-type/1', { code: '0', data: [] })
    server.on('/appTwo/interface/repair-ord-main/detail/R-1', { code: '0', data: { current_status: 4 } })
    server.on('/appTwo/interface/repair-ord-fix/record/R-1', { code: '0', data: { realname: '张工', fault_diagnosis: '轴承损坏' } })
    server.on('/appTwo/interface/equipmentRecord/findSystemConfigureByCode', { configure_values: '0' })
    // Registered after the defaults because it has to take over from the one for the same path.
    // After the failure the retry gets that default's answer again: the order for the detail path,
    // an empty list for the repairers.
    server.on(failing, transportFailure, failing.includes('detail') ? { code: '0', data: { current_status: 4 } } : { code: '0', data: [] })
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/fix', routes: [{ path: '/fix-context/repair/:publicRepairId', component: Repair }] })
    await router.push('/fix-context/repair/R-1')
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    // This text comes from the repair record, which is not the load that failed, so the retry has
    // to bring back the whole step.
    expect(document.body.textContent).toContain('轴承损坏')
    wrapper.unmount()
  })
})

describe('the repair and acceptance steps\' requests', () => {
  const main = '/appTwo/interface/repair-ord-main'
  // Puts any step screen under the same route with order R-1 and lets the answers that are not
  // held settle. The caller must unmount the returned wrapper.
  const step = async (screen: Component) => {
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/fix', routes: [{ path: '/fix-context/step/:publicRepairId', component: screen }] })
    await router.push('/fix-context/step/R-1')
    await flushPromises()
    return wrapper
  }
  /** An answer held back until `release` is called. */
  const held = (answer: unknown) => {
    // `release` does nothing until the request arrives and `reply` swaps in the real resolver. The
    // object returns a function that looks the variable up when called; handing out `release`
    // directly would pass on the empty one. It serves one request: a second would replace the
    // first one's resolver.
    let release = () => {}
    const reply = () => new Promise((resolve) => (release = () => resolve(answer)))
    return { reply, release: () => release() }
  }

  // The number is the user type at the end of the persons path: 1 for repair, 2 for acceptance.
  it.each([
    ['repair', Repair, 1],
    ['acceptance', CheckAwait, 2],
  ] as const)('the %s step asks for its order while its persons are on the way', async (_step, screen, type) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    const server = fakeServer()
    const persons = held({ code: '0', data: [] })
    server.on(`${main}/repair-user/public-repair-id/R-1/user-type/${type}`, persons.reply)
    server.on(`${main}/detail/R-1`, { code: '0', data: { current_status: 1 } })
    const wrapper = await step(screen)
    // The persons are still unanswered here, so an order request already seen cannot have waited
    // for them.
    expect(server.seen(`${main}/detail/R-1`)).toHaveLength(1)
    persons.release()
    await flushPromises()
    expect(document.body.textContent).toContain('暂无数据')
    wrapper.unmount()
  })

  it('the repair form asks for its diagnoses, reasons and devices together; only the methods wait, for the device type', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    const server = fakeServer()
    server.on(`${main}/repair-user/public-repair-id/R-1/user-type/1`, { code: '0', data: [{ user_id: 'u1' }] })
    // These ids can be traced into the paths below: UB-1 into the diagnoses, f1 and U-1 into the
    // devices, and o100 into the diagnoses and methods.
    server.on(`${main}/detail/R-1`, { code: '0', data: { current_status: 10, repair_create_org_id: 'o100', factory_id: 'f1', unit_id: 'U-1', unit_basic_device_id: 'UB-1' } })
    const diagnoses = held({ code: '0', data: [] })
    server.on('/appTwo/interface/repair-ord-fix/fault-diagnosis/org-id/o100/device-id/UB-1', diagnoses.reply)
    server.on('/appTwo/interface/repair-ord-pre/device/org-id/f1/unit-id/U-1', { code: '0', data: [{ device_type_id: 'T-9' }] })
    const wrapper = await step(Repair)
    const asked = (part: string) => server.requests.some((r) => r.path.includes(part))
    // With the diagnoses held back, reasons and devices are already asked for, so neither waits
    // for them. The methods are not, although the devices' answer is not held.
    expect([asked('/process-reason/'), asked('/repair-ord-pre/device/'), asked('/fix-method/')]).toEqual([true, true, false])
    diagnoses.release()
    await flushPromises()
    // T-9 is the `device_type_id` from the devices' answer, the part of this path that could not
    // be known earlier.
    expect(asked('/fix-method/org-id/o100/device-type-id/T-9')).toBe(true)
    wrapper.unmount()
  })
})

describe('the publish and acceptance steps', () => {
  const main = '/appTwo/interface/repair-ord-main'
  // A row gives the screen, the order's status, the path that fails and a text seen once the step
  // has loaded. Step names repeat, so `%#` adds the row's index to the title.
  it.each([
    ['publish', Publish, 2, `${main}/repair-user/public-repair-id/R-1/user-type/1,3`, '王五'],
    ['publish', Publish, 2, `${main}/detail/R-1`, '王五'],
    ['acceptance application', CheckApply, 5, '/appTwo/interface/repair-ord-fix/record/R-1', '轴承损坏'],
    ['acceptance application', CheckApply, 5, `${main}/repair-user/public-repair-id/R-1/user-type/2`, '赵验收'],
    ['acceptance', CheckAwait, 6, '/appTwo/interface/repair-ord-check/detail/R-1', '合格'],
    ['acceptance', CheckAwait, 6, `${main}/detail/R-1`, '合格'],
  ])('the %s step whose load did not come says so, not "暂无数据", and a tap asks again (%#)', async (_step, screen, status, failing, shown) => {
    const server = fakeServer()
    // One table serves all three screens; they differ in the user types they ask for, and each
    // list of types is a path of its own.
    const answers: Record<string, unknown> = {
      [`${main}/detail/R-1`]: { code: '0', data: { current_status: status, create_realname: '王五' } },
      [`${main}/repair-user/public-repair-id/R-1/user-type/1,3`]: { code: '0', data: [] },
      [`${main}/repair-user/public-repair-id/R-1/user-type/0,3`]: { code: '0', data: [] },
      [`${main}/repair-user/public-repair-id/R-1/user-type/2`]: { code: '0', data: [{ user_id: 'u-7', realname: '赵验收' }] },
      '/appTwo/interface/repair-ord-fix/record/R-1': { code: '0', data: { realname: '张工', fault_diagnosis: '轴承损坏' } },
      '/appTwo/interface/repair-ord-check/detail/R-1': { code: '0', data: { realname: '赵验收', check_conclusion: '合格' } },
    }
    // Only the failing path gets two answers, the failure and then its normal one; the others
    // succeed from the start.
    for (const [path, answer] of Object.entries(answers)) server.on(path, ...(path === failing ? [transportFailure, answer] : [answer]))
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/fix', routes: [{ path: '/fix-context/step/:publicRepairId', component: screen }] })
    await router.push('/fix-context/step/R-1')
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    // The text need not belong to the failed load. In the first row the persons fail, while 王五 is
    // the order's `create_realname`, so the step has to come back as a whole.
    expect(document.body.textContent).toContain(shown)
    // Checked separately, because the loaded text could also appear with the retry line still
    // beside it.
    expect(document.querySelector('.load-failed')).toBeNull()
    wrapper.unmount()
  })

  it('an acceptance application not yet due still reads "暂无数据" when its order has no repair record', async () => {
    const server = fakeServer()
    server.on(`${main}/detail/R-1`, { code: '0', data: { current_status: 1 } })
    server.on(`${main}/repair-user/public-repair-id/R-1/user-type/0,3`, { code: '0', data: [] })
    // The server does answer here, with a code other than '0'. For an order in status 1 that reads
    // as having no record, whereas the lost record in status 5 above is a failure.
    server.on('/appTwo/interface/repair-ord-fix/record/R-1', { code: '1', msg: '无维修记录' })
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/fix', routes: [{ path: '/fix-context/step/:publicRepairId', component: CheckApply }] })
    await router.push('/fix-context/step/R-1')
    await flushPromises()
    expect(document.body.textContent).toContain('暂无数据')
    expect(document.querySelector('.load-failed')).toBeNull()
    wrapper.unmount()
  })
})

describe('the repair request\'s device detail', () => {
  it('attributes that did not come are a failure with a retry, not a device without attributes', async () => {
    const server = fakeServer()
    // The device id comes from the draft and ends the request path, so the draft is filled before
    // mounting; this route has no id in it.
    useFixStore().updatePreModel({ device: { id: 'D-1', unitId: '', typeId: '', name: '泵', locationNum: 'P-1', collectTableName: '' } })
    // `data` is a JSON text rather than a list, so the screen must parse it before it can show an
    // attribute.
    server.on('/appTwo/interface/repair-ord-pre/device-detail/D-1', transportFailure, { code: '0', data: JSON.stringify([{ propertyName: '功率', propertyValue: '15kW' }]) })
    const { wrapper } = await mountScreen(DeviceDetail, { path: '/fix/device-detail' })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('15kW')
    expect(document.querySelector('.load-failed')).toBeNull()
    wrapper.unmount()
  })
})
