/*
 * Checks the requests that the statistics calls build, with the GET client replaced by a spy, so
 * nothing reaches a network. Each test clears the spy, makes its calls and compares the recorded
 * path and parameters in full, which pins the empty-text fields too.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the spy has to be created in `vi.hoisted` to exist
 * when the mock's factory runs.
 */
const { apiGet } = vi.hoisted(() => ({ apiGet: vi.fn(async (..._args: unknown[]) => ({ data: { code: '0' } })) }))
vi.mock('@/shell/http/requestClient', () => ({ apiGet }))

import { BigScreenStatsApi as api } from './statistics'

const BASE = '/appTwo/interface/wholeprocessbigscreen/'

describe('big-screen statistics service', () => {
  it.each([
    ['getAllInspectionByOrg', () => api.getAllInspectionByOrg('o1', 's', 'e'), 'getAllInspectionByOrg.do', { orgId: 'o1', staticDate: '', staticTimeSection: '', startTime: 's', endTime: 'e' }],
    ['findAllWorkNumberByOrgId', () => api.findAllWorkNumberByOrgId('o1', 2), 'findAllWorkNumberByOrgId.do', { orgId: 'o1', paramType: 2, startTime: '', endTime: '' }],
    ['getMissedCheck', () => api.getMissedCheck('o1', 'a', 'b', '', 10, 1), 'getMissedCheck.do', { orgId: 'o1', startTime: 'a', endTime: 'b', unitId: '', size: 10, current: 1 }],
    ['findOrgAndChild', () => api.findOrgAndChild('o1'), 'findOrgAndChild', { orgId: 'o1' }],
    ['getHistoryTime', () => api.getHistoryTime(''), 'getHistoryTime', { date: '' }],
  ])('%s sends its fixed query', async (_name, call, endpoint, params) => {
    // The spy is shared by all the rows; without clearing, `calls[0]` would still be the first
    // row's request.
    apiGet.mockClear()
    await call()
    expect(apiGet.mock.calls[0]).toEqual([BASE + endpoint, params])
  })

  it('the appeal text goes as a query value of its own, special characters and all, never into the path', async () => {
    apiGet.mockClear()
    // This answer serves one call only; after it the spy returns its default again.
    apiGet.mockResolvedValueOnce({ data: { message: 'success' } } as never)
    const reply = await api.saveMissedCheckContent('a&b#c=d+e%f', 'd1,d2')
    expect(reply.message).toBe('success')
    expect(apiGet.mock.calls[0]).toEqual([BASE + 'saveContent.do', { dialog_content: 'a&b#c=d+e%f', dialog_ids: 'd1,d2' }])
  })

  it('server date and IMEI binding use their own paths', async () => {
    apiGet.mockClear()
    await api.appFindDateNow()
    await api.saveIMEIByUserId({ imeiNum: '861234567890123', userId: 'u1' })
    // The date call passes no parameters, which the spy records as an explicit undefined.
    expect(apiGet.mock.calls).toEqual([
      ['/mobile/interface/baseService/appFindDateNow', undefined],
      ['/appTwo/interface/user/saveIMEIByUserId.do', { imeiNum: '861234567890123', userId: 'u1' }],
    ])
  })
})
