import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from '@/store/modules/trouble'
import { openReminder } from './flowReminders'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const api = vi.hoisted(() => ({ currentStatus: vi.fn(), timelyRecordDetail: vi.fn() }))
vi.mock('@/api/report', async (original) => {
  const real = await original<typeof import('@/api/report')>()
  return { ...real, ReportApi: { ...real.ReportApi, ...api } }
})
const navigation = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/shell/navigation', async (original) => ({ ...(await original<typeof import('@/shell/navigation')>()), ...navigation }))

const msg = (urlPathValue: string) => ({ urlPathValue }) as never

beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
  api.currentStatus.mockReset()
  api.timelyRecordDetail.mockReset()
  navigation.push.mockReset()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001' }))
})

describe('a flow reminder', () => {
  it.each([
    // link status, current status → where it opens
    ['2', 3, { path: '/limitTime/reformCentre', query: { index: '3', perilId: 'p5', perilStatus: '3' } }],
    ['1', 0, { path: '/limitTime/assess', query: { index: '1', perilId: 'p5', perilStatus: '0' } }],
    ['4', 7, { path: '/limitTime/accept', query: { index: '4', perilId: 'p5', perilStatus: '7' } }],
    ['3', 2, { path: '/limitTime/beforReform', query: { index: '2', perilId: 'p5', perilStatus: '2' } }],
  ])('link %s, now %s', async (linkStatus, now, target) => {
    api.currentStatus.mockResolvedValue({ code: '0', data: now })
    await openReminder(msg(`/x?perilId=p5&perilStatus=${linkStatus}`), ['MC1', 'MC2'])
    expect(navigation.push).toHaveBeenCalledWith(target)
    expect(useTroubleStore().route).toBe('/flowMessage?codeList=MC1,MC2')
  })

  it('a closed record says so and opens nothing; an empty link does nothing', async () => {
    api.currentStatus.mockResolvedValue({ code: '0', data: 6 })
    await openReminder(msg('/x?perilId=p5&perilStatus=3'), 'MC1')
    await openReminder(msg(''), 'MC1')
    expect(navigation.push).not.toHaveBeenCalled()
    expect(api.currentStatus).toHaveBeenCalledTimes(1)
    expect(toastLog.messages).toEqual(['此工单已关闭'])
  })

  it('a quick reminder runs only the quick lookup', async () => {
    api.timelyRecordDetail.mockResolvedValue({ code: '0', data: { status: '0' } })
    await openReminder(msg('/x?module=timely&perilTimelyId=t1&perilId='), 'MC1')
    expect(api.currentStatus).not.toHaveBeenCalled()
    expect(navigation.push).toHaveBeenCalledWith({ path: '/approved/checked', query: { perilTimelyId: 't1', status: '0' } })
    expect(toastLog.messages).toEqual([])
  })
})
