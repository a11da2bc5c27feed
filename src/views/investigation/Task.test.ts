// A task card's tap sends its points' read at once; the point list it opens takes that reply.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { INVESTIGATION_ENDPOINTS as E } from '@/api/investigation'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InventorypoitnList from './InventorypoitnList.vue'
import Task from './Task.vue'

let server: FakeServer
// Both configuration lookups get an answer for every case, so that the screens under test are not
// held up by them.
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  server.on('/appTwo/interface/config/findConfigureByCode', { code: '0' })
  server.on('/appTwo/interface/equipmentRecord/findSystemConfigureByCode', { configure_values: 0 })
})

describe('an open task opened from the task list', () => {
  // A destination that sends no request of its own. If the points are still asked when it is
  // opened, the request can only have come from the tap.
  const silent = defineComponent({ render: () => h('div', { class: 'silent-points' }) })
  // The same tap leads to either component, because the route's component is taken from the case.
  // The last value tells whether that component draws the points.
  it.each([
    ['the point list, which takes it', InventorypoitnList, true],
    // The tap itself sends it: a screen that never asks still has it on its way.
    ['a screen that asks nothing', silent, false],
  ])('has its points asked once as its card is tapped: %s', async (_what, points, drawn) => {
    server.on(E.checkTask.path, { code: '0', data: { records: [{ taskId: 'T-7', planName: '重点部位排查', executeStatus: 0, isAllow: 1 }], total: 1 } })
    server.on(E.getCheckTaskDangerPoint.path, { code: '0', data: { list: [{ pointId: 'P1', areaName: '罐区', pointName: '1号储罐', checkResult: 0 }], condition: {} } })
    const { wrapper } = await mountScreen(Task, { path: '/task', routes: [{ path: '/inventorypoitnList', component: points }] })
    // The cards come with the task list's reply, so the tap has to wait until one is there.
    await vi.waitFor(() => expect(document.querySelector('.task-card')).not.toBeNull())
    document.querySelector<HTMLElement>('.task-card')!.click()
    await flushPromises()
    // Waiting for the point's name shows that the list is filled from the reply to the tap's
    // request. The silent screen never draws it, so waiting there would time out.
    if (drawn) await vi.waitFor(() => expect(document.body.textContent).toContain('1号储罐'))
    // One entry proves two things: the request went out, and the point list did not send a second
    // one on opening. The params are the task's id and nothing else.
    expect(server.seen(E.getCheckTaskDangerPoint.path).map((r) => r.params)).toEqual([{ taskId: 'T-7' }])
    wrapper.unmount()
  })
})
