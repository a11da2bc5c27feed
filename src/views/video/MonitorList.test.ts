/*
 * Checks that a camera is bound to the permit by one request even when its button is tapped twice.
 * The fake server holds back its reply, which keeps the first bind under way while the second tap
 * arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ComList from '@/components/ComList/ComList.vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import MonitorList from './MonitorList.vue'

const VM = '/mobile/interface/videoMonitor'
/**
 * The work id comes from the route, the serial and device id from the listed camera. The request
 * has to match this text, so a changed parameter must be changed here too.
 */
const BIND = VM + '/bindPermitDevice.do?deviceSerial=DS-3&type=1&workId=HW1001&deviceId=cam-3'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(VM + '/deviceList.do', { code: '0', data: [{ id: 'cam-3', deviceNo: 'BKQ-003', deviceName: '仓库布控球', deviceSerial: 'DS-3', brand: 1 }] })
})

describe('binding a camera to the permit', () => {
  it('binds once however often "绑定" is tapped while the bind is on its way', async () => {
    // The promise runs its callback at once, so `answer` is the real resolver before the screen
    // mounts.
    let answer: (reply: unknown) => void = () => undefined
    server.on(BIND, new Promise((done) => (answer = done)))
    await mountScreen(MonitorList, { path: '/monitorList', query: { workId: 'HW1001', workType: '1' }, stubs: { 'com-list': ComList } })
    await flushPromises()
    const bind = document.querySelector<HTMLElement>('.camera .bind')!
    // No await between the taps: the second lands before the screen can render again, so a button
    // disabled only on render would not stop it.
    bind.click()
    bind.click()
    await flushPromises()
    answer({ code: '0' })
    await flushPromises()
    expect(server.seen(BIND)).toHaveLength(1)
    expect(toastLog.messages).toContain('绑定成功')
  })
})
