import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { tokenHttp } from '@/shell/http/tokenClient'
import { installFakeCanvas, signAndFinish } from '../../../../test/unit/fakeCanvas'
import { fakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Autograph from './Autograph.vue'

let sent: Array<{ url?: string; body: Record<string, unknown>; token: unknown }>
let reply: { code: string; msg?: string }

beforeEach(() => {
  installFakeCanvas()
  fakeServer()
  resetToasts()
  sent = []
  reply = { code: '0' }
  document.cookie = 'app-token=vt-1; path=/'
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ url: config.url, body: JSON.parse(String(config.data)), token: config.headers.get('v-token') })
    return { data: reply, status: 200, statusText: 'OK', headers: {}, config }
  }
  tokenHttp.defaults.adapter = adapter
})
afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
  document.cookie = 'app-token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  document.body.innerHTML = ''
})

async function open() {
  const screen = await mountScreen(Autograph, { path: '/autograph', query: { examinId: 'E7', visitorId: 'V9', questionId: 'Q1' }, from: '/' })
  return screen
}

describe('the training signature page', () => {
  it('signs the link\'s exam record for the link\'s visitor and goes to the courses in place', async () => {
    const { wrapper, router } = await open()
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('重写')
    await signAndFinish(wrapper)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: 'http://plant.test/edu/sign.do', token: 'vt-1', body: { userExamineId: 'E7', userId: 'V9' } })
    expect(String(sent[0].body.signature)).not.toMatch(/^data:/)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/training?replace=true')
  })

  it('a refusal is told and keeps the finished signature on the board', async () => {
    reply = { code: '1', msg: '签名链接已失效' }
    const { wrapper, router } = await open()
    await signAndFinish(wrapper)
    await flushPromises()
    expect(toastLog.messages).toContain('签名链接已失效')
    expect(router.currentRoute.value.path).toBe('/autograph')
    expect(wrapper.find('img.handwriting__picture').exists()).toBe(true)
  })
})
