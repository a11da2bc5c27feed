/* eslint-disable @typescript-eslint/no-explicit-any */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { aiSource, personSource, pickerBounds, sensorSource, type AlarmSource, type AlarmTab, type SensorHandOver } from './alarmSources'
import { sceneDefaults } from './scene/scenes'

/**
 * Spreading `seen` copies references to its arrays, not the arrays, so what the three callbacks
 * push shows up in `rows`, `ticked` and `released` of the returned object. Every call builds new
 * arrays, so one test's hand-overs cannot reach another's.
 */
const hand = (): SensorHandOver & { rows: unknown[]; ticked: unknown[]; released: unknown[] } => {
  const seen = { rows: [] as unknown[], ticked: [] as unknown[], released: [] as unknown[] }
  return {
    ...seen,
    handleWarndata: (row) => void seen.rows.push(row),
    // The whole ticked list goes in as one entry, so a single one-key choice of one row reads back
    // as `[[row]]`.
    handleOneKey: (rows) => void seen.ticked.push(rows),
    handOverRelease: (path, rows) => void seen.released.push([path, rows]),
  } as SensorHandOver & typeof seen
}

describe('where a row leads', () => {
  const sensor = (status: number) => ({ paramWarningId: 'w1', warningInfoStatus: status })
  const ai = (status: string | number, pushType?: string) => ({ alarmId: 'a1', status, pushType })
  // `sendNames` is filled by default because `open` on tabs other than "1" answers with the toast
  // when neither `sendNames` nor `handle_realname` has text, before it looks at the status. Only
  // the case without names overrides it.
  const person = (status: number, push_type?: number, names = { sendNames: '张三' }) => ({ data_id: 'p1', handle_status: status, push_type, alarm_type: 1, ...names })
  // Columns are label, source, tab, row and expected target. `any` is needed because the three
  // sources take different row types. Statuses come both as numbers and as strings, since the
  // sources compare them as text: AI `1` and `'1'` must both lead to the detail screen.
  const rows: Array<[string, AlarmSource<any>, AlarmTab, object, unknown]> = [
    ['sensor, pending on 全部', sensorSource, '0', sensor(0), { path: '/pending' }],
    ['sensor, in progress on 全部', sensorSource, '0', sensor(2), { path: '/handling' }],
    ['sensor, closed on 我的已处理', sensorSource, '2', sensor(1), { path: '/detail' }],
    ['sensor, unknown status', sensorSource, '0', sensor(7), { path: '/detail' }],
    ['sensor, in progress on 我的待处理', sensorSource, '1', sensor(2), { path: '/pending' }],
    ['AI pending on 全部', aiSource, '0', ai('0'), { path: '/aiWarningOneKeyinfo', query: { serviceId: 'a1' } }],
    ['AI closed, own', aiSource, '2', ai(1), { path: '/aiWarningDetail', query: { serviceId: 'a1', pushType: '0' } }],
    ['AI closed, a copy', aiSource, '0', ai('1', '1'), { path: '/aiWarningDetail', query: { serviceId: 'a1', pushType: '1' } }],
    ['AI in progress on 全部 opens nothing', aiSource, '0', ai('2'), null],
    ['AI copy on 我的待处理', aiSource, '1', ai('0', '1'), { path: '/aiWarningDetail', query: { serviceId: 'a1', pushType: '1' } }],
    ['AI own on 我的待处理', aiSource, '1', ai('2'), { path: '/aiWarningOneKeyinfo', query: { serviceId: 'a1' } }],
    ['person without names', personSource, '0', person(0, 0, { sendNames: '' }), { toast: '当前数据暂未绑定处理人或抄送人！' }],
    ['person closed, own', personSource, '2', person(1), { path: '/personWarningDetail', query: { serviceId: 'p1', pushType: '0' } }],
    ['person closed, a copy', personSource, '0', person(1, 1), { path: '/personWarningDetail', query: { serviceId: 'p1', pushType: '1' } }],
    ['person in progress opens nothing', personSource, '0', person(2), null],
    ['person own on 我的待处理', personSource, '1', person(0), { path: '/personWarningOneKeyinfo', query: { serviceId: 'p1' } }],
    ['person copy on 我的待处理', personSource, '1', person(0, 1), { path: '/personWarningDetail', query: { serviceId: 'p1', push_type: '1' } }],
  ]
  it.each(rows)('%s', (_label, source, tab, row, target) => {
    // `null` means the tap opens nothing, as for an AI or personnel row with status 2 on tab "0";
    // a sensor row with an unknown status still gets `/detail`.
    expect(source.open(row, tab, hand())).toEqual(target)
  })

  it('a pending personnel row carries itself as JSON text; a sensor row is handed to the store first', () => {
    const row = person(0)
    const target = personSource.open(row, '0', hand()) as { query: Record<string, string> }
    // The text is parsed before comparing because JSON has no `undefined`: the row's unset
    // `push_type` is gone after the round trip, and `toEqual` treats a missing key and an
    // undefined one as equal.
    expect(JSON.parse(target.query.data)).toEqual(row)
    const h = hand()
    // Tab "1" returns early with `/pending`, so this also holds `handleWarndata` to running before
    // that return.
    sensorSource.open(sensor(0), '1', h)
    expect(h.rows).toEqual([sensor(0)])
  })

  it('the one-key choice: sensor rows to the store, AI and personnel rows handed over in memory (their query keeps the address)', () => {
    // One recorder serves all three sources, so the checks on `released` below also prove that the
    // sensor source adds nothing there and that the AI call came before the personnel one.
    const h = hand()
    expect(sensorSource.oneKey([sensor(0)], h)).toEqual({ path: '/oneKeyinfo' })
    expect(h.ticked).toEqual([[sensor(0)]])
    expect(aiSource.oneKey([ai('0'), { alarmId: 'a2' }], h)).toEqual({ path: '/aiWarningOneKeyinfo', query: { alarmIds: '["a1","a2"]' } })
    // The query carries just two fields per row, renamed from `data_id` and `alarm_type`, while
    // the hand-over below receives the complete rows.
    expect(personSource.oneKey([person(0), { data_id: 'p2', alarm_type: 9 }], h)).toEqual({
      path: '/personWarningOneKeyinfo',
      query: { datas: '[{"dataId":"p1","alarmType":1},{"dataId":"p2","alarmType":9}]' },
    })
    expect(h.released).toEqual([
      ['/aiWarningOneKeyinfo', [ai('0'), { alarmId: 'a2' }]],
      ['/personWarningOneKeyinfo', [person(0), { data_id: 'p2', alarm_type: 9 }]],
    ])
    // A copy is marked by 1 compared as text, so the AI string `'1'` and the personnel number `1`
    // both count. A row without the mark is not a copy, and sensor rows never are.
    expect([aiSource.copyOnly(ai('0', '1')), aiSource.copyOnly(ai('0')), personSource.copyOnly(person(0, 1)), sensorSource.copyOnly(sensor(0))]).toEqual([true, false, true, false])
  })
})

describe('the row lines', () => {
  // Tab "1" names `aiSendUserNames` whatever the status, and tab "2" names `eliminateUserName`.
  // Only tab "0" looks at the status: 0 gives the first, anything else the second.
  it.each([
    ['0', '0', '甲'],
    ['0', '1', '乙'],
    ['1', '1', '甲'],
    ['2', '0', '乙'],
  ] as const)('an AI row on tab %s with status %s names %s as 处理人', (tab, status, name) => {
    // The handler is read with `at(-1)`, so it has to stay the last of the row's lines.
    expect(aiSource.lines({ alarmId: 1, status, aiSendUserNames: '甲', eliminateUserName: '乙' }, tab).at(-1)).toEqual(['处理人:', name])
  })

  it('personnel alarm types outside the table show nothing; sensor places are joined', () => {
    expect(personSource.lines({ data_id: 1, alarm_type: 9 }, '0')[1]).toEqual(['告警类型:', 'SOS'])
    expect(personSource.lines({ data_id: 1, alarm_type: 7 }, '0')[1]).toEqual(['告警类型:', ''])
    expect(sensorSource.lines({ paramWarningId: 1, warningAreaName: '罐区', warningPointName: 'T1', sensorName: 'GD' }, '0')[0]).toEqual(['报警位置:', '罐区 / T1 / GD'])
  })
})

describe('dates', () => {
  // Months count from 0, so this is 27 December 2026, 14:05:09 local time. November has 30 days,
  // which is why thirty days back lands on 27 November.
  const now = new Date(2026, 11, 27, 14, 5, 9)
  it('defaults by source: the sensor start at midnight thirty days back, the personnel end tomorrow', () => {
    expect(sensorSource.defaults(now)).toEqual({ start: '2026-11-27 00:00:00', end: '2026-12-27 14:05:09' })
    expect(aiSource.defaults(now)).toEqual({ start: '2026-11-27', end: '2026-12-27' })
    expect(personSource.defaults(now)).toEqual({ start: '2026-11-27', end: '2026-12-28' })
  })
  // The same moment goes in as start and as end, so the difference in the results comes from
  // `which` alone. The AI source drops the time for both.
  it('a picked sensor start keeps only its date; its end keeps the time', () => {
    expect(sensorSource.picked('start', now)).toBe('2026-12-27 00:00:00')
    expect(sensorSource.picked('end', now)).toBe('2026-12-27 14:05:09')
    expect(aiSource.picked('end', now)).toBe('2026-12-27')
  })
  // The pickers reach thirty days past today, so every list's default window can be picked again.
  it.each([new Date(2025, 9, 20, 8), new Date(2026, 11, 31, 23, 59)])('on %s every default date lies within the pickers', (today) => {
    const { min, max } = pickerBounds(today)
    // Both comparisons are strict, so a day equal to a bound is accepted. The personnel end is
    // tomorrow, 2027-01-01 for the second date, and would fall outside pickers that stopped at
    // today.
    const within = (day: string) => !dayjs(day).isBefore(min) && !dayjs(day).isAfter(max)
    for (const window of [sensorSource.defaults(today), aiSource.defaults(today), personSource.defaults(today), sceneDefaults(today)]) {
      // Comparing the rejected days with an empty list makes a failure print the offending dates
      // instead of a bare `false`.
      expect([window.start, window.end].filter((day) => !within(day))).toEqual([])
    }
  })
})

describe('the page requests', () => {
  let server: FakeServer
  // The request test compares the complete list of requests, so a call left over from another test
  // would break it.
  beforeEach(() => {
    server = fakeServer()
  })
  // `'s'` and `'e'` can stand for dates because `load` passes both on unparsed. Page 2 shows that
  // `current` follows the input and is not a fixed first page.
  const input = (tab: AlarmTab, status: string | number) => ({ tab, start: 's', end: 'e', status, page: 2, user: { userid: 'u1', orgid: 'o1' } })

  it('each source sends its own keys; the AI list asks for every status on 全部', async () => {
    server.on('/appTwo/interface/sensor/findWarningInfoList', { code: '0', data: { records: [{ paramWarningId: 1 }], total: 11 } })
    server.on('/appTwo/interface/ai/alarm/appList', { code: '0', data: { records: [], total: 0 } })
    server.on('/appTwo/interface/ai/alarm/position/appList', { code: '0', data: { code: '0', list: [{ data_id: 1 }], count: 1 } })
    expect(await sensorSource.load(input('1', '2'))).toEqual({ ok: true, rows: [{ paramWarningId: 1 }], total: 11, msg: '' })
    // The status 0 given here must not arrive: on tab "0" the AI source sends `''` instead.
    await aiSource.load(input('0', 0))
    await aiSource.load(input('2', 1))
    await personSource.load(input('1', '0'))
    // The loads are awaited one by one, so this order is fixed. The AI source sends its status as
    // given, hence the number 1 in the third request, while the other two turn theirs into text.
    expect(server.requests.map((r) => (r.method === 'get' ? r.params : r.body))).toEqual([
      { orgId: 'o1', warningAssignUserId: 'u1', playType: '1', startTime: 's', endTime: 'e', warningStatus: '2', current: 2, size: 10 },
      { orgId: 'o1', userId: 'u1', appType: '0', type: '0', startTime: 's', endTime: 'e', status: '', current: 2, size: 10 },
      { orgId: 'o1', userId: 'u1', appType: '2', type: '0', startTime: 's', endTime: 'e', status: 1, current: 2, size: 10 },
      { userId: 'u1', type: '1', startTime: 's', endTime: 'e', status: '0', current: 2, size: 10 },
    ])
  })

  it('a personnel page fails on its inner code, whatever the outer one says', async () => {
    server.on('/appTwo/interface/ai/alarm/position/appList', { code: '0', msg: '成功', data: { code: '1', msg: '定位服务不可用', list: [{ data_id: 1 }], count: 1 } })
    // The refused reply still carries one row and a count of 1; `settle` drops both once `ok` is
    // false, and the message comes from the inner reply.
    expect(await personSource.load(input('0', ''))).toEqual({ ok: false, rows: [], total: 0, msg: '定位服务不可用' })
  })

  it('the status a tab tap sets', () => {
    const tabs: AlarmTab[] = ['0', '1', '2']
    // `undefined` keeps the chosen status, whereas `''` sets it to every status. `toEqual` tells 0
    // from `'0'`, so the AI numbers and the personnel strings are both pinned.
    expect([sensorSource, aiSource, personSource].map((s) => tabs.map((t) => s.statusOfTab(t)))).toEqual([
      [undefined, undefined, undefined],
      ['', 0, 1],
      ['', '0', '0'],
    ])
  })
})
