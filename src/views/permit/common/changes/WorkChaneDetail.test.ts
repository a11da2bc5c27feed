/*
 * Checks that the worker change detail opens no signature pad while the permit's basic info is
 * unread. The fake server answers three reads: the change, the view rights and the permit, the
 * last refused once and then answered. Stubs take the place of the pad and the safety card, so the
 * test reads a counter and a prop. The permit id and type must be in the confirm store before the
 * screen mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import WorkChaneDetail from './WorkChaneDetail.vue'

const M = '/mobile/interface'
const CHANGE = M + '/appworkoperatorchangecontroller/getById'
const BASE_INFO = M + '/appWorkBaseController/getWorkBaseInfo'
const VIEW = M + '/appWorkBaseController/getWorkUserViewPermissions'

let server: FakeServer
let opened = 0
const PadStub = defineComponent({
  name: 'ComSignature',
  setup(_, { expose }) {
    // Opening only counts, so `opened` shows whether the screen asked for the pad.
    expose({ open: () => void opened++, close: () => undefined })
    return () => h('div')
  },
})
const CardStub = defineComponent({ name: 'CardCommon', props: { visibleCard: Boolean }, render: () => h('div') })
const stubs = { ComSignature: PadStub, CardCommon: CardStub }

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  opened = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', usertype: 1 }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
  // With flowStatus '1' and no view-only status, this change itself may be signed; the permit read
  // alone holds it back.
  server.on(CHANGE, { code: '0', data: { id: 'oc-1', businessType: 'workOperatorChange', changeType: 'update', flowStatus: '1' } })
  server.on(VIEW, { code: '0', data: { status: false } })
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

describe('the worker change detail', () => {
  it('signs only once the permit is read: a read that did not come opens no pad past the safety card, says so, and its retry brings the card', async () => {
    // The answers are used in turn: the first read is refused, the retry gets a jhaId.
    server.on(BASE_INFO, { code: '1', msg: '读取失败' }, { code: '0', data: { jhaId: 'jha-1', workStep: 'workDoing' } })
    const { wrapper } = await mountScreen(WorkChaneDetail, { path: '/work/workChaneDetail', query: { id: 'oc-1', businessType: 'workOperatorChange' }, from: '/work/operatorChange', stubs })
    await wrapper.find('.sign-row-pen').trigger('click')
    expect([opened, wrapper.findComponent(CardStub).props('visibleCard')]).toEqual([0, false])
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    await wrapper.find('.sign-row-pen').trigger('click')
    // The pad count is still 0 here, because a permit with a jhaId shows the card before the pad.
    expect([opened, wrapper.findComponent(CardStub).props('visibleCard')]).toEqual([0, true])
  })
})
