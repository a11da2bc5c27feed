// The risk monitor: thirty points over both tabs and every level (one without
// an assessed level, one judged directly), details of both identification
// kinds with dynamic factors and parameters (one live value 0), trends of the
// three ranges, fifteen areas with their colours, and the user's follows.
import type { AreaHandlers, SandboxState } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'
import { registerAreas, registerConfigRows } from './report'

/**
 * Indexed by level code, 1 being the most severe; code 0 yields an empty text.
 */
const LEVELS = ['', '重大风险', '较大风险', '一般风险', '低风险']
const DM = '/appTwo/interface/dangerMonitor/'
const CA = '/appTwo/interface/colorArea/'

/**
 * One live value with its limits. The low limits fall from one to three (0.2, 0.1, 0.05) and the
 * up limits rise (1.6, 1.8, 2), so the limits numbered one are the innermost.
 */
interface Param {
  deviceParamStateId: string
  paramName: string
  paramType: number
  currentNumber: number | string
  paramUnit: string
  sensorName: string
  sensorCode: string
  sensorArea: string
  oneLowNumber: number | string
  twoLowNumber: number | string
  threeLowNumber: number | string
  oneUpNumber: number | string
  twoUpNumber: number | string
  threeUpNumber: number | string
}

interface Point {
  pointId: string
  pointType: number
  pointName: string
  isDanger: number
  /**
   * An empty string means that no level was assessed; such a point matches no level filter.
   */
  assessLevelCode: number | ''
  assessResult: string
  isMajorRiskJudge: number
  tempLevelCode: number
  tempLevelResult: string
  areaId: string
  params: Param[]
}

/**
 * unitDeviceId and sectionId together identify an item when it is unfollowed.
 */
interface FollowedItem {
  factoryName: string
  unitName: string
  basicDeviceName: string
  checkDeviceNum: string
  factoryId: string
  deviceId: string
  unitDeviceId: string
  unitId: string
  sectionId: string
  followState: number
  devicePropertyLists: Array<{ propertyId: string; propertyName: string }>
}

/**
 * Points and parameters are followed by id, with their details looked up in points. Followed items
 * and devices are stored as whole rows instead, so dropping a row there loses its data.
 */
export interface MonitorState {
  followedItems: FollowedItem[]
  followedDevices: Array<Record<string, string | number>>
  points: Point[]
  followedPoints: string[]
  followedParams: string[]
  areas: Array<{ areaId: string; areaName: string; areaTypeName: string; areaRiskLevelNumber: number; areaRiskLevelResult: string }>
}

const NAMES = ['液氯储罐区', '氯乙烯合成', '氨压缩机房', '甲醇罐组', '苯乙烯精馏', '加氢反应器', '危废暂存间', '装车鹤位', '导热油炉', '空分装置']

/**
 * Number 1 is the pressure reading and any other number the gas reading; both share the same
 * limits. The id joins point and number, as in rp-1-p1, and paramOf searches by it.
 */
function param(pointId: string, n: number, live: number | string): Param {
  return {
    deviceParamStateId: `${pointId}-p${n}`,
    paramName: n === 1 ? '罐内压力' : '可燃气体浓度',
    paramType: n === 1 ? 1 : 3,
    currentNumber: live,
    paramUnit: n === 1 ? 'MPa' : '%LEL',
    sensorName: n === 1 ? `PT-${pointId}` : `GT-${pointId}`,
    sensorCode: `S-${pointId}-${n}`,
    sensorArea: '罐区东侧',
    oneLowNumber: 0.2,
    twoLowNumber: 0.1,
    threeLowNumber: 0.05,
    oneUpNumber: 1.6,
    twoUpNumber: 1.8,
    threeUpNumber: 2,
  }
}

/**
 * Builds the whole state from the index, with single exceptions for the special cases: i = 3 has
 * no assessed level, i = 1 is judged directly, i = 4 has no parameters and i = 0 has a live value
 * of 0. Tests name points by these positions, so inserting one earlier shifts them all.
 */
function demo(): MonitorState {
  const points: Point[] = Array.from({ length: 30 }, (_, i) => {
    // Cycles through 1 to 4. Index 20 gives level 1 and, on the third round of the ten names, the
    // suffix -3; its id is rp-21.
    const level = (i % 4) + 1
    const pointId = `rp-${i + 1}`
    return {
      pointId,
      pointType: i % 2 ? 2 : 1,
      pointName: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? `-${Math.floor(i / NAMES.length) + 1}` : ''}`,
      // The last ten are major hazard sources.
      isDanger: i >= 20 ? 1 : 0,
      assessLevelCode: i === 3 ? '' : level,
      assessResult: i === 3 ? '' : LEVELS[level],
      isMajorRiskJudge: i === 1 ? 1 : 0,
      tempLevelCode: ((i + 1) % 4) + 1,
      tempLevelResult: LEVELS[((i + 1) % 4) + 1],
      areaId: `ma-${(i % 3) + 1}`,
      params: i === 4 ? [] : [param(pointId, 1, i === 0 ? 0 : 1.2 + i / 10), param(pointId, 2, '0')],
    }
  })
  // The level is i % 5, so ca-1 has code 0 with an empty text and ca-5 has code 4. Names repeat
  // after five with a suffix: ca-7 is the second name followed by -2. These ca- ids are separate
  // from the ma- areas of the points.
  const areas = Array.from({ length: 15 }, (_, i) => ({
    areaId: `ca-${i + 1}`,
    areaName: `${['一', '二', '三', '四', '五'][i % 5]}号装置区${i >= 5 ? `-${Math.floor(i / 5) + 1}` : ''}`,
    areaTypeName: i % 2 ? '生产装置' : '储罐区',
    areaRiskLevelNumber: i % 5,
    areaRiskLevelResult: LEVELS[i % 5],
  }))
  // The third item has no properties, which covers the empty list.
  const followedItems: FollowedItem[] = [
    ['一车间', '氯化单元', '氯气缓冲罐', 'XJ-101', 'u-1'],
    ['一车间', '氯化单元', '尾气吸收塔', 'XJ-102', 'u-1'],
    ['二车间', '精馏单元', '精馏塔回流泵', 'XJ-201', 'u-2'],
  ].map(([factoryName, unitName, basicDeviceName, checkDeviceNum, unitId], i) => ({
    factoryName, unitName, basicDeviceName, checkDeviceNum, factoryId: 'o100', deviceId: `dv-${i + 1}`, unitDeviceId: `ud-${i + 1}`, unitId, sectionId: `sc-${i + 1}`, followState: 1,
    devicePropertyLists: i === 2 ? [] : [
      { propertyId: `pr-${i + 1}-1`, propertyName: '出口压力' },
      { propertyId: `pr-${i + 1}-2`, propertyName: '轴承温度' },
    ],
  }))
  // Each tuple mixes texts and counts, so the rows need the cast to a record of both.
  const followedDevices = [
    ['一车间', '氯化单元', 'P-1101A', '氯气输送泵', 'u-1', 3, 5],
    ['二车间', '精馏单元', 'T-2201', '精馏塔', 'u-2', 0, 2],
  ].map(([factoryName, unitName, locationNum, basicDeviceName, unitId, allRepairCount, allMaintainCount], i) => ({
    factoryName, unitName, locationNum, basicDeviceName, unitId, allRepairCount, allMaintainCount,
    collectTableName: 'pump_collect', basicDeviceId: `bd-${i + 1}`, deviceTypeId: `dt-${i + 1}`, unitBasicDeviceId: `ubd-${i + 1}`,
  })) as Array<Record<string, string | number>>
  return { points, followedPoints: ['rp-1', 'rp-2'], followedParams: ['rp-1-p1'], areas, followedItems, followedDevices }
}

/** Trend points of a range: 6, 12 or 24 hourly readings. */
function trend(id: string, timeType: number) {
  // timeType is an index: 0, 1 and 2 give 6, 12 and 24 readings. Any other value, including the
  // NaN of a missing one, falls back to 6.
  const hours = [6, 12, 24][timeType] ?? 6
  return Array.from({ length: hours }, (_, h) => ({
    timeDate: `${String(h).padStart(2, '0')}:00`,
    currentNumber: Math.round((12.5 + ((h * 7 + id.length) % 7) / 10) * 10) / 10,
  }))
}

registerConfigRows({ 'o100|sensorTempThree': '1', 'o200|sensorTempThree': '0' })
// The ids are those demo gives to its points. getRiskPointDetail.do holds the same three names in
// the same order, so the two must change together.
registerAreas('o100', [
  { areaId: 'ma-1', areaName: '罐区' },
  { areaId: 'ma-2', areaName: '合成车间' },
  { areaId: 'ma-3', areaName: '公用工程' },
])
registerWorkbenchEntries('g-risk', '风险监控', [
  { menuId: 'e-my-attention', menuName: '我的关注', iconUrl: '/icons/apps.svg', menuKey: '/myattention' },
  { menuId: 'e-danger-monitor', menuName: '分析单元/风险点', iconUrl: '/icons/trouble.svg', menuKey: '/securityManage/dangerMonitor' },
  { menuId: 'e-color-area', menuName: '风险四色图', iconUrl: '/icons/trouble.svg', menuKey: '/securityManage/colorArea' },
])

const fail = (msg: string) => ({ code: '1', msg, data: null })
const m = (state: SandboxState) => state.dangerMonitor as MonitorState
/**
 * A missing id becomes an empty string, which no point has, so the result is undefined. A match is
 * the stored object itself, not a copy.
 */
const pointOf = (state: SandboxState, id: unknown) => m(state).points.find((p) => p.pointId === String(id ?? ''))
/**
 * Parameters live inside their points, so the search flattens them all; this works because each id
 * contains its point's id.
 */
const paramOf = (state: SandboxState, id: unknown) => m(state).points.flatMap((p) => p.params).find((p) => p.deviceParamStateId === String(id ?? ''))

/**
 * Leaves the parameters out of list rows, while the detail call sends them. The void expression
 * counts as a use of the variable that is taken out only to be dropped.
 */
function row(p: Point) {
  const { params: _params, ...rest } = p
  void _params
  return rest
}

/**
 * Pages count from 1, and a missing size or page becomes 10 or 1. Page 2 of size 20 over 30 rows
 * starts at index 20 and returns ten rows with total 30.
 */
const page = <T>(rows: T[], size: unknown, at: unknown) => {
  const n = Number(size) || 10
  const from = ((Number(at) || 1) - 1) * n
  return ok({ records: rows.slice(from, from + n), total: rows.length })
}

const area: AreaHandlers = (api) => {
  api.seed('dangerMonitor', demo)

  api.get(DM + 'getRiskPointList.do', ({ query, state }) => {
    // The tab always applies, with '0' as its default, while the other filters count only when
    // given. Query values are strings, so the numeric fields are converted before comparing.
    const rows = m(state).points.filter(
      (p) =>
        String(p.isDanger) === String(query.isDanger ?? '0') &&
        (!query.assessLevelCode || String(p.assessLevelCode) === query.assessLevelCode) &&
        (!query.areaId || p.areaId === query.areaId) &&
        (!query.pointName || p.pointName.includes(query.pointName)),
    )
    return page(rows.map(row), query.pageSize, query.pageNum)
  })

  api.get(DM + 'getRiskPointDetail.do', ({ query, state }) => {
    const p = pointOf(state, query.pointId)
    if (!p) return fail('风险点不存在')
    // Decides each parameter's focusId below: f- plus its id when followed, otherwise an empty
    // string.
    const followed = m(state).followedParams
    // The area name is found by the digit in the id: ma-2 gives 2, less one is index 1, the second
    // name. The direct judgement text is filled only for a point with isMajorRiskJudge set, and
    // rp-3 alone sends 0 as its tempRiskLevel.
    return ok({
      pointDetailVo: {
        factoryName: '星河化工示范厂',
        areaName: ['罐区', '合成车间', '公用工程'][Number(p.areaId.slice(3)) - 1],
        pointName: p.pointName,
        virtualType: p.pointType === 1 ? 2 : 4,
        isDanger: p.isDanger,
        assessResult: p.assessResult,
        directRiskJudgeLevelStr: p.isMajorRiskJudge ? p.assessResult : '',
        tempRiskLevel: p.pointId === 'rp-3' ? 0 : p.tempLevelCode,
        tempRiskLevelStr: p.tempLevelResult,
      },
      pointDynamicRiskList: p.pointId === 'rp-1' ? [{ id: 'dr-1', dynamicRiskContent: '检修作业期间管线拆开', startTime: '2026-12-20 08:00:00', endTime: '2026-12-31 18:00:00' }] : [],
      pointParamListVoList: p.params.map((x) => ({ ...x, focusId: followed.includes(x.deviceParamStateId) ? `f-${x.deviceParamStateId}` : '' })),
      isFocus: m(state).followedPoints.includes(p.pointId),
    })
  })

  api.get(DM + 'getidentifyDetail.do', ({ query, state }) => {
    // This call names the point id, not pointId as the detail call does.
    const p = pointOf(state, query.id)
    if (!p) return fail('风险点不存在')
    // Every point gets the same identification; only the ids built from pointId differ.
    return ok({
      riskIdentificationEntityList: [
        {
          riskIdentificationId: `ri-${p.pointId}`,
          checkProject: '泄漏引发中毒、火灾',
          checkStandard: '储罐压力、液位在控制范围内',
          outStandardResult: '阀门未关闭导致物料泄漏',
          dangerTypeName: '化学因素',
          accidentTypeName: '中毒和窒息',
          riskMeasureEntityList: [
            {
              areaPointRiskMeasureId: `rm-${p.pointId}`,
              oneLevelName: '工程技术',
              twoLevelName: '工艺控制',
              threeLevel: '压力联锁',
              riskMeasureDescription: '设置压力高高联锁切断进料',
              riskMeasureContentEntityList: [
                { areaPointRiskMeasureContentId: 'c1', content: '联锁是否投用' },
                { areaPointRiskMeasureContentId: 'c2', content: '压力表是否在检定期内' },
              ],
            },
          ],
        },
      ],
    })
  })

  api.get(DM + 'getByRiskLetters.do', () => ok({ flag: '0' }))

  api.post(DM + 'updateFocus.do', ({ body, state }) => {
    const s = m(state)
    const id = String(body?.pointId ?? '')
    // Also covers a request without a body: its id is empty and fails here, so body.isFocus below
    // is read only when a body exists.
    if (!pointOf(state, id)) return fail('风险点不存在')
    // isFocus 1 removes the follow and any other value adds one, so the caller sends the state it
    // is leaving. Following twice stores the id twice; lookups use includes, and the filter drops
    // every copy.
    s.followedPoints = Number(body.isFocus) === 1 ? s.followedPoints.filter((x) => x !== id) : [...s.followedPoints, id]
    return ok(null)
  })

  api.post(DM + 'riskParamDetail.do', ({ body, state }) => {
    const p = paramOf(state, body?.deviceParamStateId)
    return p ? ok(p) : fail('参数不存在')
  })

  // The parameter is not looked up, so an unknown id still gets a trend.
  api.post(DM + 'riskParamChartDetail.do', ({ body }) => ok(trend(String(body?.deviceParamStateId ?? ''), Number(body?.timeType))))

  api.post(DM + 'updateParamFocus.do', ({ body, state }) => {
    const s = m(state)
    const id = String(body?.deviceParamStateId ?? '')
    // As with points, a missing body stops here, before body.isFocus is read.
    if (!paramOf(state, id)) return fail('参数不存在')
    // Same direction as updateFocus.do: 1 unfollows. The focusId in later replies follows from
    // this list.
    s.followedParams = Number(body.isFocus) === 1 ? s.followedParams.filter((x) => x !== id) : [...s.followedParams, id]
    return ok(null)
  })

  api.get(CA + 'getAreaRiskList.do', ({ query, state }) => {
    const rows = m(state).areas.filter((a) => !query.areaName || a.areaName.includes(query.areaName))
    // The area list takes its page from size and current, not from the pageSize and pageNum of the
    // point list.
    return page(rows, query.size, query.current)
  })

  api.get(CA + 'getAreaRiskDetail.do', ({ query, state }) => {
    const a = m(state).areas.find((x) => x.areaId === query.areaId)
    return a ? ok({ ...a, orgName: '星河化工示范厂' }) : fail('区域不存在')
  })

  // Followed items and devices: pages of 10 without a total, ended by an empty page.
  const rowsPage = <T>(rows: T[], at: unknown, size: unknown) => {
    const n = Number(size) || 10
    const from = ((Number(at) || 1) - 1) * n
    // A slice past the end is empty. With the three followed items, page 1 returns them all and
    // page 2 returns none.
    return ok(rows.slice(from, from + n))
  }
  // The checkDeviceNum text is searched in both the number and the device name: XJ-1 finds the
  // first two items, and a part of a name works as well.
  api.get('/appTwo/interface/focusProject/findFollowPropertyListV2.do', ({ query, state }) =>
    rowsPage(m(state).followedItems.filter((f) => (!query.unitId || f.unitId === query.unitId) && (!query.checkDeviceNum || f.checkDeviceNum.includes(query.checkDeviceNum) || f.basicDeviceName.includes(query.checkDeviceNum))), query.page, query.rows),
  )
  api.get('/appTwo/interface/focusProject/findFollowBasicDeviceList.do', ({ query, state }) =>
    rowsPage(m(state).followedDevices.filter((d) => (!query.unitId || d.unitId === query.unitId) && (!query.locationNum || String(d.locationNum).includes(query.locationNum))), query.page, query.rows),
  )
  api.post('/appTwo/interface/dataInspection/updateYiJianFollowStatus.do', ({ body, state }) => {
    const s = m(state)
    // Both ids must match for an item to go, such as ud-1 with sc-1. An unknown pair or a missing
    // body removes nothing and still answers ok.
    s.followedItems = s.followedItems.filter((f) => !(f.unitDeviceId === String(body?.unitDeviceId ?? '') && f.sectionId === String(body?.sectionId ?? '')))
    return ok(null)
  })

  api.get('/appTwo/interface/focusProject/getPointFocusRiskList', ({ query, state }) => {
    const s = m(state)
    // Keeps the order of points, not the order of following. A followed parameter shows only under
    // a point that is itself followed, and a followed point without followed parameters, such as
    // rp-2 at the start, has an empty list.
    const rows = s.points
      .filter((p) => s.followedPoints.includes(p.pointId))
      .filter((p) => (!query.assessLevelCode || String(p.assessLevelCode) === query.assessLevelCode) && (!query.pointName || p.pointName.includes(query.pointName)))
      .map((p) => ({
        pointId: p.pointId,
        pointName: p.pointName,
        assessResult: p.assessResult,
        pointParamListVoList: p.params.filter((x) => s.followedParams.includes(x.deviceParamStateId)).map((x) => ({ paramName: x.paramName, deviceParamStateId: x.deviceParamStateId, focusId: `f-${x.deviceParamStateId}` })),
      }))
    return page(rows, query.pageSize, query.pageNum)
  })
}
export default area
