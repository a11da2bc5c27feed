/*
 * Checks the rectification step's "申请验收" button and its scrolling on return. The photo rule is
 * read from the server's configuration, so a tap that comes before it must wait and then obey it.
 * The second test varies only the route the step is entered from.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ReformCentre from './ReformCentre.vue'

const CONFIG = '/appTwo/interface/equipmentRecord/findSystemConfigureByCode'
const APPLY = '/appTwo/interface/hiddenDanger/rectification.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})

it('"申请验收" tapped before the photo rule has come waits for it, and refuses a draft without a photo', async () => {
  // The value '1' turns the photo rule on; it stands beside `data`, not inside it.
  server.on(CONFIG, { code: '0', data: null, configure_values: '1' })
  server.on(APPLY, { code: '0' })
  const trouble = useTroubleStore()
  trouble.handleLimitItem({ perilId: 'p3', perilStatus: '3' })
  // Cause, condition, a measure and a first acceptor are given, which leaves the missing photo as
  // the only ground for refusal.
  trouble.$patch({ draftFor: 'peril:p3', cause: '法兰老化', condition: '已更换', measureList: [{ measureName: '更换垫片' }] as never, accept1List: [{ userId: 'u2' }] as never })
  const { wrapper } = await mountScreen(ReformCentre, { path: '/limitTime/reformCentre', query: { index: '3' }, from: '/flowMessage' })
  // Tapped at once: the step asks its rule only once it has been drawn.
  await wrapper.findAll('button').find((b) => b.text() === '申请验收')!.trigger('click')
  await vi.waitFor(() => expect(toastLog.messages).toContain('请上传现场照片'))
  // Lets a request that might still follow the message go out before the log is checked for it.
  await flushPromises()
  expect(server.seen(APPLY)).toEqual([])
})

it.each([
  ['/promptCorrectiveEmployees', true],
  ['/description', false],
])('entered from %s, the buttons are scrolled into view: %s', async (from, scrolled) => {
  server.on(CONFIG, { code: '0', data: null, configure_values: '0' })
  const scroll = vi.fn()
  // Set on the prototype, so a call on whichever element the step picks is caught, and `contexts`
  // tells which one it was.
  Element.prototype.scrollIntoView = scroll
  useTroubleStore().handleLimitItem({ perilId: 'p3', perilStatus: '3' })
  await mountScreen(ReformCentre, { path: '/limitTime/reformCentre', query: { index: '3' }, from })
  await flushPromises()
  // The text is that of both buttons run together, 暂存 and 申请验收, so the element scrolled is the one
  // around them, and it is scrolled once.
  expect(scroll.mock.contexts.map((el) => (el as HTMLElement).textContent)).toEqual(scrolled ? ['暂存申请验收'] : [])
})
