/*
 * Drives `useOutsourceList` through real route changes and reads the limits it asks for.
 * `projects` sets up a server with a given number of rows, `open` enters the list from a neutral
 * route, and the composable's return value is handed out through `list`, so the tests can call the
 * pager directly. As the page number stays 1, the sequence of limits is what tells growing,
 * keeping and resetting the window apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { OUTSOURCE_ENDPOINTS, OutsourceContractorApi, type ReviewProject } from '@/api/outsource'
import { setRouter } from '@/shell/navigation'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { KeptShell } from '../../../test/unit/keptShell'
import { useOutsourceList } from './outsourceList'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const LIST = OUTSOURCE_ENDPOINTS.getOutsourceReviewList.path
let server: FakeServer
/**
 * Assigned while `Host` runs its setup, so it may be used only after `open`.
 */
let list!: ReturnType<typeof useOutsourceList<ReviewProject>>

function projects(count: number) {
  // Cuts the rows to the requested limit but reports the full count, so the pager can tell whether
  // more remain: 25 rows with limit 20 give 20 rows and a total of 25.
  server.on(LIST, (r: { body: { limit: number } }) => ({
    code: '0',
    data: { list: Array.from({ length: Math.min(count, r.body.limit) }, (_, i) => ({ id: i })), totalCount: count },
  }))
}

/**
 * The composable calls `useRoute` and a route-leave guard, so it has to run in the setup of a
 * component shown by the router.
 */
const Host = defineComponent({
  name: 'accident',
  setup() {
    list = useOutsourceList(OutsourceContractorApi.getOutsourceReviewList)
    return () => h('div')
  },
})
const blank = defineComponent({ render: () => h('div') })

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: Host },
      { path: '/form', component: blank },
      { path: '/home', name: 'Home', component: blank },
      { path: '/', component: blank },
    ],
  })
  setRouter(router)
  await router.push('/')
  mount(KeptShell, { global: { plugins: [router] } })
  await router.push('/list')
  await flushPromises()
  return router
}
const limits = () => server.seen(LIST).map((r) => r.body.limit)
const more = async () => {
  await list.pager.more()
  await flushPromises()
}

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

describe('the growing review and check lists', () => {
  // With 25 rows the window doubles 10, 20, 40 and the last answer holds just 25. With 20 rows the
  // second window already meets the total, so no request for 40 follows.
  it.each([
    { count: 25, mores: 2, asked: [10, 20, 40], shown: [10, 20, 25], end: 'done' },
    { count: 20, mores: 1, asked: [10, 20], shown: [10, 20], end: 'done' },
    { count: 0, mores: 0, asked: [10], shown: [0], end: 'done' },
  ])('$count rows: page 1 with $asked', async ({ count, mores, asked, shown, end }) => {
    projects(count)
    await open()
    const lengths = [list.pager.listData.value.length]
    for (let i = 0; i < mores; i++) {
      await more()
      lengths.push(list.pager.listData.value.length)
    }
    expect(server.seen(LIST).every((r) => r.body.page === 1 && r.body.orgId === 'o100' && r.body.parentOrgId === 'o1')).toBe(true)
    expect([limits(), lengths, list.pager.state.value, list.empty()]).toEqual([asked, shown, end, count === 0])
  })

  it('shown again keeps its window, a pull starts again with 20, leaving for home starts the next visit with 10', async () => {
    projects(25)
    const router = await open()
    await more()
    await router.push('/form')
    await router.push('/list')
    await flushPromises()
    // The pull asks for 20 by starting over from 10. Growing on from the present window of 20
    // would have asked for 40.
    await list.pager.startGrown()
    await router.push('/home')
    await router.push('/list')
    await flushPromises()
    // In order: the opening, one further load, the return from the form, the pull, and the visit
    // after home.
    expect(limits()).toEqual([10, 20, 20, 20, 10])
  })

  it('a refused page leaves the rows and asks nothing more until a refresh', async () => {
    projects(25)
    await open()
    server.on(LIST, { code: '1', msg: '服务繁忙' })
    await more()
    // This second call must send nothing: the limits stay at 10 and 20, and the ten rows of the
    // first answer remain.
    await more()
    expect([limits(), list.pager.listData.value.length, list.pager.state.value]).toEqual([[10, 20], 10, 'error'])
  })
})
