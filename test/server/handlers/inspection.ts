// Equipment inspection rounds: two units (the second on standby), the day's
// cycles (one expired), devices whose tags belong to one or three cycles, one
// that answers "4" (on standby) until it is switched to running, numeric
// items (with a sensor, with one limit only) and option items, an abnormal
// previous cycle with photos; a save marks its point inspected.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { keepFile, multipartFiles } from './userfiles'
import { registerWorkbenchEntries } from './workbench'
import { registerConfigRows } from './report'
import { localDay, localTime } from '../clock'

const P = '/appTwo/interface/dataInspection/'
const ORG = { orgId: 'o100', orgName: '星河化工示范厂' }

// Runs when the module is loaded, as does the switch registration below, so importing this file is
// enough to add the menu entry.
registerWorkbenchEntries('g-inspection', '设备巡检', [
  { menuId: 'e-inspection', menuName: '日常巡检', iconUrl: '/icons/work.svg', menuKey: '/equipmentInspection' },
])
// The inspection switches are on at 0: the scan button shows, no signature is
// asked, "/" is refused, three photos at most.
registerConfigRows({ 'o100|inspectionScan': '0', 'o100|orgCheckSign': '1', 'o100|standbyCheck': '1', 'o100|pictureNumb': '3' })

/**
 * `idRunning` is 0 for a running unit and 1 for one on standby; the unit list passes it on under
 * the same name, the day's overview as the text `isRunning`.
 */
export interface InspectionUnit {
  unitId: string
  unitName: string
  idRunning: number
  sectionId: string
  sectionName: string
}

/**
 * Identified by unit and `collectCycle` together, since the same hours could occur in two units.
 * `expired` is 1 once the cycle can no longer be inspected.
 */
export interface InspectionCycle {
  unitId: string
  collectCycle: string
  cycleName: string
  expired: number
  nextDay: number
}

/**
 * A point carries several ids that are not interchangeable: scans look it up by `code`, a save by
 * `unitDeviceId`, and the standby switch by `unitBasicDeviceId`.
 */
export interface InspectionPoint {
  /** The device code its tag carries after the first character. */
  code: string
  unitId: string
  deviceName: string
  deviceCode: string
  basicDeviceName: string
  locationNum: string
  unitDeviceId: string
  unitBasicDeviceId: string
  deviceId: string
  tableName: string
  /**
   * Holds the `collectCycle` texts of the point's unit, compared exactly. An empty list means the
   * point appears in no cycle.
   */
  cycles: string[]
  isUpload: string
  items: Array<Record<string, unknown>>
  prev: Record<string, unknown>
}

/**
 * One saved inspection. `code` and `collectCycle` form its key, and a new save replaces the
 * earlier round with the same pair; `planDate` is stored but is not part of the key. `readings` is
 * the parsed form of the data sent inside `body`.
 */
export interface InspectionRound {
  code: string
  collectCycle: string
  planDate: string
  detailId: string
  body: Record<string, unknown>
  readings: Record<string, unknown>
  collectTime: string
}

export interface InspectionState {
  units: InspectionUnit[]
  cycles: InspectionCycle[]
  points: InspectionPoint[]
  /** Device codes on standby: their lookup answers "4". */
  standby: string[]
  rounds: InspectionRound[]
  uploads: string[]
  /**
   * One counter for rounds, uploaded photos and signatures, so their numbers interleave: a save
   * and then a photo give RD-1 and IF-2.
   */
  serial: number
}

const temperature = {
  propertyId: '101',
  propertyName: '轴承温度',
  propertyUnit: '℃',
  propertyValueType: '1',
  lowerLimit: '10.5',
  upperLimit: '20.125',
  dcsDifferenceNotify: '5',
  appInspectionSensor: { sensorId: 'S-101', sensorName: '轴承温度计', sensorCode: 'TT-101', currentNumber: 15, dataUpdateTime: '2026-12-27 08:00:00' },
}
/**
 * The empty lower limit makes this the item with an upper bound alone.
 */
const pressure = { propertyId: '102', propertyName: '出口压力', propertyUnit: 'MPa', propertyValueType: '1', lowerLimit: '', upperLimit: '1.6', dcsDifferenceNotify: '', appInspectionSensor: {} }
/**
 * An option item: `characterRange` lists the choices separated by "|", and `normalRange` names the
 * one that counts as normal.
 */
const looks = { propertyId: '103', propertyName: '密封外观', propertyUnit: '', propertyValueType: '2', normalRange: '正常', characterRange: '正常|渗漏|破损', appInspectionSensor: {} }
const current = { propertyId: '201', propertyName: '电机电流', propertyUnit: 'A', propertyValueType: '1', lowerLimit: '100', upperLimit: '200', dcsDifferenceNotify: '', appInspectionSensor: {} }

export function inspectionDemo(): InspectionState {
  // Derives the ids from `n`, so 1003 gives XJ-1003, UD-1003 and UB-1003, and then lets `p`
  // override any default. The item is copied one level deep; its sensor object stays shared with
  // the constant.
  const point = (p: Partial<InspectionPoint> & Pick<InspectionPoint, 'code' | 'unitId' | 'deviceName' | 'cycles'>, n: number): InspectionPoint => ({
    deviceCode: `XJ-${n}`,
    basicDeviceName: `${p.deviceName}设备`,
    locationNum: `P-${n}A`,
    unitDeviceId: `UD-${n}`,
    unitBasicDeviceId: `UB-${n}`,
    deviceId: `D-${n}`,
    tableName: 't_pump',
    isUpload: '0',
    items: [{ ...current }],
    prev: { isAbnormal: 0, isCollect: 1, detailId: `DT-P${n}`, prevCycleFileList: [] },
    ...p,
  })
  return {
    units: [
      { unitId: 'U100', unitName: '100单元', idRunning: 0, sectionId: 'S1', sectionName: '一工段' },
      { unitId: 'U200', unitName: '200单元', idRunning: 1, sectionId: 'S2', sectionName: '二工段' },
    ],
    cycles: [
      { unitId: 'U100', collectCycle: '08:00-12:00', cycleName: '上午班', expired: 0, nextDay: 0 },
      { unitId: 'U100', collectCycle: '12:00-16:00', cycleName: '下午班', expired: 0, nextDay: 0 },
      { unitId: 'U100', collectCycle: '00:00-04:00', cycleName: '夜班', expired: 1, nextDay: 0 },
      { unitId: 'U200', collectCycle: '08:00-20:00', cycleName: '白班', expired: 0, nextDay: 0 },
    ],
    points: [
      point(
        {
          code: 'P1001',
          unitId: 'U100',
          deviceName: '1#进料泵',
          cycles: ['08:00-12:00'],
          isUpload: '1',
          items: [{ ...temperature }, { ...pressure }, { ...looks }],
          prev: { isAbnormal: 1, isCollect: 1, detailId: 'DT-0999', prevCycleFileList: [] },
        },
        1001,
      ),
      point(
        {
          code: 'P1002',
          unitId: 'U100',
          deviceName: '2#循环泵',
          cycles: ['08:00-12:00', '12:00-16:00', '00:00-04:00'],
          prev: { isAbnormal: 0, isCollect: 1, detailId: 'DT-0998', prevCycleFileList: [{ filePath: '/inspection/prev-1002.jpg', fileId: 'F-PREV-1' }] },
        },
        1002,
      ),
      point({ code: 'P1003', unitId: 'U100', deviceName: '3#备用泵', cycles: ['08:00-12:00'] }, 1003),
      point({ code: 'P2001', unitId: 'U200', deviceName: '冷却塔风机', cycles: [] }, 2001),
    ],
    standby: ['P1003'],
    // 2#循环泵 was inspected in the morning cycle: the track has a footprint to show.
    rounds: [
      {
        code: 'P1002',
        collectCycle: '08:00-12:00',
        planDate: localDay(),
        detailId: 'RD-DEMO-1',
        body: { supplementContent: '' },
        readings: { pro_201: '150' },
        collectTime: localDay() + ' 08:40:00',
      },
    ],
    uploads: [],
    serial: 0,
  }
}

export const inspectionOf = (state: SandboxState) => state.inspection as InspectionState

const unitOf = (s: InspectionState, unitId: unknown) => s.units.find((u) => u.unitId === unitId)
/**
 * Finding a round is what marks a point as inspected in a cycle; the counts, the lists and the
 * lookup by tag rely on it.
 */
export const roundOf = (s: InspectionState, code: string, cycle: string) => s.rounds.find((r) => r.code === code && r.collectCycle === cycle)

/**
 * Counts are worked out on demand, not stored. In the seed, U100's 08:00-12:00 has three points
 * and one round, so `allCount` is 3, `unFinishCount` is 2 and `showFootprint` is 1. A cycle
 * without points shows no footprint.
 */
function cycleRow(s: InspectionState, c: InspectionCycle, planDate: string) {
  const unit = unitOf(s, c.unitId)
  const points = s.points.filter((p) => p.unitId === c.unitId && p.cycles.includes(c.collectCycle))
  const open = points.filter((p) => !roundOf(s, p.code, c.collectCycle)).length
  return {
    planDate,
    collectCycle: c.collectCycle,
    allCount: points.length,
    unFinishCount: open,
    expired: c.expired,
    showFootprint: points.length > open ? 1 : 0,
    nextDay: c.nextDay,
    ...ORG,
    unitId: c.unitId,
    unitName: unit?.unitName ?? '',
  }
}

/**
 * `isRunning` is '1' for a device on standby, as text here but as a number in `header`. The detail
 * id and time stay empty until a round exists for this cycle.
 */
export function pointRow(s: InspectionState, p: InspectionPoint, cycle: string, planDate: string) {
  const round = roundOf(s, p.code, cycle)
  return {
    deviceName: p.deviceName,
    deviceCode: p.deviceCode,
    isCollect: round ? 1 : 0,
    identifyNum: p.code,
    planDate,
    ...ORG,
    detailId: round?.detailId ?? '',
    checkDeviceNum: p.deviceCode,
    isRunning: s.standby.includes(p.code) ? '1' : '0',
    unitDeviceId: p.unitDeviceId,
    collectTime: round?.collectTime ?? '',
  }
}

/**
 * The device part of the lookup answer. It carries the `unitDeviceId` a save needs and the
 * `unitBasicDeviceId` the standby switch needs.
 */
function header(s: InspectionState, p: InspectionPoint) {
  const unit = unitOf(s, p.unitId)
  return {
    factoryName: ORG.orgName,
    unitName: unit?.unitName ?? '',
    unitRunning: unit?.idRunning ?? 0,
    basicDeviceName: p.basicDeviceName,
    isRunning: s.standby.includes(p.code) ? 1 : 0,
    locationNum: p.locationNum,
    checkDeviceNum: p.deviceCode,
    deviceName: p.deviceName,
    unitBasicDeviceId: p.unitBasicDeviceId,
    unitDeviceId: p.unitDeviceId,
    deviceId: p.deviceId,
    unitDeviceTableName: p.tableName,
    detailId: `DT-${p.code}`,
    isUpload: p.isUpload,
  }
}

const now = () => localTime()

const area: AreaHandlers = (api) => {
  // Passes the function itself, not its result, so the demo state is built when the seed is run.
  api.seed('inspection', inspectionDemo)

  api.get(P + 'getDepartmentListByOrgId.do', ({ query, state }) => {
    if (!query.orgId) return fail('机构不能为空')
    return ok(inspectionOf(state).units.map(({ unitId, unitName, idRunning }) => ({ unitId, unitName, idRunning })))
  })

  // Without a unit: the cycles of every unit, each once.
  api.get(P + 'appFindCollectCycleList.do', ({ query, state }) =>
    ok([...new Set(inspectionOf(state).cycles.filter((c) => !query.unitId || c.unitId === query.unitId).map((c) => c.collectCycle))].map((collectCycle) => ({ collectCycle }))),
  )

  api.get(P + 'appFindCollectCycleAllListByDay.do', ({ query, state }) => {
    const s = inspectionOf(state)
    // An empty date counts as missing too, and today is the first ten characters of the local
    // time.
    const planDate = query.planDate || now().slice(0, 10)
    const units = s.units.filter((u) => !query.unitId || u.unitId === query.unitId)
    return ok(
      units.map((u) => ({
        unitName: u.unitName,
        unitId: u.unitId,
        isRunning: String(u.idRunning),
        appCollectCycleOutVoList: s.cycles.filter((c) => c.unitId === u.unitId && (!query.collectCycle || c.collectCycle === query.collectCycle)).map((c) => cycleRow(s, c, planDate)),
      })),
    )
  })

  api.get(P + 'appFindInspectionList.do', ({ query, state }) => {
    const s = inspectionOf(state)
    // Unit and cycle must both match exactly, so a request without either gets an empty list, not
    // an error.
    const rows = s.points.filter((p) => p.unitId === query.unitId && p.cycles.includes(query.collectCycle)).map((p) => pointRow(s, p, query.collectCycle, query.planDate ?? ''))
    // '1' narrows the list to inspected points; other values, including '0', return both kinds.
    return ok(String(query.isCollect) === '1' ? rows.filter((r) => r.isCollect === 1) : rows)
  })

  api.get(P + 'appFindCollectCycleListByNFC.do', ({ query, state }) => {
    const s = inspectionOf(state)
    const p = s.points.find((x) => x.code === query.collectId)
    if (!p) return fail('未找到该巡检点')
    const unit = unitOf(s, p.unitId)
    // Expired cycles are included, so P1002 answers with three. P2001 belongs to none and gets a
    // successful answer with an empty list.
    const cycles = s.cycles.filter((c) => c.unitId === p.unitId && p.cycles.includes(c.collectCycle))
    return ok({
      orgName: ORG.orgName,
      unitId: p.unitId,
      unitName: unit?.unitName ?? '',
      nextDay: 0,
      isRunning: s.standby.includes(p.code) ? '1' : '0',
      basicDeviceName: p.basicDeviceName,
      locationNum: p.locationNum,
      checkDeviceNum: p.deviceCode,
      deviceName: p.deviceName,
      collectCycles: cycles.map((c) => ({ cycle: c.collectCycle, cycleName: c.cycleName, planDate: query.collectDate ?? '', nextDay: c.nextDay })),
    })
  })

  api.get(P + 'appFindUnitBasicDeviceByIdentify.do', ({ query, state }) => {
    const s = inspectionOf(state)
    const p = s.points.find((x) => x.code === query.identifyNum)
    if (!p) return fail('未找到该设备')
    const head = header(s, p)
    // Must come before the readings are built: a device on standby gets no items, just the header,
    // whose `unitBasicDeviceId` lets the caller switch it to running and ask again.
    if (s.standby.includes(p.code)) return { code: '4', msg: '该设备处于待机状态，是否切换为运行状态？', data: { collectDeviceObj: [head] } }
    const round = roundOf(s, p.code, query.collectCycle ?? '')
    const unit = unitOf(s, p.unitId)
    // Earlier readings are keyed by "pro_" and the property id. For P1002 in 08:00-12:00, item 201
    // finds `pro_201` and is filled with 150; without a round or a matching key the value is
    // empty.
    const items = p.items.map((item) => ({ ...item, propertyIdValue: round ? String(round.readings[`pro_${item.propertyId}`] ?? '') : '' }))
    return ok({
      collectDeviceObj: [head],
      collectRecordObject: [{ deviceProList: items, prevCycleObject: p.prev }],
      collectDeviceSameObj: round
        ? { is_collect_msg: '该巡检点本周期已巡检，是否继续？', checkFile: '', checkFileId: '', checkTime: '', collectFileList: [], supplementContent: String(round.body.supplementContent ?? '') }
        : { is_collect_msg: '', collectFileList: [], supplementContent: '' },
      unitObject: { sectionId: unit?.sectionId, sectionName: unit?.sectionName },
    })
  })

  api.post(P + 'updateCollectDeviceStatusByUnitDeviceId.do', ({ body, state }) => {
    const s = inspectionOf(state)
    const p = s.points.find((x) => x.unitBasicDeviceId === body?.unitBasicDeviceId)
    if (!p || !body?.userId) return fail('设备不存在')
    // Removing the code first keeps it from being listed twice when a device already on standby is
    // set to standby again. Values other than '1' leave it running.
    s.standby = s.standby.filter((c) => c !== p.code)
    if (String(body.isRunning) === '1') s.standby.push(p.code)
    return ok(null, '切换成功')
  })

  api.post(P + 'insertUnitBasicDeviceByIdentify.do', ({ body, state }) => {
    const s = inspectionOf(state)
    let readings: Record<string, unknown>
    try {
      // `datas` is JSON text holding an array, of which the first entry is used. Missing or
      // malformed text throws and is answered as a format error; an empty array becomes an empty
      // object and fails at the point lookup below.
      readings = (JSON.parse(String(body?.datas ?? '')) as Array<Record<string, unknown>>)[0] ?? {}
    } catch {
      return fail('巡检数据格式错误')
    }
    const p = s.points.find((x) => x.unitDeviceId === readings.unit_device_id)
    if (!p || !body?.collectCycle) return fail('巡检点不存在')
    const cycle = String(body.collectCycle)
    // Drops the earlier round of this point and cycle, so inspecting again replaces it and the
    // finished count does not rise twice.
    s.rounds = s.rounds.filter((r) => !(r.code === p.code && r.collectCycle === cycle))
    s.serial++
    const detailId = `RD-${s.serial}`
    s.rounds.push({ code: p.code, collectCycle: cycle, planDate: String(body.planDate ?? ''), detailId, body, readings, collectTime: now() })
    const abnormal = Array.isArray(readings.devAbContList) ? readings.devAbContList : []
    // Returns one id per abnormal entry, in the order they were sent, so the caller can match them
    // by position. Two entries in the first save give AC-1-1 and AC-1-2.
    return ok(abnormal.map((_entry, i) => `AC-${s.serial}-${i + 1}`))
  })

  api.post(P + 'uploadAttachment.do', ({ query, rawBody, headers, state }) => {
    const s = inspectionOf(state)
    if (!query.userId) return fail('用户不存在')
    // File parts under other field names are ignored, and a request with none named "image" is
    // refused.
    const parts = multipartFiles(rawBody, headers['content-type']).filter((part) => part.field === 'image')
    if (!parts.length) return fail('没有上传内容')
    return ok(
      parts.map(({ fileName, bytes }) => {
        s.serial++
        const fileId = `IF-${s.serial}`
        // Takes the extension after the last dot, falling back to jpg when nothing follows it. The
        // file is kept under this same path, which the answer returns.
        const filePath = `/inspection/${fileId}.${fileName.split('.').pop() || 'jpg'}`
        keepFile(state, filePath, bytes)
        s.uploads.push(fileId)
        return { fileId, filePath, originalFileName: fileName }
      }),
    )
  })

  api.post(P + 'uploadBase.do', ({ body, state }) => {
    const s = inspectionOf(state)
    const files = Array.isArray(body) ? body : []
    // Expects an array body and uses its first entry; further ones are ignored.
    if (!files.length || !files[0]?.base64Str) return fail('签名为空')
    s.serial++
    const uploadFilePath = `/userfiles/inspection/sign-${s.serial}.png`
    keepFile(state, uploadFilePath, String(files[0].base64Str))
    return ok([{ fileId: `IS-${s.serial}`, uploadFilePath, updateTime: now() }])
  })

  api.get(P + 'findCollectBriefingAbnormalContentList.do', ({ query }) => {
    // DT-0999 is the previous round of P1001, the seeded point whose last cycle was abnormal.
    // Other ids get an empty list.
    if (query.detailId !== 'DT-0999') return ok([])
    return ok([
      { collectTime: '2026-12-26 09:12:00', abnormalPropertyName: '轴承温度', abnormalValue: '26.5', contentId: 'AC-1', collectId: 'CL-1', unitDeviceId: 'UD-1001' },
      { collectTime: '2026-12-26 09:12:00', abnormalPropertyName: '密封外观', abnormalValue: '渗漏', contentId: 'AC-2', collectId: 'CL-1', unitDeviceId: 'UD-1001' },
    ])
  })

  api.get(P + 'findCollectBriefingAbnormalContentDetail.do', ({ query }) => {
    // AC-1 is the temperature entry of the list above; any other id is answered with the seal's
    // details.
    const temperatureRow = query.contentId === 'AC-1'
    return ok({
      checkDeviceNum: 'XJ-1001',
      abnormalPropertyName: temperatureRow ? '轴承温度' : '密封外观',
      abnormalValue: temperatureRow ? '26.5' : '渗漏',
      props: temperatureRow ? '10.5-20.12' : '正常',
      propertyUnit: temperatureRow ? '℃' : '',
      supplementContent: temperatureRow ? '轴承异响，已通知维修' : '密封处有油迹',
      collectRealname: '李巡检',
      createTime: '2026-12-26 09:15:00',
      fileList: [{ filePath: '/inspection/abnormal-1.jpg' }, { filePath: '/inspection/abnormal-2.jpg' }],
    })
  })

  api.get(P + 'appFindUnitCollectList.do', ({ query, state }) => {
    const s = inspectionOf(state)
    const records = s.cycles
      .filter((c) => c.unitId === query.unitId)
      .map((c) => {
        const row = cycleRow(s, c, query.planDate ?? '')
        // The flag is the reverse of `expired`: '1' while the cycle is open, '0' after it. For
        // U100 the night shift is the one with '0'.
        return { collectCycle: c.collectCycle, unitDeviceCount: row.allCount, notCollectCount: row.unFinishCount, flag: c.expired ? '0' : '1', nextDay: c.nextDay, isRunning: '0' }
      })
    return ok({ records, total: records.length })
  })

  api.get(P + 'appFindUnitCollectByUnitDeviceList.do', ({ query, state }) => {
    const s = inspectionOf(state)
    const cycle = s.cycles.find((c) => c.unitId === query.unitId && c.collectCycle === query.collectCycle)
    const points = s.points.filter((p) => p.unitId === query.unitId && p.cycles.includes(query.collectCycle ?? ''))
    // '0' asks for the points still to be inspected; other values return the whole cycle.
    const shown = query.collectFindType === '0' ? points.filter((p) => !roundOf(s, p.code, query.collectCycle ?? '')) : points
    // An unknown cycle is flagged '0' just like an expired one.
    return ok(shown.map((p) => ({ deviceName: p.deviceName, unitDeviceId: p.unitDeviceId, flag: cycle && !cycle.expired ? '1' : '0' })))
  })
}
export default area
