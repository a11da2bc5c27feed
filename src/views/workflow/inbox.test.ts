/*
 * Drives the inbox's tab and batch composables without a screen, against a fake server that
 * records each request. The tabs own the lists and the page limit, and the batch part works on the
 * pending tab's pager, so both are built together in one scope. A case first sets the replies,
 * then enters the inbox, and only then loads more, switches tab or starts batch mode. The
 * assertions compare the limits asked for, the tasks shown and the bodies sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { createMemoryHistory, createRouter } from 'vue-router'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { useInboxTabs } from './useInboxTabs'
import { useInboxBatch } from './useInboxBatch'

const LIST = '/mobile/interface/workflow/workflowinstance/getPendingApprovalByUserId.do'
const BATCH = '/mobile/interface/workflow/workflowinstance/submitBatch.do'

/**
 * The number makes both ids predictable, and `over` wins over the defaults, of which signFlag 1
 * means no signature is needed.
 */
const task = (n: number, over: Record<string, unknown> = {}) => ({ instanceId: `fi-${n}`, nodeInstanceId: `ni-${n}`, signFlag: 1, businessType: 'x', ...over })
/** A server with `count` tasks of each tab, answering the page size asked for. */
function tasks(server: FakeServer, pending: ReturnType<typeof task>[], done: ReturnType<typeof task>[]) {
  // The reply starts at the first task and is cut at the limit, while totalCount gives the full
  // length. More tasks are therefore reached by a larger limit, not by a later page.
  server.on(LIST, (r: { body: { limit: number; flowInstanceStatus: string } }) => {
    const all = r.body.flowInstanceStatus === '1' ? pending : done
    return { code: '0', data: { list: all.slice(0, r.body.limit), totalCount: all.length } }
  })
}
/**
 * Each request as "status:limit", so '1:20' is the pending list asked with 20.
 */
const limits = (server: FakeServer) => server.seen(LIST).map((r) => `${r.body.flowInstanceStatus}:${r.body.limit}`)

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', realname: '张安全' }))
  resetToasts()
})

/** The tabs and the batch mode over the pending tab, composed as the inbox screen composes them. */
function inbox() {
  // The composables run outside a component here, so the scope takes ownership of their reactive
  // effects. The "!" is needed because run() is typed as possibly returning undefined.
  return effectScope().run(() => {
    const tabs = useInboxTabs()
    return { ...tabs, ...useInboxBatch(tabs.pendingPager) }
  })!
}

describe('inbox limits', () => {
  it('25 pending: the first request asks 20, the end of the list 30, which shows all and finishes', async () => {
    tasks(server, Array.from({ length: 25 }, (_, i) => task(i)), [])
    const box = inbox()
    await box.enter(null)
    // 20 of 25 are shown, so the list is not finished; the next limit of 30 covers all 25.
    expect(box.pending.value).toHaveLength(20)
    expect(box.finished.value).toBe(false)
    await box.load()
    expect(box.pending.value).toHaveLength(25)
    expect(box.finished.value).toBe(true)
    expect(limits(server)).toEqual(['1:20', '1:30'])
    expect(server.seen(LIST)[0].body).toEqual({ userId: 'u1', orgId: 'o1', page: 1, limit: 20, flowInstanceStatus: '1' })
  })

  it('done tab: asked with the shared size, each further load doubles it; no task twice', async () => {
    tasks(server, Array.from({ length: 30 }, (_, i) => task(i)), Array.from({ length: 15 }, (_, i) => task(100 + i)))
    const box = inbox()
    await box.enter(null)
    await box.load()
    await box.chooseTab('1')
    await box.load()
    // The done tab starts at 30, the limit the pending tab had grown to, and its own further load
    // doubles that to 60.
    expect(limits(server)).toEqual(['1:20', '1:30', '2:30', '2:60'])
    expect(new Set(box.done.value.map((t) => t.instanceId)).size).toBe(15)
    expect(box.finished.value).toBe(true)
  })

  it('entered with flag "1" opens the done tab with its list', async () => {
    tasks(server, [task(1)], [task(2)])
    const box = inbox()
    await box.enter('1')
    // The tab's key and the status sent are different numbers: tab '1' is the done list, which is
    // requested with flowInstanceStatus '2'.
    expect(box.active.value).toBe('1')
    expect(box.done.value.map((t) => t.instanceId)).toEqual(['fi-2'])
  })

  it('a refused list clears the loading and refreshing marks and says why; an older reply is dropped', async () => {
    server.on(LIST, { code: '1', msg: '服务繁忙' })
    const box = inbox()
    // Set by hand, so that the refused reply has a mark to clear.
    box.refreshing.value = true
    await box.enter(null)
    expect([box.loading.value, box.refreshing.value]).toEqual([false, false])
    expect(toastLog.messages).toContain('服务繁忙')

    // Keeps the resolver of the first reply, so the test decides when it arrives. The second
    // refresh finishes first with fi-2; the first one's fi-1 comes afterwards and must not replace
    // it.
    let release: (v: unknown) => void = () => {}
    server.on(LIST, () => new Promise((r) => (release = r)), { code: '0', data: { list: [task(2)], totalCount: 1 } })
    const slow = box.refresh()
    await box.refresh()
    release({ code: '0', data: { list: [task(1)], totalCount: 1 } })
    await slow
    expect(box.pending.value.map((t) => t.instanceId)).toEqual(['fi-2'])
  })
})

describe('batch decisions', () => {
  // Covers the split: signFlag 1 needs no signature, 0 needs one, and 2 falls in neither list.
  // Task 3 also has its next approvers chosen by the user.
  const mixed = [task(1, { signFlag: 1 }), task(2, { signFlag: 0 }), task(3, { signFlag: 1, toNodeChooseUserWay: 1 }), task(4, { signFlag: 0 }), task(5, { signFlag: 2 })]

  it('splits the pending tasks by signature; the box clears the ticks; a task choosing its next approvers cannot be ticked', async () => {
    tasks(server, mixed, [])
    const box = inbox()
    await box.enter(null)
    await box.toggleBatch()
    expect(box.batchList.value.map((t) => t.instanceId)).toEqual(['fi-1', 'fi-3'])
    box.tick(box.batchList.value[0], true)
    box.tick(box.batchList.value[1], true)
    // Task 3 was listed and ticked too, yet only task 1 is chosen.
    expect(box.chosen.value).toEqual([{ result: 0, instanceId: 'fi-1', signFlag: 1, nodeInstanceId: 'ni-1', approveUserId: 'u1' }])
    box.toggleSignBox()
    expect(box.batchList.value.map((t) => t.instanceId)).toEqual(['fi-2', 'fi-4'])
    expect(box.chosen.value).toEqual([])
  })

  it('nothing ticked sends nothing; without signatures one batch goes, and batch mode ends on success', async () => {
    tasks(server, mixed, [])
    // The first batch is refused and the second accepted, which lets one case cover both the retry
    // and the success.
    server.on(BATCH, { code: '1', msg: '节点已变更' }, { code: '0' })
    const box = inbox()
    await box.enter(null)
    await box.toggleBatch()
    await box.decide(0)
    expect(toastLog.messages).toContain('请选择要批量审批的数据')
    expect(server.seen(BATCH)).toHaveLength(0)

    box.tick(box.batchList.value[0], true)
    await box.decide(1)
    expect(toastLog.messages).toContain('节点已变更')
    expect(box.batch.value).toBe(true)
    // The tick outlives the refusal, so deciding again needs no new choice.
    expect(box.chosen.value).toHaveLength(1)
    await box.decide(1)
    // Both tries send the same single entry, with the 1 given to decide as its result. The tap
    // with nothing ticked added no request.
    expect(server.seen(BATCH).map((r) => r.body)).toEqual([
      [{ result: 1, instanceId: 'fi-1', signFlag: 1, nodeInstanceId: 'ni-1', approveUserId: 'u1' }],
      [{ result: 1, instanceId: 'fi-1', signFlag: 1, nodeInstanceId: 'ni-1', approveUserId: 'u1' }],
    ])
    expect(toastLog.messages).toContain('审批成功')
    expect(box.batch.value).toBe(false)
    // Opening batch mode again starts without the ticks of the finished batch.
    await box.toggleBatch()
    expect(box.chosen.value).toEqual([])
  })

  it('with the signature box ticked the chosen set goes to the batch signature screen as JSON text', async () => {
    // The catch-all route accepts whatever path is pushed and renders nothing, so no real screen
    // is needed.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    setRouter(router)
    tasks(server, mixed, [])
    const box = inbox()
    await box.enter(null)
    await box.toggleBatch()
    box.toggleSignBox()
    box.batchList.value.forEach((t) => box.tick(t, true))
    await box.decide(0)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/textSubmitBatch')
    // The query's type is '1' although decide was given 0; the decision itself travels as result 0
    // in each entry.
    expect(router.currentRoute.value.query.type).toBe('1')
    expect(readRouteRecord<object[]>(router.currentRoute.value.query.list)).toEqual([
      { result: 0, instanceId: 'fi-2', signFlag: 0, nodeInstanceId: 'ni-2', approveUserId: 'u1' },
      { result: 0, instanceId: 'fi-4', signFlag: 0, nodeInstanceId: 'ni-4', approveUserId: 'u1' },
    ])
    // The router is shared through the navigation module, so it is taken out again for the cases
    // that follow.
    setRouter(null)
  })
})
