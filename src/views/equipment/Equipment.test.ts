import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { fakeServer, transportFailure, type Answer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts } from '../../../test/unit/toastSpy'
import { useEquipmentStore } from '@/store/modules/equipment'
import Equipment from './Equipment.vue'
import EquipmentList from './EquipmentList.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const UNITS = '/appTwo/interface/deviceList/findUnitListBySectionId.do'

beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '星河化工' }))
})

describe('the device-list entry', () => {
  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s unit list says so with a retry that asks the same units again', async (_kind, failure) => {
    const server = fakeServer()
    server.on(UNITS, failure, { code: '0', data: [{ unit_id: 'U-1', unit_name: '一车间' }] })
    const { wrapper } = await mountScreen(Equipment, { path: '/equipment' })
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    await wrapper.findAll('.equipment-entry__field')[1].trigger('click')
    expect(wrapper.findAll('.equipment-entry__option').map((o) => o.text())).toEqual(['一车间'])
    expect(server.seen(UNITS).map((r) => [r.method, r.body])).toEqual([
      ['post', { orgid: 'o100' }],
      ['post', { orgid: 'o100' }],
    ])
    wrapper.unmount()
  })

  it('an organisation without units shows an empty drop-down, not a failure', async () => {
    fakeServer().on(UNITS, { code: '0', data: [] })
    const { wrapper } = await mountScreen(Equipment, { path: '/equipment' })
    await wrapper.findAll('.equipment-entry__field')[1].trigger('click')
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(wrapper.findAll('.equipment-entry__option')).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('the device list of the unit chosen', () => {
  it('asks with the unit id as its row gave it: a number stays a number', async () => {
    const server = fakeServer()
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', { code: '0', data: [] })
    useEquipmentStore().handleUnitObj({ unit_id: 7, unit_name: '一车间' })
    const { wrapper } = await mountScreen(EquipmentList, { path: '/equipmentList' })
    await flushPromises()
    expect(server.seen('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do').map((r) => r.body.unitId)).toEqual([7])
    wrapper.unmount()
  })

  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s device list says so with a retry, then shows the devices that came', async (_kind, failure) => {
    const server = fakeServer()
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', failure, { code: '0', data: [{ basic_device_name: 'beng', unit_name: '一车间' }] })
    useEquipmentStore().handleUnitObj({ unit_id: 7, unit_name: '一车间' })
    const { wrapper } = await mountScreen(EquipmentList, { path: '/equipmentList' })
    await vi.waitFor(() => expect(wrapper.text()).toContain(LOAD_FAILED_TEXT))
    expect(wrapper.findAll('.van-index-anchor')).toHaveLength(0)
    await wrapper.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B']))
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
    wrapper.unmount()
  })

  it('the index bar offers "A" to "Z" and "#", also where the devices have two letters', async () => {
    fakeServer().on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', {
      code: '0',
      data: [{ basic_device_name: 'beng', unit_name: '一车间' }, { basic_device_name: '1号罐', unit_name: '一车间' }],
    })
    useEquipmentStore().handleUnitObj({ unit_id: 7, unit_name: '一车间' })
    const { wrapper } = await mountScreen(EquipmentList, { path: '/equipmentList' })
    // The names are spelled by a converter loaded on demand.
    await vi.waitFor(() => expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', '#']))
    expect(wrapper.findAll('.van-index-bar__index').map((i) => i.text())).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'])
    wrapper.unmount()
  })
})
