// The sandbox's brief report: every statistics wrapper answered, and the
// missed checks of its briefing periods kept apart from the data view's.
import { describe, expect, it, vi } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'

/**
 * `vi.mock` is moved above the imports, so what its factory refers to is created with
 * `vi.hoisted`, which runs just as early.
 */
const { asked } = vi.hoisted(() => ({ asked: [] as Array<[string, Record<string, unknown> | undefined]> }))
vi.mock('@/shell/http/requestClient', () => ({
  // Notes the path and parameters instead of sending them; the first test replays them against the
  // sandbox.
  apiGet: async (path: string, params?: Record<string, unknown>) => {
    asked.push([path, params])
    return { data: {} }
  },
}))

import { BigScreenStatsApi } from '../../../src/api/statistics'

const sandbox = useSandbox()
/**
 * Values are turned into text, so an undefined one goes out as the word `undefined` rather than
 * being left out.
 */
const query = (path: string, params: Record<string, unknown> = {}) => `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`

describe('the sandbox brief report', () => {
  it('answers every statistics wrapper', async () => {
    for (const [name, call] of Object.entries(BigScreenStatsApi)) {
      if (name === 'saveIMEIByUserId') continue // the sign-in's, with a record of its own
      // Emptied for each wrapper, so that `asked[0]` is the request of this one and not of an
      // earlier one.
      asked.length = 0
      await (call as (...args: unknown[]) => Promise<unknown>)('o100', '', '', 'c-1', 20, 1)
      const [path, params] = asked[0]
      // The save gets parameters of its own: `BR-D-1` is the first missed check seeded for the
      // current period.
      const reply = await sendJson(sandbox, 'GET', query(path, name === 'saveMissedCheckContent' ? { dialog_content: 'r', dialog_ids: 'BR-D-1' } : params))
      if (name === 'saveMissedCheckContent') expect(reply.message, name).toBe('success')
      else expect(reply.code, name).toBe('0')
    }
  })

  it('lists 130 checks of the current period on two pages of 100, none of them in the data view\'s window', async () => {
    const W = '/appTwo/interface/wholeprocessbigscreen/'
    // With both times empty the handler falls back to its current period and returns the bounds,
    // which the queries below reuse.
    const current = await sendJson(sandbox, 'GET', query(W + 'getAllInspectionByOrg.do', { orgId: 'o100', startTime: '', endTime: '' }))
    const { staticStartTime: startTime, staticEndTime: endTime, missNum } = current.data
    expect(missNum).toBe(130)
    const page = (current: number, unitId = '') => sendJson(sandbox, 'GET', query(W + 'getMissedCheck.do', { orgId: 'o100', startTime, endTime, unitId, size: 100, current }))
    expect((await page(1)).data).toMatchObject({ total: 130 })
    expect((await page(2)).data.records).toHaveLength(30)
    // The seeded rows alternate between two units, so one unit holds half of the 130.
    expect((await page(1, 'su-2')).data.total).toBe(65)
    // The year of the night before the period, which begins 12 hours before it: on 2 January that is the year before.
    const night = new Date(new Date(String(startTime).replace(' ', 'T')).getTime() - 12 * 3600 * 1000)
    const year = await sendJson(sandbox, 'GET', query(W + 'getMissedCheck.do', { orgId: 'o100', startTime: `${night.getFullYear()}-01-01`, endTime: endTime.slice(0, 10), unitId: '', size: 100, current: 1 }))
    // The data view's 14, plus 130 of the day shift and 6 of the night before it.
    expect(year.data.total).toBe(14 + 136)
    // Starts at 20:00, the hour the seeded day shift ends, so only the data view's 14 remain.
    const dataView = await sendJson(sandbox, 'GET', query(W + 'getMissedCheck.do', { orgId: 'o100', startTime: `${endTime.slice(0, 10)} 20:00`, endTime: '2999-01-01 00:00', unitId: '', size: 10, current: 1 }))
    expect(dataView.data.total).toBe(14)
  })
})
