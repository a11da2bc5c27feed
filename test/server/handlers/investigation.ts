// Investigation and safety-check tasks as their reminders look them up:
// before, inside and after their windows, one-off, switched off, held.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { registerConfigRows } from './report'

const pad = (n: number) => String(n).padStart(2, '0')
/** The local calendar day `offset` days from today, "YYYY-MM-DD". */
export function demoDay(offset = 0): string {
  const d = new Date()
  // Day numbers outside the month, 0 or 32 for example, roll over into the month before or after.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** Local midnight of that day plus `hours`, in milliseconds. */
export function demoTime(offset: number, hours = 0): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  // The day is moved after the clock is set to midnight, so the result is local midnight of the
  // target day. demoTime(1, 8) is tomorrow at 08:00 on a day without a clock change.
  d.setDate(d.getDate() + offset)
  return d.getTime() + hours * 3600_000
}

export interface InvestigationState {
  /** Also read by the check-in file. */
  tasks: Record<string, Record<string, unknown>>
  /**
   * Each task holds its variants under the keys "0" and "1"; either key may be missing.
   */
  securityTasks: Record<string, Record<string, unknown>>
  /** taskId → its points, in list order. */
  points: Record<string, Array<Record<string, unknown>>>
  /** "taskId|pointId" → the point's checklist. */
  items: Record<string, Array<Record<string, unknown>>>
  /** taskId → its device units. */
  units: Record<string, Array<Record<string, unknown>>>
  /** taskId → the fence reply's ring and position. */
  fences: Record<string, { data: unknown; extData: unknown }>
  /**
   * Shared by all users and days and back at 0 only with a new seed.
   */
  codeSerial: number
  /** hiddenDangerReportMergeOrNot by organisation: "0" one finding per report, anything else several. */
  mergeOrNot: Record<string, string>
  /** Every item commit, in order. */
  commits: Array<Record<string, unknown>>
  /**
   * Submissions that were accepted; refused ones leave no trace.
   */
  taskCommits: Array<Record<string, unknown>>
}

// The two demo organisations: the plant checks inside fences and offers "不涉及";
// its workshop asks for a signature with every item and allows one photo.
registerConfigRows({
  'o100|check_content_pic_num': '3',
  'o100|hiddenDangerUninvolvedButton': '1',
  'o100|enableHiddenDangerElectricFence': '1',
  'o100|enableQrCodeCheck': '1',
  'o100|hiddenDangerOkNeedSignOrNot': '0',
  'o200|check_content_pic_num': '1',
  'o200|hiddenDangerUninvolvedButton': '0',
  'o200|enableHiddenDangerElectricFence': '0',
  'o200|enableQrCodeCheck': '0',
  'o200|hiddenDangerOkNeedSignOrNot': '1',
})


/** The ring of the demo plant's tank farm, closed. */
const RING = [
  [118.7, 32.0],
  [118.71, 32.0],
  [118.71, 32.01],
  [118.7, 32.01],
  [118.7, 32.0],
]

/**
 * Builds points, checklists, units and fences in one go, since their keys depend on each other.
 * All objects are new at each call, because commits change the items in place.
 */
function checklistDemo() {
  // An item starts open, with checkResult 2 and empty findings. The fields in `over` are spread
  // last and so win over these defaults.
  const item = (taskContentId: string, pointId: string, pointName: string, areaName: string, content: string, over: Record<string, unknown> = {}) => ({
    taskContentId,
    dangerDepotId: `dd-${taskContentId}`,
    taskContentInspectionPointId: `tip-${taskContentId}`,
    areaId: `area-${areaName}`,
    areaName,
    pointId,
    pointName,
    judgeBasis: '《危险化学品企业安全风险隐患排查治理导则》',
    content,
    checkResult: 2,
    dangerCode: '',
    dangerDescribe: '',
    executeUserName: '',
    executeDate: null,
    checkCondition: '',
    pathUrl: null,
    bbType: 0,
    perilTypeName: '日常排查',
    perilTypeId: 'pt-1',
    orgName: '星河化工示范厂',
    orgId: 'o100',
    reportStatus: '0',
    ...over,
  })
  // The checkResult set here is not what the point list shows: that reply works it out from the
  // point's items.
  const point = (pointId: string, pointName: string, areaName: string, over: Record<string, unknown> = {}) => ({
    pointId,
    pointName,
    areaName,
    areaId: `area-${areaName}`,
    checkResult: 2,
    isForceNFC: 0,
    bbType: 0,
    ...over,
  })
  // The prefix keeps ids apart between tasks: "T-TODAY-T" gives T-TODAY-T-1 to T-TODAY-T-3.
  // findItem looks an item up by this id, so it has to be unique within its task.
  const tankItems = (prefix: string, pointId: string) => [
    item(`${prefix}-1`, pointId, '1号储罐', '罐区', '储罐液位计、高低液位报警是否完好'),
    item(`${prefix}-2`, pointId, '1号储罐', '罐区', '呼吸阀、阻火器是否定期检查', { bbType: 1 }),
    item(`${prefix}-3`, pointId, '1号储罐', '罐区', '防火堤内有无积水、杂物'),
  ]
  const pumpItems = (prefix: string, pointId: string) => [item(`${prefix}-1`, pointId, '装车泵', '装卸区', '泵体密封有无泄漏')]
  // The common set of a task: three points with five items, of which the third point asks for its
  // tag. It has to be called once for each task, as shared objects would carry one task's results
  // into the others.
  const standard = (taskId: string) => ({
    points: [point('P-TANK', '1号储罐', '罐区'), point('P-PUMP', '装车泵', '装卸区'), point('P7', '卸车鹤管', '装卸区', { isForceNFC: 1 })],
    items: {
      [`${taskId}|P-TANK`]: tankItems(`${taskId}-T`, 'P-TANK'),
      [`${taskId}|P-PUMP`]: pumpItems(`${taskId}-P`, 'P-PUMP'),
      [`${taskId}|P7`]: [item(`${taskId}-N-1`, 'P7', '卸车鹤管', '装卸区', '鹤管静电接地是否可靠')],
    },
  })
  const points: InvestigationState['points'] = {}
  const items: InvestigationState['items'] = {}
  // Tasks not named here get no points from this loop; T-DEVICE has its units instead.
  for (const taskId of ['T-TODAY', 'T-HOUR', 'T-OUT', 'T-OVERDUE', 'T-PAST', 'T-FACE', 'T-SIGN', 'T-DONE']) {
    const set = standard(taskId)
    points[taskId] = set.points
    Object.assign(items, set.items)
  }
  // The plant's daily task also has a point checked in by its tag (P-0012) and a device point whose devices carry tags of their own.
  points['T-TODAY'].push(point('P0012', '2号泵房', '装卸区', { isForceNFC: 1 }), point('P-DEV', '压缩机房', '压缩区', { isForceNFC: 1, bbType: 4 }))
  items['T-TODAY|P0012'] = [item('T-TODAY-Q-1', 'P0012', '2号泵房', '装卸区', '泵房可燃气体报警器是否完好')]
  items['T-TODAY|P-DEV'] = [item('T-TODAY-O-1', 'P-DEV', '压缩机房', '压缩区', '压缩机房通风设施是否正常运行')]
  // Items of a single device lie under "dev:" and not under their point. The point's own state
  // does not see them, but the task's counters do: T-TODAY has 10 items in all, 1 of them checked.
  items['T-TODAY|dev:D-1'] = [item('T-TODAY-D-1', 'P-DEV', '1号压缩机', '压缩区', '压缩机出口阀门有无渗漏'), item('T-TODAY-D-2', 'P-DEV', '1号压缩机', '压缩区', '压缩机润滑油位是否正常')]
  items['T-TODAY|dev:D-2'] = [item('T-TODAY-D-3', 'P-DEV', '2号压缩机', '压缩区', '压缩机运行声音有无异常', { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(0)} 08:10:00` })]
  // Nearly done: only the tank's last item is open.
  for (const key of ['T-FACE|P-PUMP', 'T-FACE|P7']) for (const it of items[key]) Object.assign(it, { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(0)} 08:30:00` })
  // With the two other points done above, these two lines leave the third tank item as the only
  // open one of five.
  Object.assign(items['T-FACE|P-TANK'][0], { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(0)} 08:30:00` })
  Object.assign(items['T-FACE|P-TANK'][1], { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(0)} 08:30:00` })
  // The executed task, with a stored photo and an abnormal finding.
  for (const key of ['T-DONE|P-TANK', 'T-DONE|P-PUMP', 'T-DONE|P7'])
    for (const it of items[key]) Object.assign(it, { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(-1)} 09:10:00` })
  // Has to come after the loop, which marks every standard item of the task as normal and would
  // wipe this finding.
  Object.assign(items['T-DONE|P-PUMP'][0], {
    checkResult: 1,
    dangerCode: 'YH202612260001',
    dangerDescribe: '阀门渗漏',
    checkCondition: '泵出口阀门法兰处渗漏',
    pathUrl: [{ fileId: 'demo-leak', uploadFilePath: '/userfiles/demo/leak.jpg', originalFileName: 'leak.jpg' }],
  })
  const units = {
    'T-DEVICE': [
      { ...item('T-DEVICE-U-1', 'U-1', '机泵点检标准', '机泵区', '机泵运行状态、密封与振动'), departmentName: '一车间', unitName: '机泵单元', check_count: 4, miss_count: 0, abnormal_count: 0 },
      { ...item('T-DEVICE-U-2', 'U-2', '压缩机点检标准', '压缩区', '压缩机运行参数是否在范围内', { checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(0)} 08:00:00` }), departmentName: '二车间', unitName: '压缩机单元', check_count: 2, miss_count: 0, abnormal_count: 1 },
    ],
  }
  // Yesterday's task also found ten older faults at one point, the first already reported: two pages of findings.
  points['T-DONE'].push(point('P-HIST', '老旧管廊', '管廊区'))
  // The codes run on from the pump's 0001: i = 0 gives YH202612260002 and i = 9 gives
  // YH202612260011. Together with the pump that makes eleven findings, one more than a page of
  // ten.
  items['T-DONE|P-HIST'] = Array.from({ length: 10 }, (_, i) =>
    item(`T-DONE-H-${i + 1}`, 'P-HIST', '老旧管廊', '管廊区', `管廊第${i + 1}段支架与防腐检查`, {
      checkResult: 1,
      dangerCode: `YH2026122600${pad(i + 2)}`,
      dangerDescribe: `管廊第${i + 1}段支架锈蚀`,
      reportStatus: i === 0 ? '1' : '0',
      executeUserName: '张安全',
      executeDate: `${demoDay(-1)} 09:30:00`,
    }),
  )
  // A unit is committed as an item of its task.
  for (const unit of units['T-DEVICE']) items[`T-DEVICE|unit:${unit.pointId}`] = [unit]
  // One case for each kind of reply: a position inside the ring, one as text on its edge, one
  // outside, none at all, and an empty ring.
  const fences: InvestigationState['fences'] = {
    'T-TODAY': { data: RING, extData: { lgtd: 118.705, ldtd: 32.005 } },
    'T-HOUR': { data: RING, extData: { lgtd: '118.7', ldtd: '32.005' } },
    'T-OUT': { data: RING, extData: { lgtd: 118.8, ldtd: 32.1 } },
    'T-OVERDUE': { data: RING, extData: null },
    'T-FACE': { data: [], extData: { lgtd: 118.8, ldtd: 32.1 } },
  }
  return { points, items, units, fences }
}

/** Now plus `hours`, "YYYY-MM-DD HH:mm:ss". */
function hourFromNow(hours: number): string {
  // The hours are added to the timestamp, so a result past midnight gets the next day's date. The
  // text is in local time.
  const d = new Date(Date.now() + hours * 3600_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The fields of a task the list shows. */
function listed(perilTypeName: string, orgId = 'o100') {
  // The orgId set here is what puts a task on the list: checkTask.do skips tasks without one, and
  // those can only be looked up by id.
  return {
    orgId,
    perilTypeName,
    checkCycle: 1,
    checkDateTimeStr: `${demoDay(0)} 08:00`,
    checkDateTimeRangeStr: `${demoDay(-1)} 至 ${demoDay(0)}`,
    isUseNFC: 1,
    isForceNFC: 1,
    isUseQRCODE: 1,
    commitByFace: 0,
    hiddenDangerIsSign: orgId === 'o200' ? '1' : '0',
  }
}

function investigationDemo(): InvestigationState {
  // The four counters are fixed numbers. checkTask.do replaces them with real counts in its reply,
  // while the lookup by id sends them as they stand here.
  const task = (taskId: string, over: Record<string, unknown>) => ({
    taskId,
    planName: '装置区日常排查',
    checkDateStartUp: demoDay(-1),
    checkDateEndDown: demoDay(0),
    planLayout: 12,
    checkDate: `${demoDay(0)} 08:00:00`,
    isAllow: '1',
    bbType: 1,
    executeStatus: 0,
    checkCount: 6,
    waitCheckCount: 4,
    dangerCount: 1,
    normalCount: 1,
    ...over,
  })
  // The default window runs from yesterday's midnight to tomorrow's, so today is inside it
  // whatever the hour.
  const check = (over: Record<string, unknown>) => ({
    stateSign: 0,
    checkDateEarly: demoTime(-1),
    checkDateLate: demoTime(1),
    checkCycleUnit: '月',
    checkDate: `${demoDay(0)} 09:00:00`,
    executeStatus: 0,
    ...over,
  })
  // All days are worked out from the moment of seeding and do not move on if the sandbox runs past
  // midnight.
  return {
    tasks: {
      'T-TODAY': task('T-TODAY', { ...listed('日常排查') }),
      'T-TOMORROW': task('T-TOMORROW', { checkDateStartUp: demoDay(1), checkDateEndDown: demoDay(3) }),
      'T-PAST': task('T-PAST', { ...listed('日常排查'), checkDateStartUp: demoDay(-5), checkDateEndDown: demoDay(-1), executeStatus: 2, checkDate: `${demoDay(-1)} 08:00:00`, planName: '已过排查时间的任务' }),
      'T-ONEOFF-ON': task('T-ONEOFF-ON', { planLayout: 15, checkDateEndDown: demoDay(2) }),
      'T-ONEOFF-OFF': task('T-ONEOFF-OFF', { planLayout: 15, checkDateEndDown: demoDay(2), checkDate: `${demoDay(1)} 08:00:00` }),
      'T-HELD': task('T-HELD', { ...listed('日常排查'), isAllow: '0', planName: '暂不可排查的任务' }),
      'T-DEVICE': task('T-DEVICE', { ...listed('设备点检'), bbType: 4, planName: '机泵设备点检' }),
      'T-HOUR': task('T-HOUR', { ...listed('日常排查'), planName: '罐区每小时巡查', planLayout: 11, checkCycle: 1, checkDateEnd: hourFromNow(2), checkDateTimeStr: `${demoDay(0)} 整点` }),
      'T-OUT': task('T-OUT', { ...listed('专项排查'), planName: '装卸区围栏内排查' }),
      'T-FACE': task('T-FACE', { ...listed('专项排查'), planName: '重点部位人脸提交排查', commitByFace: 1 }),
      'T-SIGN': task('T-SIGN', { ...listed('日常排查', 'o200'), planName: '一车间签字排查' }),
      'T-OVERDUE': task('T-OVERDUE', { ...listed('日常排查'), planName: '上周遗留排查', executeStatus: 2, checkDate: `${demoDay(-2)} 08:00:00`, checkDateEndDown: demoDay(2) }),
      'T-DONE': task('T-DONE', { ...listed('日常排查'), planName: '昨日罐区排查', executeStatus: 1, executeDate: `${demoDay(-1)} 10:00:00`, checkDate: `${demoDay(-1)} 08:00:00`, dangerCount: 1 }),
    },
    securityTasks: {
      'SC-1': { '1': check({}) },
      'S-OFF': { '1': check({ stateSign: 1 }) },
      'S-ZERO': { '0': check({ executeStatus: 1 }) },
      'S-BOTH': { '1': check({ executeStatus: 0 }), '0': check({ stateSign: 1 }) },
      'S-EARLY': { '1': check({ checkDateEarly: demoTime(1, 8), checkDateLate: demoTime(2) }) },
      'S-LATE': { '1': check({ checkDateEarly: demoTime(-3), checkDateLate: demoTime(-1) }) },
      'S-ONEOFF': { '1': check({ checkCycleUnit: '临时', checkDate: `${demoDay(1)} 09:00:00` }) },
    },
    ...checklistDemo(),
    codeSerial: 0,
    mergeOrNot: { o100: '1', o200: '0' },
    commits: [],
    taskCommits: [],
  }
}

/** The id between a prefix and ".do". */
const idOf = (path: string, prefix: string) => decodeURIComponent(path.slice(prefix.length).replace(/\.do$/, ''))

const HD = '/appTwo/interface/hiddenDanger/'
const TASK = '/appTwo/interface/hiddenDanger/findCheckTask/'
const CHECK = '/appTwo/interface/security-check/findCheckTask/'

export const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The counters over the task's items (of one point where given); "不涉及" counts as checked. */
export function countsOf(st: InvestigationState, taskId: string, pointId?: string) {
  // The bar belongs to the prefix: without it, a task "T-1" would also count the items of "T-10".
  // With a pointId the whole key has to match, so items under "dev:" or "unit:" are counted for
  // the task only.
  const all = Object.entries(st.items)
    .filter(([key]) => (pointId === undefined ? key.startsWith(`${taskId}|`) : key === `${taskId}|${pointId}`))
    .flatMap(([, list]) => list)
  const by = (r: number) => all.filter((i) => Number(i.checkResult) === r).length
  // Checked is everything not open, so a result of 3 raises checkCount but neither danger nor
  // normal. Results 0, 1, 2 and 3 give 3 checked, 1 waiting, 1 danger and 1 normal.
  return { checkCount: all.length - by(2), waitCheckCount: by(2), dangerCount: by(1), normalCount: by(0) }
}

/** A point is open while one of its items is. */
function pointResult(st: InvestigationState, taskId: string, pointId: string): number {
  const list = st.items[`${taskId}|${pointId}`] ?? []
  // Open goes before abnormal: results 1 and 2 make the point 2, results 1 and 0 make it 1. A
  // point without a checklist comes out as 0.
  if (list.some((i) => Number(i.checkResult) === 2)) return 2
  return list.some((i) => Number(i.checkResult) === 1) ? 1 : 0
}

/**
 * Searches every list of the task, those of devices and units included, and returns the stored
 * object itself, so a caller that writes to it changes the state. The id is compared strictly,
 * without conversion.
 */
export function findItem(st: InvestigationState, taskId: string, taskContentId: unknown) {
  for (const [key, list] of Object.entries(st.items)) {
    if (!key.startsWith(`${taskId}|`)) continue
    const found = list.find((i) => i.taskContentId === taskContentId)
    if (found) return found
  }
  return undefined
}

const area: AreaHandlers = (api) => {
  api.seed('investigation', investigationDemo)
  const state = (s: SandboxState): InvestigationState => s.investigation

  // The user's tasks by state, organisation (flag 0: with its workshops), cycle unit, name and planned day.
  api.post(HD + 'checkTask.do', ({ body, state: s }) => {
    const b = (body ?? {}) as Record<string, any>
    if (!b.userId) return fail('用户不存在')
    const orgs = (state(s).tasks ? Object.values(state(s).tasks) : []).filter((t) => t.orgId)
    const rows = orgs.filter((t) => {
      if (String(t.executeStatus) !== String(b.executeStatus)) return false
      // The plant's own organisation with flag 0 lists its workshop's tasks too.
      if (b.orgId && !(t.orgId === b.orgId || (Number(b.flag) === 0 && b.orgId === 'o100' && t.orgId === 'o200'))) return false
      // Compared as text, so 12 and "12" are the same. The three explicit tests let a 0 through as
      // a real filter, which a plain truth test would ignore.
      if (b.planLayout !== undefined && b.planLayout !== null && b.planLayout !== '' && String(t.planLayout) !== String(b.planLayout)) return false
      if (b.taskName && !String(t.planName).includes(b.taskName)) return false
      // Cuts the planned time to its day, so that text comparison works and both ends of the range
      // are included.
      const day = String(t.checkDate ?? '').slice(0, 10)
      return (!b.checkDateStart || day >= b.checkDateStart) && (!b.checkDateEnd || day <= b.checkDateEnd)
    })
    const size = Number(b.pageSize) || 10
    const page = Math.max(1, Number(b.pageNum) || 1)
    // Counted anew at each call and only for the rows of this page; the spread comes last to cover
    // the stored counters.
    const records = rows.slice((page - 1) * size, page * size).map((t) => ({ ...t, ...countsOf(state(s), String(t.taskId)) }))
    return ok({ records, total: rows.length, asc: true })
  })

  api.get(HD + 'getCheckTaskDangerPoint.do', ({ query, state: s }) => {
    const st = state(s)
    const task = st.tasks[query.taskId ?? '']
    if (!task) return fail('任务不存在')
    // The state of each point is worked out when asked for, so a commit has only the items to
    // update.
    const list = (st.points[query.taskId] ?? []).map((p) => ({ ...p, checkResult: pointResult(st, query.taskId, String(p.pointId)) }))
    return ok({ list, condition: { hiddenDangerIsSign: task.hiddenDangerIsSign ?? '0' } })
  })

  api.get(HD + 'getCheckTaskDangerUnit.do', ({ query, state: s }) => ok(state(s).units[query.taskId ?? ''] ?? []))

  api.get(HD + 'checkTaskContent.do', ({ query, state: s }) => {
    const st = state(s)
    const task = st.tasks[query.taskId ?? '']
    if (!task) return fail('任务不存在')
    // Without a point: every item of the task (its executed view).
    const list = query.pointId
      ? st.items[`${query.taskId}|${query.pointId}`]
      : Object.entries(st.items)
          .filter(([key]) => key.startsWith(`${query.taskId}|`) && !key.includes('|dev:') && !key.includes('|unit:'))
          .flatMap(([, l]) => l)
    if (!list) return fail('风险点不存在')
    // Rows in configure win over those in configureExtra, as they are spread later. A task without
    // an organisation is read as o100, and a missing row means no signature.
    const sign = ({ ...s.configureExtra, ...s.configure } as Record<string, unknown>)[`${task.orgId ?? 'o100'}|hiddenDangerOkNeedSignOrNot`] ?? '0'
    // Without a point the counters cover the whole task, with the device and unit items the list
    // leaves out: for T-TODAY as seeded, 7 items are listed and 10 counted.
    return ok({ data: list.map((i) => ({ ...i })), config: { configure_values: sign }, sumCount: countsOf(st, query.taskId, query.pointId || undefined) })
  })

  api.get(HD + 'dangerCode.do', ({ query, state: s }) => {
    if (!query.userId) return fail('用户不存在')
    const st = state(s)
    // Every request takes a number, whether or not the code is used later. On 2026-12-27 the first
    // after a seed is YH202612270001. The number goes on over midnight while the date part
    // changes.
    st.codeSerial++
    return ok(`YH${demoDay(0).replace(/-/g, '')}${String(st.codeSerial).padStart(4, '0')}`)
  })

  api.post(HD + 'commitTaskContent.do', commitItem)

  api.post(HD + 'oneKeyCheckTask.do', ({ body, state: s }) => {
    const st = state(s)
    const b = (body ?? {}) as Record<string, any>
    const list = st.items[`${b.taskId}|${b.pointId}`]
    if (!list || !b.executeUserId) return fail('参数错误')
    // Only open items become normal; earlier findings and their dates stay as they are.
    for (const it of list) if (Number(it.checkResult) === 2) Object.assign(it, { checkResult: 0, executeUserName: '张安全', executeDate: now() })
    st.commits.push({ oneKey: true, ...b })
    return ok(null)
  })

  api.post(HD + 'commitTask.do', ({ body, state: s }) => {
    const st = state(s)
    const b = (body ?? {}) as Record<string, any>
    const task = st.tasks[String(b.taskId ?? '')]
    if (!task) return fail('任务不存在')
    // Looks at the whole task, devices included, and comes before the signature check, so an
    // unfinished task is told about its open items first.
    if (countsOf(st, String(b.taskId)).waitCheckCount > 0) return fail('还有未排查的内容')
    if (String(task.hiddenDangerIsSign) === '1' && !b.signFileId) return fail('请签字后提交')
    st.taskCommits.push(b)
    // The stored task itself is changed, which moves it from the open to the executed list of
    // checkTask.do.
    Object.assign(task, { executeStatus: 1, executeDate: now() })
    return ok(null)
  })

  // The ring and the position stand beside the code.
  api.get(HD + 'validate', ({ query, state: s }) => {
    const fence = state(s).fences[query.taskId ?? '']
    if (!query.taskId) return fail('任务不存在')
    // The ring falls back to the demo one only where a task has no fence. An empty ring is a value
    // of its own and is sent as it is, and a missing position is null.
    return { code: '0', msg: '成功', data: fence?.data ?? RING, extData: fence ? fence.extData : null }
  })

  // An unknown task is a success with null data here, while the safety-check lookup below answers
  // with code "1". The client has to cope with both.
  api.get(TASK + '*', ({ path, state: s }) => ok(state(s).tasks[idOf(path, TASK)] ?? null))
  // An unknown task: data null, and the server's words.
  api.get(CHECK + '*', ({ path, state: s }) => {
    const task = state(s).securityTasks[idOf(path, CHECK)]
    return task ? ok(task) : { code: '1', msg: '检查任务不存在', data: null }
  })
}

/**
 * Commits the result of one item. All checks come before the first write, so a refused commit
 * changes neither the item nor the log.
 */
export function commitItem({ body, state: s }: { body: any; state: SandboxState }) {
  const st = s.investigation as InvestigationState
  const b = (body ?? {}) as Record<string, any>
  const taskId = String(b.taskId ?? '')
  const item = findItem(st, taskId, b.taskContentId)
  if (!item) return fail('排查内容不存在')
  // 2, the open state, is not accepted, so a checked item can be given another result but not be
  // opened again. A missing result becomes NaN and is refused too.
  if (![0, 1, 3].includes(Number(b.checkResult))) return fail('排查结果错误')
  if (Number(b.checkResult) === 1 && (!b.dangerCode || !b.dangerDescribe)) return fail('异常信息不完整')
  const task = st.tasks[taskId]
  // The setting is read at each commit by the task's organisation, so a changed configuration
  // counts from the next commit on.
  const sign = ({ ...s.configureExtra, ...s.configure } as Record<string, unknown>)[`${task?.orgId ?? 'o100'}|hiddenDangerOkNeedSignOrNot`]
  if (String(sign) === '1' && !(b.fileBean && b.fileBean.fileId)) return fail('请先签字')
  st.commits.push(b)
  // Writes into the stored item, so lists and counters follow at once. The texts are replaced by
  // the new commit, but its photos are added to those already there: one stored and two sent make
  // three.
  Object.assign(item, {
    checkResult: Number(b.checkResult),
    dangerCode: b.dangerCode ?? '',
    dangerDescribe: b.dangerDescribe ?? '',
    checkCondition: b.checkCondition ?? '',
    executeUserName: '张安全',
    executeDate: now(),
    pathUrl: [...(Array.isArray(item.pathUrl) ? item.pathUrl : []), ...(Array.isArray(b.pathUrl) ? b.pathUrl : [])],
  })
  // Counted after the write, so the reply already includes this commit and covers the item's
  // point, not the whole task.
  return ok(countsOf(st, taskId, String(item.pointId)))
}

export default area
