import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import EmergenciesCardDetail from './card/EmergenciesCardDetail.vue'
import InnerTeams from './communication/InnerTeams.vue'
import MaterialDetail from './material/MaterialDetail.vue'

const PATH = '/appTwo/interface/contingencyManagement/innerPersonTeamConcat/ic-1'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

describe('a contact\'s team members', () => {
  it.each([
    ['lost', transportFailure],
    ['refused', { code: '500', msg: '系统繁忙' }],
  ])('%s members are a failure with a retry, not "暂无数据!"', async (_kind, answer) => {
    server.on(PATH, answer, { code: '0', data: { personList: [{ departmentName: '安环部', dictPositionName: '队长', userName: '张伟', mobile: '13800000015' }] } })
    const { wrapper } = await mountScreen(InnerTeams, { path: '/communication/innerTeams', query: { emergencyAddressListId: 'ic-1' } })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据!')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.team-member')?.textContent).toContain('张伟/13800000015 ')
    wrapper.unmount()
  })

  it('a team without members says so', async () => {
    server.on(PATH, { code: '0', data: { personList: [] } })
    const { wrapper } = await mountScreen(InnerTeams, { path: '/communication/innerTeams', query: { emergencyAddressListId: 'ic-1' } })
    expect(document.body.textContent).toContain('暂无数据!')
    wrapper.unmount()
  })
})

describe('a disposal card', () => {
  it('a card that did not come says so and asks again on a tap', async () => {
    const path = '/appTwo/interface/emergenciesCard/card-1'
    server.on(path, { code: '500', msg: '系统繁忙' }, { code: '0', data: { cardCord: 'YJK-001', name: '储罐泄漏处置卡' } })
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/home', routes: [{ path: '/emergenciesCard/:cardId', component: EmergenciesCardDetail }] })
    await router.push('/emergenciesCard/card-1')
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('事故风险')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('储罐泄漏处置卡')
    wrapper.unmount()
  })
})

describe('a material', () => {
  it('a material that did not come is offered again', async () => {
    const path = '/appTwo/interface/contingencyManagement/getEquipmentOne/em-1'
    server.on(path, transportFailure, { code: '0', data: { equipmentCode: 'WZ-001', equipmentName: '正压式呼吸器' } })
    const { wrapper } = await mountScreen(MaterialDetail, { path: '/materialDetail', query: { equipmentId: 'em-1' } })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('正压式呼吸器')
    wrapper.unmount()
  })
})
