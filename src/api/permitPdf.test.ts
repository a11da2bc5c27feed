/*
 * Checks the credential text and the two permit calls against a mocked HTTP client, so nothing is
 * sent; the assertions read the arguments the mocks received.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must already exist;
 * vi.hoisted creates them early enough.
 */
const { apiGet, apiPost } = vi.hoisted(() => ({
  apiGet: vi.fn(async (..._args: unknown[]) => ({ data: { code: '0' } })),
  apiPost: vi.fn(async (..._args: unknown[]) => ({ data: { code: '0' } })),
}))
vi.mock('@/shell/http/requestClient', () => ({ apiGet, apiPost }))

import { getReportPdfData, verifyUserPassword, vornix } from './permitPdf'

describe('permit PDF and password wrappers', () => {
  it('encodes credentials as "{vornix}" + Base64, non-ASCII included', () => {
    expect(vornix('Demo@123')).toBe('{vornix}RGVtb0AxMjM=')
    expect(vornix('张三')).toBe('{vornix}5byg5LiJ')
  })

  it('sends the password check as a body, never in the address', async () => {
    const request = { userName: vornix('zs'), userPwd: vornix('pw') }
    expect(await verifyUserPassword(request)).toEqual({ code: '0' })
    // Call 0 belongs to this test because no earlier one posts; the mocks are not cleared in
    // between.
    const [url, body] = apiPost.mock.calls[0] as [string, unknown]
    expect(url).toBe('/mobile/interface/appWorkBaseController/verifyUserPassword')
    expect(url).not.toContain(request.userPwd)
    expect(body).toEqual(request)
  })

  it('asks for the report data with the query as parameters', async () => {
    await getReportPdfData({ orgId: 'o1', reportType: 1, reportCategory: 'workTemplate', dictid: 'W 1' })
    // expect.anything() rejects null and undefined, so a third argument must be passed.
    expect(apiGet).toHaveBeenCalledWith('/mobile/interface/appWorkBaseController/getReportPdfData', {
      orgId: 'o1',
      reportType: 1,
      reportCategory: 'workTemplate',
      dictid: 'W 1',
    }, expect.anything())
  })
})
