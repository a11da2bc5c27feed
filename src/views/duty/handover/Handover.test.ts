import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { registerGlobalComponents } from '@/components/global'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import * as sheet from './sheet'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// Each card draws its shift line once a render: the count of draws.
vi.mock('./sheet', async (actual) => {
  const real = await actual<typeof import('./sheet')>()
  return { ...real, sheetShift: vi.fn(real.sheetShift) }
})

import Handover from './Handover.vue'
import HandoverSheet from './HandoverSheet.vue'

const H = '/appTwo/interface/appPostHandoverManage/'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

async function openList() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/handover', component: Handover }, { path: '/handoverSheet', component: HandoverSheet }, { path: '/:rest(.*)*', component: { render: () => h('div') } }] })
  setRouter(router)
  await router.push('/handover')
  // Kept alive as the app keeps it: the list loads on its showing.
  const root = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: VNode }) => h(KeepAlive, null, [Component]) }) })
  mount(root, { attachTo: document.body, global: { plugins: [router, { install: registerGlobalComponents }] } })
  await vi.waitFor(() => expect(document.querySelectorAll('.handover-card').length).toBeGreaterThan(0))
  return router
}

const touch = (type: string) => {
  const track = document.querySelector('.van-swipe__track')!
  track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: 200 } as Touch] }))
}

describe('the handover list', () => {
  it('a touch on a card draws no card again (the swipeable tabs render on every touch)', async () => {
    const card = (id: string) => ({ handOverId: id, positionName: '中控岗', shiftState: 2, shiftDictName: '白班', shiftDictTime: '08:00-20:00' })
    server.on(H + 'findPositionList.do', { code: '0', data: { records: [] } })
    server.on(H + 'findPostHandoverList.do', { code: '0', data: { records: [card('H-1'), card('H-2'), card('H-3')], total: 3 } })
    await openList()
    await flushPromises()
    expect(document.querySelectorAll('.handover-card')).toHaveLength(3)
    const draws = vi.mocked(sheet.sheetShift).mock.calls.length
    touch('touchstart')
    await flushPromises()
    touch('touchend')
    await flushPromises()
    expect(vi.mocked(sheet.sheetShift).mock.calls.length).toBe(draws)
  })

  // The sheet's read goes with the tap: the sheet takes it, and the server hears it once.
  it.each([
    ['a handed-over sheet opens with the read sent as its card was tapped', 2, '/handoverSheet', 1],
    ['a stored sheet opens the form, which reads for itself', 0, '/addHandover', 0],
  ])('%s', async (_name, shiftState, path, reads) => {
    const item = { handOverDictId: 'hd-3', propertyId: 3, propertyName: '传感器报警', list: [{ sensorCode: 'GT-101' }] }
    server.on(H + 'findPositionList.do', { code: '0', data: { records: [] } })
    server.on(H + 'findPostHandoverList.do', { code: '0', data: { records: [{ handOverId: 'H-2', positionName: '中控岗', shiftState }], total: 1 } })
    server.on(H + 'findPostHandoverInfoById.do', { code: '0', data: { handOverId: 'H-2', shiftState, handOverInfos: [item] } })
    const router = await openList()
    await flushPromises()
    ;(document.querySelector('.handover-card') as HTMLElement).click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
    await flushPromises()
    if (reads) await vi.waitFor(() => expect(document.querySelector('.item-row')?.textContent).toContain('传感器编码:GT-101'))
    expect(server.seen('findPostHandoverInfoById.do')).toHaveLength(reads)
  })
})
