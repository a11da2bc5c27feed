// Guarantee-liability tasks: the reminders' lookup, the task list by tab,
// a task's points and content pages, the answers (each point's counters
// follow them), the task submission (one task refuses it), the findings of
// a task and last week's figures of one principal form.
//
// Tasks: inside their window (G-IN, hourly G-HOUR, monthly G-MONTH with every
// role form), before it (G-FUTURE), not yet allowed (G-WAIT), overdue but
// runnable (G-LATE), run (G-RUN), switched off (G-OFF) and under review (G-TWO).
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { demoTime } from './investigation'
import { registerWorkbenchEntries } from './workbench'
import { localDay } from '../clock'

/**
 * The closing slash matters: routes are built by appending to this prefix, and tail() cuts a path
 * at exactly its length plus that of the route name.
 */
const TASK = '/mobile/interface/guarantee/liability/system/task/'
const USER = { userName: '张伟' }

/**
 * Indexed by typeId, with nine pages for 0 and 1 and ten for 2. contents() slices these lists, so
 * asking for more pages than a role has gives fewer without any error. The order counts too,
 * because saved answers are matched by position, starting at 1.
 */
const ROLE_CONTENTS: Record<number, string[]> = {
  0: [
    '组织建立重大危险源安全包保责任制',
    '组织制定重大危险源安全生产规章制度',
    '组织排查重大危险源重大安全隐患及一般隐患整改情况',
    '督促落实重大危险源安全包保履职',
    '保证重大危险源安全生产所必需的安全投入',
    '重大危险源接入监测预警系统',
    '检查现场安全设施完好情况',
    '组织重大危险源专项应急预案演练',
    '核查双重预防机制数字化运行效果',
  ],
  1: Array.from({ length: 9 }, (_, i) => `技术负责人包保责任第${i + 1}项`),
  2: Array.from({ length: 10 }, (_, i) => `操作负责人包保责任第${i + 1}项`),
}

/**
 * A page counts as answered when extContent is present; there is no separate flag. typeId picks
 * the role's list in ROLE_CONTENTS.
 */
interface Content {
  taskContentId: string
  areaId: string
  areaName: string
  typeId: number
  liabilityContent: string
  dangerDepotId: string
  extContent?: { object: Record<string, unknown> }
}

/**
 * Worked out from the pages on each request and not stored, so the counters cannot drift from the
 * answers. checkResult is 2 while a page is open and 1 once none is.
 */
interface Point {
  areaId: string
  areaName: string
  doneNum: number
  undoNum: number
  checkResult: number
}

/**
 * Builds a named row whose value is '1' or '0' in this data, while choice() below is called with
 * '1' or '2'. The two codings are not interchangeable.
 */
const yes = (decisionName: string, modelValue = '1') => ({ decisionName, modelValue, radioNameTrue: '是', radioNameFalse: '否', inputName: '' })

/** What the principal forms saved; the other forms' pages were answered with nothing of theirs the demo knows. */
const choice = (modelValue: string) => ({ modelValue, radioNameTrue: '是', radioNameFalse: '否', inputName: '' })
/**
 * A function rather than a constant, so that manage and handle each get their own arrays.
 */
const panel = () => ({ workPrincipalPerson: [], content: '', isAll: '1', haveNot: [] })
/**
 * Keyed by page number, which is the position in ROLE_CONTENTS[0] plus one. Each page has its own
 * form and so its own shape. answeredPoint() also falls back to these entries when the answers it
 * is given lack a page.
 */
const PRINCIPAL_ANSWERS: Record<number, Record<string, unknown>> = {
  1: {
    '0': [USER],
    '1': [{ userName: '李明', content: [choice('1'), choice('1')] }, { userName: '赵强', content: [choice('1'), choice('2')] }],
    '2': [{ userName: '王芳', content: [choice('1'), choice('1')] }, { userName: '陈刚', content: [choice('2'), choice('1')] }],
  },
  2: { safeManage: '1', message: '', handleRule: '1', content: '', execution: '1', person: '', other: '', workPrincipalPerson: [], videoPerson: [] },
  3: { isDanger: '2', content: '', isDangerDate: '', unDone: '2', unDoneDate: '' },
  4: { manage: panel(), handle: panel() },
  5: { decisionItem: [yes('安全投入到位情况'), yes('合理有效使用安全费用')] },
  6: { decisionItem: [yes('是否接入')] },
  7: { decisionItem: [yes('现场安全设施完好情况', '0')], content: '东侧护栏锈蚀，已安排更换' },
  8: { decisionItem: [yes('每半年至少演练一次专项应急预案的重大危险源'), yes('达到演练效果情况', '0')], noRequire: '', noEffect: '' },
  9: { Result: '中', DangerP: 88, PerilP: 92, TaskP: 85, content: '部分排查任务超期完成' },
}

/** The content pages of a point: `count` pages of one role, the first `done` answered. */
function contents(taskId: string, areaId: string, areaName: string, typeId: number, count: number, done: number): Content[] {
  // With G-IN, A-1, a count of 5 and 4 done, the ids run from G-IN-A-1-1 to G-IN-A-1-5 and the
  // first four pages get an answer. Role 0 takes its saved form; other roles get a plain checked
  // mark. On open pages the empty spread leaves extContent out altogether, which is what pointOf()
  // counts by.
  return ROLE_CONTENTS[typeId].slice(0, count).map((liabilityContent, i) => ({
    taskContentId: `${taskId}-${areaId}-${i + 1}`,
    areaId,
    areaName,
    typeId,
    liabilityContent,
    dangerDepotId: `D-${areaId}-${i + 1}`,
    ...(i < done ? { extContent: { object: (typeId === 0 && PRINCIPAL_ANSWERS[i + 1]) || { checked: '1' } } } : {}),
  }))
}

/**
 * Needs at least one page, since the area is read from the first. Five pages with four answered
 * give doneNum 4, undoNum 1 and checkResult 2.
 */
function pointOf(list: Content[]): Point {
  const doneNum = list.filter((c) => c.extContent).length
  const undoNum = list.length - doneNum
  return { areaId: list[0].areaId, areaName: list[0].areaName, doneNum, undoNum, checkResult: undoNum ? 2 : 1 }
}

/**
 * Builds the whole demo relative to the current time, so the windows stay open, past or future
 * whenever the sandbox is reset. Tasks, pages and findings are tied together by task id alone.
 */
function guaranteeDemo() {
  const hourEnd = Date.now() + 2 * 3600_000
  // The defaults describe an active, unrun task inside its window. over is spread last, so a task
  // states just what sets it apart.
  const task = (taskId: string, planName: string, over: Record<string, unknown>) => ({
    taskId,
    id: taskId,
    taskName: planName,
    planName,
    checkDate: '',
    checkCycle: 1,
    planLayout: 12,
    workCalendar: 1,
    stateSign: 0,
    checkDateStartUp: demoTime(-1),
    checkDateEndDown: demoTime(2),
    executeStatus: 0,
    isAllow: '1',
    contentDangerSum: 0,
    ...over,
  })
  // Turns the same offsets that demoTime() takes into a day text, so a task's checkDate label
  // moves along with its window.
  const day = (offset: number) => localDay(0, new Date(demoTime(offset)))
  // Each key must equal the taskId inside, because handlers look tasks up by key while the list
  // returns the values. Insertion order is also the list order. contentDangerSum is typed by hand
  // and matches the number of findings below: 2 for G-IN and 3 for G-RUN.
  const tasks: Record<string, Record<string, unknown>> = {
    'G-IN': task('G-IN', '主要负责人本周履职检查', { checkDate: `${day(0)} 09:00:00`, contentDangerSum: 2 }),
    'G-HOUR': task('G-HOUR', '操作负责人每小时巡查', { planLayout: 11, checkDate: `${day(0)} 每小时`, checkDateEnd: hourEnd, workCalendar: 2, refuseSubmit: true }),
    'G-MONTH': task('G-MONTH', '重大危险源月度包保履职', { planLayout: 13, checkDateStartUp: demoTime(-5), checkDateEndDown: demoTime(20), checkDate: `${day(0)} 08:00:00` }),
    'G-LATE': task('G-LATE', '超期的周度履职检查', { checkDateStartUp: demoTime(-3), checkDateEndDown: demoTime(3), executeStatus: 2, checkDate: `${day(-3)} 09:00:00` }),
    'G-WAIT': task('G-WAIT', '待开放的履职检查', { isAllow: '0', checkDate: `${day(1)} 09:00:00` }),
    'G-FUTURE': task('G-FUTURE', '操作负责人下周履职', { checkDateStartUp: demoTime(2), checkDateEndDown: demoTime(5), checkDate: `${day(2)} 09:00:00` }),
    'G-RUN': task('G-RUN', '技术负责人上周履职（已完成）', {
      checkDateStartUp: demoTime(-9),
      checkDateEndDown: demoTime(-2),
      executeStatus: 1,
      checkDate: `${day(-9)} 09:00:00`,
      contentDangerSum: 3,
    }),
    'G-OFF': task('G-OFF', '已停用的履职任务', { stateSign: 1 }),
    'G-TWO': task('G-TWO', '审核中的履职任务', { stateSign: 2 }),
  }
  // Keeps the default window, so this is a run task whose period is still open, unlike G-RUN,
  // whose window has passed.
  tasks['G-DONE'] = task('G-DONE', '本周包保履职（已提交）', { executeStatus: 1, checkDate: `${day(-1)} 09:00:00` })
  // Keyed 'taskId/areaId', the same text that follows contentList/ in the request path.
  const pages: Record<string, Content[]> = {}
  const add = (taskId: string, areaId: string, areaName: string, typeId: number, count: number, done: number) => {
    pages[`${taskId}/${areaId}`] = contents(taskId, areaId, areaName, typeId, count, done)
  }
  // Key order decides the order of points. For G-MONTH that gives A-T2 and A-P2 from this call,
  // then A-P, A-T and A-O, and A-Q at the end.
  Object.assign(pages, personAndTechnicalDemo())
  // One page is left open on purpose of the counts: 5 pages with 4 done keep G-IN from being
  // submitted until the last is answered.
  add('G-IN', 'A-1', '一号罐区', 0, 5, 4)
  add('G-IN', 'A-2', '二号罐区', 0, 3, 3)
  add('G-MONTH', 'A-P', '液氯储罐区', 0, 9, 0)
  add('G-MONTH', 'A-T', '液氨储罐区', 1, 9, 0)
  add('G-MONTH', 'A-O', '甲醇装置区', 2, 10, 0)
  add('G-HOUR', 'A-H', '甲醇装置区', 2, 3, 0)
  add('G-LATE', 'A-L', '一号罐区', 0, 3, 1)
  // All nine pages are answered, in keeping with the task's executeStatus 1.
  add('G-RUN', 'A-R', '液氨储罐区', 0, 9, 9)
  Object.assign(pages, headOperationDemo('G-MONTH'))
  const finding = (dangerCode: string, dangerDescribe: string, over: Record<string, unknown> = {}) => ({
    dangerCode,
    dangerDescribe,
    reportStatus: 0,
    liabilityContent: '检查现场安全设施完好情况',
    checkContent: '储罐区可燃气体报警器是否完好',
    updateUserName: '张伟',
    executeDate: `${day(-1)} 10:20:00`,
    perilTypeId: 'PT-1',
    perilTypeName: '设备设施',
    perilProfessionalTypeId: 'PP-1',
    perilProfessionalTypeName: '工艺',
    pointId: 'RP-1',
    pointName: '储罐液位',
    areaId: 'A-1',
    areaName: '一号罐区',
    orgId: 'o100',
    orgName: '示范化工厂',
    ...over,
  })
  // YC-001 appears twice under G-RUN, so dangerCode does not identify a finding. One row there has
  // reportStatus 1.
  const findings: Record<string, Record<string, unknown>[]> = {
    'G-IN': [finding('YC-001', '可燃气体报警器失灵'), finding('YC-002', '消防栓压力不足', { areaId: 'A-2', areaName: '二号罐区', pointName: '消防设施' })],
    'G-RUN': [
      finding('YC-001', '液位计读数偏差', { areaId: 'A-R', areaName: '液氨储罐区' }),
      finding('YC-001', '液位计未校验', { areaId: 'A-R', areaName: '液氨储罐区' }),
      finding('YC-003', '安全阀铅封缺失', { reportStatus: 1, areaId: 'A-R', areaName: '液氨储罐区' }),
    ],
  }
  return { tasks, pages, findings }
}

const area: AreaHandlers = (api) => {
  // The two seeds call guaranteeDemo() separately and each keeps its own part, so no object links
  // the task slot to the page slot. A submission has to read both by id.
  api.seed('guarantee', () => guaranteeDemo().tasks)
  api.seed('guaranteeWork', () => {
    const { pages, findings } = guaranteeDemo()
    return { pages, findings }
  })
  // Inside this function the name hides the module's work() form builder further down. It is a
  // cast without any check.
  const work = (state: SandboxState) => state.guaranteeWork as { pages: Record<string, Content[]>; findings: Record<string, Record<string, unknown>[]> }
  // For contentList/G-IN/A-1 this returns 'G-IN/A-1', which is directly a key of pages. Percent
  // escapes are decoded after the cut, so the prefix length still fits.
  const tail = (path: string, prefix: string) => decodeURIComponent(path.slice((TASK + prefix).length))

  // An unknown task is answered with code 0 as well, but with null data, so a caller has to look
  // at data and not just at the code.
  api.get(TASK + 'info/*', ({ path, state }) => {
    const task = state.guarantee[tail(path, 'info/')]
    if (!task) return { code: 0, msg: '任务不存在', data: null }
    // The server answers the number 0 here; a task under review is refused with its words.
    return task.stateSign === 2 ? { code: 1, msg: '任务审核中', data: task } : { code: 0, msg: '成功', data: task }
  })

  api.post(TASK + 'list', ({ body, state }) => {
    const b = body ?? {}
    const tab = String(b.executeStatus ?? '0')
    // Missing, zero or non-numeric values fall back to page 1, and negative ones are raised to 1.
    // The limit works the same way with 10 as its fallback, though a negative limit becomes 1.
    const page = Math.max(1, Number(b.page) || 1)
    const limit = Math.max(1, Number(b.limit) || 10)
    // Tab 1 takes executeStatus 1 and any other tab takes the rest, so the overdue G-LATE with
    // status 2 is listed among the open tasks. stateSign must be 0, which drops G-OFF and G-TWO.
    // An absent or empty planLayout means no filter, and the text '13' matches the number 13.
    const rows = Object.values(state.guarantee as Record<string, Record<string, any>>).filter(
      (t) =>
        String(t.stateSign) === '0' &&
        (tab === '1' ? t.executeStatus === 1 : t.executeStatus !== 1) &&
        (!b.taskName || String(t.planName).includes(String(b.taskName))) &&
        (b.planLayout === null || b.planLayout === undefined || b.planLayout === '' || Number(b.planLayout) === t.planLayout),
    )
    // Page 2 with a limit of 3 returns rows 3 to 5, counted from zero. totalCount is taken before
    // the cut, and a page past the end is an empty list.
    return ok({ list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length, asc: true })
  })

  api.get(TASK + 'pointList/*', ({ path, state }) => {
    const taskId = tail(path, 'pointList/')
    const pages = work(state).pages
    // The slash in the prefix keeps a task from matching another whose id merely begins with the
    // same text. A task without pages gives an empty list, not a failure.
    return ok(Object.keys(pages).filter((key) => key.startsWith(taskId + '/')).map((key) => pointOf(pages[key])))
  })

  api.get(TASK + 'contentList/*', ({ path, state }) => {
    const list = work(state).pages[tail(path, 'contentList/')]
    return list ? ok(list) : fail('该点位没有排查内容')
  })

  api.post(TASK + 'content/submit', ({ body, state }) => {
    const b = body ?? {}
    const list = work(state).pages[`${b.taskId}/${b.areaId}`]
    // Missing ids simply make a key that no page list has, so they end in the same refusal as an
    // unknown page.
    const item = list?.find((c) => c.taskContentId === b.taskContentId)
    if (!item) return fail('排查内容不存在')
    const answer = b.extContent?.object
    // The first test also stops null, whose typeof is 'object', and arrays are turned away
    // separately. An empty object is accepted and counts as an answer.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return fail('排查结果格式错误')
    if (state.guarantee[b.taskId]?.executeStatus === 1) return fail('任务已执行，不能再提交')
    // extContent is replaced whole and not written into. Seeded pages point at module constants
    // such as PRINCIPAL_ANSWERS, and a change inside those would survive a reset.
    item.extContent = { object: answer }
    // Counted after the write, so the client gets the moved counters at once: A-1 goes from 4 and
    // 1 to 5 and 0.
    return ok(pointOf(list))
  })

  api.post(TASK + 'submit', ({ body, state }) => {
    const task = state.guarantee[String(body?.taskId ?? '')]
    if (!task) return fail('任务不存在')
    // Tested ahead of the open pages, so G-HOUR gives this message even though its three pages are
    // unanswered.
    if (task.refuseSubmit) return fail('当前时段的任务已由他人提交')
    const pages = work(state).pages
    // One point with an open page is enough to block. A task that has no pages has nothing open
    // and goes through.
    const open = Object.keys(pages).some((key) => key.startsWith(task.taskId + '/') && pointOf(pages[key]).checkResult === 2)
    if (open) return fail('还有排查内容未提交')
    // Moves the task to tab 1 and also closes content/submit for it, which refuses tasks with this
    // status.
    task.executeStatus = 1
    return ok(null)
  })

  api.post(TASK + 'checkDangerList', ({ body, state }) => {
    const rows = work(state).findings[String(body?.taskId ?? '')] ?? []
    const page = Math.max(1, Number(body?.page) || 1)
    const limit = Math.max(1, Number(body?.limit) || 10)
    // The keys are records and total here, not the list and totalCount of the task list.
    return ok({ records: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  })

  // The area in the path is not read. The names are the ones PRINCIPAL_ANSWERS[1] holds under the
  // same keys, so the lookup and that saved form agree.
  api.get(TASK + 'differentTypepersons/*', () =>
    ok({ '0': [USER], '1': [{ userName: '李明' }, { userName: '赵强' }], '2': [{ userName: '王芳' }, { userName: '陈刚' }] }),
  )

  api.get(TASK + 'statistic/result.do', ({ query }) =>
    String(query.statictisType) === '3' ? ok({ Result: '差', DangerP: 62.5, PerilP: 80, TaskP: 75, content: '' }) : fail('统计类型错误'),
  )
}

registerWorkbenchEntries('g-guarantee', '重大危险源包保', [
  { menuId: 'e-guarantee', menuName: '包保责任制', iconUrl: '/icons/apps.svg', menuKey: '/guaranteeLiability' },
])

// ---- The operations lead's demo point: all ten pages, the first five answered
// on their own forms, so each page opens its form with something to show.

const decided = (decisionName: string, modelValue: string, radioNameTrue = '是', radioNameFalse = '否') => ({ decisionName, modelValue, radioNameTrue, radioNameFalse })
/**
 * One work block of the second page's form. Each call makes its own violationsPersonList, so two
 * blocks never share the array.
 */
const work = (over: Record<string, unknown> = {}) => ({
  venomousRadio: '1',
  accordingToTime: '',
  workContent: '',
  handleWorkTickets: '1',
  guardian: '0',
  jobControl: '1',
  violationsPersonList: [],
  uncontrolledReason: '',
  ...over,
})

/**
 * Pages 6 to 10 have no entry and so stay open. On page 2 the first row is '1' and its block is
 * filled in, while the second is '0' and its block keeps the defaults. This constant is set after
 * the functions above are defined, so the demo must not be built while the module is still
 * loading.
 */
const HEAD_OPERATION_ANSWERS: Record<number, Record<string, unknown>> = {
  1: {
    postOperatorList: [
      { userId: 'u1001', userName: '张安全', staffCode: 'S1001', userFlag: 0, data: '张安全', decisionName: '张安全', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', factSheet: '' },
      { userId: 'u2002', userName: '李焊工', staffCode: 'S2002', userFlag: 0, data: '李焊工', decisionName: '李焊工', modelValue: '0', radioNameTrue: '是', radioNameFalse: '否', factSheet: '交接班记录不完整' },
    ],
  },
  2: {
    decisionItem: [decided('特种作业情况', '1', '有', '无'), decided('检维修作业情况', '0', '有', '无')],
    SpecialOperationData: work({
      accordingToTime: '12-21',
      workContent: '储罐区动火',
      guardian: '1',
      violationsPersonList: [{ userId: 'c5001', realname: '赵外协', card_text: '焊工证', realOrgName: '华东安装公司', orgname: '星河化工示范厂' }],
    }),
    MaintenanceOperationData: work(),
  },
  3: { decisionItem: [decided('重大危险源安全隐患整改到位情况', '0'), decided('装置设备存在带“病”运行情况', '0')], UncorrectedCause: '备件未到，已临时加固', RunWithDisease: '' },
  4: { decisionItem: [decided('外来施工单位及人员', '1', '有', '无'), decided('违章情况', '0', '有', '无')], JobBehavior: '保温施工，持证上岗', DisposalOfViolations: '' },
  5: {
    decisionItem: [decided('动静设备完好情况', '1'), decided('自控系统完好情况', '1'), decided('安全设施完好情况', '1')],
    DynamicEquipmentProblem: '',
    SafetyFacility: '',
    AutomaticControlSystem: '',
  },
}

function headOperationDemo(taskId: string): Record<string, Content[]> {
  const areaId = 'A-Q'
  // Asks for no answered pages, so contents() adds none of its plain checked marks, and the real
  // forms are laid over the pages afterwards. The point ends with 5 done, 5 open and checkResult
  // 2.
  const list = contents(taskId, areaId, '液化气球罐区', 2, 10, 0).map((item, i) =>
    HEAD_OPERATION_ANSWERS[i + 1] ? { ...item, extContent: { object: HEAD_OPERATION_ANSWERS[i + 1] } } : item,
  )
  return { [`${taskId}/${areaId}`]: list }
}

// ---- The principal's person pages and the technical lead's pages: a point of
// each role half answered on their own forms (the runner opens on the first
// open page), and the same answered in full on a run task still inside its
// window (shown locked).

const yesNo = (decisionName: string, modelValue = '1', extra: Record<string, unknown> = {}) => ({ decisionName, modelValue, radioNameTrue: '是', radioNameFalse: '否', ...extra })
const mark = (modelValue = '1') => ({ modelValue, radioNameTrue: '是', radioNameFalse: '否', inputName: '' })
/**
 * data repeats userName. Callers spread the result when they need to add content or initial.
 */
const staffPick = (userId: string, userName: string, staffCode: string) => ({ userId, userName, staffCode, orgName: '星河化工示范厂', departmentName: '生产部', userFlag: 0, data: userName })

/**
 * Returns five rows: four yes/no rows and the storage time in days. With level set, the four rows
 * also carry an empty inputValue and the last one has modelValue '1' instead of an empty text, so
 * parameter('60', true) differs from parameter('90') in more than the number.
 */
const parameter = (days: string, level = false) => [
  ...['不间断采集', '连续记录', '信息远传', '存储功能'].map((name) => yesNo(name, '1', level ? { inputValue: '' } : {})),
  { decisionName: '存储时间', modelValue: level ? '1' : '', radioNameTrue: '是', radioNameFalse: '否', otherOperate: true, unitsName: '天', inputValue: days },
]
const alarms = () => ['信息远传', '连续记录', '事故预警', '信息存储'].map((name) => yesNo(name))
/**
 * Pairs names and values by position; a missing value becomes an empty text.
 */
const cells = (names: string[], values: string[]) => names.map((name, i) => ({ name, modelValue: values[i] ?? '' }))
/**
 * modelValue follows from the count: '0' gives '0' and anything else gives '1'. The comparison is
 * on text, so the count has to be passed as '0' and not left empty to mean none.
 */
const presence = (labelName: string, unitsName: string, inputValue = '0') => ({ labelName, unitsName, modelValue: inputValue === '0' ? '0' : '1', inputValue })
const VALVE = ['设计', '实有', '故障', '按期检测', '超期未检测']

/**
 * Has all nine pages, which matters because a page missing here would fall back to the principal's
 * form in answeredPoint().
 */
const TECHNICAL_ANSWERS: Record<number, Record<string, unknown>> = {
  1: {
    decisionItemT: parameter('90'),
    decisionItemP: parameter('90'),
    decisionItemL: parameter('60', true),
    decisionItemFlow: parameter('90'),
    decisionItemNews: parameter('30'),
    decisionItemFGas: alarms(),
    decisionItemGas: alarms(),
  },
  2: {
    factSheetSafety: '一只安全阀起跳压力偏低，已送检',
    factSheetPressure: '',
    accuracyValue: '1',
    combustibleGas: [presence('现场报警情况:', '个报警'), presence('故障情况:', '个故障', '1'), presence('超期未检测:', '个未检测')],
    toxicGasRadio: [presence('现场报警情况:', '个报警'), presence('故障情况:', '个故障'), presence('超期未检测:', '个未检测')],
    videoRadio: [presence('故障情况:', '个故障')],
    tableData: cells(VALVE, ['12', '12', '1', '11', '0']),
    pressureTable: cells(VALVE, ['24', '24', '0', '24', '0']),
    liquidTable: cells(['设计', '实有', '故障'], ['6', '6', '0']),
    combustibleGasTable: cells(['设计', '实有'], ['18', '18']),
    toxicGasRadioTable: cells(['设计', '实有'], ['8', '8']),
    videoRadioTable: cells(['实有'], ['10']),
  },
  3: {
    decisionItem: [yesNo('确认重大危险源设备设施的设计、制造、安装、使用、检测、维修、改造和报废，符合国家标准或者行业标准情况：', '0')],
    inconformityContent: '3号储罐呼吸阀超期未检',
    correctiveMeasures: '本月内送检并更换备用阀',
    workPrincipalPerson: [staffPick('u1001', '张安全', 'S1001')],
  },
  4: { deadlineToTime: '2027-01-31', riskMeasure: '', decisionItem: [yesNo('确认重大危险源与周边安全间距符合安全要求情况')] },
  5: {
    buildDeptList: [{ contractorManagementId: 'cm-1', unitName: '华东安装公司', orgId: 'o100', initial: 'H' }],
    decisionItemUnit: [yesNo('施工资质符合情况'), yesNo('安全管理符合情况')],
    decisionItemPerson: [yesNo('人员资质符合情况'), yesNo('安全管理符合情况')],
    buildUserList: [{ certificationUserId: 'cu1', certificationUserName: '陈监护', unitName: '华东安装公司', str: '陈监护', realName: '陈监护' }],
  },
  6: { problems: '3' },
  7: {
    decisionItem: [
      yesNo('重大危险源是否存在变更', '0', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的工艺变更方案', '1', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的设备变更方案', '1', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的人员变更方案', '1', { inputName: '' }),
      yesNo('变更过程风险受控情况', '0', { inputName: '' }),
    ],
  },
  8: { mainContent: '更换腐蚀管段，增设可燃气体探头', accordingToTime: '12-02', accordingToTime2: '12-05', accordingToTime3: '12-20', radioValue: '1' },
  9: { planDrillTime: '11-18', planDrillName: '液氨储罐', disposalTime: '12-09', disposalName: '液氨装车鹤管' },
}

/**
 * Holds pages 1, 2 and 4; the others come from PRINCIPAL_ANSWERS. On page 4 the parts have to
 * agree: under handle one mark is '2', so isAll is '2' and haveNot names that person, while manage
 * has no such mark, isAll '1' and an empty haveNot.
 */
const PRINCIPAL_PERSON_ANSWERS: Record<number, Record<string, unknown>> = {
  1: {
    '0': [USER],
    '1': [{ userName: '李明', content: [mark(), mark()] }, { userName: '赵强', content: [mark(), mark('2')] }],
    '2': [{ userName: '王芳', content: [mark(), mark()] }],
  },
  2: {
    safeManage: '1',
    message: '查阅制度汇编并现场抽问',
    handleRule: '1',
    content: '对照操作规程检查交接班记录',
    execution: '1',
    person: '1',
    other: '',
    workPrincipalPerson: [staffPick('u1001', '张安全', 'S1001'), staffPick('u2002', '李焊工', 'S2002')],
    videoPerson: [],
  },
  4: {
    manage: {
      workPrincipalPerson: [{ ...staffPick('u1001', '张安全', 'S1001'), content: [mark(), mark(), mark()] }],
      content: '',
      isAll: '1',
      haveNot: [],
    },
    handle: {
      workPrincipalPerson: [{ ...staffPick('u2002', '李焊工', 'S2002'), initial: 'L', content: [mark(), mark('2'), mark()] }],
      content: '李焊工特种作业证待复审',
      isAll: '2',
      haveNot: [{ ...staffPick('u2002', '李焊工', 'S2002'), initial: 'L', content: [mark(), mark(), mark()] }],
    },
  },
}

/** A point of one role whose first `done` pages hold the answers given. */
function answeredPoint(taskId: string, areaId: string, areaName: string, typeId: number, done: number, answers: Record<number, Record<string, unknown>>) {
  const list = contents(taskId, areaId, areaName, typeId, 9, 0).map((item, i) => {
    // Given answers win over the principal's. For A-RP with 9 done, pages 1, 2 and 4 come from the
    // given set and 3 and 5 to 9 from the fallback, so all nine are answered.
    const object = i < done ? (answers[i + 1] ?? PRINCIPAL_ANSWERS[i + 1]) : undefined
    return object ? { ...item, extContent: { object } } : item
  })
  return { [`${taskId}/${areaId}`]: list }
}

function personAndTechnicalDemo(): Record<string, Content[]> {
  // The G-MONTH points stay partly open, with 7 pages left on A-T2 and 8 on A-P2. Both G-DONE
  // points are complete, which fits a task that has been run.
  return {
    ...answeredPoint('G-MONTH', 'A-T2', '氢气充装站', 1, 2, TECHNICAL_ANSWERS),
    ...answeredPoint('G-MONTH', 'A-P2', '氯气汽化区', 0, 1, PRINCIPAL_PERSON_ANSWERS),
    ...answeredPoint('G-DONE', 'A-RT', '液氨装车区', 1, 9, TECHNICAL_ANSWERS),
    ...answeredPoint('G-DONE', 'A-RP', '液氨泵房', 0, 9, PRINCIPAL_PERSON_ANSWERS),
  }
}

export default area
