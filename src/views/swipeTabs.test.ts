// Every screen with swipeable tabs: a touch on the tabs (the kit's swipe
// renders on each one, its drag state) draws nothing inside the panes again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component, type ComponentPublicInstance } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { Tab } from 'vant/es'
import { registerGlobalComponents } from '@/components/global'
import SwipeTabs from '@/components/SwipeTabs'
import { fakeServer } from '../../test/unit/fakeServer'
import Handover from './duty/handover/Handover.vue'
import CourseList from './training/course/CourseList.vue'
import DangerMonitor from './risk/dangerMonitor/DangerMonitor.vue'
import PersonnelList from './guarantee/forms/parts/PersonnelList.vue'
import Communication from './emergency/communication/Communication.vue'
import EmployesList from './fix/EmployesList.vue'
import ApplyUnitList from './permit/common/people/ApplyUnitList.vue'
import GuardianList from './permit/common/people/GuardianList.vue'
import PerilReport from './trouble/Report.vue'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

// The kit's swipe and its items move on a touch by design; anything else
// inside the tabs' content that updates was drawn again.
const MOVING = new Set(['van-swipe', 'van-swipe-item'])
let redrawn: string[] = []
const counter = {
  updated(this: ComponentPublicInstance) {
    const el: Node | null = this.$el
    const at = el instanceof Element ? el : el?.parentElement
    const name = String(this.$options.name ?? '')
    if (at?.closest('.van-tabs__content') && !MOVING.has(name)) redrawn.push(name || 'anonymous')
  },
}

beforeEach(() => {
  fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '星河化工示范厂', parentorgid: 'o1' }))
  redrawn = []
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

/** A popup screen opens by its exposed `show()`. */
function showPopup(vm: object): Promise<unknown> {
  if (!('show' in vm) || typeof vm.show !== 'function') throw new Error('the popup screen exposes no show()')
  const show: () => unknown = vm.show.bind(vm)
  return Promise.resolve(show())
}

async function open(screen: Component, path: string, popup: boolean) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: path.split('?')[0], component: screen }, { path: '/:rest(.*)*', component: { render: () => h('div') } }] })
  setRouter(router)
  await router.push(path)
  const root = popup ? screen : defineComponent({ render: () => h(RouterView) })
  const w = mount(root, { attachTo: document.body, global: { plugins: [router, { install: registerGlobalComponents }], mixins: [counter] } })
  if (popup) await showPopup(w.vm)
  await flushPromises()
}

const touch = (type: string) => {
  const track = document.querySelector('.van-swipe__track')!
  track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: 200 } as Touch] }))
}

describe('a touch on swipeable tabs', () => {
  it.each([
    ['the handover list', Handover, '/handover', false],
    ['the course list', CourseList, '/courseList', false],
    ['the danger monitor', DangerMonitor, '/dangerMonitor', false],
    ['the guarantee personnel picker', PersonnelList, '/personnel', true],
    ['the emergency contacts', Communication, '/communication', false],
    ['the repair staff picker', EmployesList, '/employesList?flag=repairMain', false],
    ['the applying unit picker', ApplyUnitList, '/applyUnitList', false],
    ['the guardian picker', GuardianList, '/guardianList', false],
    ['the hidden-danger list', PerilReport, '/report', false],
  ] as const)('%s draws nothing in its panes again', async (_, screen, path, popup) => {
    await open(screen, path, popup)
    expect(document.querySelectorAll('.van-tab__panel *').length).toBeGreaterThan(1)
    redrawn = []
    touch('touchstart')
    await flushPromises()
    touch('touchend')
    await flushPromises()
    expect(redrawn).toEqual([])
  })

  it('still draws a pane again when what it shows changes', async () => {
    const shown = ref('甲')
    const host = defineComponent({
      render: () => h(SwipeTabs, null, { default: () => ['一', '二'].map((title) => h(Tab, { key: title, title }, { default: () => h('p', { class: 'pane' }, `${title}${shown.value}`) })) }),
    })
    mount(host, { attachTo: document.body })
    await flushPromises()
    shown.value = '乙'
    await flushPromises()
    expect([...document.querySelectorAll('.pane')].map((p) => p.textContent)).toEqual(['一乙', '二乙'])
  })
})
