/*
 * Drives the entry and list screens of both registers against the real electro store, with toasts
 * captured and the equipment insert stubbed. `screen` mounts a register's screen at its path, and
 * `fill` types the values and taps save. The tests then read three results: the toasts, the
 * store's rows and the route reached. Access points go straight into the store, while an equipment
 * row gets there only after the server has answered with its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted`, which runs early enough.
 */
const toasts = vi.hoisted(() => [] as string[])
// The loading and closing calls do nothing, so the array holds just the messages given to `toast`.
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m), loadingToast: () => {}, closeToast: () => {} }))

import { TempElectricityPermitApi } from '@/api/electricity'
import FixedNavBar from '@/components/FixedNavBar/FixedNavBar.vue'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useElectroStore } from '@/store/modules/electro'
import RegisterEntry from './RegisterEntry.vue'
import RegisterList from './RegisterList.vue'
import { EQUIPMENT, POWER_POINTS, pointRefusal, type Register } from './registers'
import { leaveRightsUnanswered } from '../../../../../test/unit/navBarRights'

let router: Router
const blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // The register screens ask the permit's rights as they show; not what these tests check.
  leaveRightsUnanswered()
  // The tests call `useElectroStore()` outside any component, so the app's pinia is made the
  // active one; the mounted screens get it as a plugin.
  setActivePinia(appPinia())
  useElectroStore().resetState()
  // Emptied in place, since the toast mock keeps pushing to this same array.
  toasts.length = 0
  // The equipment save reads this record for its three user fields; without it they would go out
  // as empty strings.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  // The catch-all route lets any target path resolve to a blank page, so a test can check where a
  // save leads without the real screen.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
  setRouter(router)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Adds an exact route for the screen beside the catch-all; the router ranks a static path higher,
 * so the screen is what shows. The wrapper component is there to pass the register in as a prop.
 */
async function screen(component: typeof RegisterEntry | typeof RegisterList, register: Register, at: string) {
  router.addRoute({ path: at, component: defineComponent({ render: () => h(component, { register }) }) })
  await router.push(at)
  const w = mount(RouterView, { global: { plugins: [router, appPinia()], stubs: { NavBar: FixedNavBar } } })
  await flushPromises()
  return w
}

async function fill(w: Awaited<ReturnType<typeof screen>>, values: string[]) {
  // Values are matched to inputs by position, so they must be listed in the order the inputs have
  // on the screen. An empty string clears what an earlier call typed.
  const inputs = w.findAll('input')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
  await w.find('.van-nav-bar__right').trigger('click')
  await flushPromises()
}

describe('a new power access point', () => {
  it.each([
    ['', '', '请输入电源接入点'],
    ['1#箱', '', '请输入工作电压'],
    ['一二三四五六七八九十一二三四五六七八九十一', '380', '电源接入点限制20个字以内'],
    ['1#箱→*←2#箱', '380', '电源接入点及工作电压不能包含→*←'],
    ['1#箱', '220→*←380', '电源接入点及工作电压不能包含→*←'],
    ['一二三四五六七八九十一二三四五六七八九十', '380', null],
  ])('%j / %j: %s', (point, voltage, refusal) => {
    // The two long rows mark the limit: 21 characters are refused and 20 pass. With both fields
    // empty, the point is asked for first.
    expect(pointRefusal(point, voltage)).toBe(refusal)
  })

  it('is stored as typed and leads to the list; a refused one stores nothing and stays', async () => {
    const w = await screen(RegisterEntry, POWER_POINTS, '/addPowerDetail')
    await fill(w, ['', ''])
    expect([toasts, router.currentRoute.value.path, useElectroStore().getPowerInfo]).toEqual([['请输入电源接入点'], '/addPowerDetail', []])
    await fill(w, [' 1#箱 ', '380'])
    // The blanks around the point are kept: the check refuses an exactly empty string and nothing
    // is trimmed.
    expect(useElectroStore().getPowerInfo).toEqual([{ remarkContent1: ' 1#箱 ', remarkContent2: '380' }])
    expect(router.currentRoute.value.path).toBe('/powerDetail')
  })
})

describe('a new equipment row', () => {
  it('checks its fields in order, then stores the row under the id the server gave', async () => {
    const insert = vi.spyOn(TempElectricityPermitApi, 'insertElectricworkRemark').mockResolvedValue({ code: '0', msg: '', data: 'r9' })
    const w = await screen(RegisterEntry, EQUIPMENT, '/addElectroDetail')
    // Each round fills one more field, so the toast shows which check comes next. Clearing the
    // array between rounds proves that one save gives one message.
    for (const [values, toast] of [[['', '', ''], '请输入设备名称'], [['电焊机', '', ''], '请输入设备数量'], [['电焊机', '2', ''], '请输入设备功率']] as const) {
      toasts.length = 0
      await fill(w, [...values])
      expect(toasts).toEqual([toast])
    }
    expect(insert).not.toHaveBeenCalled()
    await fill(w, ['电焊机', '2', '0.5'])
    // Comparing entries instead of the object checks the order of the keys too, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(insert.mock.calls[0][0])).toEqual([['loginUserId', 'u1'], ['parentOrgId', 'p1'], ['orgId', 'o1'], ['remarkContent1', '电焊机'], ['remarkContent2', '2'], ['remarkContent3', '0.5']])
    expect(useElectroStore().getElectroInfo).toEqual([{ id: 'r9', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '0.5' }])
    expect(router.currentRoute.value.path).toBe('/electroDetail')
  })

  it('a refused insert says why and keeps the fields', async () => {
    vi.spyOn(TempElectricityPermitApi, 'insertElectricworkRemark').mockResolvedValue({ code: '1', msg: '设备名称重复', data: null })
    const w = await screen(RegisterEntry, EQUIPMENT, '/addElectroDetail')
    await fill(w, ['电焊机', '2', '0.5'])
    // The insert is answered before the row is stored, so a refusal leaves the register empty.
    expect([toasts, router.currentRoute.value.path, useElectroStore().getElectroInfo]).toEqual([['设备名称重复'], '/addElectroDetail', []])
    expect(w.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['电焊机', '2', '0.5'])
  })
})

describe('a register list', () => {
  it('shows its entries, removes one by its place, and leads back to the form', async () => {
    // Three rows make the removal telling: index 1 takes out B and leaves A and C, where a removal
    // from either end would leave another pair.
    for (const point of ['A', 'B', 'C']) useElectroStore().handlePowerData({ remarkContent1: point, remarkContent2: '220' })
    const w = await screen(RegisterList, POWER_POINTS, '/powerDetail')
    expect(w.find('.entry').text()).toContain('电源接入点:A工作电压(V):220')
    await w.findAll('.entry')[1].find('button').trigger('click')
    expect(useElectroStore().getPowerInfo.map((p) => p.remarkContent1)).toEqual(['A', 'C'])
    await w.findAll('.buttons button')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addElectro/stepOne')
  })

  it('an empty list says so and still offers the way back', async () => {
    const w = await screen(RegisterList, EQUIPMENT, '/electroDetail')
    expect(w.text()).toContain('请添加用电详情!')
    // The first button opens the register's entry form; the second, tapped in the test above,
    // returns to the permit form.
    await w.findAll('.buttons button')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addElectroDetail')
  })
})
