import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { defineComponent, h } from 'vue'
import { EQUIPMENT_ENDPOINTS as E } from '@/api/equipment'
import AllUnit from './AllUnit.vue'
import EquipmentAccountDetail from './EquipmentAccountDetail.vue'
import EquipmentUnit from './EquipmentUnit.vue'

const DEVICES = '/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
  server.on('/appTwo/interface/equipmentRecord/getOrgListByOrgId', { code: '0', data: [] })
  server.on('/appTwo/interface/equipmentRecord/getDeviceList', { code: '0', data: [] })
})

describe('the devices of a ledger unit', () => {
  it.each([
    ['lost', transportFailure],
    ['refused', { code: '500', msg: '系统繁忙' }],
  ])('a %s device list is a failure with a retry, not a unit without devices', async (_kind, answer) => {
    server.on(DEVICES, answer, { code: '0', data: [{ basic_device_name: '泵', location_num: 'P-1', unit_basic_device_id: 'd1' }] })
    const { wrapper } = await mountScreen(EquipmentUnit, { path: '/equipmentUnit', query: { unit_id: 'U-1', factory_id: 'o100', unit_name: '一车间' } })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(document.body.textContent).toContain('P-1'))
    expect(server.seen(DEVICES).map((r) => r.body)).toEqual(Array(2).fill({ orgid: 'o100', unitId: 'U-1', deviceName: '' }))
    wrapper.unmount()
  })

  it('offers the index bar\'s 27 entries, A to Z and "#", whatever letters the devices have', async () => {
    server.on(DEVICES, { code: '0', data: [{ basic_device_name: 'Pump', location_num: 'P-1', unit_basic_device_id: 'd1' }] })
    const { wrapper } = await mountScreen(EquipmentUnit, { path: '/equipmentUnit', query: { unit_id: 'U-1', factory_id: 'o100', unit_name: '一车间' } })
    await vi.waitFor(() => expect(document.body.textContent).toContain('P-1'))
    expect([...document.querySelectorAll('.van-index-bar__index')].map((e) => e.textContent)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'])
    wrapper.unmount()
  })

  it('asks for the devices with the unit id as its option gave it, once the options have come', async () => {
    server.on('/appTwo/interface/equipmentRecord/getOrgListByOrgId', { code: '0', data: [{ orgid: 'o100' }] })
    server.on('/appTwo/interface/equipmentRecord/getDeviceList', { code: '0', data: [{ unit_id: 7, unit_name: '常减压', orgid: 'o100' }] })
    server.on(DEVICES, { code: '0', data: [] })
    const { wrapper } = await mountScreen(EquipmentUnit, { path: '/equipmentUnit', query: { unit_id: '7', factory_id: 'o100', unit_name: '常减压' } })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('查询'))!.click()
    await flushPromises()
    expect(server.seen(DEVICES).map((r) => r.body.unitId)).toEqual(['7', 7])
    wrapper.unmount()
  })

  it('a unit without devices says so', async () => {
    server.on(DEVICES, { code: '0', data: [] })
    const { wrapper } = await mountScreen(EquipmentUnit, { path: '/equipmentUnit', query: { unit_id: 'U-1', factory_id: 'o100', unit_name: '一车间' } })
    expect(document.body.textContent).toContain('暂无数据')
    expect(document.querySelector('.load-failed')).toBeNull()
    wrapper.unmount()
  })
})

describe('a device opened from its unit\'s list', () => {
  const DEVICE = { basic_device_name: '泵', location_num: 'P-1', unit_basic_device_id: 'UB1', factory_id: 'o100', basic_device_id: 'B1', unit_id: 'U-1' }
  const silent = defineComponent({ render: () => h('div', { class: 'silent-detail' }) })
  it.each([
    ['the device\'s own screen, which takes them', EquipmentAccountDetail, true],
    // The tap itself sends them: a screen that never asks still has them on their way.
    ['a screen that asks nothing', silent, false],
  ])('has its record and its attributes asked once as the card is tapped: %s', async (_what, detail, drawn) => {
    server.on(DEVICES, { code: '0', data: [DEVICE] })
    server.on(E.deviceDetailByUnitBasicDeviceId.path, { code: '0', deviceDetailInfo: { orgid: 'o100', unit_id: 'U-1', basic_device_id: 'B1', unit_basic_device_id: 'UB1', basic_device_name: '泵', location_num: 'P-1' } })
    server.on(E.deviceDetail.path, { code: '0', list: [{ propertyName: '型号', propertyValue: 'IS80-65-160' }] })
    const { wrapper } = await mountScreen(EquipmentUnit, {
      path: '/equipmentUnit',
      query: { unit_id: 'U-1', factory_id: 'o100', unit_name: '一车间' },
      routes: [{ path: '/equipmentAccountDetail', component: detail }],
    })
    await vi.waitFor(() => expect(document.querySelector('.unit-device')).not.toBeNull())
    document.querySelector<HTMLElement>('.unit-device')!.click()
    await flushPromises()
    if (drawn) await vi.waitFor(() => expect(document.querySelector('.ledger-attribute__value')?.textContent).toBe('IS80-65-160'))
    expect(server.seen(E.deviceDetail.path).map((r) => r.params)).toEqual([{ factory_id: 'o100', basic_device_id: 'B1' }])
    expect(server.seen(E.deviceDetailByUnitBasicDeviceId.path).map((r) => r.params)).toEqual([{ unit_basic_device_id: 'UB1' }])
    wrapper.unmount()
  })
})

describe('the ledger across all units', () => {
  it('asks for the devices of a picked unit by its id as the unit list gave it', async () => {
    server.on('/appTwo/interface/equipmentRecord/getOrgListByOrgId', { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }] })
    server.on('/appTwo/interface/equipmentRecord/getDeviceList', { code: '0', data: [{ unit_id: 7, unit_name: '常减压', orgid: 'o100' }] })
    server.on(DEVICES, { code: '0', data: [] })
    const { wrapper } = await mountScreen(AllUnit, { path: '/allUnit', query: { factory_id: 'o100', unit_id: '' } })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.cell.unit')!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.option')].find((o) => o.textContent === '常减压')!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('查询'))!.click()
    await flushPromises()
    expect(server.seen(DEVICES).map((r) => r.body.unitId)).toEqual(['', 7])
    wrapper.unmount()
  })
})

describe('the ledger screens\' lists, refused or lost', () => {
  const UNITS = '/appTwo/interface/equipmentRecord/getDeviceList'
  const unitsCame = { code: '0', data: [{ unit_id: 7, unit_name: '常减压', orgid: 'o100' }] }
  const shownUnits = async () => {
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.cell.unit')!.click()
    await flushPromises()
  }
  const unitOptions = () => [...document.querySelectorAll('.drop .option')].map((o) => o.textContent)
  const devices = () => [...document.querySelectorAll('.device-cell__name')].map((o) => o.textContent)
  it.each([
    ['the units of the whole ledger', AllUnit, '/allUnit', UNITS, shownUnits, unitOptions, unitsCame, ['全部', '常减压']],
    ['the units of one unit\'s ledger', EquipmentUnit, '/equipmentUnit', UNITS, shownUnits, unitOptions, unitsCame, ['全部', '常减压']],
    ['the devices of the whole ledger', AllUnit, '/allUnit', DEVICES, async () => undefined, devices, { code: '0', data: [{ basic_device_name: '泵', location_num: 'P-1' }] }, ['泵 P-1']],
  ])('%s say so with a retry in their place, refused and lost; the retry brings them', async (_what, screen, path, rowsPath, open, shown, rows, expected) => {
    server.on(DEVICES, { code: '0', data: [] })
    server.on(rowsPath, { code: '500', msg: '系统繁忙' }, transportFailure, rows)
    const { wrapper } = await mountScreen(screen, { path, query: { unit_id: 'U-1', factory_id: 'o100', unit_name: '一车间' } })
    await flushPromises()
    await open()
    const retry = () => document.querySelector<HTMLElement>('.load-failed__retry')
    for (let failure = 0; failure < 2; failure++) {
      expect([retry()?.textContent, shown()]).toEqual(['加载失败，点击重新加载', []])
      retry()!.click()
      await flushPromises()
    }
    await vi.waitFor(() => expect([retry(), shown()]).toEqual([null, expected]))
    wrapper.unmount()
  })
})
