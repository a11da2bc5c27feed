/*
 * Mounts the real home screen under a router and a KeepAlive host, with its API modules and side
 * composables mocked, and checks what happens on re-entry, on a change of user and on a change of
 * role. The signed-in user sits in localStorage, so a test switches users by rewriting that entry
 * and then navigating away and back. Count requests wait in two lists and are resolved by index,
 * which lets a test pick the order in which old and new replies land. The setup hook programs the
 * mocks and signs a user in before openHome runs; openHome then sets the router and wrapper that
 * the other helpers read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from '@/store/modules/home'

interface Reply {
  code: string
  msg?: string
  data?: unknown
}
/**
 * An unanswered request: its params show whose it is, and resolve answers it.
 */
interface Pending {
  params: Record<string, unknown>
  resolve: (reply: Reply) => void
}

// Count requests stay pending until a test answers them.
const pending = vi.hoisted(() => ({ counts: [] as Pending[], totals: [] as Pending[] }))
/**
 * Makes a mock implementation bound to one list. A call appends its params and resolver and
 * returns a promise that stays open until a test resolves it, so index 0 is the first request sent
 * and index 1 the second.
 */
const deferred = (list: Pending[]) => (params: Record<string, unknown>) => new Promise<Reply>((resolve) => list.push({ params, resolve }))
/**
 * vi.mock factories are moved above the imports, where an ordinary const would not be initialised
 * yet. vi.hoisted creates the mocks early enough for the factory and hands the tests the same
 * objects to program.
 */
const home = vi.hoisted(() => ({ getAllMenuTree: vi.fn(), getMsgNum: vi.fn(), getMsgNumSum: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
vi.mock('@/api/workbench', () => ({
  WorkbenchApi: { findCollectWorkloadByUserId: vi.fn(async () => ({ code: '0', data: null })), groupShow: vi.fn(), updateAllMsg: vi.fn() },
}))
const checks = vi.hoisted(() => ({ passwordRule: vi.fn(), appVersion: vi.fn(), pageUpdate: vi.fn() }))
vi.mock('./useAccountActions', () => ({ useAccountActions: () => ({ checkPasswordRule: checks.passwordRule, off: () => {}, reset: () => {} }) }))
// The hoisted factory cannot lean on the static imports of this module, so it loads ref itself.
vi.mock('./useAppUpdate', async () => {
  const { ref } = await import('vue')
  return { useAppUpdate: () => ({ progress: ref(0), downloading: ref(false), checkAppVersion: checks.appVersion }) }
})
vi.mock('./useImeiChange', async () => {
  const { ref } = await import('vue')
  return {
    useImeiChange: () => ({ imeiOpen: ref(false), currentImei: ref(''), newImei: ref(''), passwordPerson: () => ({}), openImeiChange: () => {}, saveImei: async () => {} }),
  }
})
vi.mock('@/components/Dropdown/pageUpdate', () => ({ aboutVersion: async () => '', checkPageUpdate: checks.pageUpdate }))
vi.mock('@/shell/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn(), failToast: vi.fn() }))

import Home from './index.vue'

/**
 * The two accounts differ in user, organisation and role ids, so the params of a request tell
 * whose it is.
 */
const userA = { userid: 'uA', orgid: 'oA', username: 'a', realname: '甲', currentRole: { roleid: 'rA' }, userroles: [{ roleid: 'rA' }] }
const userB = { userid: 'uB', orgid: 'oB', username: 'b', realname: '乙', currentRole: { roleid: 'rB' }, userroles: [{ roleid: 'rB' }] }
/**
 * Changes storage only. A mounted screen gets no event from this, so the tests follow it with a
 * navigation or an emitted role choice.
 */
const signIn = (user: object) => localStorage.setItem('user', JSON.stringify(user))

const viewStub = (name: string) => defineComponent({ name, render: () => h('div', { class: `view-${name}` }, name) })
const Other = defineComponent({ name: 'OtherScreen', render: () => h('div', 'other') })

let router: Router
let wrapper: VueWrapper

/**
 * Returns with the count requests still open; the main menus have been answered unless a test
 * replaced that mock.
 */
async function openHome(path = '/home/index') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home/index', name: 'Home', component: Home, meta: { routeName: 'Home' } },
      { path: '/other', component: Other },
    ],
  })
  // The route and its query must be resolved before mounting, or RouterView would first render
  // without a match.
  await router.push(path)
  // The cache goes by component name: home is kept while "/other" shows, and coming back
  // reactivates the same instance. Without it the re-entry tests would measure a fresh mount.
  const Host = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, { include: ['home'] }, [Component ? h(Component as never) : null]) }),
  })
  // Attached to the body so that document-level clicks and queries reach the screen. `transition:
  // false` turns off the stub Test Utils puts in by default, leaving the real Transition.
  wrapper = mount(Host, {
    global: {
      plugins: [router],
      stubs: { Message: viewStub('Message'), Platform: viewStub('Platform'), Todo: viewStub('Todo'), userChange: viewStub('userChange'), transition: false },
    },
    attachTo: document.body,
  })
  await flushPromises()
}

const badge = () => wrapper.find('.van-tabbar-item .van-badge')
/**
 * A missing badge reads as '', so tests can compare text without first checking that the element
 * exists.
 */
const badgeText = () => (badge().exists() ? badge().text() : '')
/**
 * The views stay in the DOM together, so visibility decides; -1 means none is visible.
 */
const shownView = () => wrapper.findAll('.home__view').findIndex((v) => v.isVisible())
/**
 * The first push deactivates home and the second activates it again. The flush lets requests
 * started on return reach the pending lists before a test looks at them.
 */
async function leaveAndReturn(path = '/home/index') {
  await router.push('/other')
  await router.push(path)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
  // The lists are replaced, not emptied, so deferred has to be called after this; bound earlier,
  // it would push into the arrays of the previous test.
  pending.counts = []
  pending.totals = []
  vi.clearAllMocks()
  home.getAllMenuTree.mockResolvedValue({ code: '0', data: [{ menuId: 'wb' }, { menuId: 'msg' }] })
  home.getMsgNum.mockImplementation(deferred(pending.counts))
  home.getMsgNumSum.mockImplementation(deferred(pending.totals))
  // Has to follow localStorage.clear(), which would otherwise remove the user again.
  signIn(userA)
})
afterEach(() => {
  // Done here rather than in the test, so the real clock comes back even when an assertion fails
  // midway.
  vi.useRealTimers()
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('unread counts across a change of user', () => {
  it.each([
    ['the old reply after the new one', ['new', 'old']],
    ['the old reply before the new one', ['old', 'new']],
  ])('the new user gets their own requests; %s changes nothing', async (_label, order) => {
    await openHome()
    expect(pending.counts.map((p) => p.params.userId)).toEqual(['uA'])
    signIn(userB)
    await leaveAndReturn()
    // The pending request of the old user does not block the new one.
    expect(pending.counts.map((p) => p.params)).toEqual([
      { roleId: 'rA', userId: 'uA', orgId: 'oA' },
      { roleId: 'rB', userId: 'uB', orgId: 'oB' },
    ])
    expect(pending.totals.map((p) => p.params.userId)).toEqual(['uA', 'uB'])
    // Index 0 is user A's request and index 1 user B's. The old figures are 7 and 99 and both new
    // ones are 2, so a leak from either old reply would show as a different number.
    const answer = {
      old: () => {
        pending.counts[0].resolve({ code: '0', data: [{ menuId: 'm1', num: 7 }] })
        pending.totals[0].resolve({ code: '0', data: 99 })
      },
      new: () => {
        pending.counts[1].resolve({ code: '0', data: [{ menuId: 'm1', num: 2 }] })
        pending.totals[1].resolve({ code: '0', data: 2 })
      },
    }
    for (const which of order) {
      answer[which as 'old' | 'new']()
      await flushPromises()
    }
    expect(badgeText()).toBe('2')
    expect(sessionStorage.getItem('not_read_msg_total_num')).toBe('2')
  })

  it('an old reply alone leaves the new user without a badge and the views in place', async () => {
    await openHome()
    signIn(userB)
    await leaveAndReturn()
    // User B's requests at index 1 stay open, so anything displayed below could only come from
    // user A.
    pending.counts[0].resolve({ code: '0', data: [{ menuId: 'm1', num: 7 }] })
    pending.totals[0].resolve({ code: '0', data: 7 })
    await flushPromises()
    expect(badgeText()).toBe('')
    // Null rather than '0': storage was cleared in the setup, so this proves that the dropped
    // reply wrote nothing.
    expect(sessionStorage.getItem('not_read_msg_total_num')).toBeNull()
    expect(wrapper.findAll('.home__view')).toHaveLength(3)
  })

  it('a role change on the screen drops the count reply for the old role', async () => {
    signIn({ ...userA, userroles: [{ roleid: 'rA' }, { roleid: 'rA2' }] })
    await openHome()
    await wrapper.findComponent({ name: 'dropdown' }).vm.$emit('changeRoleDialog')
    await flushPromises()
    // The new role is stored before the choice is emitted. The event carries no payload, so the
    // rA2 in the second request can only come from storage.
    signIn({ ...userA, currentRole: { roleid: 'rA2' } })
    wrapper.findComponent({ name: 'userChange' }).vm.$emit('chooseRoleHandle')
    await flushPromises()
    expect(pending.counts.map((p) => p.params.roleId)).toEqual(['rA', 'rA2'])
    // The empty reply for rA2 lands first, then the late one for rA with 5 unread, which must not
    // bring a badge back.
    pending.counts[1].resolve({ code: '0', data: [] })
    pending.counts[0].resolve({ code: '0', data: [{ menuId: 'm1', num: 5 }] })
    await flushPromises()
    expect(badgeText()).toBe('')
  })

  it("a role change lets go of the old role's menus, so a failed load for the new role leaves none of them", async () => {
    signIn({ ...userA, userroles: [{ roleid: 'rA' }, { roleid: 'rA2' }] })
    await openHome()
    // Resolves to the store the screen uses, because the setup made this pinia the active one.
    const held = useHomeStore()
    held.handlePlatFormMenuList([{ menuId: 'gA', childList: [{ menuId: 'outA', outerChainUrl: 'https://a.example/' }] }])
    held.handleMyMenuList([{ menuId: 'mine' }])
    const chooseRole = async () => {
      await wrapper.findComponent({ name: 'dropdown' }).vm.$emit('changeRoleDialog')
      await flushPromises()
      wrapper.findComponent({ name: 'userChange' }).vm.$emit('chooseRoleHandle')
      await flushPromises()
    }
    // Choosing the same role again keeps them.
    await chooseRole()
    expect(held.platFormMenuList).toHaveLength(1)
    expect(held.myMenuList).toHaveLength(1)
    signIn({ ...userA, currentRole: { roleid: 'rA2' } })
    // With the load for rA2 failing, no fresh menus can overwrite the old ones; the empty lists
    // below must come from the role change itself.
    home.getAllMenuTree.mockRejectedValueOnce(new Error('network'))
    await chooseRole()
    expect(held.platFormMenuList).toEqual([])
    expect(held.myMenuList).toEqual([])
  })

  it('the app menu closes on a tap outside and on a scroll of the home content, not of a view inside it', async () => {
    await openHome()
    const menuShown = () => wrapper.findComponent({ name: 'dropdown' }).props('isDropdown')
    const more = () => wrapper.find('.home__more').trigger('click')
    await more()
    expect(menuShown()).toBe(true)
    // Comes before the scroll of the container, since that one closes the menu and would hide a
    // wrong close here.
    await wrapper.find('.view-Platform').trigger('scroll')
    expect(menuShown()).toBe(true)
    await wrapper.find('.home__content').trigger('scroll')
    expect(menuShown()).toBe(false)
    await more()
    document.body.click()
    await flushPromises()
    expect(menuShown()).toBe(false)
  })

  it('"当前时间为" shows the moment the screen was built: it does not tick, nor move on when the same user comes back', async () => {
    // Months count from 0, so 11 is December. Only Date is faked; timers and animation frames stay
    // real, so flushPromises still settles.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 8, 4, 9), toFake: ['Date'] })
    await openHome()
    const time = () => wrapper.find('.home__time').text()
    expect(time()).toBe('当前时间为:2026-12-30  08:04:09')
    // The clock jumps from 08:04:09 to 09:30:00, yet the reactivated instance must keep its first
    // text.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 30, 0))
    await leaveAndReturn()
    expect(time()).toBe('当前时间为:2026-12-30  08:04:09')
  })

  it('the same user coming back starts no second load', async () => {
    await openHome()
    await leaveAndReturn()
    // The first request is still unanswered here, so even an open load is not repeated for the
    // same user.
    expect(pending.counts).toHaveLength(1)
    expect(home.getAllMenuTree).toHaveBeenCalledTimes(1)
  })

  it('the password-rule, version and page checks run again for another user, not for the same one', async () => {
    await openHome()
    // Reads the counters afresh on each call: 1 after mounting, still 1 when user A returns, 2
    // once user B does.
    const runs = () => [checks.passwordRule.mock.calls.length, checks.appVersion.mock.calls.length, checks.pageUpdate.mock.calls.length]
    expect(runs()).toEqual([1, 1, 1])
    await leaveAndReturn()
    expect(runs()).toEqual([1, 1, 1])
    signIn(userB)
    await leaveAndReturn()
    expect(runs()).toEqual([2, 2, 2])
  })
})

describe('the loading sign', () => {
  const lines = () => document.querySelectorAll('.nav-progress').length
  // Lets one animation frame pass before the line is counted; flushing promises alone does not
  // wait for a frame.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

  it('shows the progress line while each load\'s main menus are on their way, and lets it go when home is left', async () => {
    // A placeholder until the load starts: the promise executor below swaps in the real resolver,
    // so answer has an effect only after openHome.
    let answer: (reply: Reply) => void = () => {}
    home.getAllMenuTree.mockImplementationOnce(() => new Promise<Reply>((resolve) => (answer = resolve)))
    await openHome()
    await frame()
    expect(lines()).toBe(1)
    answer({ code: '0', data: [{ menuId: 'wb' }] })
    await flushPromises()
    expect(lines()).toBe(0)

    // This promise never settles, so only leaving home can remove the line. User B is needed
    // because the same user would start no second load.
    home.getAllMenuTree.mockImplementationOnce(() => new Promise<Reply>(() => {}))
    signIn(userB)
    await leaveAndReturn()
    await frame()
    expect(lines()).toBe(1)
    await router.push('/other')
    await flushPromises()
    expect(lines()).toBe(0)
  })
})

describe('the view a kept-alive home screen shows', () => {
  // Only the query changes here, so home is never deactivated. View 1 is the default: a missing
  // tabIndex falls back to it, and so does 5, which lies outside 0 to 2.
  it.each<[string, string, number]>([
    ['back from the to-do view to no tabIndex', '/home/index', 1],
    ['on to the message view', '/home/index?tabIndex=0', 0],
    ['a tabIndex out of range', '/home/index?tabIndex=5', 1],
  ])('within the screen, %s', async (_label, next, view) => {
    await openHome('/home/index?tabIndex=2')
    expect(shownView()).toBe(2)
    await router.push(next)
    await flushPromises()
    expect(shownView()).toBe(view)
  })

  it.each<[string, string, number]>([
    ['without tabIndex', '/home/index', 1],
    ['with tabIndex 0', '/home/index?tabIndex=0', 0],
    ['with tabIndex 2', '/home/index?tabIndex=2', 2],
  ])('entering again %s', async (_label, path, view) => {
    await openHome('/home/index?tabIndex=2')
    // A tab of the tab bar picked by hand does not outlast the visit either.
    await wrapper.findAll('.van-tabbar-item')[0].trigger('click')
    // The path of the new visit decides alone: without tabIndex it shows view 1, although the last
    // visit opened on 2 and had a tab tapped.
    await leaveAndReturn(path)
    expect(shownView()).toBe(view)
  })
})

describe('"清除未读"', () => {
  it.each([
    ['refused', { code: '1', msg: '菜单读取失败' }, false],
    ['come', { code: '0', data: [{ menuId: 'wb' }, { menuId: 'msg' }] }, true],
  ])('is offered in list mode once the main menus it clears by have come: %s', async (_how, reply, offered) => {
    // Set before mounting, so the screen finds list mode in storage when it is built.
    sessionStorage.setItem('tabShow', '1')
    // Not a one-time reply: every menu load in the case gets it. Code '1' brings no menus, so the
    // button must be missing.
    home.getAllMenuTree.mockResolvedValue(reply)
    await openHome('/home/index?tabIndex=0')
    expect(wrapper.find('.home__clear').exists()).toBe(offered)
  })
})
