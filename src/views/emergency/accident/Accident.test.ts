/*
 * Mounts the accident list under a real router and a kept-alive view, against a fake server whose
 * log of page sizes shows how the list's window grows. One case leaves for the report form and
 * returns with a flag, expecting the grown window to be asked again. The other starts from a
 * refused load and retries through the list's own error text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { List } from 'vant'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { setRouter } from '@/shell/navigation'
import Accident from './Accident.vue'

const LIST = '/appTwo/interface/contingencyManagement/getAccidentList.do'
const blank = defineComponent({ render: () => h('div') })
const report = (n: number) => ({ accidentId: `a-${n}`, districtName: `区域${n}`, accidentRecount: `简述${n}`, occurrenceTime: '2024-05-01 08:00:00' })

let server: FakeServer
let wrapper: VueWrapper | null = null
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
})
afterEach(() => {
  // The screen is attached to document.body, so it must be unmounted here or it would stay in the
  // page for the next test.
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

/** A register of `count` reports answering page 1 with as many as the window asks. */
function reports(count: () => number) {
  // The count is a function read at each request, so a test can add a report between two loads;
  // total stays the full count even when fewer rows are sent.
  server.on(LIST, (r: { params: { pageSize: number } }) => ({ code: '0', data: { records: Array.from({ length: Math.min(count(), Number(r.params.pageSize)) }, (_, i) => report(i)), total: count() } }))
}

async function open(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/accident', component: Accident },
      { path: '/addAccident', component: blank },
    ],
  })
  setRouter(router)
  // KeepAlive keeps the list's instance, and with it the window it has reached, while the form's
  // route is shown. Without it the return would mount a new list, and the test would say nothing
  // about a kept window.
  const Root = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component: view }: { Component: Component }) => h(KeepAlive, { include: ['accident'] }, [view ? h(view) : null]) }),
  })
  await router.push('/accident')
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [router] } })
  await flushPromises()
  return router
}
const sizes = () => server.seen(LIST).map((r) => Number(r.params.pageSize))
const cards = () => wrapper!.findAll('.accident-card').length

describe('accident list', () => {
  it('back from a save with flag: the window the list had grown to, and its end, stay', async () => {
    let count = 25
    reports(() => count)
    const router = await open()
    const list = () => wrapper!.findComponent(List)
    // The bound of three stops a list that never finishes from looping forever; the checks below
    // then fail instead.
    for (let i = 0; i < 3 && !list().props('finished'); i++) {
      list().vm.$emit('load')
      await flushPromises()
    }
    // The window doubles: 10 and 20 are filled by the 25 reports, while 40 brings only 25 and ends
    // the list.
    expect(sizes().slice(0, 3)).toEqual([10, 20, 40])
    expect([cards(), list().props('finished')]).toEqual([25, true])
    // One report more, as after a save: the return asks for 40 again and shows all 26, where a
    // first window would show 10.
    count = 26
    await router.push('/addAccident')
    await router.push('/accident?flag=true')
    await flushPromises()
    expect(sizes()[sizes().length - 1]).toBe(40)
    expect([cards(), list().props('finished')]).toEqual([26, true])
    expect(wrapper!.text()).toContain('没有更多数据')
  })

  it('a failed load shows the failure, not the empty note; the retry asks again and shows the rows', async () => {
    // The answers are used in order: the first load is refused, the retry gets the two rows.
    server.on(LIST, { code: '1', msg: '服务繁忙' }, { code: '0', data: { records: [report(1), report(2)], total: 2 } })
    await open()
    expect(wrapper!.text()).toContain('加载失败，点击重新加载')
    expect(wrapper!.text()).not.toContain('暂无数据!')
    await wrapper!.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The start does not judge the end: the further load after it (20) brings the same two and ends the list.
    expect(sizes()).toEqual([10, 10, 20])
    expect(cards()).toBe(2)
    expect(wrapper!.text()).toContain('没有更多数据')
    expect(wrapper!.text()).not.toContain('加载失败')
  })
})
