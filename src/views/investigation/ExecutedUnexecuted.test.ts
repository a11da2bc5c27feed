/*
 * Checks which ids the screen puts in its content request, depending on whether the route query
 * names a task. The store is filled first with task T-A and its area, then the screen is mounted
 * with the case's query and the first request's params are compared whole.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { INVESTIGATION_ENDPOINTS as E } from '@/api/investigation'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import ExecutedUnexecuted from './ExecutedUnexecuted.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.clear()
})

// The stored ids serve only while the query names no task or the stored one. For T-B the area
// comes out as '' and not as AR-A, so ids of two tasks are never mixed in one request.
it.each<[string, Record<string, string>, Record<string, unknown>]>([
  ['the task list\'s task, with its point', {}, { taskId: 'T-A', pointId: 'P-A', areaId: 'AR-A', executeStatus: '1' }],
  ['the same task named by a link', { taskId: 'T-A' }, { taskId: 'T-A', pointId: 'P-A', areaId: 'AR-A', executeStatus: '1' }],
  ['another task named by a link: its own ids, nothing of the stored one', { taskId: 'T-B', pointId: 'P-B', executeStatus: '1' }, { taskId: 'T-B', pointId: 'P-B', areaId: '', executeStatus: '1' }],
])('asks the content of %s', async (_, query, asked) => {
  const trouble = useTroubleStore()
  trouble.handleInventoryData({ taskId: 'T-A', pointId: 'P-A', executeStatus: '1' })
  trouble.handlenfcData({ areaId: 'AR-A' })
  server.on(E.checkTaskContent.path, { code: '0', data: { data: [], sumCount: {} } })
  await mountScreen(ExecutedUnexecuted, { path: '/executedUnexecuted', query, from: '/task' })
  await flushPromises()
  expect(server.seen(E.checkTaskContent.path)[0].params).toEqual(asked)
})
