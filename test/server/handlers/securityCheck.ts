// Safety checks: the user's tasks in three tabs, a task's categories with the
// departments' signatures kept as they are given, the items with their
// results, the one-key check, the abnormal list and the task's commit.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { demoDay } from './investigation'
import { registerWorkbenchEntries } from './workbench'

// Runs once, when the module is loaded, and not per sandbox as the seed inside the area function
// below does.
registerWorkbenchEntries('g-trouble', '隐患管理', [{ menuId: 'e-security-check', menuName: '安全检查', iconUrl: '/icons/trouble.svg', menuKey: '/securityCheck' }])

type Row = Record<string, any>

/**
 * Items live apart from their task and category and are reached by the joined key, e.g.
 * "SC-1|fire". An item's checkResult is 2 while it waits, 0 when normal and 1 when abnormal; the
 * task counts are worked out from it on request and never stored.
 */
export interface SecurityCheckState {
  tasks: Record<string, Row>
  /** taskId → its categories. */
  categories: Record<string, Row[]>
  /** "taskId|typeId" → the category's items. */
  items: Record<string, Row[]>
  /** taskId → department id → its stored signature. */
  deptSign: Record<string, Record<string, Row>>
  /**
   * Last number handed out for an abnormal code; it starts at 0, so the first code ends in 0001.
   */
  codeSerial: number
  /**
   * Bodies of the item results that passed the checks, as posted and in order.
   */
  results: Row[]
  /**
   * Bodies of the accepted task commits; a refused commit leaves nothing here.
   */
  commits: Row[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Builds new objects on each call. The handlers change tasks and items in place, so a shared
 * constant would carry one run's results into the next.
 */
function demo(): SecurityCheckState {
  // The overrides are spread last and win over the defaults. By default a task is open
  // (executeStatus 0) and needs the signatures of two departments, d1 and d2, but none from the
  // checker.
  const task = (taskId: string, over: Row) => ({
    taskId,
    checkPlanName: '月度综合安全检查',
    checkTypeName: '综合检查',
    checkCycle: 1,
    checkCycleUnit: '月',
    checkDate: `${demoDay(0)} 09:00:00`,
    checkDateTimeStr: `${demoDay(0)} 09:00`,
    executeStatus: 0,
    isAllow: '1',
    orgId: 'o100',
    needCheckedDepartmentSign: '是',
    securityCheckNeedSign: 0,
    checkedDepartment: '生产部,设备部',
    checkedDepartmentId: 'd1,d2',
    ...over,
  })
  // An item starts as waiting (checkResult 2), so a new task can't be committed until each of its
  // items has a result.
  const item = (taskContentId: string, securityTypeName: string, checkContent: string, over: Row = {}) => ({
    taskContentId,
    securityTypeName,
    checkContent,
    checkStandard: '符合企业安全管理制度',
    checkProof: '《安全生产法》',
    checkResult: 2,
    dangerCode: '',
    dangerDescribe: '',
    normalDescribe: '',
    executeUserName: '',
    executeDate: '',
    photoList: [],
    reportStatus: '0',
    ...over,
  })
  const category = (taskId: string, securityTypeId: string, securityTypeName: string, checkPlanName: string) => ({ pointId: `${taskId}-${securityTypeId}`, taskId, securityTypeId, securityTypeName, checkPlanName })
  const done = (over: Row = {}) => ({ checkResult: 0, executeUserName: '张安全', executeDate: `${demoDay(-1)} 10:00:00`, normalDescribe: '良好', ...over })
  // Each variant changes what one case needs: SC-SIGN swaps the department signatures for a single
  // one of the checker, SC-HELD has isAllow '0', and SC-OVER and SC-DONE carry status 2 and 1 with
  // past dates.
  const tasks: Record<string, Row> = {
    'SC-1': task('SC-1', {}),
    'SC-SIGN': task('SC-SIGN', { checkPlanName: '季度消防检查', checkTypeName: '专项检查', checkCycleUnit: '季', securityCheckNeedSign: 1, needCheckedDepartmentSign: '否' }),
    'SC-HELD': task('SC-HELD', { checkPlanName: '未到时间的检查', isAllow: '0' }),
    'SC-OVER': task('SC-OVER', { checkPlanName: '上月遗留检查', executeStatus: 2, checkDate: `${demoDay(-3)} 09:00:00`, checkDateTimeStr: `${demoDay(-3)} 09:00` }),
    'SC-DONE': task('SC-DONE', { checkPlanName: '上周设备检查', executeStatus: 1, checkDate: `${demoDay(-2)} 09:00:00`, checkDateTimeStr: `${demoDay(-2)} 09:00` }),
  }
  const categories: Record<string, Row[]> = {}
  const items: Record<string, Row[]> = {}
  // Every task gets the same two categories, with one fire item and two power items, so an
  // untouched task reports waitCheckCount 3. The task id in front of each item id keeps the ids
  // unique over all tasks, which commitTaskContent relies on.
  for (const id of Object.keys(tasks)) {
    const name = tasks[id].checkPlanName
    categories[id] = [category(id, 'fire', '消防安全', name), category(id, 'power', '用电安全', name)]
    items[`${id}|fire`] = [
      item(`${id}-f1`, '消防安全', '灭火器是否在有效期内', { internalCheckStandard: 'GB 50140', internalCheckProof: '《消防法》第十六条' }),
    ]
    items[`${id}|power`] = [item(`${id}-p1`, '用电安全', '配电箱是否上锁、有无警示标识'), item(`${id}-p2`, '用电安全', '临时线路是否规范架设')]
  }
  // Must come before the two abnormal assignments below, because done() sets checkResult 0 and
  // would undo them. SC-DONE ends with checkCount 3, dangerCount 2, normalCount 1 and nothing
  // waiting.
  for (const it of [...items['SC-DONE|fire'], ...items['SC-DONE|power']]) Object.assign(it, done())
  Object.assign(items['SC-DONE|power'][0], {
    checkResult: 1,
    dangerCode: 'AQ202612250001',
    dangerDescribe: '配电箱门未上锁',
    photoList: [{ fileId: 'sc-photo-1', uploadFilePath: '/userfiles/security/box.jpg' }],
  })
  Object.assign(items['SC-DONE|power'][1], { checkResult: 1, dangerCode: 'AQ202612250002', dangerDescribe: '临时线路拖地', reportStatus: '1' })
  return {
    tasks,
    categories,
    items,
    deptSign: { 'SC-1': { d1: { fileId: 'dept-d1', uploadFilePath: '/userfiles/security/dept-d1.png', fileExtendName: 'png', uploadTime: `${demoDay(0)} 08:00:00` } } },
    codeSerial: 0,
    results: [],
    commits: [],
  }
}

const st = (s: SandboxState) => s.securityCheck as SecurityCheckState
/**
 * The "|" belongs to the prefix: without it "SC-1" would also match the keys of a task such as
 * "SC-10". The items returned are the stored objects, not copies.
 */
const itemsOf = (state: SecurityCheckState, taskId: string) =>
  Object.entries(state.items)
    .filter(([key]) => key.startsWith(`${taskId}|`))
    .flatMap(([, list]) => list)

/**
 * Number() lets a result given as '1' count like 1. Results 2, 1, 0 give checkCount 2,
 * waitCheckCount 1, dangerCount 1 and normalCount 1; an empty list gives zeros.
 */
function counts(list: Row[]) {
  const by = (r: number) => list.filter((i) => Number(i.checkResult) === r).length
  return { checkCount: list.length - by(2), waitCheckCount: by(2), dangerCount: by(1), normalCount: by(0) }
}

const SC = '/appTwo/interface/security-check/'
/**
 * Takes the id from a wildcard path: the prefix goes first, then a closing ".do", then the escapes
 * are decoded, so "SC-1.do" gives "SC-1".
 */
const idOf = (path: string, prefix: string) => decodeURIComponent(path.slice(prefix.length).replace(/\.do$/, ''))

const area: AreaHandlers = (api) => {
  api.seed('securityCheck', demo)

  api.post(SC + 'checkTask.do', ({ body, state }) => {
    const b = (body ?? {}) as Row
    if (!b.userId) return fail('用户不存在')
    // The status must be a number, since the filter below compares it strictly and '0' would match
    // no task.
    if (typeof b.executeStatus !== 'number') return fail('执行状态错误')
    const s = st(state)
    const rows = Object.values(s.tasks).filter((t) => {
      if (t.executeStatus !== b.executeStatus) return false
      if (b.taskName && !String(t.checkPlanName).includes(b.taskName)) return false
      // The first ten characters are the day, and days in this form sort as text. Both ends of the
      // range are inclusive, and a missing end leaves that side open.
      const day = String(t.checkDate).slice(0, 10)
      return (!b.checkDateStart || day >= b.checkDateStart) && (!b.checkDateEnd || day <= b.checkDateEnd)
    })
    // A missing, zero or unreadable page size becomes 10; the page number is never below 1.
    const size = Number(b.pageSize) || 10
    const page = Math.max(1, Number(b.pageNum) || 1)
    // The counts are worked out for the requested page only, while total below covers all rows
    // that passed the filter.
    const records = rows.slice((page - 1) * size, page * size).map((t) => ({ ...t, ...counts(itemsOf(s, t.taskId)) }))
    return ok({ records, total: rows.length, asc: false })
  })

  api.get(SC + 'getSecurityCheckTask/*', ({ path, state }) => {
    const s = st(state)
    const taskId = idOf(path, SC + 'getSecurityCheckTask/')
    const task = s.tasks[taskId]
    if (!task) return fail('检查任务不存在')
    // A category shows 2 as long as one of its items waits and 0 after that, even when some of
    // them are abnormal.
    const list = (s.categories[taskId] ?? []).map((c) => ({ ...c, checkResult: counts(s.items[`${taskId}|${c.securityTypeId}`] ?? []).waitCheckCount > 0 ? 2 : 0 }))
    const { checkPlanName, checkDate, needCheckedDepartmentSign, securityCheckNeedSign, checkedDepartment, checkedDepartmentId } = task
    return ok({ list, condition: { checkPlanName, checkDate, needCheckedDepartmentSign, securityCheckNeedSign, checkedDepartment, checkedDepartmentId, deptSign: { ...(s.deptSign[taskId] ?? {}) } } })
  })

  // The category rides in the path's own text: ".do?typeId=…".
  api.get(SC + 'checkTaskContent/*', ({ path, query, state }) => {
    const s = st(state)
    const taskId = idOf(path, SC + 'checkTaskContent/')
    const list = s.items[`${taskId}|${query.typeId ?? ''}`]
    if (!list) return fail('检查类别不存在')
    return ok({ data: list.map((i) => ({ ...i })), sumCount: counts(list) })
  })

  api.get(SC + 'abnormalCode.do', ({ query, state }) => {
    if (!query.userId) return fail('用户不存在')
    const s = st(state)
    // The number is used up by the request itself, whether or not a result is ever posted with the
    // code. For the day 2026-12-25 the first code is AQ202612250001.
    s.codeSerial++
    return ok(`AQ${demoDay(0).replace(/-/g, '')}${String(s.codeSerial).padStart(4, '0')}`)
  })

  api.post(SC + 'commitTaskContent.do', ({ body, state }) => {
    const s = st(state)
    const b = (body ?? {}) as Row
    // The body is matched by item id alone over all tasks; the category it names is then compared
    // with the end of the key that was found.
    const entry = Object.entries(s.items).find(([, list]) => list.some((i) => i.taskContentId === b.taskContentId))
    if (!entry || !entry[0].endsWith(`|${b.typeId}`)) return fail('检查内容不存在')
    const it = entry[1].find((i) => i.taskContentId === b.taskContentId)!
    if (Number(b.checkResult) === 1 && (!b.abnormalCode || !String(b.abnormalDescribe ?? '').trim())) return fail('异常信息不完整')
    // A normal result has to send dangerCode as an empty string; leaving the field out is refused
    // too.
    if (Number(b.checkResult) === 0 && b.dangerCode !== '') return fail('正常结果不带异常编码')
    s.results.push(b)
    const abnormal = Number(b.checkResult) === 1
    // The whole result is replaced, so an item that goes from abnormal to normal loses its code
    // and description. The same posted text, abnormalDescribe, lands in dangerDescribe or
    // normalDescribe depending on the result.
    Object.assign(it, {
      checkResult: abnormal ? 1 : 0,
      dangerCode: abnormal ? b.abnormalCode : '',
      dangerDescribe: abnormal ? b.abnormalDescribe : '',
      normalDescribe: abnormal ? '' : (b.abnormalDescribe ?? ''),
      executeUserName: '张安全',
      executeDate: now(),
      photoList: Array.isArray(b.fileBeanList) ? b.fileBeanList : [],
      reportStatus: '0',
    })
    // The reply counts the whole task, not just the category: the part of the key before "|" is
    // the task id.
    return ok(counts(itemsOf(s, entry[0].split('|')[0])))
  })

  api.post(SC + 'oneKeyCheckTask.do', ({ body, state }) => {
    const b = (body ?? {}) as Row
    const list = st(state).items[`${b.taskId}|${b.securityTypeId}`]
    if (!list || !b.executeUserId) return fail('参数错误')
    // Only waiting items are set to normal; results already given, abnormal ones above all, stay
    // as they are, and a second call changes nothing.
    for (const it of list) if (Number(it.checkResult) === 2) Object.assign(it, { checkResult: 0, executeUserName: '张安全', executeDate: now() })
    return ok(null)
  })

  api.get(SC + 'checkAbnormalList.do', ({ query, state }) => {
    const s = st(state)
    const rows = itemsOf(s, query.taskId ?? '').filter((i) => Number(i.checkResult) === 1)
    const size = Number(query.pageSize) || 10
    const page = Math.max(1, Number(query.pageNum) || 1)
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  api.post(SC + 'tempSave', ({ body, state }) => {
    const b = (body ?? {}) as Row
    const s = st(state)
    if (!s.tasks[b.taskId] || !b.departId || !b.fileBean?.uploadFilePath) return fail('签字保存失败')
    // Other departments' signatures are kept and the same department's is replaced. uploadTime
    // comes last, so the server's time wins over a posted one.
    s.deptSign[b.taskId] = { ...(s.deptSign[b.taskId] ?? {}), [b.departId]: { ...b.fileBean, uploadTime: now() } }
    return ok(null)
  })

  api.post(SC + 'commitTask.do', ({ body, state }) => {
    const b = (body ?? {}) as Row
    const s = st(state)
    const task = s.tasks[b.taskId]
    if (!task) return fail('检查任务不存在')
    if (counts(itemsOf(s, b.taskId)).waitCheckCount > 0) return fail('还有未检查的内容')
    const beans = Array.isArray(b.fileBeanList) ? b.fileBeanList : []
    // One signature per checked department plus one of the checker. SC-1 has "d1,d2" and no
    // checker signature, so 2 + 0 = 2; SC-SIGN needs 0 + 1 = 1.
    const needed = (task.needCheckedDepartmentSign === '是' ? String(task.checkedDepartmentId).split(',').length : 0) + (Number(task.securityCheckNeedSign) === 1 ? 1 : 0)
    // The number must match exactly, so a surplus signature is refused like a missing one. Only
    // the posted list counts; signatures kept by tempSave are not added to it.
    if (beans.length !== needed || beans.some((f: Row) => !f.uploadFilePath)) return fail('签字不完整')
    s.commits.push(b)
    // Status 1 moves the task from the open tab's answer to the finished one's, since checkTask
    // filters on this field.
    Object.assign(task, { executeStatus: 1 })
    return ok(null)
  })
}
export default area
