import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// Whether the entry shown was come back to: the browser's history states, which a memory history lacks.
const revisited = vi.hoisted(() => ({ now: false }))
vi.mock('@/shell/historyEntries', async (actual) => ({ ...(await actual<typeof import('@/shell/historyEntries')>()), entryRevisited: () => revisited.now }))

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import ComList from '@/components/ComList/ComList.vue'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import EmergencyDrill from './EmergencyDrill.vue'
import { KeptShell } from '../../../../test/unit/keptShell'
import { setRouter } from '@/shell/navigation'
import { noteGroupsChanged } from './groupsChanged'

const LIST = '/appTwo/interface/emergency/drill/list.do'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  server.on(LIST, { code: '0', data: { records: [], total: 0 } })
})

const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('the drill list', () => {
  it('picks a start and an end month and sends them as "YYYY-MM"', async () => {
    const { wrapper } = await mountScreen(EmergencyDrill, { path: '/emergencyDrill', stubs: { 'com-list': ComList } })
    await tap('.van-nav-bar__right')
    for (const [cell, picked] of [['start', ['2026', '03']], ['end', ['2026', '11']]] as const) {
      await tap(`.cell.${cell}`)
      const picker = wrapper.findComponent({ name: 'van-date-picker' })
      // A year and a month, no day; a month ahead may be picked too.
      expect(picker.findAll('.van-picker-column')).toHaveLength(2)
      expect(picker.findAll('.van-picker-column')[0].text()).toContain(String(new Date().getFullYear() + 1))
      picker.vm.$emit('confirm', { selectedValues: picked })
      await flushPromises()
    }
    expect([...document.querySelectorAll('.cell.start, .cell.end')].map((c) => c.textContent)).toEqual(['2026-03', '2026-11'])
    await tap('.com-top-search .van-button--primary')
    expect(server.seen(LIST).at(-1)?.body).toMatchObject({ startTime: '2026-03', endTime: '2026-11', current: 0, size: 10 })
  })

  it('stores a tapped row\'s ids as the server gave them', async () => {
    server.on(LIST, { code: '0', data: { records: [{ id: 15, drillId: 3, drillName: '火灾疏散演练', groupName: '第一组' }], total: 1 } })
    await mountScreen(EmergencyDrill, { path: '/emergencyDrill', stubs: { 'com-list': ComList } })
    await tap('.drill-row')
    const store = useEmergencyDrillStore()
    expect([store.getGroupId, store.getDrillId, store.getGroupName]).toEqual([15, 3, '第一组'])
  })

  it('sends the organisation as its row gives it: the user\'s own before the rows come, empty for "全部"', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 100 }))
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', () => held.then(() => ({ code: '0', data: [{ orgid: 200, orgname: '一车间' }] })))
    await mountScreen(EmergencyDrill, { path: '/emergencyDrill', stubs: { 'com-list': ComList } })
    release()
    await flushPromises()
    await tap('.van-nav-bar__right')
    await tap('.com-top-search .van-button--primary')
    await tap('.van-nav-bar__right')
    await tap('.cell.org')
    ;[...document.querySelectorAll<HTMLElement>('.drop .option')].find((o) => o.textContent === '一车间')!.click()
    await tap('.com-top-search .van-button--primary')
    expect(server.seen(LIST).map((r) => r.body.orgid)).toEqual([100, '', 200])
  })

  it('brought again by a step back keeps its rows without asking, unless a group was started meanwhile; opened anew it asks', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/emergencyDrill', component: EmergencyDrill }, { path: '/:rest(.*)*', component: defineComponent({ render: () => h('div') }) }] })
    setRouter(router)
    await router.push('/emergencyDrill')
    mount(KeptShell, { attachTo: document.body, global: { plugins: [router], stubs: { 'com-list': ComList } } })
    await flushPromises()
    const asked = () => server.seen(LIST).length
    const away = async (back: boolean) => {
      revisited.now = false
      await router.push('/emergencyDrill/detail')
      revisited.now = back
      await (back ? router.back() : router.push('/emergencyDrill'))
      await flushPromises()
    }
    expect(asked()).toBe(1)
    await away(true)
    expect(asked()).toBe(1)
    noteGroupsChanged()
    await away(true)
    expect(asked()).toBe(2)
    await away(true)
    expect(asked()).toBe(2)
    await away(false)
    expect(asked()).toBe(3)
  })
})
