/*
 * Mounts four emergency screens against a fake server and checks how each recovers from a load
 * that failed. The pattern is the same throughout: queue a failing answer and then a good one,
 * mount the screen, find the failure text, tap the retry and look for the loaded data. The contact
 * books add a second request that depends on the first, so there the number of requests is checked
 * as well. A new fake server is made before each test, so queued answers and counts do not carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'

// Vitest hoists this call above the imports, so the factory loads the spy with its own dynamic
// import instead of using an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import EmergenciesCardDetail from './card/EmergenciesCardDetail.vue'
import Communication from './communication/Communication.vue'
import InnerTeams from './communication/InnerTeams.vue'
import MaterialDetail from './material/MaterialDetail.vue'

const PATH = '/appTwo/interface/contingencyManagement/innerPersonTeamConcat/ic-1'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

describe('a contact\'s team members', () => {
  // A request that never got an answer and an answer with an error code must look the same to the
  // user.
  it.each([
    ['lost', transportFailure],
    ['refused', { code: '500', msg: '系统繁忙' }],
  ])('%s members are a failure with a retry, not "暂无数据!"', async (_kind, answer) => {
    server.on(PATH, answer, { code: '0', data: { personList: [{ departmentName: '安环部', dictPositionName: '队长', userName: '张伟', mobile: '13800000015' }] } })
    const { wrapper } = await mountScreen(InnerTeams, { path: '/communication/innerTeams', query: { emergencyAddressListId: 'ic-1' } })
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据!')
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    // The retry loads asynchronously; without this wait the document would still be read as it was
    // before the second answer.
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

describe('the contact books', () => {
  const CM = '/appTwo/interface/contingencyManagement/'
  const INSIDE = { code: '0', data: [{ emergencyAddressListId: 'ic-1', factoryName: '储罐区', position: '班长', userName: '张伟', phone: '13800000015' }] }
  const OUTSIDE = { code: '0', data: [{ externalResource: '市消防支队', phone: '119' }] }
  // A panel that is not there reads as an empty text, so each absence check below comes after a
  // check that some text is present in the same panel.
  const shown = (tab: number) => document.querySelectorAll('.van-tab__panel')[tab]?.textContent ?? ''
  async function showTab(tab: number) {
    // Vant fills a tab's panel lazily by default, so a tab is tapped before its text is read.
    document.querySelectorAll<HTMLElement>('.van-tab')[tab].click()
    await flushPromises()
  }

  it.each([
    // The outside book is asked once the inside one has answered; a lost inside book leaves both to one retry.
    ['a lost inside book', [transportFailure, INSIDE], [OUTSIDE], [1, 0], [2, 1]],
    ['a refused outside book', [INSIDE], [{ code: '500', msg: '系统繁忙' }, OUTSIDE], [1, 1], [1, 2]],
  ])('%s shows the failure with a retry, which asks again', async (_case, inside, outside, before, after) => {
    server.on(CM + 'innerPersonConcat.do', ...inside)
    server.on(CM + 'getExternalConcatList.do', ...outside)
    const { wrapper } = await mountScreen(Communication, { path: '/communication' })
    // Request counts as inside, then outside. With the inside book lost they go from 1, 0 to 2, 1,
    // as the retry loads both; with the outside book refused they go from 1, 1 to 1, 2, as the
    // inside book already held is not asked for again.
    const asked = () => [server.seen('innerPersonConcat.do').length, server.seen('getExternalConcatList.do').length]
    expect(asked()).toEqual(before)
    await showTab(1)
    expect(shown(1)).toContain('加载失败，点击重新加载')
    expect(shown(1)).not.toContain('市消防支队')
    document.querySelectorAll<HTMLElement>('.van-tab__panel')[1].querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(asked()).toEqual(after)
    expect(shown(1)).toContain('市消防支队')
    // The retry was tapped on the outside tab, yet the inside book must be filled too, with no
    // failure left on its own tab.
    await showTab(0)
    expect(shown(0)).toContain('张伟/13800000015 ')
    expect(shown(0)).not.toContain('加载失败')
    wrapper.unmount()
  })
})

describe('a disposal card', () => {
  it('a card that did not come says so and asks again on a tap', async () => {
    const path = '/appTwo/interface/emergenciesCard/card-1'
    server.on(path, { code: '500', msg: '系统繁忙' }, { code: '0', data: { cardCord: 'YJK-001', name: '储罐泄漏处置卡' } })
    // The card's id is a route parameter, not a query value as on the other screens, so a blank
    // screen is mounted first and the card is reached through its own route.
    const { wrapper, router } = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/home', routes: [{ path: '/emergenciesCard/:cardId', component: EmergenciesCardDetail }] })
    await router.push('/emergenciesCard/card-1')
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    // Neither answer holds this text, so it could only come from the screen itself: a failed card
    // must not be drawn as an empty one.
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
