/*
 * Checks that a pass tapped while the photo rule is still loading sends nothing until the rule
 * comes, and is then either refused with a toast or sent once. The rule's reply hangs on a promise
 * that the test settles itself, so the tap is sure to land first.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Accept from './Accept.vue'

const BASE = '/appTwo/interface'
const CONFIG = BASE + '/equipmentRecord/findSystemConfigureByCode'
const CHECK = BASE + '/hiddenDanger/check.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(BASE + '/hiddenDanger/selectCheckNextStepPermission.do', { code: '0', data: true })
})

it.each([
  ['"1": a pass without a photo is refused', '1', 0],
  ['another value: the pass goes', '0', 1],
])('"验收通过" tapped before the photo rule has come waits for it; %s', async (_case, rule, sent) => {
  let answer: (value: unknown) => void = () => {}
  const held = new Promise((resolve) => (answer = resolve))
  // Only the photo rule is held back; any other configuration code is answered at once with an
  // empty value.
  server.on(CONFIG, (request: { params: { configure_code: string } }) => (request.params.configure_code === 'rectifyingIsImg' ? held : { configure_values: '' }))
  server.on(CHECK, { code: '0' })
  const trouble = useTroubleStore()
  trouble.handleLimitItem({ perilId: 'p7', perilStatus: '7' })
  const { wrapper } = await mountScreen(Accept, { path: '/limitTime/accept', query: { index: '4' }, from: '/flowMessage' })
  trouble.handleSignature({ fileId: 'sig-7', uploadFilePath: '/userfiles/s7.png' })
  await wrapper.findAll('button').find((b) => b.text() === '验收通过')!.trigger('click')
  await flushPromises()
  // This has to be checked before the answer is released: with rule "0" one request is expected in
  // the end, so a pass sent too early would otherwise go unnoticed.
  expect(server.seen(CHECK)).toEqual([])
  answer({ configure_values: rule })
  await flushPromises()
  expect(server.seen(CHECK)).toHaveLength(sent)
  expect(toastLog.messages.includes('请上传现场照片')).toBe(sent === 0)
})
