/*
 * Runs the material and commitment screens against a fake server and a router held in memory.
 * Replies are registered before the screen is opened, because mounting it already asks for the
 * first page. The tests then scroll, tap or clear, and compare the requests the server saw, the
 * rendered rows and the route reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts vi.mock above the imports, so the factory loads the spy itself instead of using an
// imported name.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The sanitiser is checked in a real browser; here markup passes as it is.
vi.mock('@/shell/utils/sanitize', () => {
  // Serves both hooks, so that an element whose text changes on a re-render gets the new markup
  // too.
  const fill = (el: HTMLElement, binding: { value: unknown }) => {
    el.innerHTML = String(binding.value ?? '')
  }
  return { sanitizeHtml: (html: unknown) => String(html ?? ''), vServerHtml: { mounted: fill, updated: fill } }
})

import type { FakeServer } from '../../../../test/unit/fakeServer'
import { startMessageScreen } from '../../../../test/unit/messageScreen'
import { toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import type { AppMsg } from '@/types'
import Material from '../Material.vue'
import PromiseNotify from '../PromiseNotify.vue'
import { rowsReachable } from '../ownList'

const LIST = '/appTwo/interface/workbench/appMsgList.do'
const READ = '/appTwo/interface/workbench/updateReadStatus.do'
const CLEAR = '/appTwo/interface/workbench/updateAllMsg.do'
const blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let wrapper: VueWrapper | null = null

beforeEach(() => {
  server = startMessageScreen()
})
afterEach(() => {
  // The screen is attached to the document, so one left mounted would still be in the page during
  // the next test.
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

async function open(screen: typeof Material, path = '/own'): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/own', component: screen }, { path: '/target', component: blank }, { path: '/home/index', component: blank }] })
  setRouter(router)
  // The route is settled before mounting, so the screen finds codeList in the query when it first
  // loads.
  await router.push(path)
  // Rendered directly, not through a router view: the screen stays mounted after a tap opens
  // another route, and the tests read the router to see where it led.
  wrapper = mount(defineComponent({ render: () => h(screen) }), { attachTo: document.body, global: { plugins: [router] } })
  await flushPromises()
  await flushPromises()
  return router
}

/** Asks the kit's list for more, as scrolling to its end does. */
async function scrollToEnd(): Promise<void> {
  // Four rounds are more than two pages need, so a request beyond the last page would show up in
  // the counts.
  for (let i = 0; i < 4; i++) {
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
}

const row = (id: string, over: Partial<AppMsg> = {}): AppMsg => ({
  msgContentId: `c-${id}`, messageId: `m-${id}`, readStatus: 0, pushTime: '2024-06-12 08:00:00', msgComment: `物资${id}|有效期`, urlPathValue: '', ...over,
})
const page = (rows: AppMsg[], totalPage?: unknown) => ({ code: '0', data: { list: rows, ...(totalPage === undefined ? {} : { totalPage }) } })
const rows = () => wrapper!.findAll('.own-list__row')

describe('pages of an own list', () => {
  it.each<[unknown, number, number, string]>([
    [2, 3, 2, 'a second page'],
    [1, 2, 1, 'one page: no second request'],
    ['2', 3, 2, 'a page count as text'],
    [undefined, 2, 1, 'no page count: the list ends after the page'],
    ['x', 2, 1, 'a page count that is no number'],
  ])('totalPage %j → %i rows, %i requests (%s)', async (totalPage, rowCount, requests) => {
    // The second page is registered in every case, so when its row is missing the screen did not
    // ask for it.
    server.on(LIST, page([row('1'), row('2')], totalPage), page([row('3')], totalPage))
    await open(Material)
    await scrollToEnd()
    expect(server.seen(LIST)).toHaveLength(requests)
    expect(server.seen(LIST).map((r) => r.body)[0]).toEqual({ codeList: ['MC0027'], userId: 'u1', page: 1, limit: 10 })
    expect(rows().length).toBe(Math.min(rowCount, requests === 1 ? 2 : 3))
    expect(wrapper!.text()).toContain('没有更多数据')
  })

  // A number gives pages times ten: 3 reaches 30 and 0 reaches 0. Null and empty text count as no
  // page count, although Number would turn both into 0, and the reach falls back to the pages
  // asked for so far, so page 1 gives 10.
  it.each<[unknown, number, number]>([[3, 2, 30], [0, 1, 0], [undefined, 2, 20], [null, 1, 10], ['', 1, 10]])('rowsReachable(%j, page %i) = %i', (totalPage, pageNum, reach) => {
    expect(rowsReachable(totalPage, pageNum, 10)).toBe(reach)
  })
})

describe('material reminders', () => {
  it('rows: dot, the push time when no real one, heading and the second part with its breaks', async () => {
    // The second message has an empty real push time and no "|", so it covers both the fallback to
    // the push time and the empty line.
    server.on(LIST, page([row('1', { realPushTime: '2024-06-12 07:00:00', msgComment: '甲↵乙|第一行↵第二行|不显示' }), row('2', { readStatus: 1, realPushTime: '', msgComment: '只有标题' })], 1))
    await open(Material)
    const [first, second] = rows()
    expect(first.find('.own-list__dot').exists()).toBe(true)
    expect(first.find('.own-list__time').text()).toBe('2024-06-12 07:00:00')
    expect(first.find('.own-list__title').html()).toContain('甲<br>乙')
    expect(first.find('.own-list__line').html()).toContain('第一行<br>第二行')
    expect(first.text()).not.toContain('不显示')
    expect(second.find('.own-list__dot').exists()).toBe(false)
    expect(second.find('.own-list__time').text()).toBe('2024-06-12 08:00:00')
    expect(second.find('.own-list__line').text()).toBe('')
  })

  it('a tap on an unread row marks it for the user and opens its route; a read one without route does nothing', async () => {
    server.on(LIST, page([row('1', { urlPathValue: '/target?id=1' }), row('2', { readStatus: 1 })], 1))
    server.on(READ, { code: '0' })
    const router = await open(Material)
    // The read row is tapped first; had it sent a mark, the list of marks below would hold two
    // entries.
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    await flushPromises()
    expect(server.seen(READ).map((r) => r.params)).toEqual([{ msgContentId: 'c-1', userId: 'u1' }])
    expect(router.currentRoute.value.fullPath).toBe('/target?id=1')
  })

  it('"清除未读": the toast and page 1 again; a refused reload keeps the rows', async () => {
    server.on(LIST, page([row('1')], 1), { code: '1', msg: '失败' })
    server.on(CLEAR, { code: '0' })
    await open(Material)
    await wrapper!.find('.nav-right-text').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(server.seen(CLEAR)[0].body).toEqual({ userId: 'u1', codeList: ['MC0027'] })
    expect(toastLog.messages).toEqual(['清除未读消息成功'])
    // The second request shows that the reload was really sent, so the row below survived a
    // refusal.
    expect(server.seen(LIST)).toHaveLength(2)
    expect(rows()).toHaveLength(1)
  })
})

describe('commitment cards', () => {
  it('the query’s codes, title and text up to their first "|", the mark for the row’s own recipient', async () => {
    // The recipient u9 differs from the u1 in the material screen's mark, and createTime from the
    // default push time of 08:00, so the checks below can tell which field was used.
    server.on(LIST, page([row('1', { msgTitle: '承诺卡|签署', msgComment: '本人承诺↵遵守|附注', createTime: '2024-06-12 09:00:00', userId: 'u9', urlPathValue: '/target' })], 1))
    server.on(READ, { code: '0' })
    const router = await open(PromiseNotify, '/own?codeList=MC0050,MC0051')
    expect(server.seen(LIST)[0].body.codeList).toEqual(['MC0050', 'MC0051'])
    const [card] = rows()
    expect(card.find('.own-list__time').text()).toBe('2024-06-12 09:00:00')
    expect(card.find('.own-list__title').text()).toBe('承诺卡')
    expect(card.find('.own-list__line').html()).toContain('本人承诺<br>遵守')
    expect(card.text()).not.toContain('附注')
    await card.trigger('click')
    await flushPromises()
    expect(server.seen(READ)[0].params).toEqual({ msgContentId: 'c-1', userId: 'u9' })
    expect(router.currentRoute.value.path).toBe('/target')
  })

  it('without codes it asks for none; an empty list offers no pull-down', async () => {
    server.on(LIST, page([], 0))
    await open(PromiseNotify)
    // Unlike the material screen, which sends MC0027 without a query, this one has no codes to
    // fall back on.
    expect(server.seen(LIST)[0].body.codeList).toEqual([])
    expect(wrapper!.text()).toContain('暂无数据!')
    expect(wrapper!.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})
