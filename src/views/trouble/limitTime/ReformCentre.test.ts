import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ReformCentre from './ReformCentre.vue'

const CONFIG = '/appTwo/interface/equipmentRecord/findSystemConfigureByCode'
const APPLY = '/appTwo/interface/hiddenDanger/rectification.do'
const DRAFT = '/appTwo/interface/hiddenDanger/tempSaceRectificationDetail.do'
const RECORD = '/appTwo/interface/hiddenDanger/rectificationDetail.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

it('"申请验收" tapped before the photo rule has come waits for it, and refuses a draft without a photo', async () => {
  server.on(CONFIG, { code: '0', data: null, configure_values: '1' })
  server.on(APPLY, { code: '0' })
  const trouble = useTroubleStore()
  trouble.handleLimitItem({ perilId: 'p3', perilStatus: '3' })
  trouble.$patch({ draftFor: 'peril:p3', cause: '法兰老化', condition: '已更换', measureList: [{ measureName: '更换垫片' }] as never, accept1List: [{ userId: 'u2' }] as never })
  const { wrapper } = await mountScreen(ReformCentre, { path: '/limitTime/reformCentre', query: { index: '3' }, from: '/flowMessage' })
  // Tapped at once: the step asks its rule only once it has been drawn.
  await wrapper.findAll('button').find((b) => b.text() === '申请验收')!.trigger('click')
  await vi.waitFor(() => expect(toastLog.messages).toContain('请上传现场照片'))
  await flushPromises()
  expect(server.seen(APPLY)).toEqual([])
})

it.each([
  ['/promptCorrectiveEmployees', true],
  ['/description', false],
])('entered from %s, the buttons are scrolled into view: %s', async (from, scrolled) => {
  server.on(CONFIG, { code: '0', data: null, configure_values: '0' })
  const scroll = vi.fn()
  Element.prototype.scrollIntoView = scroll
  useTroubleStore().handleLimitItem({ perilId: 'p3', perilStatus: '3' })
  await mountScreen(ReformCentre, { path: '/limitTime/reformCentre', query: { index: '3' }, from })
  await flushPromises()
  expect(scroll.mock.contexts.map((el) => (el as HTMLElement).textContent)).toEqual(scrolled ? ['暂存申请验收'] : [])
})

describe('the body waits for the read that fills it', () => {
  it.each([
    ['the saved draft', '3', DRAFT, { code: '0', data: { causeAnalysis: '长期未清理' } }, '.row-cause', '原因分析长期未清理'],
    ['a failed draft read', '3', DRAFT, transportFailure, '.row-cause', '原因分析'],
    ['the rectification record', '4', RECORD, { code: '0', data: { causeAnalysis: '部件老化' } }, '.record-view', '部件老化'],
  ])('opened from the list, it is drawn once %s has come', async (_, status, path, answer, body, shows) => {
    server.on(CONFIG, { code: '0', data: null, configure_values: '0' })
    server.on(DRAFT, { code: '0', data: {} })
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.on(path, async () => {
      await held
      return answer
    })
    const { wrapper } = await mountScreen(ReformCentre, { path: '/limitTime/reformCentre', query: { index: '3', perilStatus: status, perilId: 'p3' }, from: '/report' })
    // Not drawn empty first, to be filled (or typed into) before the answer.
    expect(wrapper.find('.reform-centre').exists() || wrapper.find('.record-view').exists()).toBe(false)
    release()
    await flushPromises()
    expect(wrapper.find(body).text()).toContain(shows)
  })
})
