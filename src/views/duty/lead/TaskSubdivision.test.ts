/*
 * Mounts the real screen against a fake server and follows its submit button to the route and
 * toasts that result. A case must register its reply before mounting, because the screen asks for
 * its positions as it opens. The server and the toast log are renewed before each case, so
 * requests and messages do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { toastLog } from '../../../../test/unit/toastSpy'

// Vitest hoists this call above the imports, so the factory loads the spy module itself instead of
// using an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import TaskSubdivision from './TaskSubdivision.vue'

const LOCATIONS = '/app/interface/attendant/leadClass/task/queryLocations.do'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  // Emptied in place, so whoever holds this array keeps seeing the same log.
  toastLog.messages.length = 0
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  const m = await mountScreen(TaskSubdivision, { path: '/taskSubdivision', query: { id: 'LT-1' }, from: '/leadPersonTast' })
  // The button exists just after a list has come; if it were missing, trigger would throw and the
  // case would fail here.
  await m.wrapper.find('.submit').trigger('click')
  await flushPromises()
  return m.router.currentRoute.value.fullPath
}

describe('"提交" of a lead task\'s positions', () => {
  // A numeric state 0 counts as pending like the text '0', and one such position keeps the route
  // where it was.
  it.each([
    ['no positions: the record opens at once', [], '/stationLeadPersonTast?id=LT-1', []],
    ['every position patrolled', [{ id: 'L1', name: '罐区', state: '1' }], '/stationLeadPersonTast?id=LT-1', []],
    ['one position pending', [{ id: 'L1', state: '1' }, { id: 'L2', state: 0 }], '/taskSubdivision?id=LT-1', ['未全部执行完则无法提交']],
  ])('%s', async (_, data, at, toasts) => {
    server.on(LOCATIONS, { code: '0', data })
    expect(await open()).toBe(at)
    // The bar's own requests go unanswered here, each with an empty toast.
    expect(toastLog.messages.filter((m) => m)).toEqual(toasts)
    expect(server.seen(LOCATIONS)[0].body).toEqual({ id: 'LT-1', locationId: '' })
  })

  // A reply without data differs from an empty list, which does offer the button.
  it.each([
    ['no list has come', { code: '0' }],
    ['the server refused the task', { code: '1', msg: '任务不存在' }],
  ])('offers no "提交" while %s', async (_, reply) => {
    server.on(LOCATIONS, reply)
    const m = await mountScreen(TaskSubdivision, { path: '/taskSubdivision', query: { id: 'LT-1' }, from: '/leadPersonTast' })
    await flushPromises()
    expect(m.wrapper.find('.submit').exists()).toBe(false)
    expect(m.router.currentRoute.value.fullPath).toBe('/taskSubdivision?id=LT-1')
  })
})
