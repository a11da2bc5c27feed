import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { setRouter } from '@/shell/navigation'
import { useFixStore } from '@/store/modules/fix'
import DeviceList from './DeviceList.vue'
import { deviceName, spelledGroups } from './letterGroups'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const rows = [{ n: '泵' }, { n: 'zeta' }, { n: '1号阀' }, { n: 'abc' }, { n: '阀门' }]
const shape = (groups: { initial: string; list: { n: string }[] }[]) => groups.map((g) => [g.initial, g.list.map((r) => r.n)])

describe('the repair pickers\' letter groups', () => {
  it('puts "#" first for devices, last for contractors, and keeps a search\'s reply order', async () => {
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'first'))).toEqual([['#', ['1号阀']], ['A', ['abc']], ['B', ['泵']], ['F', ['阀门']], ['Z', ['zeta']]])
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'last')).map(([i]) => i)).toEqual(['A', 'B', 'F', 'Z', '#'])
    expect(shape(await spelledGroups(rows.map((r) => ({ ...r })), 'n', 'first', true)).map(([i]) => i)).toEqual(['B', 'Z', '#', 'A', 'F'])
    expect(deviceName({ basic_device_name: '泵', location_num: 'P-1' })).toBe('泵\u00A0\u00A0\u00A0P-1')
  })
})

describe('the device picker', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
    setRouter(null)
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  })
  afterEach(() => vi.useRealTimers())

  it('asks by the draft\'s unit; a change of blanks only sends nothing, a new text once after the pause', async () => {
    useFixStore().updatePreModel({ unit: { id: 'U-1', name: '', sectionId: '', type: '1' } })
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', { code: '0', data: [] })
    vi.useFakeTimers()
    const w = mount(DeviceList)
    await flushPromises()
    const input = w.find('input')
    await input.setValue(' ')
    await vi.advanceTimersByTimeAsync(600)
    await input.setValue('泵')
    await input.setValue('泵 ')
    await vi.advanceTimersByTimeAsync(499)
    expect(server.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.requests.map((r) => r.body)).toEqual([
      { orgid: 'o100', unitId: 'U-1', deviceName: '', type: '1' },
      { orgid: 'o100', unitId: 'U-1', deviceName: '泵 ', type: '1' },
    ])
  })

  it('says a device list that did not come, and reads "暂无数据" only for an answered empty unit', async () => {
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
