/*
 * Mounts the special-work screen against a fake server and checks that a late answer to an earlier
 * choice does not replace the figures of the choice now shown. The server is built afresh before
 * each test and gives the screen's other endpoints empty answers, so only the count request
 * decides the tile's number. The test holds one answer on a promise, flips the switch twice, lets
 * the answer go and reads the tile again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer, type SeenRequest } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The charts draw nothing here: only the figures' texts are read.
vi.mock('@/components/PieChart/PieChart.vue', () => ({ default: defineComponent({ render: () => h('div') }) }))
vi.mock('../TrendChart.vue', () => ({ default: defineComponent({ render: () => h('div') }) }))

import TalvekCount from './TalvekCount.vue'

const B = '/appTwo/interface/bigScreen/'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  for (const path of ['corp.do', 'contractor/aggregate.do', 'contractor/corpCredentialExpire.do', 'contractor/userCredentialExpire.do']) server.on(B + path, { code: '0', data: [] })
  server.on(B + 'specialWork/group.do', { code: '0', data: {} })
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the special-work figures after the switch is flipped twice', () => {
  it('show the works under way when the planned ones answer last', async () => {
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    // `paramType` '1' waits on the promise and would draw 9, while the other value answers at once
    // with 1, so the number in the tile tells whose answer was drawn last.
    server.on(B + 'specialWork/count.do', (r: SeenRequest) =>
      r.params.paramType === '1' ? held.then(() => ({ code: '0', data: [{ hotworkCount: 9 }] })) : { code: '0', data: [{ hotworkCount: 1 }] },
    )
    const { wrapper } = await mountScreen(TalvekCount, { path: '/talvekCount', from: '/home/index' })
    const hotWork = () => wrapper.findAll('.tile').find((t) => t.text().includes('动火作业'))!.text()
    expect(hotWork()).toContain('1')

    await wrapper.find('.switch button').trigger('click')
    await wrapper.find('.switch button').trigger('click')
    await flushPromises()
    // The flush before this line lets the unheld answers be drawn first; releasing sooner would
    // lose the order under test.
    release()
    await flushPromises()

    expect(wrapper.find('.switch button.on').text()).toBe('正在进行')
    expect(hotWork()).toContain('1')
    expect(hotWork()).not.toContain('9')
    expect(wrapper.text()).not.toContain('加载失败')
  })
})
