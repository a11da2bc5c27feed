// A page with one kept-alive list screen and one other screen behind the app's
// guard: the list bench measures appends here, the browser test walks it.
import { createApp, defineComponent, h, KeepAlive, nextTick } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import ComList from '@/components/ComList/ComList.vue'
import { navigationGuard } from '@/router/guard'
import BenchHost from './BenchHost.vue'
import { driver, rows } from './driver'

localStorage.setItem('x-token', 'bench')
// A registered phone: the guard sends one without a record to the enterprise code.
localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: '127.0.0.1' }))

const Detail = defineComponent({ name: 'BenchDetail', setup: () => () => h('div', { class: 'detail' }, '详情') })
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/list' },
    { path: '/list', component: BenchHost, meta: { keepAlive: true } },
    { path: '/detail', component: Detail },
  ],
})
router.beforeEach(navigationGuard)

const app = createApp(
  defineComponent({
    setup: () => () => h(RouterView, null, { default: ({ Component }: { Component: any }) => h(KeepAlive, { include: ['BenchHost'] }, [Component]) }),
  }),
)
app.component('com-list', ComList)
app.use(router)
app.mount('#app')

const waitFor = async (test: () => boolean) => {
  while (!test()) await new Promise((r) => requestAnimationFrame(r))
}

/** One run: 1,980 rows in, then the time to append page 2 of 20 rows, in ms. */
async function appendOnce(): Promise<number> {
  await waitFor(() => driver.list !== null)
  driver.pending = null
  await driver.list!.init()
  await waitFor(() => driver.pending !== null)
  driver.pending!({ data: rows(1980, 0) })
  driver.pending = null
  await nextTick()
  const area = document.querySelector<HTMLElement>('.com-list')!
  area.scrollTop = area.scrollHeight
  await waitFor(() => driver.pending !== null)
  const done = driver.pending!
  const page = rows(20, 1980)
  const start = performance.now()
  done({ data: page })
  await nextTick()
  const took = performance.now() - start
  if (document.querySelectorAll('.card').length !== 2000) throw new Error('list did not reach 2000 rows')
  return took
}

;(window as any).listBench = { appendOnce, driver, router }
