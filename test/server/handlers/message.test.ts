/*
 * Drives the message endpoints of a running sandbox over HTTP and checks that reads and writes
 * agree: a mark set through one endpoint has to show up in the lists and counters of another. The
 * paths come from the app's own endpoint table, so a route the sandbox doesn't answer shows here.
 * Two tests look past HTTP, one at the demo data built under a faked clock and one at the
 * sandbox's state, to check the messages themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../useSandbox'
import { localTime } from '../clock'
import { messageDemo } from './message'
import { MESSAGE_ENDPOINTS } from '../../../src/api/message'

const sandbox = useSandbox()

/**
 * GET fields travel as query text, so numbers arrive as strings; other methods send them as JSON
 * with their types kept. Only the parsed body comes back, so the tests judge the reply's code and
 * not the HTTP status.
 */
async function call(method: string, path: string, fields: Record<string, unknown> = {}) {
  if (method === 'GET') {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return (await fetch(`${sandbox.url}${path}?${query}`)).json()
  }
  return (await fetch(sandbox.url + path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })).json()
}
const E = MESSAGE_ENDPOINTS

describe('sandbox messages', () => {
  // Restores the clock even when an assertion fails, so a faked date can't leak into the next
  // test.
  afterEach(() => vi.useRealTimers())

  // Months count from 0, so 11 is December. Half past midnight is the hard case: a demo time set
  // at a fixed hour of today would still lie ahead.
  it.each([
    ['shortly after midnight', new Date(2026, 11, 30, 0, 30)],
    ['in the morning', new Date(2026, 11, 30, 8, 20)],
  ])('no demo message of any area reads as sent later than now, %s', (_when, now) => {
    // Only Date is faked; timeouts and other timers keep running. It has to come before localTime
    // and messageDemo, which are to see the same moment.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    const at = localTime()
    // Times are compared as text, which holds only while both sides share one year-first,
    // zero-padded form. Empty times are dropped, and each offender is listed with its id so that a
    // failure names it.
    const late = messageDemo().appMessages.flatMap((m) =>
      [m.pushTime, m.realPushTime, m.createTime].filter((time) => !!time && time > at).map((time) => `${m.msgContentId} ${time}`),
    )
    expect(late).toEqual([])
  })

  // Sent without fields, so a refusal for missing input passes too; only a reply without a code,
  // or with '404', fails.
  it.each(Object.entries(E))('answers %s', async (_name, { method, path }) => {
    const reply = await call(method, path, {})
    expect(reply.code).toBeDefined()
    expect(reply.code).not.toBe('404')
  })

  // Six messages at a limit of 4 make two pages, 4 and then 2. The single mark is checked before
  // the clear-all, which would otherwise hide whether it worked.
  it('pages the messages of the codes; a read mark and the clear-all stick', async () => {
    const codes = ['MC0061', 'MC0066', 'MC0067', 'MC0082', 'MC0074', 'MC0073']
    const first = await call('POST', E.appMsgList.path, { codeList: codes, userId: 'u1001', page: 1, limit: 4 })
    expect(first.data.totalCount).toBe(6)
    expect(first.data.totalPage).toBe(2)
    expect(first.data.list).toHaveLength(4)
    const second = await call('POST', E.appMsgList.path, { codeList: codes, userId: 'u1001', page: 2, limit: 4 })
    expect(second.data.list).toHaveLength(2)

    expect((await call('GET', E.updateReadStatus.path, { msgContentId: 'c-101', userId: 'u1001' })).code).toBe('0')
    const again = await call('POST', E.appMsgList.path, { codeList: ['MC0061'], userId: 'u1001', page: 1, limit: 20 })
    expect(again.data.list.map((m: { readStatus: number }) => m.readStatus)).toEqual([1])

    expect((await call('POST', E.updateAllMsg.path, { codeList: codes, userId: 'u1001' })).code).toBe('0')
    const cleared = await call('POST', E.appMsgList.path, { codeList: codes, userId: 'u1001', page: 1, limit: 20 })
    expect(cleared.data.list.every((m: { readStatus: number }) => m.readStatus === 1)).toBe(true)
  })

  it('every special-work message points at a permit the stage lookups know', async () => {
    for (const m of sandbox.state.message.appMessages.filter((m: { msgCode: string }) => /^MC00(61|66|67|82|74|73)$/.test(m.msgCode))) {
      const query = new URLSearchParams(m.urlPathValue.split('?')[1])
      const type = query.get('type')!
      // The type in the message's link picks the lookup: those starting with "work" go to
      // workInfo, the rest to the message link.
      const reply = type.startsWith('work')
        ? await call('GET', '/mobile/interface/work/workInfo.do', { workInstanceId: query.get('workId'), workType: type })
        : await call('GET', E.messageLink.path, { workId: query.get('workId'), type })
      // The link is passed as the failure text, so the broken message can be told from the others
      // in the loop.
      expect(reply.code, m.urlPathValue).toBe('0')
    }
    const voided = await call('GET', E.messageLink.path, { workId: 'SW4002', type: '2' })
    expect(voided.data.isCancel).toBe('1')
  })

  it('older reminders: page 1 of a size, a read mark, all read for type "5"; the counter follows', async () => {
    const user = { createUserId: 'u1001', orgId: 'o100', parentOrgId: 'o1', pageNum: 1 }
    expect((await call('GET', E.findNewsRemindByWorkList.path, { ...user, pageSize: 2 })).data).toHaveLength(2)
    // Asked anew after each step, since the counter has to follow the writes: 2 unread, 1 after
    // the single mark, 0 after the bulk one.
    const count = async () => (await call('GET', E.findAllNotReadNewsListCount.path, { userId: 'u1001', orgId: 'o100' })).data.count5
    expect(await count()).toBe(2)
    await call('POST', E.updateNewsRemindByMsgId.path, { messageId: 'r-1' })
    expect(await count()).toBe(1)
    expect((await call('POST', E.multiReadWarningMessage.path, { userId: 'u1001', messageType: '5' })).code).toBe('0')
    expect(await count()).toBe(0)
  })

  it('the repair messages\' counter is their unread entries', async () => {
    const count = async () => (await call('GET', E.findAllNotReadNewsListCount.path, { userId: 'u1001', orgId: 'o100' })).data.count1
    const entries = await call('POST', E.appMsgList.path, { codeList: ['MC0005'], userId: 'u1001', page: 1, limit: 20 })
    // Ties the counter to the list before the fixed number is checked, so the two endpoints can't
    // drift apart unnoticed.
    expect(await count()).toBe(entries.data.list.filter((m: { readStatus: number }) => m.readStatus === 0).length)
    expect(await count()).toBe(1)
    await call('GET', E.updateReadStatus.path, { msgContentId: 'c-201', userId: 'u1001' })
    expect(await count()).toBe(0)
  })
})
