// The ledger detail's tabs: a tab whose load failed says so and is asked again
// with the dates it shows; a maintenance card names its content as the plant does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { EQUIPMENT_ENDPOINTS as E } from '@/api/equipment'
import { MAINTAIN_ENDPOINTS as M } from '@/api/deviceMaintain'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

// Vitest hoists this call above the imports, so the screen imported below already gets the spy
// module. The factory imports the spy itself because a hoisted factory can't lean on the file's
// own imports.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import EquipmentAccountDetail from './EquipmentAccountDetail.vue'

let server: FakeServer
beforeEach(() => {
  // A fresh server for each test, so the counts of requests seen start at zero. The answers set
  // here are defaults: a test that registers the same path again, as the run/standby tests do,
  // gets its own answers instead.
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  server.on(E.deviceDetailByUnitBasicDeviceId.path, { code: '0', deviceDetailInfo: { orgid: 'o1', unit_id: 'U1', section_id: 'S1', basic_device_id: 'B1', unit_basic_device_id: 'UB1', unit_name: '常减压', basic_device_name: '泵', location_num: 'P-1' } })
  server.on(E.deviceDetail.path, { code: '0', list: [] })
  server.on(E.getRegistrationById.path, { code: '0', data: { records: [] } })
  server.on(E.getDeviceList.path, { code: '0', data: [] })
  // Any focus state but "1" reads as not followed, so "-1" gives the entry "关注" that the menu
  // tests below expect.
  server.on(E.findBasicDeviceIsFocusByUserId.path, { code: '0', data: { focus_state: '-1' } })
  server.on(E.findUnitBasicDeviceRunning.path, { code: '0', data: { deviceState: '0' } })
})

/**
 * Finds the tab by its exact trimmed title in the whole document. A title that matches no tab
 * throws here, at the click, rather than failing later in an assertion.
 */
const tab = async (name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!.click()
  await flushPromises()
}

describe('the ledger detail', () => {
  it('names a maintenance task\'s content as the plant does', async () => {
    server.on(E.findRepairV2.path, { code: '0', items: [] })
    server.on(M.getMaintainTaskList.path, { code: '0', data: { records: [{ id: 'T1', locationNum: 'P-1', status: '待保养', orgName: '一厂', unitName: '常减压', deviceName: '泵', content: '更换润滑油' }] } })
    await mountScreen(EquipmentAccountDetail, { path: '/equipmentAccountDetail', query: { unitBasicDeviceId: 'UB1' }, from: '/equipmentUnit' })
    // The request may go out after the mount has returned, so the test waits for it before it
    // opens the tab.
    await vi.waitFor(() => expect(server.seen(M.getMaintainTaskList.path)).toHaveLength(1))
    await tab('保养记录')
    expect(document.querySelector('.maintain-card')?.textContent).toContain('设备故障:更换润滑油')
    // The screen is not unmounted here, and the helpers search the whole document, so leftover
    // tabs and buttons would be found by the next test.
    document.body.innerHTML = ''
  })

  // One case gets no usable reply at all, the other a reply whose code is not "0". Both have to
  // end in the same failed state.
  it.each([
    ['a transport failure', transportFailure],
    ['a refusal', { code: '1', msg: '查询失败' }],
  ])('shows %s of the repairs as failed, asks again with the dates shown, then reads empty', async (_label, failure) => {
    // The answers are used up in order. One failure goes to the request at the mount and the
    // second has been spent by the time the tab is open, so the retry receives the empty list.
    server.on(E.findRepairV2.path, failure, failure, { code: '0', items: [] })
    server.on(M.getMaintainTaskList.path, { code: '0', data: { records: [] } })
    await mountScreen(EquipmentAccountDetail, { path: '/equipmentAccountDetail', query: { unitBasicDeviceId: 'UB1' }, from: '/equipmentUnit' })
    await vi.waitFor(() => expect(server.seen(E.findRepairV2.path)).toHaveLength(1))
    await tab('维修记录')
    const retry = () => [...document.querySelectorAll<HTMLButtonElement>('.load-failed__retry')]
    // Exactly one retry is expected because the maintenance lookup succeeded; only the repairs may
    // report a failure.
    expect(retry()).toHaveLength(1)
    // The pane is picked by position, the second panel, so reordering the screen's tabs means
    // changing this index.
    const repairsPane = () => document.querySelectorAll('[role="tabpanel"]')[1]
    // A failed load must not pass for a device without repairs.
    expect(repairsPane().textContent).not.toContain('暂无数据!')
    retry()[0].click()
    await flushPromises()
    expect(retry()).toHaveLength(0)
    expect(repairsPane().textContent).toContain('暂无数据!')
    // The first request is skipped: the comparison is between the load whose failure is on show
    // and the one the retry sent.
    const [, shown, again] = server.seen(E.findRepairV2.path)
    expect(again.params).toEqual(shown.params)
    document.body.innerHTML = ''
  })
})

describe('the ledger detail\'s run/standby and follow entries', () => {
  // Read afresh on each call and in menu order. The failure line counts as an entry too, which is
  // why it appears in the expected list of the retry test.
  const entries = () => [...document.querySelectorAll('.ledger-detail__menu .ledger-detail__entry')].map((e) => e.textContent?.trim())
  const openMenu = async () => {
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
  }
  // Runs after the outer hook, so the server already exists. Both lists answer empty, which leaves
  // the two state lookups as the only thing that varies.
  beforeEach(() => {
    server.on(E.findRepairV2.path, { code: '0', items: [] })
    server.on(M.getMaintainTaskList.path, { code: '0', data: { records: [] } })
  })

  it('are offered once their states have come: a tap sends the opposite of the state read', async () => {
    // Holds the reply back: the handler stores its resolver here when the request arrives. Calling
    // it before then would only run the placeholder and the reply would never come, hence the wait
    // for the request below.
    let answer: (value: unknown) => void = () => undefined
    server.on(E.findUnitBasicDeviceRunning.path, () => new Promise((resolve) => (answer = resolve)))
    await mountScreen(EquipmentAccountDetail, { path: '/equipmentAccountDetail', query: { unitBasicDeviceId: 'UB1' }, from: '/equipmentUnit' })
    await vi.waitFor(() => expect(server.seen(E.findUnitBasicDeviceRunning.path)).toHaveLength(1))
    await openMenu()
    // The follow lookup has answered and the running one is still open, so only the run/standby
    // entry is absent.
    expect(entries()).toEqual(['发起维修', '关注'])
    answer({ code: '0', data: { deviceState: '0' } })
    await flushPromises()
    expect(entries()).toEqual(['发起维修', '设备待机', '关注'])
    document.body.innerHTML = ''
  })

  it.each([
    ['lost', transportFailure],
    ['refused', { code: '1', msg: '查询失败' }],
  ])('a %s state is said with a retry, not read as a state, and the retry asks both again', async (_how, failure) => {
    server.on(E.findUnitBasicDeviceRunning.path, failure, { code: '0', data: { deviceState: '1' } })
    await mountScreen(EquipmentAccountDetail, { path: '/equipmentAccountDetail', query: { unitBasicDeviceId: 'UB1' }, from: '/equipmentUnit' })
    await vi.waitFor(() => expect(server.seen(E.findUnitBasicDeviceRunning.path)).toHaveLength(1))
    await flushPromises()
    await openMenu()
    // The failed lookup leaves no run/standby entry, while the follow entry, whose own lookup
    // succeeded, stays usable.
    expect(entries()).toEqual(['发起维修', '关注', '加载失败，点击重新加载'])
    document.querySelector<HTMLElement>('.ledger-detail__menu .load-failed__retry')!.click()
    await flushPromises()
    // State "1" is standby, so the entry offers the opposite, "设备运行", and the failure line is
    // gone.
    expect(entries()).toEqual(['发起维修', '设备运行', '关注'])
    // One read at the opening and one from the retry, although only the running lookup had failed.
    expect(server.seen(E.findBasicDeviceIsFocusByUserId.path)).toHaveLength(2)
    document.body.innerHTML = ''
  })
})
