/*
 * Exercises the change handlers over HTTP: each endpoint must answer, the list must narrow by tab,
 * organisation, status and page, and a discard must be refused or accepted by its conditions. List
 * requests go through asUser, which issues a token first, because the handler decides what "mine"
 * means from the token's user.
 */
import { describe, expect, it } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'
import { CHANGE_MANAGE_ENDPOINTS as E } from '../../../src/api/changeManageEndpoints'
import { issueTokens } from '../auth'

const sandbox = useSandbox()

const asUser = async (path: string, query: Record<string, string>, userid = 'u1001') => {
  const { accessToken } = issueTokens(sandbox.state, userid)
  const url = `${sandbox.url}${path}?${new URLSearchParams(query)}`
  return (await fetch(url, { headers: { 'x-token': accessToken } })).json()
}
const list = (query: Record<string, string>, userid?: string) =>
  asUser(E.queryChangeEventList.path, { page: '1', rows: '50', orgid: '', eventStatus: '', mineOrAll: 'mine', ...query }, userid)

describe('sandbox change management', () => {
  it.each(Object.entries(E))('answers %s by its method', async (_name, { method, path }) => {
    const reply = method === 'GET' ? await sendJson(sandbox, 'GET', `${path}?eventId=CM-1`) : await sendJson(sandbox, 'POST', path, { eventId: 'CM-1' })
    // Asserts just that a code is present, since CM-1 stands at status 1 and endpoints meant for
    // another status refuse it.
    expect(reply.code).toBeDefined()
  })

  it('lists by tab, organisation and status; every status, one unknown, one of another user', async () => {
    const mine = await list({})
    const statuses = mine.data.records.map((r: { event_status: string }) => r.event_status)
    expect(new Set(statuses)).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '99']))
    expect(mine.data.records.some((r: { event_id: string }) => r.event_id === 'CM-O')).toBe(true)
    // CM-4 holds the number 4 and CM-4T the text "4"; both must match the same filter.
    expect((await list({ eventStatus: '4' })).data.records.map((r: { event_id: string }) => r.event_id)).toEqual(['CM-4', 'CM-4T'])
    expect((await list({ mineOrAll: 'all', orgid: 'o200' })).data.records.map((r: { event_id: string }) => r.event_id)).toEqual(['CM-O'])
    const paged = await list({ rows: '5', page: '4' })
    expect(paged.data).toMatchObject({ total: mine.data.total })
    // Page 4 of 5 rows skips 15 records, so the 16 seeded changes leave one, while total still
    // counts them all.
    expect(paged.data.records).toHaveLength(mine.data.total - 15)
  })

  it('discards a change once, and refuses the one that may not be', async () => {
    const invalid = (eventId: string, reason = '取消') => sendJson(sandbox, 'POST', E.invalidRecord.path, { eventId, invalidReason: { userId: 'u1001', userName: '张安全', reason, createTime: '2026-12-27 10:00:00' } })
    expect((await invalid('CM-2')).code).not.toBe('0')
    expect((await invalid('CM-3', '')).code).not.toBe('0')
    // The same change was refused just before for its empty reason, so this also shows that a
    // refusal leaves it discardable.
    expect((await invalid('CM-3')).code).toBe('0')
    expect((await sendJson(sandbox, 'GET', `${E.queryChangeEventInfo.path}?eventId=CM-3`)).code).not.toBe('0')
    expect((await list({})).data.records.some((r: { event_id: string }) => r.event_id === 'CM-3')).toBe(false)
  })
})
