/*
 * Checks the pure rules behind the video screens with plain values: the time-line arithmetic, what
 * a bound camera's row offers, and the control ball's names and encoding. Nothing is mounted and
 * no server is needed, so each test passes values in and compares the result. The expected pixels
 * follow from one scale, 2 px a minute with the latest time on top, so a change of scale or
 * rounding shows up here first.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { insideWindow, markRows, offsetOf, osdStep, playEndTime, timeAt } from './timeline'
import { isCreator, liveTarget, permitFinished, remarkCheck, rowActions } from './boundCameras'

describe('the playback time-line', () => {
  // 10:10:20 gives 2880 - 1200 - 20 = 1660; from 30 seconds on one more pixel is taken off, hence
  // 1659. No time at all counts as midnight, at the bottom.
  it.each([
    ['10:10:20', 1660],
    ['10:10:30', 1659],
    ['00:00:00', 2880],
    [undefined, 2880],
    ['23:59:59', 1],
  ])('the offset of %s is %i', (time, offset) => {
    expect(offsetOf(time)).toBe(offset)
  })

  // One pixel is 30 seconds, so the way back is coarser: 86400 - 30 × 1660 = 36600 seconds,
  // 10:10:00, and the 20 seconds that also gave 1660 are lost.
  it.each([
    [2880, '00:00:00'],
    [1660, '10:10:00'],
    [1, '23:59:30'],
    // The top is the day's last half minute, not the next midnight.
    [0, '23:59:30'],
  ])('offset %i reads %s', (offset, time) => {
    expect(timeAt(offset)).toBe(time)
  })

  it('a binding within one row marks only that row: 21 px standing 20 px above its bottom', () => {
    // Both ends fall in row 47 - 2 × 10 = 27, "10:00". Its height is 2 × (20 - 10) plus 1 for the
    // 40 seconds, 21; the 20 px below it are the ten minutes before the start.
    const rows = markRows('10:10:20', '10:20:40')
    const marked = rows.filter((r) => !r.isUnValide)
    expect(marked).toEqual([{ label: '10:00', height: 21, position: 'bottom', position_height: 20 }])
  })

  it('yesterday from 15:00:00: row "15:00" full, row "23:30" a 59 px block at its bottom, the earlier rows out', () => {
    // 15:00 lies in row 17 and fills it, 60 - 0 px. 23:59:59 lies in row 0 with 2 × 29 + 1 = 59
    // px.
    const rows = markRows('15:00:00', '23:59:59')
    const byLabel = (label: string) => rows.find((r) => r.label === label)!
    expect(byLabel('15:00')).toMatchObject({ height: 60, position: 'top' })
    expect(byLabel('23:30')).toMatchObject({ height: 59, position: 'bottom' })
    expect(byLabel('14:30').isUnValide).toBe(true)
    // Rows between the two ends are left untouched, so the flag is absent, not false.
    expect(byLabel('18:00').isUnValide).toBeUndefined()
  })

  it('a range from the start of the day marks every row up to the end', () => {
    // 09:40 is past the half hour, so its row is 46 - 18 = 28, "09:30", filled for 2 × 10 = 20 px.
    // With no start, nothing below it is ruled out, down to "00:00".
    const rows = markRows(null, '09:40:00')
    expect(rows.filter((r) => !r.isUnValide).map((r) => r.label).at(0)).toBe('09:30')
    expect(rows.find((r) => r.label === '09:30')).toMatchObject({ height: 20, position: 'bottom' })
    expect(rows.at(-1)).toEqual({ label: '00:00' })
  })

  it('the window end by day, the end of a recording and a let-go outside the window', () => {
    const end = dayjs('2026-12-27 10:20:40')
    expect(playEndTime('2026-12-27', end)).toBe('20261227102040')
    expect(playEndTime('2026-12-26', end)).toBe('20261226235959')
    // Reaching the end stamp exactly already counts as ended.
    expect(osdStep(dayjs('2026-12-27 10:20:40'), '2026-12-27', '20261227102040')).toBe('ended')
    expect(osdStep(dayjs('2026-12-27 10:15:00'), '2026-12-27', '20261227102040')).toBe('follow')
    // The day is compared first, so a time past midnight is "elsewhere" although its stamp is also
    // beyond the end.
    expect(osdStep(dayjs('2026-12-28 00:00:01'), '2026-12-27', '20261227102040')).toBe('elsewhere')
    // Stamps are compared as text, which works because all have the same 14 digits:
    // "20261227103000" sorts after "20261227102040".
    expect(insideWindow('2026-12-27', '10:30:00', '20261227101020', '20261227102040')).toBe(false)
    expect(insideWindow('2026-12-27', '10:15:00', '20261227101020', '20261227102040')).toBe(true)
  })
})

describe('the bound-camera list', () => {
  // A bound brand 2 camera; `over` is spread last, so a case names only the fields it changes.
  const row = (over: object) => ({ bindId: 'b1', deviceSerial: 'S1', deviceNo: 'N1', deviceId: 'd1', orgId: 'o1', brand: 2, stateSign: 0, bindTime: 1, unbindTime: '', ...over })
  // Who may act and what the camera offers are separate: another user has removing and unbinding
  // greyed but can still watch live. Brand 1 has the gas button and no playback, brand 2 the
  // reverse.
  it.each([
    ['creator, bound, brand 2', true, row({}), { removeGreyed: false, unbindGreyed: false, gas: false, liveLabel: '实时监控', liveGreyed: false, playback: true }],
    // Unbound, the greyed live button reads "监控回放" beside the playback button of its own.
    ['creator, unbound, brand 2', true, row({ stateSign: 1 }), { removeGreyed: false, unbindGreyed: true, gas: false, liveLabel: '监控回放', liveGreyed: true, playback: true }],
    ['creator, unbound, brand 1', true, row({ brand: 1, stateSign: 1 }), { removeGreyed: false, unbindGreyed: true, gas: true, liveLabel: '监控回放', liveGreyed: true, playback: false }],
    ['not the creator, brand 1', false, row({ brand: 1 }), { removeGreyed: true, unbindGreyed: true, gas: true, liveLabel: '实时监控', liveGreyed: false, playback: false }],
  ])('%s', (_label, creator, camera, actions) => {
    expect(rowActions(camera, creator)).toEqual(actions)
  })

  it('the creator is named by whole id; the bind button goes once the permit is finished', () => {
    // Two empty ids do not make a creator, and "u1" is not taken for the start of "u10".
    expect([isCreator('u1', 'u1'), isCreator('', ''), isCreator('u1', 'u10')]).toEqual([true, false, false])
    expect(permitFinished('1', { applyContentStatus: '70' }, null)).toBe(true)
    expect(permitFinished('1', { applyContentStatus: '50' }, null)).toBe(false)
    expect(permitFinished('1', null, null)).toBe(false)
    // Type "21" is judged by the third argument: finished when no next step is left. Type "1" goes
    // by the status in the second.
    expect(permitFinished('21', null, { nextWorkStep: null })).toBe(true)
    expect(permitFinished('21', null, { nextWorkStep: '30' })).toBe(false)
    // A failed lookup leaves the creator rule alone.
    expect(permitFinished('22', null, null)).toBe(false)
  })

  // Missing and unparsable settings get the same message, while an empty field is named in its
  // own.
  it.each([
    [undefined, { toast: '请填写布控球配置信息' }],
    ['not json', { toast: '请填写布控球配置信息' }],
    ['{"getTjTokenUrl":"https://t","username":"a","password":""}', { toast: 'password没有值' }],
    ['{"getTjTokenUrl":"https://t","username":"a","password":"p"}', { settings: { getTjTokenUrl: 'https://t', username: 'a', password: 'p' } }],
  ])('the cloud settings %j', (remark, outcome) => {
    expect(remarkCheck(remark)).toEqual(outcome)
  })

  it('the live button: video cloud live while bound, nothing once unbound; brand 1 to its screen without the settings in the query', () => {
    const screen = { workId: 'W1', workType: '1' }
    expect(liveTarget(row({}), screen)).toEqual({ path: '/realTimeMonitor', query: { deviceSerial: 'S1', bindId: 'b1', workId: 'W1', workType: '1' } })
    expect(liveTarget(row({ stateSign: 1 }), screen)).toBeNull()
    // Unlike the video cloud camera above, an unbound brand 1 camera still opens its screen. The
    // whole query is searched as text, so the password field may not hide in a nested value
    // either.
    const ball = liveTarget(row({ brand: 1, stateSign: 1, remark: '{"username":"a","password":"p"}' }), screen) as { path: string; query: Record<string, string> }
    expect(ball.path).toBe('/videoModule')
    expect(JSON.stringify(ball.query)).not.toContain('password')
  })
})

describe('the control ball', () => {
  it('recordings newest first, cut at the first "." and split at "T"; seven day tabs from today', async () => {
    const { recordEntries, dayTabs, vornix } = await import('./controlBall')
    // The input is out of order, and one name has a second "."; `fileName` keeps it whole, as the
    // playing address is built from it.
    expect(recordEntries(['2026-12-27T08:00:00.mp4', '2026-12-27T14:10:00.x.mp4', '2026-12-26T23:00:00.mp4'])).toEqual([
      { name: '2026-12-27 14:10:00', name1: '2026-12-27', name2: '14:10:00', fileName: '2026-12-27T14:10:00.x.mp4' },
      { name: '2026-12-27 08:00:00', name1: '2026-12-27', name2: '08:00:00', fileName: '2026-12-27T08:00:00.mp4' },
      { name: '2026-12-26 23:00:00', name1: '2026-12-26', name2: '23:00:00', fileName: '2026-12-26T23:00:00.mp4' },
    ])
    // Month 11 is December. The date is built in local time, the same in which `dayTabs` formats
    // it.
    expect(dayTabs(new Date(2026, 11, 27))).toEqual(['2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22', '2026-12-21'])
    // The character outside Latin-1 shows that the text is encoded as UTF-8 bytes, as `Buffer`
    // does by default.
    expect(vornix('{"a":"布"}')).toBe('{vornix}' + Buffer.from('{"a":"布"}').toString('base64'))
  })
})
