// The problem list is kept: back from a result it stays as it was, but a link
// naming another task lists that task, also on a screen made for the link.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { INVESTIGATION_ENDPOINTS as E } from '@/api/investigation'
import { useTroubleStore } from '@/store/modules/trouble'

// Vitest lifts vi.mock above the imports, so the screen gets the spy although its import is
// written below. The helper is imported inside the factory because the static imports are not
// ready when it runs.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ProblemList from './ProblemList.vue'

const blank = defineComponent({ render: () => null })
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  // The store holds S-1 with its planned time before the screen is made; nothing here puts S-2
  // into it.
  useTroubleStore().handleInventoryData({ taskId: 'S-1', checkDateTimeStr: '2026-12-30 09:00' })
  server.on(E.checkSecurityAbnormalList.path, { code: '0', data: { records: [{ dangerCode: 'AQ1', dangerDescribe: '灭火器过期' }], total: 1 } })
})
/**
 * The task ids of the list requests in the order sent, so comparing the whole array also proves
 * that no further request went out.
 */
const asked = () => server.seen(E.checkSecurityAbnormalList.path).map((r) => r.params.taskId)
const time = () => document.querySelector('.problem-list__time')?.textContent

describe('the problem list for another task', () => {
  it.each([
    ['a link naming another task while it lists one', 'S-2', ['S-1', 'S-2'], '计划检查时间:'],
    ['a link naming the task it lists', 'S-1', ['S-1'], '计划检查时间:2026-12-30 09:00'],
  ])('%s', async (_label, taskId, tasks, shownTime) => {
    const { router } = await mountScreen(ProblemList, { path: '/problemList', query: { taskId: 'S-1' }, from: '/securityCheck', routes: [{ path: '/securityCheck', name: 'securityCheck', component: blank }] })
    // The first load must be seen before the link arrives, or the later count could not tell a
    // reload from a late first request.
    await vi.waitFor(() => expect(asked()).toEqual(['S-1']))
    await router.push({ path: '/problemList', query: { taskId, isLook: 'false' } })
    await flushPromises()
    expect(asked()).toEqual(tasks)
    // For S-2 the label stands without a time, because the one in the store belongs to S-1.
    expect(time()).toBe(shownTime)
  })

  it('made for a link, lists the task the link names', async () => {
    // The screen is new and lists nothing yet, so the task in the query is asked for although the
    // store still holds S-1.
    await mountScreen(ProblemList, { path: '/problemList', query: { taskId: 'S-2' }, from: '/home/index', routes: [{ path: '/home/index', component: blank }] })
    await vi.waitFor(() => expect(asked()).toEqual(['S-2']))
  })
})
