/*
 * Drives the list component as a host page would. mountList records each page request with its
 * done callback, so a test decides when and how a page is answered: init starts the list, more
 * stands in for scrolling to the end, and done delivers rows or a refusal. The assertions then
 * read the rendered rows, the end, empty and failure texts, and the pages asked. The scroll tests
 * share the offset kept in the route's meta between the navigation guard and the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { List, PullRefresh } from 'vant'
import ComList from './ComList.vue'
import type { PageDone } from './usePager'
import { navigationGuard } from '@/router/guard'
import { leafMeta } from '@/shell/navigation'

// Vitest hoists this mock above the imports, so modules importing the toast, as well as this test,
// get the same spy.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
import { toast } from '@/shell/toast'

const blank = defineComponent({ render: () => h('div') })

/**
 * The list sits in a host component on a real router with in-memory history. The route is pushed
 * before mounting, so /list is already current when the list sets up.
 */
async function mountList(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: blank, meta: { keepAlive: true } },
      { path: '/detail', component: blank },
    ],
  })
  await router.push('/list')
  // Requests stay in the order they were made and none is answered by itself: asked[1].done(...)
  // answers the second one.
  const asked: { page: number; done: PageDone; mode?: string }[] = []
  const Host = defineComponent({
    setup() {
      const list = ref()
      return () =>
        h(
          ComList,
          { ref: list, ...props, onGetData: (page: number, done: PageDone, mode?: string) => asked.push({ page, done, mode }) },
          { default: ({ listData }: { listData: { id: number }[] }) => listData.map((r) => h('p', { class: 'row', key: r.id }, String(r.id))) },
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [router] } })
  const list = wrapper.findComponent(ComList)
  const api = list.vm as unknown as { init(): Promise<void>; setScrollHeight(): void }
  // Emits the load event of Vant's List directly, so no layout or real scrolling is needed; the
  // tick lets the request reach asked.
  const more = async () => {
    list.findComponent(List).vm.$emit('load')
    await nextTick()
  }
  // area looks the element up at each call, so it has to be found while it is still in the
  // wrapper's tree.
  return { wrapper, router, asked, api, more, area: () => wrapper.find('.com-list').element as HTMLElement }
}

/**
 * The second argument is the first id: rows(1, 2) is the single row { id: 2 }, which continues
 * after rows(2) with ids 0 and 1.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('com-list', () => {
  it('shows the empty note before the first start; a refused first page is a failure with a retry, not an empty list', async () => {
    const { wrapper, api, asked } = await mountList()
    expect(wrapper.text()).toContain('暂无数据!')
    await api.init()
    // init resolves before the page is answered, and a start carries no mode, unlike a further
    // page, whose mode is "load".
    expect(asked.map((a) => [a.page, a.mode])).toEqual([[1, undefined]])
    expect(wrapper.text()).not.toContain('暂无数据!')
    asked[0].done({ code: '1', msg: '接口异常' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('接口异常')
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    expect(wrapper.text()).not.toContain('暂无数据!')
    expect(wrapper.text()).not.toContain('没有更多数据')
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The retry repeats page 1, because the refused page did not count as loaded.
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    asked[1].done({ data: rows(2), total: 2 })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '1'])
    expect(wrapper.text()).not.toContain('加载失败')
    wrapper.unmount()
  })

  it('a refused further page keeps the rows and asks that page again on the retry', async () => {
    // With two rows a page and a total of 3, the first page leaves one row to come, so a further
    // page is due.
    const { wrapper, api, asked, more } = await mountList({ pageSize: 2, isLoadOne: false })
    await api.init()
    asked[0].done({ data: rows(2), total: 3 })
    await more()
    asked[1].done({ code: '-1' })
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    expect(wrapper.text()).not.toContain('没有更多数据')
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // Page 2 appears twice: the failure must not advance the page number, or the retry would skip
    // the third row.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    asked[2].done({ data: rows(1, 2), total: 3 })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2'])
    // Two kept rows and one new one reach the total of 3, which ends the list.
    expect(wrapper.text()).toContain('没有更多数据')
    wrapper.unmount()
  })

  it('a list that loads all at once asks its refused first page again', async () => {
    const { wrapper, api, asked } = await mountList({ isLoadOne: true })
    await api.init()
    asked[0].done({ code: '-1' })
    await flushPromises()
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    wrapper.unmount()
  })

  it('renders the rows of each page through the slot and ends with the end text', async () => {
    const { wrapper, api, asked, more } = await mountList({ pageSize: 2 })
    await api.init()
    asked[0].done({ data: rows(2), total: 3 })
    await more()
    asked[1].done({ data: rows(1, 2), total: 3 })
    // All 3 rows are already shown, so this load must send nothing and asked stays at two
    // requests.
    await more()
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2'])
    expect(wrapper.text()).toContain('没有更多数据')
    expect(wrapper.text()).not.toContain('暂无数据!')
    wrapper.unmount()
  })

  it('isDisabled switches pull-to-refresh off', async () => {
    const { wrapper } = await mountList({ isDisabled: true })
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
    wrapper.unmount()
  })

  it('puts back the offset the guard saved on leaving, and a reload forgets it', async () => {
    const { wrapper, router, api, area } = await mountList()
    area().scrollTop = 640
    const from = router.currentRoute.value
    const to = router.resolve('/detail') as unknown as typeof from
    localStorage.setItem('x-token', 't')
    // The guard is called by hand because this test's router has none registered. It reads the
    // list's scroll position and stores it in the meta of the route being left.
    expect(navigationGuard(to, from)).toBe(true)
    expect(leafMeta(from).scrollTop).toBe(640)

    area().scrollTop = 0 // the kept-alive DOM comes back at the top
    api.setScrollHeight()
    expect(area().scrollTop).toBe(640)

    // A reload starts from the top, so both the stored offset and the element's own position have
    // to return to 0.
    await api.init()
    expect(leafMeta(from).scrollTop).toBe(0)
    expect(area().scrollTop).toBe(0)
    area().scrollTop = 120
    api.setScrollHeight()
    expect(area().scrollTop).toBe(120) // a stored 0 leaves the position alone
    localStorage.removeItem('x-token')
    wrapper.unmount()
  })

  it('puts the offset back on its own list only, and not while its element is out of the page', async () => {
    // A second element with the same class goes first in the body, so a document-wide lookup of
    // .com-list would find it instead of the list's own element.
    const other = document.createElement('div')
    other.className = 'com-list'
    document.body.prepend(other)
    const { wrapper, router, api, area } = await mountList()
    // The offset is written straight into the route's meta, which is where the guard would have
    // left it.
    leafMeta(router.currentRoute.value).scrollTop = 300
    api.setScrollHeight()
    expect([other.scrollTop, area().scrollTop]).toEqual([0, 300])
    // A kept screen's list taken out of the page while another shows.
    const own = area()
    // Reset to 0 first, so that a restore of the stored 300 on the detached element would show up
    // in the check below.
    own.scrollTop = 0
    own.remove()
    api.setScrollHeight()
    expect([other.scrollTop, own.scrollTop]).toEqual([0, 0])
    other.remove()
    wrapper.unmount()
  })
})

describe('com-list rows', () => {
  it('re-renders a row the host changes through its own reactive copy', async () => {
    const { reactive } = await import('vue')
    const { wrapper, api, asked } = await mountList()
    await api.init()
    // The host keeps the proxy it hands over. The later write to own[1].id redraws the row only if
    // the list still renders from reactive rows and not from a plain copy.
    const own = reactive(rows(2))
    asked[0].done({ data: own })
    await flushPromises()
    own[1].id = 7
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '7'])
    wrapper.unmount()
  })
})
