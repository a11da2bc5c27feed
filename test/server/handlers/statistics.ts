// The daily briefing and its history slots; the brief report's figures of
// every tab, its briefing periods with their missed checks, the pass-rate
// plans, the courses and papers. Counts come partly as texts, as the server
// sends them.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { missedIn, registerMissedChecks, type MissedRow } from './inspectionData'
import { registerWorkbenchEntries } from './workbench'

const I = '/appTwo/interface/statisticsInfo/'
const W = '/appTwo/interface/wholeprocessbigscreen/'

registerWorkbenchEntries('g-risk', '风险监控', [
  { menuId: 'e-briefing', menuName: '简报', iconUrl: '/icons/notice.svg', menuKey: '/statistics' },
  { menuId: 'e-workload', menuName: '工作量统计', iconUrl: '/icons/todo.svg', menuKey: '/workload' },
])
// After the daily briefing's entry; a name of its own, so the two tiles tell themselves apart.
registerWorkbenchEntries('g-risk', '风险监控', [{ menuId: 'e-brief-report', menuName: '统计简报', iconUrl: '/icons/apps.svg', menuKey: '/briefReport' }])

/**
 * Pads to two digits; the day texts built from it can then be compared as plain strings, as
 * `getHistoryTime` does.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts; `toISOString` would give the UTC day, which can differ from the local
 * one around midnight.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * The Date constructor carries a day of zero or less into the month before: one day before 1 March
 * asks for 0 March and gets the last day of February. Counting in calendar days also keeps the
 * result right when a clock change makes a day shorter or longer than 24 hours.
 */
const daysAgo = (n: number, from = new Date()) => dayOf(new Date(from.getFullYear(), from.getMonth(), from.getDate() - n))

/** The briefing periods of a day: the night before it and its day shift. */
const periodsOf = (day: string) => {
  // The time part matters: a text with a date alone would be parsed as UTC, and the night could
  // then begin on the wrong local day.
  const d = new Date(`${day}T00:00:00`)
  // For `2026-03-01` the night runs from `2026-02-28 20:00:00` to `2026-03-01 08:00:00` and the
  // shift from there to `2026-03-01 20:00:00`. The two meet at 08:00 without a gap.
  return { night: { start: `${daysAgo(1, d)} 20:00:00`, end: `${day} 08:00:00` }, shift: { start: `${day} 08:00:00`, end: `${day} 20:00:00` } }
}
/** The current period: yesterday's day shift, over before today began. */
const currentPeriod = () => periodsOf(daysAgo(1)).shift

const UNITS = [
  { unitId: 'su-1', unitName: '一车间' },
  { unitId: 'su-2', unitName: '二车间' },
]
const DEVICES = ['1#进料泵', '冷却塔风机', '2#循环泵', '反应釜搅拌器', '尾气吸收塔']

// 130 checks missed in the current period (two pages of 100) and 6 the night before.
registerMissedChecks(() => {
  // Builds rows that differ only by index: the unit alternates, the device repeats after five and
  // the collection slot after three. Row 1 of tag `D` is `BR-D-1` with number `XJ-D-001`. The tag
  // keeps the ids of the two periods apart, since both count from 1.
  const rows = (count: number, period: { start: string; end: string }, tag: string): MissedRow[] =>
    Array.from({ length: count }, (_, i) => ({
      detailId: `BR-${tag}-${i + 1}`,
      ...UNITS[i % 2],
      deviceName: DEVICES[i % DEVICES.length],
      checkDeviceNum: `XJ-${tag}-${String(i + 1).padStart(3, '0')}`,
      collectCycle: ['08:00-12:00', '12:00-16:00', '16:00-20:00'][i % 3],
      period,
    }))
  // Worked out when this callback runs, not when the module loads, and from the same helpers as
  // `currentPeriod`, so the seeded rows fall into the period the report shows by default.
  const yesterday = periodsOf(daysAgo(1))
  return [...rows(130, yesterday.shift, 'D'), ...rows(6, yesterday.night, 'N')]
})

/**
 * The figures and the per-unit counts both go through here, so they agree with the rows registered
 * above. An empty `unitId` keeps the rows of all units.
 */
const missedOf = (state: SandboxState, start: string, end: string, unitId = ''): MissedRow[] =>
  missedIn(state.inspectionData.missed as MissedRow[], start, end).filter((m) => !unitId || m.unitId === unitId)

const ORGS = [
  { orgid: 'o100', orgname: '星河化工示范厂' },
  { orgid: 'o200', orgname: '星河化工一车间' },
]
const COURSES = [
  { id: 'c-1', name: '危化品安全操作' },
  { id: 'c-2', name: '动火作业安全' },
]
const PAPERS: Record<string, Array<{ id: string; name: string }>> = {
  'c-1': [{ id: 'q-1', name: '危化品操作考核卷' }, { id: 'q-2', name: '危化品补考卷' }],
  'c-2': [],
}
/**
 * Fixed by index, so paging gives the same rows on each call. At index 4, 24 persons are planned
 * and 20 pass, which gives `83%` as text and 83 as number. At most 4 persons are taken off at
 * least 20, so the count stays positive and the division is defined.
 */
const PLANS = Array.from({ length: 26 }, (_, i) => {
  const planUserCount = 20 + (i % 7)
  const passUserCount = planUserCount - (i % 5)
  const rate = Math.round((passUserCount / planUserCount) * 100)
  return { planName: `${['新员工三级教育', '特殊作业培训', '应急演练培训', '危化品知识'][i % 4]}（第${i + 1}期）`, planUserCount, passUserCount, finishRate: `${rate}%`, numberRate: rate }
})

const area: AreaHandlers = (api) => {
  api.get(I + 'findNewBriefingByObject.do', ({ query }) => {
    // Type `1` fills `count1` to `count10` with 0, 1, 2 repeating; other values give 0, 2, 4, 1, 3
    // repeating, so switching the type visibly changes the figures.
    const planned = query.paramType === '1'
    return ok({
      basicDevice: 128, basicDeviceIsRunning0: 110, basicDeviceIsRunning1: 12, stayRepairNum: 3, stayCheckNum: 2, currDateCount: 1,
      unitDevice: 64, abnormalNum: 5, missNum: 2, staticStartTime: query.staticStartTime || '', staticEndTime: query.staticEndTime || '',
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`count${i + 1}`, planned ? i % 3 : (i * 2) % 5])),
    })
  })
  api.get(I + 'findCollectBriefingTimeSlotList.do', ({ query }) => {
    const day = String(query.time ?? '')
    // Without a day there is nothing to build the slot times from, so the list is empty rather
    // than an error.
    if (!day) return ok([])
    return ok([
      { startTime: `${day} 08:00:00`, endTime: `${day} 20:00:00` },
      { startTime: `${day} 20:00:00`, endTime: `${day} 23:59:59` },
    ])
  })

  // The brief report.
  api.get(W + 'findOrgAndChild', ({ query }) => (query.orgId ? ok(ORGS) : fail('机构不能为空')))
  api.get(W + 'getAllBasicInformationByOrg.do', ({ query }) => {
    const child = query.orgId === 'o200'
    return ok([{ userCount: child ? 86 : 320, certificationStopThreeMonthCount: '6', certificationStopMonthCount: 2, licenceCount: child ? 3 : 14, licenceStopThreeMonthCount: 1, licenceStopMonthCount: '0' }])
  })
  // Seven days from six days ago up to today, each named by month and day only, because `slice(5)`
  // drops the year and its dash.
  api.get(W + 'getCollectArrivalRate.do', () => ok(Array.from({ length: 7 }, (_, i) => ({ name: daysAgo(6 - i).slice(5), value: [96, 92, '98', 88, 95, 100, 93][i] }))))
  api.get(W + 'getAllUnitDeviceCountByOrg.do', () => ok({ runningCount: '52', standbyCount: 12 }))
  api.get(W + 'getAllInspectionByOrg.do', ({ query, state }) => {
    // One given bound is enough to leave the default period; the other then becomes an empty text.
    // The period used is sent back, so the caller learns which one the counts belong to.
    const period = query.startTime || query.endTime ? { start: query.startTime ?? '', end: query.endTime ?? '' } : currentPeriod()
    return ok({ staticStartTime: period.start, staticEndTime: period.end, abnormalNum: '7', missNum: missedOf(state, period.start, period.end).length })
  })
  api.get(W + 'getInspectionData.do', ({ query, state }) => {
    const period = query.startTime || query.endTime ? { start: query.startTime ?? '', end: query.endTime ?? '' } : currentPeriod()
    // The same choice of period as in `getAllInspectionByOrg.do`, counted per unit: for the
    // default period 65 each, together the 130 shown there.
    return ok(UNITS.map((u, i) => ({ ...u, missCount: missedOf(state, period.start, period.end, u.unitId).length, abnormalCount: String(4 - i) })))
  })
  api.get(W + 'findAllWorkNumberByOrgId.do', ({ query }) => {
    // Only type `1` gives the smaller figures; there `roadworkCount` comes out as 0, so both a
    // zero as number and a count as text occur in one reply.
    const n = query.paramType === '1' ? 1 : 2
    return ok([{ hotworkCount: 3 * n, spaceworkCount: n, blindworkCount: '2', highworkCount: 4 * n, hoistingworkCount: n, electricworkCount: 2 * n, landworkCount: 0, roadworkCount: n - 1 }])
  })
  api.get(W + 'getAllContractorInformationByOrg.do', () =>
    ok([{ contractorManagementCount: 9, contractorCertificationStopThreeMonthCount: '1', contractorCertificationStopMonthCount: 0, contractorUserCount: 86, contractorUserCertificationStopThreeMonthCount: 5, contractorUserCertificationStopMonthCount: '2' }]),
  )
  api.get(W + 'getAllEduPlanCountByOrg.do', () => ok([{ name: '已完成', value: 8 }, { name: '进行中', value: '5' }, { name: '未开始', value: 3 }]))
  api.get(W + 'getCourseNameList.do', () => ok(COURSES))
  // A course that is unknown or not named gives an empty list, the same as `c-2`, which has no
  // papers.
  api.get(W + 'getQuestionNameList.do', ({ query }) => ok(PAPERS[query.courseId ?? ''] ?? []))
  // Only `c-1` has study figures, and the paper's three fields are added only when a paper is
  // named; other courses get an empty object.
  api.get(W + 'getCourseAndQuestionStudy.do', ({ query }) =>
    ok(
      query.courseId === 'c-1'
        ? { courseStudyCount: 42, courseStudyTotalTime: '18:20:05', courseStudyAvgTime: '00:26:11', ...(query.questionId ? { questionStudyCount: '37', questionStudyTotalTime: '12:05:40', questionStudyAvgTime: '00:19:36' } : {}) }
        : {},
    ),
  )
  api.get(W + 'getEduCountByOrg.do', ({ query }) => {
    // A missing, zero or non-numeric size or page falls back to 20 and 1. Pages count from 1: page
    // 2 of 20 slices rows 20 to 39 and returns the last 6 of 26, while `total` stays 26.
    const size = Number(query.size) || 20
    const current = Number(query.current) || 1
    const rows = query.orgId === 'o200' ? PLANS.slice(0, 4) : PLANS
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length })
  })
  api.get(W + 'getPerilLevelCount.do', ({ query }) => ok(query.depPurview ? [{ name: '一般隐患', value: 5 }, { name: '重大隐患', value: '0' }] : [{ name: '一般隐患', value: 18 }, { name: '重大隐患', value: '2' }]))
  api.get(W + 'getPerilCount.do', ({ query }) => {
    const k = query.depPurview ? 1 : 3
    return ok({ totalCount: 12 * k, expireCount: k, executeCount: String(10 * k), dangerCount: 2 * k, uploadCount: 2 * k, expiredUploadCount: 0 })
  })
  api.get(W + 'getPerilLineCountByOrg.do', ({ query }) => {
    // Takes the month out of the end date: `2026-03-31` gives `03` and so three points, valued 0,
    // 7 and 3. Without a date the line has all twelve months.
    const months = Number(String(query.endDate ?? '').slice(5, 7)) || 12
    return ok(Array.from({ length: months }, (_, i) => ({ name: `${i + 1}月`, value: (i * 7) % 11 })))
  })
  api.get(W + 'getFixCount.do', () => ok({ pending: '2', waitPublish: 1, waitFix: 3, accepting: 1, waitAccepting: '2', acceptingFinish: 9, running: 9, exceed: 1 }))
  api.get(W + 'getMaintainCount.do', () => ok({ waitMaintainCount: 4, confirmMaintainCount: '1', finishMaintain: 12, runMaintainCount: 5, finishMaintainCount: 11, expireMaintainCount: 2 }))
  api.get(W + 'getHistoryTime', ({ query }) => {
    const today = daysAgo(0)
    const day = query.date || daysAgo(1)
    const { night, shift } = periodsOf(day)
    // Both are zero-padded year-month-day texts, so string order is date order. A past day has all
    // three bounds, which delimit its night and its shift.
    if (day < today) return ok({ yesterdayEndTime: night.start, todayStartTime: night.end, todayEndTime: shift.end })
    // Today's shift is not over: only what has begun.
    return ok(new Date().getHours() >= 8 ? { yesterdayEndTime: night.start, todayStartTime: night.end } : {})
  })
}
export default area
