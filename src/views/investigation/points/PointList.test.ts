// The starts the point list offers for a task: the NFC start never for a
// device-point task, the QR start by the organisation's switch and the task.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

// vi.mock is hoisted above the imports, so the factory loads the spy through its own import()
// instead of a top-level binding that would not be initialised yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import InventorypoitnList from '../InventorypoitnList.vue'

const A = '/appTwo/interface'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // The default is an empty point list; a case that needs points registers this path again before
  // it mounts the screen.
  server.on(A + '/hiddenDanger/getCheckTaskDangerPoint.do', { code: '0', data: { list: [], condition: {} } })
  server.on(A + '/config/findConfigureByCode', { code: '0' })
})

describe('the starts of the point list', () => {
  it.each([
    ['a point task with both switches on', { bbType: 1 }, 1, ['开始排查', '二维码', '提交']],
    ['a device-point task: the QR start still shows', { bbType: 4 }, 1, ['二维码', '提交']],
    ['the organisation\'s QR switch off', { bbType: 4 }, 0, ['提交']],
    ['the task without QR', { bbType: 1, isUseQRCODE: 0 }, 1, ['开始排查', '提交']],
  ])('%s', async (_label, task, qrSwitch, buttons) => {
    server.on(A + '/equipmentRecord/findSystemConfigureByCode', { configure_values: qrSwitch })
    // The row's task is spread last so that it can override a default: { bbType: 1, isUseQRCODE: 0
    // } replaces the 1 before it, and the QR button goes although the organisation's switch is 1.
    localStorage.setItem('InventoryData', JSON.stringify({ taskId: 'T1', isUseNFC: 1, isForceNFC: 1, isUseQRCODE: 1, ...task }))
    await mountScreen(InventorypoitnList, { path: '/inventorypoitnList', from: '/task' })
    // Comparing the whole array checks the order of the buttons and the absence of others, not
    // just that the expected ones exist.
    expect([...document.querySelectorAll('.point-list__buttons button')].map((b) => b.textContent?.trim())).toEqual(buttons)
    expect(server.seen('/findSystemConfigureByCode')[0].params).toEqual({ configure_orgid: 'o1', configure_code: 'enableQrCodeCheck' })
    // The buttons are looked up in the whole document, so markup left here would be counted by the
    // next case.
    document.body.innerHTML = ''
  })
})

describe('the commit of a point task', () => {
  // The IMEI is a 15-digit number below 2^53, so it comes through the JSON in localStorage
  // exactly; toBe then requires a number in the body, not its text.
  it.each([
    ['the IMEI as the user record holds it', { imeiNum: 861234567890123 }, 861234567890123],
    ['none where the user record holds none', {}, undefined],
  ])('sends %s', async (_label, imei, sent) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', ...imei }))
    // The single point has checkResult 0, so none is open. With no signature wanted and
    // commitByFace 0, the tap on "提交" sends the commit directly, which is why signFileId is
    // expected empty.
    server.on(A + '/hiddenDanger/getCheckTaskDangerPoint.do', { code: '0', data: { list: [{ pointId: 'P1', checkResult: 0 }], condition: { hiddenDangerIsSign: '0' } } })
    server.on(A + '/equipmentRecord/findSystemConfigureByCode', '')
    server.on(A + '/hiddenDanger/commitTask.do', { code: '0' })
    localStorage.setItem('InventoryData', JSON.stringify({ taskId: 'T1', bbType: 1, commitByFace: 0, planLayout: 15 }))
    await mountScreen(InventorypoitnList, { path: '/inventorypoitnList', from: '/task' })
    ;[...document.querySelectorAll<HTMLElement>('.point-list__buttons button')].find((b) => b.textContent?.trim() === '提交')!.click()
    await flushPromises()
    const body = server.seen('/hiddenDanger/commitTask.do')[0].body
    expect(body).toMatchObject({ executeUserId: 'u1', taskId: 'T1', signFileId: '' })
    expect(body.imeiNum).toBe(sent)
    // toBe(undefined) would also pass for a key present with the value undefined; this demands
    // that the key be absent altogether.
    expect('imeiNum' in body).toBe(sent !== undefined)
    document.body.innerHTML = ''
  })
})

describe('the points that did not come', () => {
  const buttons = () => [...document.querySelectorAll('.point-list__buttons button')].map((b) => b.textContent?.trim())
  it.each([
    ['a transport failure', transportFailure],
    ['a refusal', { code: '1', msg: '任务不存在' }],
  ])('after %s offer no "提交" and say so; the retry brings them', async (_label, failure) => {
    server.on(A + '/equipmentRecord/findSystemConfigureByCode', '')
    // The replies are served in turn: the failure answers the first load, the list answers the
    // retry.
    server.on(A + '/hiddenDanger/getCheckTaskDangerPoint.do', failure, { code: '0', data: { list: [{ pointId: 'P1', pointName: '1号储罐', checkResult: 2 }], condition: {} } })
    localStorage.setItem('InventoryData', JSON.stringify({ taskId: 'T1', bbType: 1 }))
    await mountScreen(InventorypoitnList, { path: '/inventorypoitnList', from: '/task' })
    expect(buttons()).toEqual([])
    document.querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('1号储罐')
    // The point is still open (checkResult 2), yet "提交" is offered: the button waits for the
    // points to come, not for them to be investigated.
    expect(buttons()).toEqual(['提交'])
    document.body.innerHTML = ''
  })
})
