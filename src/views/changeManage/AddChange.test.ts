/*
 * Drives the change shell through its router against a fake server and checks which change it
 * shows, which stage opens and what survives in the store. The shell loads the change named in the
 * query, or reads the store when no id is given and the refresh flag is down; after a load the
 * status selects the child route. Small stage components log the store's event name during setup,
 * so the log shows whether the store was written before a stage opened. Some tests hold replies
 * back to check that a late answer changes nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setRouter } from '@/shell/navigation'

// The mock is hoisted above the imports, so it is in place before AddChange loads, and the shell's
// messages can be read from toastLog.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import AddChange from './AddChange.vue'
import { askChangeAhead } from './changeAhead'
import { changeStageTable } from './stages'
import { noteShown } from '@/shell/historyTrail'

/**
 * Replies are registered under '/appTwo/interface' plus this path, while the request log is
 * searched by this tail alone.
 */
const INFO = '/busi-change-event-management/queryChangeEventInfo.do'

// Each stage a stand-in that says which store it read when it was made.
const stageSeen: string[] = []
const stage = (child: string) =>
  defineComponent({
    // Setup runs once per instance, so one log entry stands for one opening of a stage.
    // 'initiate:' with nothing after the colon means the event name was already empty at that
    // moment.
    setup() {
      const store = useChangeManageStore()
      stageSeen.push(`${child}:${store.eventName}`)
      return () => h('div', { class: `stage-${child}` }, child)
    },
  })
// The implementation stage is left out, as a screen not built yet.
const children = changeStageTable.filter((s) => s.child !== 'implement').map((s) => ({ path: s.child, component: stage(s.child) }))

async function openShell(query: Record<string, string>, path = '/changeManage/addChange') {
  // A blank screen is shown at '/start' first, so the back arrow has an entry to return to. The
  // shell's route is added afterwards and has to be there before the push that opens it.
  const m = await mountScreen(defineComponent({ render: () => h('div') }), { path: '/start' })
  m.router.addRoute({ path: '/changeManage/addChange', component: AddChange, children })
  await m.router.push({ path, query })
  await flushPromises()
  return m
}

/**
 * The default creator 'u1' is the user stored in beforeEach, so a call without the second argument
 * makes that user the initiator. The status is left as unknown because the tests send it both as a
 * number and as text.
 */
const detail = (status: unknown, createUserId = 'u1') => ({ code: '0', data: { eventBaseInfo: { eventId: 'E1', eventName: '储罐改造', eventStatus: status, createUserId }, initiateInfo: {} } })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Emptied in place, because the stage components close over this very array.
  stageSeen.length = 0
  // The trail of shown routes outlives a test.
  noteShown(0, { path: '', fullPath: '' })
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

describe('change stage shell', () => {
  it('"add" resets the store before the initiation stage reads it', async () => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'OLD', eventName: '旧变更' })
    const m = await openShell({ type: 'add' })
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/initiate')
    expect(stageSeen).toEqual(['initiate:'])
    expect(store.refreshFlag).toBe(false)
    expect(server.seen(INFO)).toHaveLength(0)
    expect(m.wrapper.find('.change-shell__more').exists()).toBe(false)
  })

  it.each([
    // A link names its change: the store's (another change's) is dropped.
    ['the query\'s id before the store\'s', 'E-STORE', 'E-QUERY'],
    ['the query\'s id when the store has none', '', 'E-QUERY'],
  ])('loads with %s, opens the stage of the status by replacing the route', async (_n, stored, asked) => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: stored, eventName: '' })
    // A construction plan left in the session before the load; the load has to clear it, which the
    // empty id further down checks.
    usePermitSessionStore().setRelationConstruct({ constructionPlanId: 'P1', constructionPlanCode: 'C1' })
    server.on('/appTwo/interface' + INFO, detail('8'))
    const m = await openShell({ eventId: 'E-QUERY' })
    expect(server.seen(INFO)[0].params).toEqual({ eventId: asked })
    expect(store.eventStatus).toBe(8)
    expect(store.refreshFlag).toBe(false)
    expect(usePermitSessionStore().relationConstruct.id).toBe('')
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/acceptance')
    expect(m.wrapper.find('.fixed-nav-bar').text()).toContain('变更验收')
    // The initiator sees "作废"; "关闭" is beyond the current stage.
    expect(m.wrapper.find('.change-shell__more').exists()).toBe(true)
    // Steps are indexed from 0, so [8] is the ninth. It lies past the acceptance stage, and
    // tapping it gives a toast and no navigation, while [1] is an earlier stage and opens.
    await m.wrapper.findAll('.com-steps__step')[8].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请完成当前流程！')
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/acceptance')
    // An earlier stage opens anew, and so does the current one.
    await m.wrapper.findAll('.com-steps__step')[1].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/preEvaluate')
  })

  it('returning without a save reads the store: no request, the stage of the route', async () => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
    store.setEventStatus(3)
    // With the flag down and no id in the query, the shell relies on the store. The stored status
    // 3 does not move the user either: the stage named by the route, preEvaluate, stays open.
    store.changeRefreshFlag(false)
    const m = await openShell({}, '/changeManage/addChange/preEvaluate')
    expect(server.seen(INFO)).toHaveLength(0)
    expect(stageSeen).toEqual(['preEvaluate:储罐改造'])
    expect(m.wrapper.find('.fixed-nav-bar').text()).toContain('变更预评估')
    await m.wrapper.findAll('.com-steps__step')[4].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请完成当前流程！')
  })

  it('a refused load keeps the shown stage and toasts the message; a stage without a screen shows the step bar only', async () => {
    // Status 5 leads to the stage left out of the children, so the route stays at the parent path.
    // The creator is not u1, which is why the discard entry is missing too.
    server.on('/appTwo/interface' + INFO, detail(5, 'someone-else'))
    const m = await openShell({ eventId: 'E1' })
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange')
    expect(m.wrapper.find('.com-steps').exists()).toBe(true)
    expect(m.wrapper.find('.change-shell__more').exists()).toBe(false)
    await m.wrapper.findAll('.com-steps__step')[2].trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.stage-apply').exists()).toBe(true)

    server.on('/appTwo/interface' + INFO, { code: '1', msg: '变更不存在' })
    // Calls the shell's own load through the instance's internal setupState, so that a second load
    // is refused while the apply stage is on show.
    await (m.wrapper.findComponent({ name: 'changeAdd' }).vm as unknown as { $: { setupState: { load(id: string): Promise<void> } } }).$.setupState.load('E1')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('变更不存在')
    expect(m.wrapper.find('.stage-apply').exists()).toBe(true)
  })

  it('a first load that did not come says so and is offered again', async () => {
    // The replies are used up in order: the first request is refused, and the retry gets status 2,
    // which opens the apply stage.
    server.on('/appTwo/interface' + INFO, { code: '1', msg: '系统繁忙' }, detail(2))
    const m = await openShell({ eventId: 'E1' })
    expect(toastLog.messages.at(-1)).toBe('系统繁忙')
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.load-failed').exists()).toBe(false)
    expect(m.wrapper.find('.stage-apply').exists()).toBe(true)
    expect(server.seen(INFO).map((r) => r.params)).toEqual([{ eventId: 'E1' }, { eventId: 'E1' }])
  })

  it('the back arrow drops the drafts and the closing checklist, and leaves', async () => {
    server.on('/appTwo/interface' + INFO, detail(11))
    sessionStorage.setItem('closeForm', '{"a":1}')
    const m = await openShell({ eventId: 'E1' })
    // A closed change offers no discard, also to its initiator.
    expect(m.wrapper.find('.change-shell__more').exists()).toBe(false)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(sessionStorage.getItem('closeForm')).toBeNull()
    expect(useChangeManageStore().eventId).toBe('')
    expect(m.router.currentRoute.value.path).toBe('/start')
  })

  it('the back arrow onto another change\'s shell (a link opened this one over it) leaves the store and drafts to it', async () => {
    server.on('/appTwo/interface' + INFO, detail(11))
    sessionStorage.setItem('closeForm', '{"a":1}')
    const m = await openShell({ eventId: 'E1' })
    // The history as the root view notes it: another change's stage below this one.
    noteShown(1, { path: '/changeManage/addChange/preEvaluate', fullPath: '/changeManage/addChange/preEvaluate' })
    // The trail now has another change's stage at position 1, below this one at 2, although the
    // router's own history still has '/start' there. The trail decides whether the store and
    // drafts are cleared; the navigation itself still ends at '/start'.
    noteShown(2, m.router.currentRoute.value)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect([sessionStorage.getItem('closeForm'), useChangeManageStore().eventId]).toEqual(['{"a":1}', 'E1'])
    expect(m.router.currentRoute.value.path).toBe('/start')
  })

  it.each([
    // Opened again from a message once the change has moved on: nothing of the stage it left.
    ['moved on', '3', false, []],
    // A reload at the same status (back from a page of the stage) keeps what was picked.
    ['at the same status', '1', true, ['p-1']],
  ])('reopening the change held in the store %s (status %s): its stage drafts kept %s', async (_n, status, kept, picked) => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
    // This status is what the reply is compared with. A reply of '3' differs, so the flags and the
    // picked people go; a reply of '1' counts as equal despite being text, and they stay. The
    // event id is the same in both rows, so the status alone makes the difference.
    store.setEventStatus(1)
    store.changeEvaluateFlag()
    store.changeEvaluateClickFlag()
    store.setAqpgryFn({ userId: 'p-1', userName: '张三' })
    server.on('/appTwo/interface' + INFO, detail(status))
    await openShell({ eventId: 'E1' })
    expect(server.seen(INFO)[0].params).toEqual({ eventId: 'E1' })
    expect(store.eventStatus).toBe(Number(status))
    expect(store.eventId).toBe('E1')
    expect(store.refreshFlag).toBe(false)
    expect([store.evaluateFlag, store.evaluateClickFlag]).toEqual([kept, kept])
    expect(store.aqpgryList.map((p) => p.userId)).toEqual(picked)
  })

  it('entered again by a link naming the change held in the store, loads it: the server may have moved it on', async () => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
    store.setEventStatus(3)
    // Without an id in the query, this flag would let the shell read the store and send nothing.
    // The id outweighs it, so the request goes out and status 3 becomes 4.
    store.changeRefreshFlag(false)
    server.on('/appTwo/interface' + INFO, detail(4))
    const m = await openShell({ eventId: 'E1' })
    expect(server.seen(INFO).map((r) => r.params)).toEqual([{ eventId: 'E1' }])
    expect(store.eventStatus).toBe(4)
    expect(store.refreshFlag).toBe(false)
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/examination')
  })

  it('a link to the stage itself leaves an entry without its query, so a return from a page of the change reads the store', async () => {
    server.on('/appTwo/interface' + INFO, detail(4))
    const m = await openShell({ eventId: 'E1' }, '/changeManage/addChange/examination')
    // The stage was right from the start, yet the entry has to lose its '?eventId=E1': returning
    // to an entry that still names the change would load it again and make a second request.
    expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/addChange/examination')
    await m.router.push('/changeManage/textSave')
    m.router.back()
    // back() gives no promise to await, so the route is polled before the requests are counted.
    await vi.waitFor(() => expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/addChange/examination'))
    await flushPromises()
    expect(server.seen(INFO)).toHaveLength(1)
  })

  it('takes the record its list\'s card asked as it was tapped: the server hears it once', async () => {
    server.on('/appTwo/interface' + INFO, detail('8'))
    // The reply has to be registered before this call, as the request goes out here. The shell
    // then takes over that answer and sends no request of its own, which leaves one entry in the
    // log.
    askChangeAhead('E1')
    await openShell({ eventId: 'E1' })
    expect(server.seen(INFO).map((r) => r.params)).toEqual([{ eventId: 'E1' }])
    expect(useChangeManageStore().eventName).toBe('储罐改造')
  })

  it('a link naming another change while the shell shows one shows that change alone; a late answer for the first is dropped', async () => {
    const store = useChangeManageStore()
    const second = { code: '0', data: { eventBaseInfo: { eventId: 'E5', eventName: '照明改造', eventStatus: 1, createUserId: 'u2' }, initiateInfo: {} } }
    let answerFirst!: (reply: unknown) => void
    // The first request hangs until answerFirst is called and the second is answered at once, so
    // the answers arrive in reverse order: E5 with status 1, then E1 with status 8. Were the late
    // one applied, the route would move on to acceptance.
    server.on('/appTwo/interface' + INFO, () => new Promise((done) => (answerFirst = done)), second)
    const m = await openShell({ eventId: 'E1' })
    await m.router.push({ path: '/changeManage/addChange', query: { eventId: 'E5' } })
    await flushPromises()
    answerFirst(detail('8'))
    await flushPromises()
    expect(server.seen(INFO).map((r) => r.params)).toEqual([{ eventId: 'E1' }, { eventId: 'E5' }])
    expect([store.eventId, store.eventName, store.eventStatus]).toEqual(['E5', '照明改造', 1])
    expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/preEvaluate')
    expect(m.wrapper.find('.fixed-nav-bar').text()).toContain('变更预评估')
    expect(m.wrapper.find('.change-shell__more').exists()).toBe(false)
  })

  it('a load answered once the user has left (the shell still on the page, as while it slides out) fills no store and moves no route', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/start', component: defineComponent({ render: () => h('div') }) }, { path: '/changeManage/addChange', component: AddChange, children }],
    })
    // This test builds its own router and does not use mountScreen to open the shell, so the app's
    // navigation module has to be handed that router here.
    setRouter(router)
    await router.push('/start')
    // Kept on the page after its route is left, as the root view's slide keeps it.
    mount(defineComponent({ render: () => h(RouterView, null, { default: ({ Component: screen }: { Component: Component }) => h(KeepAlive, null, [h(screen)]) }) }), {
      attachTo: document.body,
      global: { plugins: [router] },
    })
    let answer!: (reply: unknown) => void
    server.on('/appTwo/interface' + INFO, () => new Promise((done) => (answer = done)))
    await router.push({ path: '/changeManage/addChange', query: { eventId: 'E1' } })
    await flushPromises()
    await router.push('/start')
    // KeepAlive means that moving to '/start' deactivates the shell without unmounting it, so a
    // check tied to unmounting would not stop this answer. The shell has to notice that its route
    // was left; otherwise status 8 would pull the user back into the acceptance stage.
    answer(detail('8'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/start')
    expect(useChangeManageStore().eventId).toBe('')
  })
})
