/*
 * Checks how the hot-work shell turns events of its navigation bar into routes. The bar, the step
 * bar and the dialogs are stubbed, so a case emits an event on a stub and reads the router's full
 * path afterwards. The expected paths are built from the state seeded before each case: the open
 * permit in the firework store, the user in localStorage and the index in the starting address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

vi.mock('@/shell/toast', () => ({ toast: () => {}, loadingToast: () => {}, closeToast: () => {} }))

import BasicInfo from './BasicInfo.vue'
import { appPinia } from '@/store'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { leaveRightsUnanswered } from '../../../../test/unit/navBarRights'

/**
 * Stands in for the five step pages and for whatever the catch-all route matches; only the address
 * counts here, not what is drawn there.
 */
const blank = defineComponent({ render: () => h('div') })
// A dialog as the shell opens it.
const dialogStub = defineComponent({
  name: 'WithDraw',
  props: { permit: { type: Object, default: null } },
  emits: ['comfirmHandle'],
  // Exposes show because a component made with setup hides its methods from a ref unless they are
  // exposed; the empty body leaves the dialog's outcome to the test, which emits it.
  setup(_, { expose }) {
    expose({ show: () => {} })
    return () => h('div')
  },
})
let router: Router

beforeEach(async () => {
  // The shell asks the permit's rights as it shows; they are not what these tests check.
  leaveRightsUnanswered()
  // The store is activated and filled before the push and the mount, so the shell finds permit h1
  // at stage 40, created by the same user who is signed in.
  setActivePinia(appPinia())
  useFireworkStore().resetState()
  useFireworkStore().handelBasicsObj({ hotWorkId: 'h1', createUserId: 'me', applyContentStatus: '40', workPermitCode: 'DH-1' })
  localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1' }))
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo', component: BasicInfo, children: ['basicStep', 'assayStep', 'affirmStep', 'auditStep', 'acceptStep'].map((p) => ({ path: p, component: blank })) },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  // The back arrow opens the stored return route or the list as a link, through the app's router.
  setRouter(router)
  await router.push('/basicInfo/auditStep?index=3')
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Waits for the mount to settle and makes sure exactly one shell is on screen, so the events that
 * follow cannot be answered twice.
 */
async function shell() {
  const w = mount(RouterView, {
    global: {
      plugins: [router, appPinia()],
      // The bar, the step bar and the dialogs are their own tests' business.
      stubs: { NavBar: true, ComSteps: true, UpdateLevels: true, WithDraw: dialogStub },
    },
  })
  await flushPromises()
  expect(w.findAllComponents({ name: 'HotWorkStageShell' })).toHaveLength(1)
  return w
}

describe('hot-work shell: the navigation bar\'s events', () => {
  // The query comes from the seeded state: index=3 is in the starting address and
  // applyContentStatus=40 in the stored permit, so workStop ends at
  // /workstop?index=3&applyContentStatus=40.
  it.each([
    ['cancell', '/doCancel?index=3'],
    ['log', '/returnLog?index=3&workId=h1'],
    ['toMonitor', '/bindedMonitorList?workId=h1&workType=1&createUserId=me'],
    ['relevance', '/work'],
    ['authorization', '/toOthersAuthorize?index=3&applyContentStatus=40'],
    ['electronicFence', '/electronicFence?index=3&applyContentStatus=40'],
    ['workStop', '/workstop?index=3&applyContentStatus=40'],
    ['upWorkLevel', '/work/upWorkLevelDetail?index=3&applyContentStatus=40'],
    ['operatorChange', '/work/operatorChange?index=3&applyContentStatus=40'],
    ['doGuardian', '/work/guardianHandover?index=3&applyContentStatus=40'],
    ['clickLeft', '/fireWork'],
  ])('%s opens %s', async (event, path) => {
    const w = await shell()
    w.findComponent({ name: 'NavBar' }).vm.$emit(event)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('the dialogs\' success brings the permit back to its first form', async () => {
    useConfirmStore().handleWorkId('h1')
    const w = await shell()
    // Mounted when the menu first opens it.
    expect(w.findComponent({ name: 'WithDraw' }).exists()).toBe(false)
    w.findComponent({ name: 'NavBar' }).vm.$emit('doWithdraw')
    await flushPromises()
    // The dialog is handed the permit the shell has open.
    expect(w.findComponent({ name: 'WithDraw' }).props('permit')).toEqual({ workId: 'h1', workType: 1 })
    // The stub reports success itself. The address then moves from index 3 to the application form
    // at index 0.
    w.findComponent({ name: 'WithDraw' }).vm.$emit('comfirmHandle', true)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/addBasic/stepOne?index=0')
  })
})
