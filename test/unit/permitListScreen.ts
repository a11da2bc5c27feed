// For the tests of the permit list screens: the start every list opens from
// (the app's store, no filter left from before, the user), its router with
// every other path a blank screen, and the list kept alive as the app keeps
// it, on the real paged list and the plain navigation bar.
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { KeptShell } from './keptShell'
import ComList from '@/components/ComList/ComList.vue'
import FixedNavBar from '@/components/FixedNavBar/FixedNavBar.vue'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'

export const LIST_USER = { userid: 'me', orgid: 'o1', orgname: '一厂', parentorgid: 'p1', category: 1 }

export function startPermitList(): void {
  setActivePinia(appPinia())
  useFireworkStore().resetState()
  useConfirmStore().delQuery()
  localStorage.setItem('user', JSON.stringify(LIST_USER))
}

/** The list's route; any other path is a blank screen. */
export function listRouter(list: RouteRecordRaw): Router {
  const blank = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })
  const router = createRouter({ history: createMemoryHistory(), routes: [list, { path: '/:any(.*)*', component: blank }] })
  setRouter(router)
  return router
}

export async function openPermitList(router: Router, path: string): Promise<VueWrapper> {
  await router.push(path)
  // The permit bar's own requests are its tests' business; here it is the plain bar it wraps.
  const w = mount(KeptShell, { attachTo: document.body, global: { plugins: [router, appPinia()], components: { 'com-list': ComList }, stubs: { NavBar: FixedNavBar } } })
  await flushPromises()
  return w
}

export function endPermitList(): void {
  document.body.innerHTML = ''
  localStorage.clear()
}
