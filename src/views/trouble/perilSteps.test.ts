import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from '@/store/modules/trouble'
import { useFireworkStore } from '@/store/modules/firework'
import { openLimitLink, openLimitRow, openQuickLink, openQuickRow, perilStatusLabel, quickStatusLabel, startLimitReport } from './perilSteps'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const api = vi.hoisted(() => ({ currentStatus: vi.fn(), timelyRecordDetail: vi.fn() }))
vi.mock('@/api/report', async (original) => {
  const real = await original<typeof import('@/api/report')>()
  return { ...real, ReportApi: { ...real.ReportApi, ...api } }
})

beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
  api.currentStatus.mockReset()
  api.timelyRecordDetail.mockReset()
})

describe('a limit-time row opens the screen of its status', () => {
  it.each([
    ['-1', '/promptCorrective/stepOne', '-1', ''],
    ['0', '/limitTime/assess', '1', '0'],
    ['1', '/limitTime/assess', '1', '1'],
    ['2', '/limitTime/beforReform', '2', ''],
    ['3', '/limitTime/reformCentre', '3', ''],
    ['4', '/limitTime/accept', '4', ''],
    ['7', '/limitTime/accept', '4', ''],
    ['5', '/limitTime/accept', '4', ''],
  ])('status %s → %s, index %s', (status, path, index, limitStatus) => {
    const trouble = useTroubleStore()
    const row = { perilId: 'p1', perilStatus: status, perilCode: 'YH1' }
    expect(openLimitRow(trouble, row)).toEqual({ path, query: { index } })
    expect(trouble.limitItemObj).toEqual(row)
    expect(trouble.limitStatus).toBe(limitStatus)
  })

  it('a closed row and an unknown status open nothing and commit nothing; the closed one says so', () => {
    const trouble = useTroubleStore()
    for (const status of ['6', '8', '']) expect(openLimitRow(trouble, { perilId: 'p1', perilStatus: status })).toBeNull()
    expect(trouble.limitItemObj).toEqual({})
    expect(toastLog.messages).toEqual(['此工单已关闭'])
  })
})

describe('labels', () => {
  it.each([
    ['-1', '待发起'], ['0', '待评估'], ['4', '分管验收'], [5, '验收完成'], ['6', '已关闭'], ['7', '主管验收'], ['8', ''], ['-2', ''], ['', ''], [undefined, ''],
  ])('limit-time %j → %j', (code, label) => expect(perilStatusLabel(code)).toBe(label))

  it.each([['0', '待整改'], ['1', '待验收'], [2, '已验收'], ['3', ''], ['', '']])('quick %j → %j', (code, label) => expect(quickStatusLabel(code)).toBe(label))
})

describe('a quick row', () => {
  it.each([
    ['0', '/approved/checked'],
    ['1', '/approved/underRectification'],
    ['2', '/approved/underRectification'],
  ])('status %s → %s with its id and status', (status, path) => {
    const trouble = useTroubleStore()
    expect(openQuickRow(trouble, { perilTimelyId: 't9', status })).toEqual({ path, query: { perilTimelyId: 't9', status } })
    expect(trouble.limitItemObj).toMatchObject({ perilTimelyId: 't9' })
  })

  it('another status opens nothing', () => {
    expect(openQuickRow(useTroubleStore(), { perilTimelyId: 't9', status: '3' })).toBeNull()
  })
})

describe('a message link opens by the current status', () => {
  it.each([
    // link status, current status → target query and assessment mark
    ['0', 1, { path: '/limitTime/assess', query: { index: '1', perilId: 'p7', perilStatus: '1' } }, '1'],
    ['2', 3, { path: '/limitTime/reformCentre', query: { index: '3', perilId: 'p7', perilStatus: '3' } }, ''],
    ['1', 7, { path: '/limitTime/accept', query: { index: '4', perilId: 'p7', perilStatus: '7' } }, '1'],
    ['2', 0, { path: '/limitTime/assess', query: { index: '1', perilId: 'p7', perilStatus: '0' } }, '0'],
  ])('link %s, now %s', async (linkStatus, now, target, mark) => {
    api.currentStatus.mockResolvedValue({ code: '0', data: now })
    const trouble = useTroubleStore()
    expect(await openLimitLink(trouble, { perilId: 'p7', perilStatus: linkStatus }, '/flowMessage?codeList=a')).toEqual(target)
    expect(api.currentStatus).toHaveBeenCalledWith({ id: 'p7' })
    expect(trouble.limitItemObj).toEqual({ perilStatus: String(now), perilId: 'p7' })
    expect(trouble.route).toBe('/flowMessage?codeList=a')
    expect(trouble.limitStatus).toBe(mark)
    expect(toastLog.messages).toEqual([])
  })

  it.each([-1, 6, 9])('a record now at %s is closed', async (now) => {
    api.currentStatus.mockResolvedValue({ code: '0', data: now })
    expect(await openLimitLink(useTroubleStore(), { perilId: 'p7', perilStatus: '0' }, '/x')).toBeNull()
    expect(toastLog.messages).toEqual(['此工单已关闭'])
  })

  it('a refused or failed lookup opens nothing and commits nothing', async () => {
    const trouble = useTroubleStore()
    api.currentStatus.mockResolvedValueOnce({ code: '1', msg: 'x' }).mockRejectedValueOnce(new Error('net'))
    expect(await openLimitLink(trouble, { perilId: 'p7' }, '/x')).toBeNull()
    expect(await openLimitLink(trouble, { perilId: 'p7' }, '/x')).toBeNull()
    expect(trouble.limitItemObj).toEqual({})
    expect(trouble.route).toBe('')
    expect(trouble.limitStatus).toBe('')
  })

  it('a quick link reads the record and opens by its status, or toasts the refusal', async () => {
    const trouble = useTroubleStore()
    api.timelyRecordDetail.mockResolvedValueOnce({ code: '0', data: { status: '1' } }).mockResolvedValueOnce({ code: '1', msg: '记录不存在' })
    expect(await openQuickLink(trouble, 't3', 'u1')).toEqual({ path: '/approved/underRectification', query: { perilTimelyId: 't3', status: '1' } })
    expect(api.timelyRecordDetail).toHaveBeenCalledWith({ userId: 'u1', id: 't3' })
    expect(trouble.limitItemObj).toEqual({ perilTimelyId: 't3', status: '1' })
    expect(await openQuickLink(trouble, 't4', 'u1')).toBeNull()
    expect(toastLog.messages).toEqual(['记录不存在'])
  })
})

it('a new report from the list starts at step 0 with an empty current item and comes back to the list', () => {
  const trouble = useTroubleStore()
  const firework = useFireworkStore()
  firework.handleStepFinish(3)
  expect(startLimitReport(trouble, firework)).toEqual({ path: '/promptCorrective/stepOne', query: { perilIds: '0' } })
  expect(firework.stepFinish).toBe(0)
  expect(trouble.limitItemObj).toEqual({ perilId: '', status: '' })
  expect(trouble.routeLink).toBe('/report')
})
