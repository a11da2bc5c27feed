import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import ComList from '@/components/ComList/ComList.vue'
import Mineequipment from './Mineequipment.vue'

const DEVICES = '/appTwo/interface/focusProject/findFollowBasicDeviceList.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
})

describe('the followed devices', () => {
  it('title a device\'s group with its unit and tag number', async () => {
    const device = { factoryName: '一车间', unitName: '罐区', locationNum: 'P-101', basicDeviceName: '进料泵', allRepairCount: 2, allMaintainCount: 3 }
    server.on(DEVICES, { code: '0', data: [device] }, { code: '0', data: [] })
    await mountScreen(Mineequipment, { path: '/mineequipment', stubs: { 'com-list': ComList } })
    const title = document.querySelector('.followed-group .van-cell__title')!
    expect([...title.querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['所在单元:一车间/罐区', '设备位号:P-101'])
  })
})
