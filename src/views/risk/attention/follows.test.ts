/*
 * Covers the follow lists from two sides: the mounted device screen with its group titles, and the
 * filter composable called directly without a component. Both read the user from local storage,
 * which is why it is filled before each test. The filter test follows a failed unit request
 * through to its successful retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import ComList from '@/components/ComList/ComList.vue'
import Mineequipment from './Mineequipment.vue'
import { useFollowFilter } from './followFilter'

const DEVICES = '/appTwo/interface/focusProject/findFollowBasicDeviceList.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
})

describe('the followed devices', () => {
  it('title a device\'s group with its unit and tag number', async () => {
    const device = { factoryName: '一车间', unitName: '罐区', locationNum: 'P-101', basicDeviceName: '进料泵', allRepairCount: 2, allMaintainCount: 3 }
    // Answers given to one address are used in turn, so a second request for devices would get an
    // empty list.
    server.on(DEVICES, { code: '0', data: [device] }, { code: '0', data: [] })
    await mountScreen(Mineequipment, { path: '/mineequipment', stubs: { 'com-list': ComList } })
    const title = document.querySelector('.followed-group .van-cell__title')!
    expect([...title.querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['所在单元:一车间/罐区', '设备位号:P-101'])
  })
})

describe('the follow filter', () => {
  // A refusal is a reply with an error code and a loss is no reply at all; the cell must report
  // both the same way.
  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s unit ask is a failure of the unit cell, not a list without units; its retry brings them', async (_kind, failure) => {
    server.on('/appTwo/interface/dataInspection/getDepartmentListByOrgId.do', failure, { code: '0', data: [{ unitId: 'n1', unitName: '罐区' }] })
    const f = useFollowFilter('请输入设备名称')
    // Moving from no choice to index 0 is a change, so this starts the unit request for o100.
    f.rows.value[0][0].onChoose?.(0)
    await flushPromises()
    // The rows are computed, so the cell is read afresh each time; one kept from before the retry
    // would still hold the old options.
    const unit = () => f.rows.value[0][1]
    expect([unit().load?.failed.value, unit().options]).toEqual([true, []])
    await unit().load?.run()
    await flushPromises()
    expect([unit().load?.failed.value, unit().options]).toEqual([false, ['罐区']])
    expect(server.seen('getDepartmentListByOrgId.do').map((ask) => ask.params.orgId)).toEqual(['o100', 'o100'])
  })
})
