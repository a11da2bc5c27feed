/*
 * Mounts the work-plan picker against a fake server and checks what its list shows after a
 * refused, a failed and an empty first answer. The list is requested as the screen mounts, so each
 * test registers its answers beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import JobPlanName from './JobPlanName.vue'

/**
 * The organisation id is appended to this path, so the stored user's o1 asks for the address
 * ending in "/o1".
 */
const PLANS = '/mobile/interface/appWorkBaseController/findProjectManageList/'
const UNITS = '/appTwo/interface/equipmentRecord/getOrgListByOrgId'
const PLAN = { dictId: 'p1', projectManageName: '储罐清洗方案', limitedSpaceLocation: '1号储罐' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  server.on(UNITS, { code: '0', data: [{ orgid: 'o1', orgname: '本厂' }, { orgid: 'o2', orgname: '二车间' }] })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('work-plan picker', () => {
  it.each([
    ['refused', { code: '1', msg: '查询失败' }],
    ['failed in transport', transportFailure],
  ])('a %s first list says so, not "暂无数据!", and a tap asks again', async (_case, answer) => {
    // The answers are served in turn: the first request meets the failure, the one after the tap
    // gets the plan, so two requests are counted.
    server.on(PLANS + 'o1', answer, { code: '0', data: [PLAN] })
    const { wrapper } = await mountScreen(JobPlanName, { path: '/jobPlanName', query: { isView: 'true' } })
    expect(wrapper.text()).not.toContain('暂无数据!')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(server.seen(PLANS + 'o1')).toHaveLength(2)
    expect(wrapper.text()).toContain('储罐清洗方案')
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('an answered empty list reads "暂无数据!"', async () => {
    server.on(PLANS + 'o1', { code: '0', data: [] })
    const { wrapper } = await mountScreen(JobPlanName, { path: '/jobPlanName' })
    // Code "0" with no rows is a successful answer, so the empty text appears and the retry block
    // does not.
    expect(wrapper.text()).toContain('暂无数据!')
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })
})
