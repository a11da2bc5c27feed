// Inspection data: footprints of the rounds with and without their recheck,
// the data view's points by unit (a name starting with a digit, two sharing a
// sound), numeric and option items with seven days of readings (above and
// below the limits, one far from the control system's value), cycles,
// follows, two pages of missed inspections and their appeal.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'
import { inspectionOf, pointRow, roundOf } from './inspection'
import { localTime } from '../clock'

const P = '/appTwo/interface/dataInspection/'
const BIG = '/appTwo/interface/wholeprocessbigscreen/'

// Runs once when the module is loaded, outside the area function, so the menu entry does not
// depend on a state being seeded.
registerWorkbenchEntries('g-inspection', '设备巡检', [
  { menuId: 'e-inspection-data', menuName: '数据查看', iconUrl: '/icons/todo.svg', menuKey: '/other/dataInspection' },
])

/**
 * One row of the data view, sent to the client as it stands. unitDeviceId is the key of the
 * follows, while deviceName and deviceCode are the two fields the search looks in.
 */
interface DataPoint {
  unitId: string
  deviceName: string
  deviceCode: string
  deviceId: string
  unitDeviceId: string
  checkDeviceNum: string
  tableName: string
  unit_name?: string
}

export interface InspectionDataState {
  /**
   * The data view's own points, kept apart from those of inspectionOf(state), which the footprints
   * read. A point added here changes the device counts and the device list, but no footprint.
   */
  points: DataPoint[]
  /** unitDeviceId → all items followed. */
  pointFollows: Record<string, boolean>
  /** unitDeviceId|propertyId → "1" or "-1". */
  itemFollows: Record<string, string>
  /** unitId|collectCycle → the recheck. */
  rechecks: Record<string, { recheckFile: string; recheckTime: string }>
  missed: MissedRow[]
  /**
   * The accepted appeals in order of arrival; saveContent.do appends and nothing here removes one.
   */
  appeals: Array<{ content: string; ids: string[] }>
  /**
   * Number of the last stored recheck picture. It is raised before use, so the first upload after
   * a seed gets 1.
   */
  serial: number
}

export interface MissedRow {
  detailId: string
  unitId: string
  unitName: string
  deviceName: string
  collectCycle: string
  checkDeviceNum?: string
  /** The briefing period the check was missed in; a row without one is listed for every window. */
  period?: { start: string; end: string }
}

// Another area's missed checks of its briefing periods (the brief report's), made again at every reset.
const periodRows: Array<() => MissedRow[]> = []
/**
 * Takes a function and not finished rows, so that each seeding builds new rows and changes to old
 * ones cannot leak through. Rows registered after a seeding first show at the next one, and
 * registering the same function twice lists its rows twice.
 */
export function registerMissedChecks(make: () => MissedRow[]): void {
  periodRows.push(make)
}

/**
 * The checks a window lists: a window that is exactly a briefing period lists
 * that period's; any other (dates cover whole days, empty ends are open) the
 * periods it holds and every row without a period.
 */
export function missedIn(rows: MissedRow[], start: string, end: string): MissedRow[] {
  // Plain text equality on both ends. A row without a period gives undefined, which equals no
  // string, so it is never an exact match.
  const exact = (m: MissedRow) => m.period?.start === start && m.period.end === end
  // One exact row is enough to leave out the rows without a period as well as those of other
  // periods.
  if (rows.some(exact)) return rows.filter(exact)
  // Times are compared as text, and "2026-12-27" sorts before "2026-12-27 08:00:00". Without the
  // added time, a period ending on the last day would fall out. An empty end does not match the
  // pattern and stays open.
  const to = /^\d{4}-\d{2}-\d{2}$/.test(end) ? `${end} 23:59:59` : end
  // A period has to lie wholly inside the window; one that only overlaps an end is dropped. A
  // period from "2026-12-26 20:00:00" to "2026-12-27 08:00:00" is not in the window that starts on
  // "2026-12-27".
  return rows.filter((m) => !m.period || ((!start || start <= m.period.start) && (!to || m.period.end <= to)))
}

/**
 * Builds new objects at every call, because the handlers write straight into the state they are
 * given.
 */
function dataDemo(): InspectionDataState {
  // One number makes all the codes of a point: 1001 becomes XJ-1001, D-1001 and UD-1001. The key
  // unit_name is absent, not empty, where no unit name is passed.
  const p = (n: number, unitId: string, deviceName: string, unitName?: string): DataPoint => ({
    unitId,
    deviceName,
    deviceCode: `XJ-${n}`,
    deviceId: `D-${n}`,
    unitDeviceId: `UD-${n}`,
    checkDeviceNum: `XJ-${n}`,
    tableName: 't_pump',
    ...(unitName ? { unit_name: unitName } : {}),
  })
  // The fourteen missed rows made here need two pages at the default size of 10. Unit goes by i %
  // 2, device and cycle by i % 3: i = 3 gives MD-4 in U200 with the first device and the first
  // cycle. Registered rows follow after them.
  return {
    points: [
      p(1001, 'U100', '1#进料泵', '100单元'),
      p(3001, 'U100', '冷却水泵'),
      p(3002, 'U100', '离心压缩机'),
      p(3003, 'U100', '安全阀组'),
      p(3004, 'U100', '蒸汽管线'),
      p(2001, 'U200', '冷却塔风机'),
    ],
    pointFollows: {},
    itemFollows: {},
    rechecks: { 'U200|08:00-20:00': { recheckFile: '/userfiles/inspection/recheck-demo.png', recheckTime: '2026-12-27 07:30:00' } },
    missed: Array.from({ length: 14 }, (_, i) => ({
      detailId: `MD-${i + 1}`,
      unitId: i % 2 ? 'U200' : 'U100',
      unitName: i % 2 ? '200单元' : '100单元',
      deviceName: ['1#进料泵', '冷却塔风机', '2#循环泵'][i % 3],
      collectCycle: ['00:00-04:00', '08:00-12:00', '20:00-24:00'][i % 3],
    })).concat(periodRows.flatMap((make) => make())),
    appeals: [],
    serial: 0,
  }
}

const stateOf = (state: SandboxState) => state.inspectionData as InspectionDataState

/**
 * Limits are text, as are the readings. readings() tells the numeric item by its propertyId "101"
 * and not by propertyValueType, so an item added here gets the text values until that test is
 * widened.
 */
const ITEMS = [
  { propertyId: '101', propertyName: '轴承温度', propertyValueType: '1', propertyUnit: '℃', lowerLimit: '10.5', upperLimit: '20.125' },
  { propertyId: '103', propertyName: '密封外观', propertyValueType: '2', propertyUnit: '', normalRange: '正常' },
]

/**
 * Counts backwards in local time: day(0) is today and day(6) six days ago. setDate carries over
 * month and year ends.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Seven days of readings, two a day; today's morning one far from the control system's value. */
function readings(propertyId: string) {
  const out: Array<Record<string, unknown>> = []
  const numeric = propertyId === '101'
  const values = ['15.2', '16.8', '22.4', '14.1', '9.6', '18.3', '17.5', '25.1', '12.0', '19.9', '15.5', '16.0', '18.8', '14.4']
  // Oldest day first, so the list comes out in rising order of time.
  for (let offset = 6; offset >= 0; offset--) {
    for (const [half, time] of [
      [0, '09:10:00'],
      [1, '15:20:00'],
    ] as const) {
      // Runs from 0 (six days ago, morning) to 13 (today, afternoon), one index for each entry of
      // values. More days would need more values. For the text item, i = 2, 7 and 12 give the
      // leak.
      const i = (6 - offset) * 2 + half
      const value = numeric ? values[i] : i % 5 === 2 ? '渗漏' : '正常'
      // Today's morning reading has i = 12, so its value is "18.8" against 12 from the control
      // system, a gap of 6.8 where dcsDifferenceNotify is 2.
      const dcs =
        numeric && offset === 0 && half === 0
          ? [{ propertyId: '101', userCommitData: value, dcsRealData: 12, dcsDifferenceNotify: 2, sensorName: '轴承温度计', sensorCode: 'TT-101', currentNumber: 12, dataUpdateTime: `${day(0)} 09:00:00` }]
          : []
      // The control system's rows go out as JSON text, "[]" where there are none, so the receiver
      // has to parse the field.
      out.push({ collectTime: `${day(offset)} ${time}`, createRealName: half ? '王巡检' : '李巡检', proValue: value, dcsRealData: JSON.stringify(dcs) })
    }
  }
  return out
}

const now = () => localTime()

const area: AreaHandlers = (api) => {
  api.seed('inspectionData', dataDemo)

  // The footprint of a cycle with its recheck.
  api.get(P + 'appFindCollectFootDeviceList.do', ({ query, state }) => {
    const s = inspectionOf(state)
    // Rounds come from the inspection state and rechecks from this area's, joined by unit and
    // cycle. The key holds no date, so planDate has no say in which recheck is found.
    const recheck = stateOf(state).rechecks[`${query.unitId}|${query.collectCycle}`]
    // Only points of the unit with a round in this cycle are listed. Without a recheck both its
    // fields are empty strings, never missing.
    const rows = s.points
      .filter((p) => p.unitId === query.unitId && roundOf(s, p.code, query.collectCycle ?? ''))
      .map((p) => ({ ...pointRow(s, p, query.collectCycle ?? '', query.planDate ?? ''), recheckFile: recheck?.recheckFile ?? '', recheckTime: recheck?.recheckTime ?? '' }))
    return ok(rows)
  })

  api.get(P + 'appFindCollectFootDeviceDetail.do', ({ query, state }) => {
    const s = inspectionOf(state)
    const round = s.rounds.find((r) => r.detailId === query.detailId)
    if (!round) return fail('巡检记录不存在')
    const point = s.points.find((p) => p.code === round.code)
    // Readings are stored under "pro_" plus the propertyId. An item without a reading gets an
    // empty string, and a round whose point is unknown gives an empty list, not a failure.
    const detail = (point?.items ?? []).map((item) => ({ ...item, propertyIdValue: String(round.readings[`pro_${String(item.propertyId)}`] ?? '') }))
    return ok({ deviceCollectDataDetail: detail })
  })

  api.post(P + 'reUploadBase.do', ({ body, state }) => {
    const s = stateOf(state)
    const files = Array.isArray(body) ? body : []
    if (!files[0]?.base64Str) return fail('签名为空')
    // Raised only after the check, so a refused upload uses up no number. Only the first file of
    // the array is stored.
    s.serial++
    const uploadFilePath = `/userfiles/inspection/recheck-${s.serial}.png`
    keepFile(state, uploadFilePath, String(files[0].base64Str))
    return ok([{ fileId: `RF-${s.serial}`, uploadFilePath, updateTime: now() }])
  })

  api.post(P + 'Recheck.do', ({ body, state }) => {
    const s = stateOf(state)
    if (!body?.recheckFileId || !body?.unitId || !body?.collectCycle) return fail('参数错误')
    // The upload's id carries the number of its picture: "RF-3" leads back to recheck-3.png. The
    // two path patterns, here and in the upload, have to change together.
    const n = String(body.recheckFileId).replace(/^RF-/, '')
    // A second recheck of the same unit and cycle replaces the first. The time is that of this
    // call, not of the upload.
    s.rechecks[`${body.unitId}|${body.collectCycle}`] = { recheckFile: `/userfiles/inspection/recheck-${n}.png`, recheckTime: now() }
    return ok(null)
  })

  api.post(P + 'appInspectionUnitDeviceStatisticsList.do', ({ body, state }) => {
    const units = inspectionOf(state).units.filter((u) => !body?.unitId || u.unitId === body.unitId)
    const points = stateOf(state).points
    return ok(units.map((u) => ({ unitName: u.unitName, unitId: u.unitId, sectionId: u.sectionId, deviceCount: points.filter((p) => p.unitId === u.unitId).length })))
  })

  api.post(P + 'appInspectionUnitDeviceList.do', ({ body, state }) => {
    const code = String(body?.code ?? '')
    // An empty code keeps every point of the unit; otherwise it may stand anywhere in the name or
    // the code, and case counts. Without a unitId no point matches.
    return ok(stateOf(state).points.filter((p) => p.unitId === body?.unitId && (!code || p.deviceName.includes(code) || p.deviceCode.includes(code))))
  })

  api.get(P + 'getList.do', ({ query }) => (query.unitDeviceId ? ok(ITEMS.map(({ propertyId, propertyName }) => ({ propertyId, propertyName }))) : fail('巡检点不存在')))

  api.get(P + 'getYiJianFollowStatus.do', ({ query, state }) => ok(stateOf(state).pointFollows[query.unitDeviceId ?? ''] ? '1' : '0'))

  // The one-key follow's update is answered with the follows list's (dangerMonitor.ts).

  api.get(P + 'getData.do', ({ query }) => {
    const item = ITEMS.find((i) => i.propertyId === query.propertyId)
    if (!item) return fail('巡检项目不存在')
    let list = readings(item.propertyId)
    // Pads "2026-1-5" to "2026-01-05", since the readings' days are padded and are compared by
    // their beginning.
    const date = query.planDate ? query.planDate.split('-').map((x) => x.padStart(2, '0')).join('-') : ''
    // Only dayNum "0" or "" narrows the list to one day, today where no date came. Any other
    // value, or none at all, leaves the seven days whole and planDate unused.
    if (String(query.dayNum) === '0' || query.dayNum === '') list = list.filter((r) => String(r.collectTime).startsWith(date || day(0)))
    // The first cycle takes the 09:10 readings and any other the 15:20 ones, which fits the two
    // cycles timeList.do offers.
    if (query.collectCycle) list = list.filter((r) => (query.collectCycle === '08:00-12:00' ? String(r.collectTime).includes(' 09:') : String(r.collectTime).includes(' 15:')))
    return ok({ ...item, collectDataLists: list })
  })

  api.get(P + 'timeList.do', () => ok([{ collectCycle: '08:00-12:00' }, { collectCycle: '12:00-16:00' }]))

  api.get(P + 'getFollowStatus.do', ({ query, state }) => {
    const focus = stateOf(state).itemFollows[`${query.unitDeviceId}|${query.propertyId}`]
    // Null means the item was never set. An item set to "-1" still answers with its state, since
    // that text is truthy.
    return ok(focus ? { focusState: focus } : null)
  })

  api.post(P + 'updateFollowStatus.do', ({ body, state }) => {
    if (!body?.propertyId) return fail('巡检项目不存在')
    stateOf(state).itemFollows[`${body.unitDeviceId}|${body.propertyId}`] = String(body.focusState)
    return ok(null)
  })

  api.get(P + 'findDevicePropertyListByUnitDeviceId.do', ({ query }) => (query.unitDeviceId ? ok(ITEMS.map(({ propertyId, propertyName }) => ({ propertyId, propertyName }))) : fail('设备不存在')))

  api.get(P + 'findDevicePropertyIsFocusByUserId.do', ({ query, state }) => ok({ isFocus: stateOf(state).pointFollows[query.unitDeviceId ?? ''] ? 1 : 0 }))

  api.post(P + 'insertDevicePropertyIsFocusByUserId.do', ({ body, state }) => {
    if (!body?.unitDeviceId) return fail('设备不存在')
    // Anything but "1" ends the follow. getYiJianFollowStatus.do reads the same flag as text and
    // findDevicePropertyIsFocusByUserId.do as a number; the follows of single items are not
    // touched.
    stateOf(state).pointFollows[String(body.unitDeviceId)] = String(body.focusState) === '1'
    return ok(null)
  })

  api.get(BIG + 'getMissedCheck.do', ({ query, state }) => {
    if (!query.orgId) return fail('机构不能为空')
    // The unit is filtered last, so rows of all units decide whether the window is an exact
    // period.
    const rows = missedIn(stateOf(state).missed, query.startTime ?? '', query.endTime ?? '').filter((m) => !query.unitId || m.unitId === query.unitId)
    const size = Number(query.size) || 10
    const current = Number(query.current) || 1
    // The total counts the rows before paging. With fourteen rows, page 2 of size 10 holds the
    // last four.
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length })
  })

  api.get(BIG + 'saveContent.do', ({ query, state }) => {
    const content = query.dialog_content ?? ''
    // Empty parts are dropped, so "MD-1,,MD-2," gives two ids and "," none, which is refused.
    const ids = (query.dialog_ids ?? '').split(',').filter(Boolean)
    if (!content || !ids.length) return { message: 'fail' }
    stateOf(state).appeals.push({ content, ids })
    // This reply has a message only, without the code and data of the other handlers. The call is
    // a GET although it stores the appeal.
    return { message: 'success' }
  })
}
export default area
