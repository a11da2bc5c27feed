import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// Every confirmation is confirmed; a dialog that waits on its answer runs it.
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: async (options: { beforeClose?: (action: string) => Promise<boolean> }) => {
    await options.beforeClose?.('confirm')
  },
}))

import RecordState from './RecordState.vue'
import RepairState from './RepairState.vue'

const P = '/appTwo/interface'
const DETAIL = P + '/maintaining/detail/MR-1/maintainOrgId/o100/maintainType/1'
const record = (step: number) => ({
  code: '0',
  data: { search_status: step, maintain_operate_userid: 'u1', maintain_confirm_userid: 'u1', basic_device_name: '泵', maintain_date: '2026-12-01' },
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

describe('a ledger maintenance record by its keys', () => {
  it.each([
    ['保养完成', 0, '/maintaining/apply', '保养记录已提交'],
    ['验收完成', 1, '/maintaining/check', '保养记录已验收'],
  ])('"%s" refused says the server\'s message and stays at its step', async (button, step, send, msg) => {
    server.on(DETAIL, record(step))
    server.on(P + send, { code: '1', msg })
    const { wrapper } = await mountScreen(RepairState, { path: '/repairState', query: { detailId: 'MR-1', maintainOrgId: 'o100', maintainType: '1' } })
    ;[...document.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes(button))!.click()
    await flushPromises()
    expect(server.seen(send)).toHaveLength(1)
    expect(toastLog.messages).toEqual([msg])
    // The record is not read again after a refusal.
    expect(server.seen('/maintainType/1')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('a maintenance record of a device\'s history', () => {
  const DETAIL2 = P + '/maintaining/detail/31/maintainOrgId/100/maintainType2/1'
  const handed = JSON.stringify({ detailId: 31, maintainOrgId: 100, maintainType: 1, maintain_operate_userid: 'u1', maintain_confirm_userid: 'u1', basic_device_name: '泵' })
  const buttons = () => [...document.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())

  it('offers its step\'s button once the step has come, and sends the keys as the row gave them', async () => {
    let answer: (value: unknown) => void = () => undefined
    server.on(DETAIL2, () => new Promise((resolve) => (answer = resolve)), { code: '0', data: { search_status: 1 } })
    server.on(P + '/maintaining/apply', { code: '0' })
    const { wrapper } = await mountScreen(RecordState, { path: '/recordState', query: { record: handed } })
    await flushPromises()
    expect(buttons()).toEqual([])
    answer({ code: '0', data: { search_status: 0 } })
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('保养完成'))!.click()
    await flushPromises()
    expect(server.seen('/maintaining/apply')[0].body).toEqual({ detailId: 31, maintainOrgId: 100, maintainType: 1 })
    wrapper.unmount()
  })

  it('says a step that did not come with a retry, and offers no button', async () => {
    server.on(DETAIL2, { code: '1', msg: '查询失败', data: null }, { code: '0', data: { search_status: 0 } })
    const { wrapper } = await mountScreen(RecordState, { path: '/recordState', query: { record: handed } })
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(buttons()).toEqual([])
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(buttons()).toEqual(['保养完成'])
    wrapper.unmount()
  })
})
