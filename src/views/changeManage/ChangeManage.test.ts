/*
 * Mounts the change list inside a shell that keeps views alive, on a memory router and a fake
 * server, and checks what it asks, shows and opens. `open` enters the list from a blank page, and
 * the small finders tap its filter cells, options and buttons. The tests then read the server's
 * request log, the store and the router's current route. The server, the toasts and the stored
 * user are set anew before each test, so a test that needs another answer replaces it itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The factory imports the spy dynamically because vitest hoists `vi.mock` above the static
// imports, where none of their bindings exist yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { KeptShell } from '../../../test/unit/keptShell'
import { resetToasts } from '../../../test/unit/toastSpy'
import { useChangeManageStore } from '@/store/modules/changeManage'
import ChangeManage from './ChangeManage.vue'
import { changeManageRoutes } from '@/router/routes/changeManage'

const LIST = '/busi-change-event-management/queryChangeEventList.do'
const ORGS = '/org/getOrgIncludeParentAndChildren.do'
/**
 * Numbering restarts at 0 on each call, so `rows(3, '99')` repeats the ids E0 to E2 of a first
 * page. A test that needs distinct ids across pages can't rely on this helper.
 */
const rows = (n: number, status = '4') => Array.from({ length: n }, (_, i) => ({ event_id: `E${i}`, event_code: `BG-${i}`, event_status: status, event_name: `变更${i}` }))

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Must be stored before the list mounts. The `orgid` o100 is what the "全部" tab asks with further
  // down, while the first load sends an empty one.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
  server.on('/appTwo/interface' + ORGS, { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }, { orgid: 'o200', orgname: '一车间' }] })
  // Page 1 gives 20 rows of status 4 and a later page gives 3 of status 99, together the total of
  // 23. The last card therefore has a status the list has no label for.
  server.on('/appTwo/interface' + LIST, (r: { params: { page: number } }) => ({ code: '0', data: { records: r.params.page === 1 ? rows(20) : rows(3, '99'), total: 23 } }))
})

const blank = defineComponent({ render: () => h('div') })

// Kept alive, as the root view keeps it.
async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/changeManage', component: ChangeManage, meta: { ...changeManageRoutes[0].meta } }, { path: '/changeManage/addChange', component: blank }, { path: '/:rest(.*)*', component: blank }],
  })
  // Every `open` builds a router of its own, so the navigation module has to be given the new one
  // each time, before the shell mounts.
  setRouter(router)
  // Starting on the blank page makes the later push to the list a real entry into an already
  // mounted shell.
  await router.push('/')
  const wrapper = mount(KeptShell, { attachTo: document.body, global: { plugins: [router] } })
  await router.push('/changeManage')
  await flushPromises()
  return { wrapper, router }
}
const cell = (m: Awaited<ReturnType<typeof open>>, key: string) => m.wrapper.find(`.cell.${key}`)
/**
 * The cell is tapped first because the options are looked up only after it opens. The label must
 * match exactly, and a missing one makes the test fail at the trigger.
 */
const option = async (m: Awaited<ReturnType<typeof open>>, key: string, label: string) => {
  await cell(m, key).trigger('click')
  await m.wrapper.findAll('.option').find((o) => o.text() === label)!.trigger('click')
}
const button = (m: Awaited<ReturnType<typeof open>>, label: string) => m.wrapper.findAll('button').find((b) => b.text() === label)!

describe('change list', () => {
  it('asks the tapped change\'s record as its card is tapped, once', async () => {
    server.on('/appTwo/interface/busi-change-event-management/queryChangeEventInfo.do', { code: '0', data: null })
    const m = await open()
    await m.wrapper.find('.change-card__body').trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/addChange?eventId=E0')
    // The route opened by the tap renders a blank component, so this request can only come from
    // the list's side. Comparing the whole array proves both the id and that it was asked once.
    expect(server.seen('/queryChangeEventInfo.do').map((r) => r.params)).toEqual([{ eventId: 'E0' }])
    m.wrapper.unmount()
  })

  it('gives the page its title on every entry, also when kept', async () => {
    document.title = ''
    const m = await open()
    expect(document.title).toBe('变更管理')
    await m.router.push('/changeManage/addChange')
    // Stands in for the title another page would set. The kept list is not created again on
    // return, so a title set only at creation would leave this one standing.
    document.title = '发起变更管理'
    await m.router.push('/changeManage')
    await flushPromises()
    expect(document.title).toBe('变更管理')
    m.wrapper.unmount()
  })

  it('loads page 1 on creation; labels a status outside the table "未知"', async () => {
    const m = await open()
    expect(server.seen(LIST)[0].params).toEqual({ orgid: '', mineOrAll: 'mine', eventStatus: '', page: 1, rows: 20 })
    const labels = m.wrapper.findAll('.change-card__status').map((l) => l.text())
    expect(labels[0]).toBe('待审批')
    // The last label belongs to page 2, so this also needs the second page to have loaded within
    // `open`.
    expect(labels.at(-1)).toBe('未知')
    expect(m.wrapper.text()).toContain('变更名称:变更0')
  })

  it('"重置" puts the tab and the filter back at their start; the pages on their way and after keep the filter their rows came with; "确定" then asks the fresh filter', async () => {
    let release = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before the first
    // request. Until it is called, page 1 is answered and every later page hangs.
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.on('/appTwo/interface' + LIST, async (r: { params: { page: number } }) => {
      if (r.params.page > 1) await gate
      // With 20 rows a page and a total of 60, page 2 leaves 20 rows still to ask for, so there
      // are requests after the held one to check as well.
      return { code: '0', data: { records: rows(20), total: 60 } }
    })
    const m = await open()
    await m.wrapper.find('.change-list__filter').trigger('click')
    await option(m, 'org', '一车间')
    await option(m, 'status', '待审批')
    await button(m, '确定').trigger('click')
    await flushPromises()
    // Searched by page and organisation rather than by index, because requests of the first load
    // precede it in the log.
    expect(server.seen(LIST).find((r) => r.params.page === 1 && r.params.orgid === 'o200')?.params).toMatchObject({ mineOrAll: 'mine', eventStatus: '4' })
    await button(m, '全部').trigger('click')
    await flushPromises()
    const fromTab = server.seen(LIST).findIndex((r) => r.params.mineOrAll === 'all')
    // The tab change swaps the chosen o200 for the user's own o100 but keeps status 4 from the
    // filter.
    expect(server.seen(LIST)[fromTab].params).toMatchObject({ orgid: 'o100', eventStatus: '4', page: 1 })

    await m.wrapper.find('.change-list__filter').trigger('click')
    await button(m, '重置').trigger('click')
    expect(cell(m, 'status').text()).toBe('全部状态')
    expect(cell(m, 'org').text()).toBe('全部机构')
    expect(button(m, '我的').classes()).toContain('is-active')
    // Closing by the mask confirms nothing, so the reset values are on display while the rows
    // still belong to the old filter.
    await m.wrapper.find('.mask').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.cell.status').exists()).toBe(false)
    // The pages still on their way and the ones after them ask with the rows' filter.
    release()
    await flushPromises()
    const later = server.seen(LIST).slice(fromTab)
    expect(later.some((r) => r.params.page > 1)).toBe(true)
    // The tab already reads "我的" at this point. Pages asked with `mine` would mix rows of two
    // filters in one list.
    for (const request of later) expect(request.params).toMatchObject({ mineOrAll: 'all', orgid: 'o100', eventStatus: '4' })
    // The single page 1 is the one the tab change asked for, which proves that the reset alone
    // reloads nothing.
    expect(later.filter((r) => r.params.page === 1)).toHaveLength(1)

    const before = server.seen(LIST).length
    await m.wrapper.find('.change-list__filter').trigger('click')
    await button(m, '确定').trigger('click')
    await flushPromises()
    // `before` is the log's length ahead of "确定", so this index is the first request sent after
    // it.
    expect(server.seen(LIST)[before]?.params).toEqual({ orgid: '', mineOrAll: 'mine', eventStatus: '', page: 1, rows: 20 })
  })

  it('a refused organisation lookup leaves the choices as they were', async () => {
    const m = await open()
    // Replaced only after the first entry has filled the choices, so the refusal meets the second
    // entry.
    server.on('/appTwo/interface' + ORGS, { code: '1', msg: '无权限' })
    await m.router.push('/elsewhere')
    await m.router.push('/changeManage')
    await flushPromises()
    await m.wrapper.find('.change-list__filter').trigger('click')
    await cell(m, 'org').trigger('click')
    expect(m.wrapper.findAll('.option').map((o) => o.text())).toEqual(['全部机构', '示范厂', '一车间'])
  })

  it('a row resets the drafts and opens the shell; the plus icon starts a new change', async () => {
    const m = await open()
    const store = useChangeManageStore()
    // Leaves a stale change and a raised refresh flag behind, so that the tap has something to
    // clear.
    store.setEventId({ eventId: 'OLD', eventName: 'x' })
    store.changeIndexRefresh(true)
    await m.wrapper.find('.change-card__body').trigger('click')
    await flushPromises()
    expect(store.eventId).toBe('')
    expect(store.indexRefresh).toBe(false)
    expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/addChange?eventId=E0')
    // The kept list has to be the current route again before its plus icon can be tapped.
    await m.router.push('/changeManage')
    await m.wrapper.find('.change-list__add').trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.fullPath).toBe('/changeManage/addChange?type=add')
  })
})
