/*
 * Drives the card list through a real router and the kept shell, with a fake server in place of
 * the backend, and checks which page sizes are asked. The list grows by asking for a larger first
 * page (10, then 20), not for a second page. Each test calls `open`, moves about with `visit` and
 * reads the server's log through `sizes`. That log runs on for the whole test, so each expected
 * array repeats the earlier requests and adds the new ones at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import type { Pager } from '@/components/ComList/usePager'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { KeptShell } from '../../../../test/unit/keptShell'

// Vitest hoists this call above the imports, so the factory loads the spy itself with a dynamic
// import instead of using an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The list drawn without the kit's scroll checks: a further load comes only when the test asks.
vi.mock('@/components/PageList/PageList.vue', () => ({
  default: defineComponent({
    props: { pager: { type: Object as PropType<Pager<unknown>>, required: true } },
    setup: (props, { slots }) => () =>
      h('div', { class: 'page-list' }, [slots.default?.({ rows: props.pager.listData.value }), h('button', { class: 'more', onClick: () => props.pager.more() })]),
  }),
}))

import PromiseList from './PromiseList.vue'

const OWN = '/appTwo/interface/commitmentCard/getPromiseCardList.do'
const APPROVALS = '/appTwo/interface/commitmentCard/getCardApprovedList.do'
let server: FakeServer
const blank = defineComponent({ render: () => h('div') })
/**
 * Answers like a server holding `count` rows: with 15 rows a page size of 10 returns 10 and 20
 * returns 15. Row 0 has no `promiseTime` and `isApproved` 0, row 1 has a time and `isApproved` 1,
 * so two rows are enough to show both marks of either kind.
 */
const cards = (count: number, prefix: string) => ({ params }: { params: { pageSize: number } }) => ({
  code: '0',
  data: { records: Array.from({ length: Math.min(count, params.pageSize) }, (_, i) => ({ promiseCardPersonId: `${prefix}${i + 1}`, positionName: '操作工', promiseTime: i ? '2026-01-01' : null, isApproved: i % 2 })), total: count },
})

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  server.on(OWN, cards(15, 'P'))
  server.on(APPROVALS, cards(2, 'A'))
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * The shell starts on home and the list is then entered by navigation, as the keeping rules depend
 * on where the user comes from. `setRouter` must get this same router, or moves made through the
 * shell's navigation would miss the mounted screen.
 */
async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/promise', name: 'promise', component: PromiseList }, { path: '/home/index', name: 'Home', component: blank }, { path: '/:rest(.*)*', component: blank }],
  })
  setRouter(router)
  await router.push('/home/index')
  const wrapper = mount(KeptShell, { attachTo: document.body, global: { plugins: [router] } })
  await router.push('/promise')
  await flushPromises()
  const visit = async (path: string) => {
    await router.push(path)
    await flushPromises()
  }
  return { wrapper, router, visit }
}

const sizes = (path: string) => server.seen(path).map((r) => Number(r.params.pageSize))

describe('the commitment card list', () => {
  it('grows its first page, keeps the grown size while kept and shrinks it after home', async () => {
    const { wrapper, visit } = await open()
    expect(wrapper.findAll('.promise-card')).toHaveLength(10)
    expect(wrapper.text()).toContain('未签字')
    await wrapper.find('.more').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.promise-card')).toHaveLength(15)
    // The list is whole: asking for more asks nothing.
    await wrapper.find('.more').trigger('click')
    await flushPromises()
    expect(sizes(OWN)).toEqual([10, 20])

    // The tap leaves for a path the catch-all route answers. Coming back asks once more, at the
    // grown size of 20.
    await wrapper.find('.promise-card').trigger('click')
    await flushPromises()
    await visit('/promise')
    expect(sizes(OWN)).toEqual([10, 20, 20])

    // Passing through home forgets the growth, so the next visit starts at 10 again.
    await visit('/home/index')
    await visit('/promise')
    expect(sizes(OWN)).toEqual([10, 20, 20, 10])
    expect(sizes(APPROVALS)).toEqual([])
  })

  it('a tap on "我审批的" grows that list; shown again, both lists are asked', async () => {
    const { wrapper, visit } = await open()
    const tab = () => wrapper.findAll('.van-tab').find((t) => t.text() === '我审批的')!
    await tab().trigger('click')
    await flushPromises()
    // The tap's single request already carries 20: no request of 10 for this list comes before it.
    expect(sizes(APPROVALS)).toEqual([20])
    expect(wrapper.text()).toContain('待审批')
    expect(wrapper.text()).toContain('已审批')
    await tab().trigger('click')
    await flushPromises()
    expect(sizes(APPROVALS)).toEqual([20, 20])
    await visit('/promiseDetail')
    await visit('/promise')
    // The return repeats each list at its own size: the approvals a third time at 20, the own
    // cards a second time at 10.
    expect(sizes(APPROVALS)).toEqual([20, 20, 20])
    expect(sizes(OWN)).toEqual([10, 10])
  })
})
