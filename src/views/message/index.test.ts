/*
 * Mounts the message centre against a fake server and an in-memory router and checks its rows,
 * their badges, the failed-load notice and the route a tap opens. Each case registers its replies
 * before it calls mountCentre, since the counts are requested on mounting; the row and badge
 * helpers then read the shared wrapper. The later cases settle where a list's codeList query comes
 * from: menus already held in the home store, or menus asked from the workbench.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// The spy module is imported inside the factory because the mock is moved above the static
// imports, whose bindings could not be used there yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { setRouter } from '@/shell/navigation'
import MessageCentre from './index.vue'
import MessageNav from './components/MessageNav.vue'
import { useHomeStore } from '@/store/modules/home'

const VISITORS = '/appTwo/interface/message/findNewsRemindListCount.do'
const COUNTS = '/appTwo/interface/message/findAllNotReadNewsListCount.do'
const ROOTS = '/appTwo/interface/workbench/getWorkbenchMainMenu.do'
const MENU = '/appTwo/interface/workbench/getWorkbenchMenu.do'

let server: FakeServer
let wrapper: VueWrapper | null = null
let router: Router

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = fakeServer()
  // The centre takes its request ids from this entry. It has no currentRole; the case that asks
  // for the workbench menus stores one itself.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // One catch-all route accepts any path, so a case can compare the address a tap leads to without
  // loading the real screens.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('div') }) }] })
  // The shell's navigation gets the same router the centre is mounted with, so a move made through
  // either shows in currentRoute. It is taken back after each case.
  setRouter(router)
  await router.push('/message')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

async function mountCentre(): Promise<void> {
  wrapper = mount(MessageCentre, { attachTo: document.body, global: { plugins: [router] } })
  // Lets the requests sent on mounting settle, so that the cases see badges or the failure notice
  // rather than the loading state.
  await flushPromises()
}

const row = (text: string) => wrapper!.findAllComponents(MessageNav).find((nav) => nav.props('text') === text)!
/**
 * Null means that no badge element was drawn, which keeps "no badge" apart from a badge with empty
 * text.
 */
const badge = (text: string) => (row(text).find('.van-badge').exists() ? row(text).find('.van-badge').text() : null)

describe('message centre', () => {
  it('ten rows in their order, badges for counters other than 0, the visitor count in its row\'s badge', async () => {
    server.on(VISITORS, { code: '0', data: 3 })
    // The counters mix numbers and texts: count3 as 5 shows beside "巡检异常" and count1 as '2' beside
    // "维修消息", while neither 0 nor '0' gives a badge. No expected badge reads 9, so a row tied to
    // count4 or count6 by mistake would fail.
    server.on(COUNTS, { code: '0', data: { count1: '2', count2: 0, count3: 5, count4: 9, count5: 1, count6: 9, count7: 'x', count9: 4, count10: '0', count11: 12 } })
    await mountCentre()
    // The two requests differ in form: the visitor count sends the user as createUserId in the
    // body, the unread counts as userId in the parameters.
    expect(server.seen(VISITORS)[0].body).toEqual({ createUserId: 'u1', orgId: 'o1' })
    expect(server.seen(COUNTS)[0].params).toEqual({ userId: 'u1', orgId: 'o1' })
    expect(wrapper!.findAllComponents(MessageNav).map((n) => n.props('text'))).toEqual([
      '参数报警', '人员报警', '巡检异常', '维修消息', '保养消息', '特殊作业消息', '访问提醒', '证书到期提醒', '隐患排查任务提醒', '隐患排查流程提醒',
    ])
    // The visitor row is left out here and checked on its own below, because its number comes from
    // the other request.
    expect(
      ['参数报警', '人员报警', '巡检异常', '维修消息', '保养消息', '特殊作业消息', '证书到期提醒', '隐患排查任务提醒', '隐患排查流程提醒'].map(badge),
    ).toEqual([null, null, '5', '2', null, '1', '4', null, '12'])
    expect(badge('访问提醒')).toBe('3')
    expect(wrapper!.text()).toContain('消息')
  })

  it.each<[string, unknown]>([
    ['a visitor count of 0', 0],
    ['an empty visitor count', ''],
  ])('%s shows nothing beside "访问提醒"', async (_label, visitors) => {
    server.on(VISITORS, { code: '0', data: visitors })
    server.on(COUNTS, { code: '0', data: {} })
    await mountCentre()
    // The whole text of the row has to equal its label, so even a drawn "0" would fail.
    expect(row('访问提醒').text()).toBe('访问提醒')
  })

  it.each<[string, unknown, unknown]>([
    ['both refused', { code: '1', msg: '失败' }, { code: '1', msg: '失败' }],
    ['the unread counts refused', { code: '0', data: 3 }, { code: '1', msg: '失败' }],
    ['the visitor count without an answer', transportFailure, { code: '0', data: { count3: 5 } }],
  ])('%s: the board says its counts failed, and a tap asks them again', async (_label, visitors, unread) => {
    // The replies are used in turn: the first answers the mount, the second the tap on retry.
    server.on(VISITORS, visitors, { code: '0', data: 2 })
    server.on(COUNTS, unread, { code: '0', data: { count3: 5 } })
    await mountCentre()
    expect(wrapper!.text()).toContain(LOAD_FAILED_TEXT)
    // A failed count does not take the rows away; all ten can still be tapped.
    expect(wrapper!.findAllComponents(MessageNav)).toHaveLength(10)
    await wrapper!.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // The unread counts are asked a second time even where only the visitor count had failed, so a
    // retry repeats both requests.
    expect(server.seen(COUNTS)).toHaveLength(2)
    expect(wrapper!.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(badge('巡检异常')).toBe('5')
    expect(row('访问提醒').text()).toContain('2')
  })

  it('counts that came show no failure', async () => {
    server.on(VISITORS, { code: '0', data: 0 })
    server.on(COUNTS, { code: '0', data: {} })
    await mountCentre()
    expect(wrapper!.text()).not.toContain(LOAD_FAILED_TEXT)
  })

  it.each<[string, string]>([
    ['特殊作业消息', '/workMessage'],
    ['隐患排查流程提醒', '/flowMessage'],
    ['访问提醒', '/interview'],
  ])('"%s" opens %s with no query when the workbench has no entry of its list; the back arrow opens "/"', async (text, path) => {
    server.on(VISITORS, { code: '0', data: 0 })
    server.on(COUNTS, { code: '0', data: {} })
    await mountCentre()
    // The event is emitted on the row component itself, so the case tests the centre's handler and
    // not the row's own markup.
    row(text).vm.$emit('handleClick')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    // The centre is mounted directly and not through a router view, so it is still there after the
    // route has changed and its back arrow can be clicked.
    await wrapper!.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // "/argumentWarning" stands here twice, with MC9999 under "报警管理" and MC0041 under "消息提醒". The
  // cases below expect MC0041, so a search by menuKey alone, which meets the alarm entry first,
  // would fail. The code lists also differ in form: an array of one or two codes, a plain string,
  // and none.
  const MENUS = [
    { menuId: 'g-common', menuName: '常用应用', childList: [{ menuId: 'e-message', menuName: '消息中心', menuKey: '/message' }] },
    { menuId: 'g-alarm', menuName: '报警管理', childList: [{ menuId: 'a-1', menuName: '参数报警', menuKey: '/argumentWarning', codeList: ['MC9999'] }] },
    {
      menuId: 'g-msg',
      menuName: '消息提醒',
      childList: [
        { menuId: 'm-1', menuName: '参数报警消息', menuKey: '/argumentWarning', codeList: ['MC0041'] },
        { menuId: 'm-2', menuName: '隐患消息', menuKey: '/troubleshoot', codeList: ['MC0028', 'MC0029'] },
        { menuId: 'm-3', menuName: '作业消息', menuKey: '/workMessage', codeList: ['work_apply'] },
        { menuId: 'm-4', menuName: '隐患流程提醒', menuKey: '/flowMessage', codeList: 'MC0032' },
        { menuId: 'm-5', menuName: '保养消息', menuKey: '/maintainMessage' },
      ],
    },
  ]

  it.each<[string, string]>([
    ['参数报警', '/argumentWarning?codeList=MC0041'],
    ['隐患排查任务提醒', '/troubleshoot?codeList=MC0028,MC0029'],
    ['隐患排查流程提醒', '/flowMessage?codeList=MC0032'],
    // An entry without codes gives none; the older special-work list reads none.
    ['保养消息', '/maintainMessage'],
    ['特殊作业消息', '/workMessage'],
  ])('"%s" opens its list with the codes of its workbench reminder entry: %s', async (text, fullPath) => {
    // Filling the store before the mount stands for a user who came through the workbench; the
    // codes must then be found without a menu request.
    useHomeStore().handlePlatFormMenuList(MENUS)
    server.on(VISITORS, { code: '0', data: 0 })
    server.on(COUNTS, { code: '0', data: {} })
    await mountCentre()
    row(text).vm.$emit('handleClick')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    expect(server.seen(MENU)).toHaveLength(0)
  })

  it('started straight on the board, it asks the workbench menus once for the codes', async () => {
    // The menu request needs the role id, so this case stores a user with a currentRole in place
    // of the one from beforeEach.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', currentRole: { roleid: 'r1' } }))
    server.on(VISITORS, { code: '0', data: 0 })
    server.on(COUNTS, { code: '0', data: {} })
    server.on(ROOTS, { code: '0', data: [{ menuId: 'root-1', menuName: '工作台' }] })
    server.on(MENU, { code: '0', data: MENUS })
    await mountCentre()
    row('参数报警').vm.$emit('handleClick')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/argumentWarning?codeList=MC0041')
    // The menu is asked with the id of the root entry, so the roots have to be answered first:
    // root-1 from that reply becomes menuId. A single element in the list also proves that
    // mounting and tapping together asked only once.
    expect(server.seen(MENU).map((r) => r.params)).toEqual([{ roleId: 'r1', menuId: 'root-1' }])
  })
})
