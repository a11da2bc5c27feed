/*
 * Covers the list of an investigation task's findings: ticking, the organisation setting that
 * limits which findings can be ticked together, and which task's findings are asked. The task
 * comes from the trouble store unless the route's query names another. Most tests go through one
 * helper that opens the list for T-1 with two findings of different codes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { INVESTIGATION_ENDPOINTS as E } from '@/api/investigation'
import { PERMIT_API_ENDPOINTS } from '@/api/permit'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InventoryList from './InventoryList.vue'

const MODE = PERMIT_API_ENDPOINTS.getByCode.path
const finding = (dangerCode: string, dangerDescribe: string) => ({ dangerCode, dangerDescribe, reportStatus: 0 })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
})

/**
 * Resolves only when both rows are drawn and the setting has been asked and its reply handled. A
 * tick made earlier could be judged before the setting is known. The router is returned for tests
 * that follow a link from here.
 */
async function openList(configureValues: string) {
  useTroubleStore().handleInventoryData({ taskId: 'T-1', planName: '日常排查' })
  server.on(E.checkDangerList.path, { code: '0', data: { records: [finding('YC-1', '报警器失灵'), finding('YC-2', '阀门内漏')], total: 2 } })
  server.on(MODE, { code: '0', data: { configureValues } })
  const { router } = await mountScreen(InventoryList, { path: '/inventoryList', from: '/task', routes: [{ path: '/task', name: 'task', component: defineComponent({ render: () => null }) }] })
  await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(2))
  await vi.waitFor(() => expect(server.seen(MODE)).toHaveLength(1))
  await flushPromises()
  return router
}

describe('the findings of an investigation task', () => {
  it('a ticked finding is unticked by a second tap, and a third ticks it again', async () => {
    await openList('1')
    // Looked up at each use, since a render may replace the element and a kept one would then show
    // an old state.
    const box = () => document.querySelectorAll<HTMLElement>('.findings__tick .van-checkbox__icon')[0]
    const checked = () => box().classList.contains('van-checkbox__icon--checked')
    const states: boolean[] = []
    for (let i = 0; i < 3; i++) {
      box().click()
      // Each tap has to be rendered before the next, otherwise the recorded state would be that of
      // the tap before.
      await flushPromises()
      states.push(checked())
    }
    expect(states).toEqual([true, false, true])
  })

  // Ticking YC-1 fixes the code under "0", so the row of YC-2 becomes disabled; under "1" it stays
  // free. The table names whether the other row can still be ticked, hence the negation in the
  // check.
  it.each([
    ['"0": ticks hold to the first code', '0', false],
    ['"1": any code ticks', '1', true],
  ])('the organisation setting %s', async (_label, value, otherTicks) => {
    await openList(value)
    document.querySelectorAll<HTMLElement>('.findings__tick')[0].click()
    await flushPromises()
    const other = () => document.querySelectorAll<HTMLElement>('.findings__tick')[1]
    await vi.waitFor(() => expect(other().classList.contains('van-checkbox--disabled')).toBe(!otherTicks))
  })
})

describe('the findings list for another task', () => {
  // The task ids of the list requests so far, in order. Comparing the whole array also catches a
  // request too many.
  const asked = () => server.seen(E.checkDangerList.path).map((r) => r.params.taskId)
  const other = defineComponent({ render: () => null })

  it.each([
    ['a link naming another task while it lists one', { taskId: 'T-2' }, ['T-1', 'T-2'], false],
    ['a link naming the task it lists', { taskId: 'T-1' }, ['T-1'], true],
  ])('%s', async (_label, query, tasks, headed) => {
    const router = await openList('1')
    // Only the query changes while the path stays, so the open list itself has to notice the new
    // task. T-2 leads to a second request; T-1, already listed, leads to none.
    await router.push({ path: '/inventoryList', query })
    await flushPromises()
    expect(asked()).toEqual(tasks)
    // The current task heads only its own findings.
    expect(document.querySelector('.findings__head')?.textContent?.includes('日常排查')).toBe(headed)
  })

  // The store still holds T-1, yet the single request is for T-2: the link's task counts from the
  // first request on, with no read of the stored task before it.
  it('made for a link, lists the task the link names', async () => {
    useTroubleStore().handleInventoryData({ taskId: 'T-1', planName: '日常排查' })
    server.on(E.checkDangerList.path, { code: '0', data: { records: [finding('YC-9', '管线腐蚀')], total: 1 } })
    server.on(MODE, { code: '0', data: { configureValues: '1' } })
    await mountScreen(InventoryList, { path: '/inventoryList', query: { taskId: 'T-2' }, from: '/home/index', routes: [{ path: '/home/index', component: other }] })
    await vi.waitFor(() => expect(document.querySelectorAll('.findings__row')).toHaveLength(1))
    expect(asked()).toEqual(['T-2'])
  })
})
