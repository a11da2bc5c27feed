// A phone whose back key is judged as the app judges it, for the back key's
// unit tests: a memory history on `/form?id=1` above `/list`.
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { hearBackKey } from '@/shell/backKey'
import { setRouter } from '@/shell/navigation'

const Blank = { render: () => null }

export async function phone(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/form', component: Blank }, { path: '/steps', component: Blank, children: [{ path: 'one', component: Blank }, { path: 'two', component: Blank }] }, { path: '/:any(.*)', component: Blank }],
  })
  hearBackKey(router)
  setRouter(router)
  await router.push('/list')
  await router.push('/form?id=1')
  return router
}

/**
 * The phone's back key: a step back the router navigates on, refused or not;
 * gives the screen it ends on. A key the screen keeps is put back, which the
 * page hears as a step of the history.
 */
export async function back(router: Router): Promise<string> {
  const from = router.currentRoute.value.fullPath
  router.back()
  await flushPromises()
  const shown = router.currentRoute.value.fullPath
  if (shown === from) window.dispatchEvent(new PopStateEvent('popstate'))
  await flushPromises()
  return shown
}
