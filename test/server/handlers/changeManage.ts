// Change management: changes at every status (one with a status no table
// knows, one started by another user), the list by tab, organisation and
// status, one change's detail, and discarding (one change refuses it).
import type { AreaHandlers, Handler, SandboxState } from '../types'
import { fail, ok, raw } from '../types'
import { CHANGE_MANAGE_ENDPOINTS as E } from '../../../src/api/changeManageEndpoints'
import { userOfToken } from './login'
import { makePdf } from './pdf'
import { DEPARTMENTS, PLANT_DEPARTMENTS, STAFF } from './staff'
import { registerWorkbenchEntries } from './workbench'
import { localTime } from '../clock'
import { areaNameOf } from './report'

type Rec = Record<string, any>

/**
 * Makes ids and statuses comparable whatever type they arrive in: 4 and "4" both give "4", and 0
 * gives "0", not an empty text. Null and undefined become "", which the handlers treat as not
 * given.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The default creator of the demo changes and a member of many seeded groups. The "mine" tab and
 * the approval checks compare the signed-in user's id with it.
 */
export const ME = 'u1001'
export const OTHER = 'u2001'
/** A change whose discard the server refuses. */
export const DISCARD_REFUSED = 'CM-2'
/** Per status, a change whose hand-on the server refuses once it is at that status. */
export const STAGE_REFUSED: Record<number, string> = { 4: 'CM-4T' }
/** A change whose cancellation the server refuses. */
export const CANCEL_REFUSED = 'CM-2'

/** The approver groups the dictionary offers by the change's status. */
export const APPROVER_DICT: Record<string, Array<{ changeDictId: string; operationName: string; required: string; sortIndex: number | string }>> = {
  3: [
    { changeDictId: 'ad-1', operationName: '部门负责人', required: '是', sortIndex: 1 },
    { changeDictId: 'ad-2', operationName: '安全总监', required: '否', sortIndex: '2' },
  ],
  // The put-into-use and acceptance approvers, by the ids of the roles before them (so they are proposed).
  5: [
    { changeDictId: 'ad-1', operationName: '投用审批人', required: '是', sortIndex: 1 },
    { changeDictId: 'ad-2', operationName: '生产副总', required: '否', sortIndex: 2 },
  ],
  7: [
    { changeDictId: 'ad-1', operationName: '验收审批人', required: '是', sortIndex: 1 },
    { changeDictId: 'ad-9', operationName: '质量负责人', required: '否', sortIndex: 2 },
  ],
}

/** A person's name as the demo staff or the demo user give it. */
export function staffName(id: string): string {
  if (id === ME) return '张安全'
  if (id === OTHER) return '李工'
  return STAFF.find((s) => s.userId === id)?.userName ?? id
}

/**
 * Ids count from 1 within a prefix, so the change types are ct-1 to ct-3. recorded() stores ct-1,
 * cl-2 and cr-1 together with their names, so reordering a list here would make those stored names
 * disagree with the dictionary.
 */
const entries = (prefix: string, names: string[]) => names.map((dictName, i) => ({ changeDictId: `${prefix}-${i + 1}`, dictName }))
/** The organisation's change dictionary by title. */
export const DICT: Record<string, Array<{ changeDictId: string; dictName: string }>> = {
  变更类型: entries('ct', ['工艺变更', '设备设施变更', '管理变更']),
  变更级别: entries('cl', ['重大变更', '一般变更', '微小变更']),
  变更时限: entries('cr', ['永久性变更', '临时性变更']),
  设计变化: entries('sj', ['工艺流程改变', '设备材质改变', '控制方案改变']),
  过程风险: entries('gc', ['超温超压', '泄漏', '反应失控']),
  环境: entries('hj', ['废气排放', '废水排放', '噪声']),
  保护措施: entries('bh', ['安全阀', '联锁', '可燃气体报警']),
}

/**
 * The ten Info records are what detailOf sends out. The fields after them are the server's own
 * bookkeeping and are stripped there by name, so a new private field has to be added to that list
 * as well.
 */
export interface DemoChange {
  eventBaseInfo: Rec
  initiateInfo: Rec
  preEvaluateInfo: Rec
  applyInfo: Rec
  evaluateInfo: Rec
  examinationInfo: Rec
  implementInfo: Rec
  putuseInfo: Rec
  acceptanceInfo: Rec
  closeInfo: Rec
  /** List fields besides the base record. */
  row: Rec
  /** Users who take part (besides the initiator): "mine" lists their changes too. */
  involved: string[]
  /**
   * Set by a discard and by a cancellation alike. The change stays in the array, but findChange
   * and the list skip it, so to a client it no longer exists.
   */
  invalid?: Rec
  /** The answers recorded on the change (approvals, confirmations). */
  answers?: Rec[]
  /** Each stage's evaluation ("1" pre-evaluation, "3" evaluation): a record per group taking part, null for the others. */
  evaluations: Record<string, Record<string, Rec | null>>
}

/**
 * next is raised before it is used: starting from 100, the first created change becomes CM-N101.
 */
export interface ChangeState {
  changes: DemoChange[]
  next: number
}

const NAMES = [
  '反应釜R-101温控联锁改造', '储罐区呼吸阀更换', '二号装置工艺参数调整', '循环水系统管线改造', '装卸区防静电设施升级',
  '导热油炉燃烧器更换', '氯气缓冲罐安全阀改型', '成品仓库布局调整', 'DCS控制系统升级', '污水站加药工艺变更',
  '蒸汽管网保温更换', '危废暂存间改造',
]
const AREAS = ['反应釜区', '储罐区', '二号装置区', '公用工程区', '装卸区', '锅炉房', '液氯库', '成品仓库', '中控室', '污水站', '蒸汽管网', '危废库']

/**
 * Derives a varied but repeatable change from n. For n = 3 the code is BG-2026-004 and the
 * creation time 2026-12-04 09:03:00; names and areas wrap around after 12, and an n divisible by 3
 * leaves problem empty. Values in over win over the defaults. The minute is n itself, so seeded
 * values must stay below 60; createLaunchEvent replaces the time of its own changes.
 */
function change(eventId: string, status: number | string, n: number, over: Partial<Rec> = {}): DemoChange {
  const day = String(1 + (n % 27)).padStart(2, '0')
  const base = {
    eventId,
    eventName: NAMES[n % NAMES.length],
    eventCode: `BG-2026-${String(n + 1).padStart(3, '0')}`,
    eventStatus: status,
    createUserId: ME,
    createUserName: '张安全',
    orgid: 'o100',
    ...over,
  }
  return {
    eventBaseInfo: base,
    initiateInfo: {
      applicant: 'pd-1', applicantName: '生产运行部', area: `a-${n}`, areaName: AREAS[n % AREAS.length],
      problem: n % 3 ? '现有设施运行多年，存在老化和泄漏风险。' : '', reason: '消除隐患，提高装置本质安全水平。', content: '按设计图纸实施改造，改造后组织验收。',
      pictures: [], pdfs: [], tempFlag: 0, tempUserName: '', tempTime: null, userMap: {}, launchUserName: '', lanuchTime: '',
    },
    preEvaluateInfo: {}, applyInfo: {}, evaluateInfo: {}, examinationInfo: {}, implementInfo: {}, putuseInfo: {}, acceptanceInfo: {}, closeInfo: {},
    evaluations: {},
    row: { applicantName: '生产运行部', areaName: AREAS[n % AREAS.length], create_time: `2026-12-${day} 09:${String(n).padStart(2, '0')}:00` },
    involved: [],
  }
}

const person = (id: string, name: string) => ({ id, name })
/**
 * Returns a new object per call, so changes do not share a map. Its keys are also the group codes
 * nominees() accepts, and they must stay the same eight as GROUP_CODES, or a nominated group would
 * get no evaluation record.
 */
const emptyMap = () => ({ safe: null, workmanship: null, device: null, electricinstrument: null, emergency: null, design: null, others: null, preassessment: null })

/** What a change at its status has recorded of the stages behind it. */
function recorded(c: DemoChange): DemoChange {
  // Number() lets the text status "4" pass through the same ranges as 4. The upper bound of 11 in
  // the conditions below keeps CM-X, at 99, without any recorded stage.
  const status = Number(c.eventBaseInfo.eventStatus)
  const i = c.initiateInfo
  // Just the seeded CM-0 gets a saved draft here. A change made by createLaunchEvent also passes
  // through at status 0, but under another id, and receives its draft fields from that handler.
  if (status === 0 && c.eventBaseInfo.eventId === 'CM-0') Object.assign(i, { tempFlag: 0, tempUserName: '张安全', tempTime: '2026-12-20 09:00:00' })
  if (status >= 1 && status <= 11) {
    Object.assign(i, {
      tempFlag: 1, tempUserName: '张安全', tempTime: '2026-12-20 09:00:00', launchUserName: '张安全', lanuchTime: '2026-12-20 10:00:00',
      userMap: { ...emptyMap(), safe: [person(ME, '张安全')], workmanship: [person('user-2', '王芳')], preassessment: [person(ME, '张安全')] },
      pictures: [{ fileId: 'cf-1', uploadFilePath: '/userfiles/change_management/site.jpg' }],
      pdfs: [{ fileId: 'cf-2', uploadFilePath: '/userfiles/change_management/plan.pdf', originalFileName: '改造方案.pdf' }],
    })
  }
  // Starts at 3, not 2, because status 2 is where the application is still being filled in; CM-2
  // therefore has an empty applyInfo.
  if (status >= 3 && status <= 11) {
    Object.assign(c.applyInfo, {
      applyChangeType: 'ct-1', applyChangeTypeName: '工艺变更', applyChangeLevel: 'cl-2', applyChangeLevelName: '一般变更', applyChangeRange: 'cr-1', applyChangeRangeName: '永久性变更',
      applyPlanRecoveryDate: '', applyPlanImplementationDate: '2027-01-10', applyPlanInvestmentDate: '2027-02-01', applyAnticipateResult: '消除泄漏隐患',
      tempFlag: 1, applyUserName: '张安全', applyTime: '2026-12-22 14:00:00',
      userMap: { ...emptyMap(), safe: [person(ME, '张安全')], device: [person('user-3', '李娜')], preassessment: [person(ME, '张安全')] },
    })
  }
  return c
}

const SIGN = '/userfiles/change_management/sign-2.png'
const agree = (who: string, over: Rec = {}) => ({ doType: 'agree', textContent: '同意', signatureImg: SIGN, submitUserName: who, submitTime: '2026-12-23 10:00:00', ...over })

/** What a change at its status has recorded of its approvals, implementation, acceptance and close. */
function approved(c: DemoChange): DemoChange {
  const status = Number(c.eventBaseInfo.eventStatus)
  // Written as a negated range so that a status which is not a number, for which both comparisons
  // are false, also leaves the change untouched.
  if (!(status >= 4 && status <= 11)) return c
  // At status 4 the approvals are open, with content null; from 5 on the same roles carry their
  // answers. The statuses 6, 8 and 10 repeat this pattern below for the put-into-use, acceptance
  // and close approvals.
  const done = status > 4
  // The sort indexes mix number and text on purpose of the data: "2" and 2 both parse to 2 in
  // lowestOpen, so the second and third role have their turn together once the first has answered.
  c.examinationInfo = {
    examinationInfoMap: [
      { role: '部门负责人', roleId: 'ad-1', sortIndex: 1, users: [person(ME, '张安全')], content: done ? agree('张安全') : null },
      { role: '安全总监', roleId: 'ad-2', sortIndex: '2', users: [person(ME, '张安全')], content: done ? agree('张安全', { textContent: '' }) : null },
      { role: '总经理', roleId: 'ad-3', sortIndex: 2, users: [person('user-5', '陈静')], content: done ? agree('陈静') : null },
    ],
    userList: done ? [{ users: [person(ME, '张安全')] }] : [],
  }
  // A null status means no implementation record has been saved; saveApplicationApprovalEvent
  // refuses to go on until it is set.
  if (status === 5) c.implementInfo = { implementStatus: null }
  if (status >= 6) {
    c.implementInfo = {
      implementStatus: 1, constructionPlanId: '', constructionPlanCode: '', constructionRecord: '按方案完成改造施工', constructionRemark: '', constructionPictures: null, constructionPdfs: null,
      useUserName: '张安全', useTime: '2026-12-24 09:00:00',
    }
    const confirmed = status > 6
    const confirmation = (who: string) => ({ conditions: '安全条件具备', putuse: '可以投用', telltime: '2026-12-24 00:00:00', judgeForm: [{ label: '是否按既定方案实施', val: '是' }], imgList: [], fileList: [], signatureImg: SIGN, submitUserName: who, submitTime: '2026-12-24 15:00:00' })
    c.putuseInfo = {
      examinationInfoMap: [
        { role: '投用审批人', roleId: 'ad-1', sortIndex: 1, users: [person(ME, '张安全')], content: confirmed ? confirmation('张安全') : null },
        { role: '生产副总', roleId: 'ad-2', sortIndex: 2, users: [person(ME, '张安全')], content: confirmed ? confirmation('张安全') : null },
      ],
      userList: confirmed ? [{ users: [person(ME, '张安全')] }] : [],
    }
  }
  // Acceptance fills up in three steps: at 7 there are acceptors but no instructions, at 8 the
  // instructions and an open approver, from 9 the approver's answer.
  if (status >= 7) {
    c.acceptanceInfo = {
      acceptanceInstructions: status > 7 ? '现场验收合格' : '', acceptanceInstructionsRemark: '', acceptanceInstructionsPictures: [], acceptanceInstructionsPdfs: [],
      userList: [{ users: [person(ME, '张安全')] }],
      examinationInfoMap: status > 7 ? [{ role: '验收审批人', roleId: 'ad-1', sortIndex: 1, users: [person(ME, '张安全')], content: status > 8 ? agree('张安全') : null }] : [],
    }
  }
  // Status 9 keeps an empty closeInfo, because the checklist is what saveCloseApprovalEvent
  // records when it moves the change from 9 to 10.
  if (status >= 10) {
    const items = (titles: string[], value: string) => titles.map((title) => ({ title, value, flag: false }))
    c.closeInfo = {
      closeEventInfo: { closeSure: items(['联锁因果图', '流程图'], '完成确认'), otherSure: items(['操作人员培训是否全部完成'], '请选择'), judgeVal: '是' },
      examinationInfoMap: [{ role: '关闭审批人', users: [person(ME, '张安全')], content: status > 10 ? agree('张安全') : null }],
    }
  }
  return c
}

/**
 * Has to run after recorded(), since it builds the evaluation records from the user maps set
 * there. It changes the given object and returns the same one, as recorded() and approved() do, so
 * the three can be chained with map.
 */
function evaluated(c: DemoChange): DemoChange {
  const status = Number(c.eventBaseInfo.eventStatus)
  const id = text(c.eventBaseInfo.eventId)
  // At status 1 the safety group is still at work; later stages have every group committed (but the other user's change).
  if (status >= 1 && status <= 11) c.evaluations['1'] = evaluationsOf(c.initiateInfo.userMap, (code) => status > 1 || code !== 'safe', '1', id)
  // At status 3 just CM-O keeps its safety group open. CM-3 has all its groups committed and can
  // be handed to the approvers at once, whereas CM-O must have that evaluation finished first.
  if (status >= 3 && status <= 11) c.evaluations['3'] = evaluationsOf(c.applyInfo.userMap, (code) => status > 3 || id !== 'CM-O' || code !== 'safe', '3', id)
  return c
}

/**
 * This order is the order of the keys in an overview and of the roles returned by
 * judgeCurrentHaveRightToEvaluate.
 */
export const GROUP_CODES = ['safe', 'workmanship', 'device', 'electricinstrument', 'emergency', 'design', 'others', 'preassessment']

/** A stage's evaluation records, made from the persons nominated for it. */
function evaluationsOf(userMap: Rec, committed: (code: string) => boolean, stage: string, eventId: string): Record<string, Rec | null> {
  return Object.fromEntries(GROUP_CODES.map((code) => {
    const named = Array.isArray(userMap[code]) && userMap[code].length > 0
    if (!named) return [code, null]
    // A committed group has an id and status "1"; an open one has status "0" and an empty id until
    // its first form is saved. For CM-1 at stage 1, workmanship gets ev-CM-1-1-workmanship while
    // safe starts with no id.
    const done = committed(code)
    const record: Rec = { id: done ? `ev-${eventId}-${stage}-${code}` : '', status: done ? '1' : '0' }
    if (done && code === 'safe') record.hazop = { conclusion: '风险可控，同意变更', analysis: '', measures: '加强巡检', imgList: [], fileList: [], signatureImg: '/userfiles/change_management/sign-1.png', submitUserName: '张安全', submitTime: '2026-12-21 09:00:00' }
    return [code, record]
  }))
}

/** A stage's overview as the server gives it: the groups in their order, then its own values. */
export function overviewOf(c: DemoChange, stage: string): Rec {
  const records = c.evaluations[stage] ?? {}
  // Turns each code into a key with the suffix List, so safe becomes safeList. Groups that take no
  // part are present as null instead of being left out.
  const overview: Rec = Object.fromEntries(GROUP_CODES.map((code) => [`${code}List`, records[code] ?? null]))
  overview.evaluateStatus = stage
  overview.evaluatinStatus = stage
  // Stage 3 also shows the chosen approvers. Before they are chosen examinationInfo is empty, and
  // the fallback gives an empty list.
  if (stage === '3') overview.userList = (c.examinationInfo.examinationInfoMap ?? []).map((e: Rec) => ({ role: e.role, users: e.users }))
  return overview
}

export function changeDemo(): ChangeState {
  // The index serves as both status and n, which yields CM-0 to CM-11 with one change at each
  // status from 0 to 11.
  const changes = Array.from({ length: 12 }, (_, status) => change(`CM-${status}`, status, status))
  changes.push(change('CM-2B', 2, 12, { eventName: '消防泵房电气改造' }))
  // Text status, as some servers send it.
  changes.push(change('CM-4T', '4', 13, { eventName: '罐区可燃气体报警器增设' }))
  changes.push(change('CM-X', 99, 14, { eventName: '历史遗留变更（状态未知）' }))
  changes.push(change('CM-O', 3, 15, { eventName: '一车间照明改造', createUserId: OTHER, createUserName: '李工', orgid: 'o200' }))
  // Relies on CM-O being the last one pushed; a change added after it would be marked as involving
  // ME in its place. Without the entry, ME would not see CM-O on the "mine" tab, since OTHER
  // created it.
  changes[changes.length - 1].involved.push(ME)
  changes.forEach(recorded)
  const o = changes.find((c) => c.eventBaseInfo.eventId === 'CM-O')!
  // Overrides the map recorded() has just set, so it must stand after that call and before
  // evaluated(), which reads it. Two groups remain: safe for ME, left open, and preassessment for
  // OTHER, already committed.
  o.applyInfo.userMap = { safe: [person(ME, '张安全')], preassessment: [person(OTHER, '李工')] }
  return { changes: changes.map(evaluated).map(approved), next: 100 }
}

export const changeState = (state: SandboxState): ChangeState => state.changeManage
/**
 * Returns the stored object, not a copy, so the handlers' assignments to it persist. Ids are
 * compared as text, and a missing id becomes "", which matches none of the seeded or created
 * changes.
 */
export const findChange = (state: SandboxState, id: unknown): DemoChange | undefined =>
  changeState(state).changes.find((c) => !c.invalid && text(c.eventBaseInfo.eventId) === text(id))

/** The detail as the server gives it: the base record and one record per stage. */
export function detailOf(c: DemoChange): Rec {
  // Takes the bookkeeping fields out by name, leaving the base record and the stage records in
  // detail.
  const { row: _row, involved: _involved, invalid: _invalid, answers: _answers, evaluations: _evaluations, ...detail } = c
  // The round trip through JSON detaches the copy, so filling preEvaluateInfo below does not write
  // into the stored change.
  const copy = JSON.parse(JSON.stringify(detail))
  // The pre-evaluation overview appears once that stage is over; at status 1 the client still sees
  // an empty record and has to ask for the evaluation separately.
  if (Number(c.eventBaseInfo.eventStatus) > 1) copy.preEvaluateInfo = overviewOf(c, '1')
  return copy
}

function listRow(c: DemoChange): Rec {
  const b = c.eventBaseInfo
  // The status goes out as text whichever way it is stored, so CM-4 and CM-4T look alike in the
  // list.
  return { event_id: b.eventId, event_code: b.eventCode, event_status: text(b.eventStatus), event_name: b.eventName, ...c.row }
}

const area: AreaHandlers = (sandbox) => {
  // Every endpoint of the wrapper is answered: those without a demo of their own refuse.
  const handled = new Set<string>()
  // Wraps the registration calls to note each path that has a handler of its own; the loop at the
  // end of this function depends on that set. An endpoint registered directly on sandbox would be
  // missed and given a refusing handler too.
  const api = {
    get: (path: string, handler: Handler) => (handled.add(path), sandbox.get(path, handler)),
    post: (path: string, handler: Handler) => (handled.add(path), sandbox.post(path, handler)),
  }
  sandbox.seed('changeManage', changeDemo)

  api.get(E.queryChangeEventList.path, ({ query, state, token }) => {
    // The token's user decides whose changes are "mine"; the userId in the query counts just when
    // the token resolves to nobody.
    const me = userOfToken(state, token)?.userid ?? text(query.userId)
    const rows = changeState(state).changes.filter((c) => {
      if (c.invalid) return false
      const b = c.eventBaseInfo
      // A mineOrAll value other than "all", or none, is treated as "mine": created by the user or
      // listing them as involved. An empty orgid or eventStatus switches that filter off.
      if (query.mineOrAll === 'all') {
        if (text(query.orgid) && text(b.orgid) !== text(query.orgid)) return false
      } else {
        if (text(b.createUserId) !== me && !c.involved.includes(me)) return false
        if (text(query.orgid) && text(b.orgid) !== text(query.orgid)) return false
      }
      return !text(query.eventStatus) || text(b.eventStatus) === text(query.eventStatus)
    })
    // Blank, zero or unreadable paging values fall back to 20 rows and page 1, and negative ones
    // are raised to 1. With rows 5 and page 4 the slice runs from 15 to 20; total is taken before
    // slicing.
    const size = Math.max(1, Number(query.rows) || 20)
    const page = Math.max(1, Number(query.page) || 1)
    return ok({ records: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length })
  })

  api.get(E.queryChangeEventInfo.path, ({ query, state }) => {
    const found = findChange(state, query.eventId)
    return found ? ok(detailOf(found)) : fail('变更不存在')
  })

  api.post(E.invalidRecord.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const found = findChange(state, v.eventId)
    if (!found) return fail('变更不存在')
    const reason = (v.invalidReason ?? {}) as Rec
    // Checked ahead of the fixed refusal, so CM-2 without a reason is answered with the missing
    // reason. A reason sent as plain text instead of a record is refused here as well.
    if (typeof reason !== 'object' || !text(reason.reason)) return fail('请填写作废原因')
    if (text(v.eventId) === DISCARD_REFUSED) return fail('当前状态不允许作废')
    found.invalid = { ...reason }
    return ok(null, '作废成功')
  })

  const now = () => localTime()
  // The names the plant keeps for the ids the form sends.
  const departmentNameOf = (id: string) => (id ? [...DEPARTMENTS, ...PLANT_DEPARTMENTS].find((d) => d.departmentId === id)?.departmentName ?? id : '')
  const realname = (state: SandboxState, token: string) => userOfToken(state, token)?.realname ?? '张安全'
  // Splits a comma-separated id list and drops empty parts: "a,,b" gives two ids, and a missing
  // value gives an empty list instead of one empty id.
  const ids = (value: unknown) => text(value).split(',').filter(Boolean)
  // Makes the file records from the ids alone, without looking up an upload; a PDF also gets an
  // original file name. For example, id f7 as a picture points to f7.png in the change folder.
  const files = (list: string[], pdf: boolean) =>
    list.map((fileId) => ({ fileId, uploadFilePath: `/userfiles/change_management/${fileId}.${pdf ? 'pdf' : 'png'}`, ...(pdf ? { originalFileName: `${fileId}.pdf` } : {}) }))
  // Shared by the launch and application forms. It overwrites all the form's fields, so one left
  // out of the request becomes empty instead of keeping its old value. The applicant and area
  // names are copied to row, because the list reads them from there and would otherwise show the
  // old ones.
  const initiation = (c: DemoChange, v: Rec) => {
    Object.assign(c.initiateInfo, {
      applicant: v.applicant, applicantName: departmentNameOf(text(v.applicant)), area: v.area, areaName: text(v.area) ? areaNameOf(text(v.area)) ?? text(v.area) : '',
      problem: text(v.problem), reason: text(v.reason), content: text(v.content), pictures: files(ids(v.pictures), false), pdfs: files(ids(v.pdfs), true),
    })
    c.eventBaseInfo.eventName = text(v.eventName)
    c.row.applicantName = c.initiateInfo.applicantName
    c.row.areaName = c.initiateInfo.areaName
  }
  const nominees = (v: Rec) => {
    const given = (v.evaluateUsers ?? {}) as Rec
    // Walks the known codes, not the ones sent, so an unknown group is dropped. A group without
    // people becomes null instead of an empty list, which lets the callers test preassessment by
    // truthiness.
    return Object.fromEntries(Object.keys(emptyMap()).map((code) => {
      const list = Array.isArray(given[code]) ? (given[code] as unknown[]).map(text) : []
      return [code, list.length ? list.map((id) => person(id, staffName(id))) : null]
    }))
  }

  api.post(E.createLaunchEvent.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    if (!text(v.eventName) || !text(v.reason) || !text(v.content)) return fail('请填写完整')
    const me = userOfToken(state, token)?.userid ?? ME
    let c = text(v.eventId) ? findChange(state, v.eventId) : undefined
    // An id that matches nothing is refused, not treated as a new change; creation happens just
    // when no id is sent.
    if (text(v.eventId) && !c) return fail('变更不存在')
    if (!c) {
      const st = changeState(state)
      st.next += 1
      c = recorded(change(`CM-N${st.next}`, 0, st.next, { eventCode: `BG-2026-${st.next}`, createUserId: me, createUserName: realname(state, token) }))
      c.row.create_time = now()
      // Placed at the front, so the newest change leads the first page of the list.
      st.changes.unshift(c)
    }
    if (Number(c.eventBaseInfo.eventStatus) !== 0) return fail('当前状态不能修改')
    initiation(c, v)
    // Saving leaves the status at 0 whatever tempFlag says, so the form can be saved again. The
    // move to 1 belongs to createPreEvaluationEvent.
    Object.assign(c.initiateInfo, { tempFlag: Number(v.tempFlag) === 1 ? 1 : 0, tempUserName: realname(state, token), tempTime: now() })
    return ok({ eventId: c.eventBaseInfo.eventId, eventName: c.eventBaseInfo.eventName })
  })

  api.post(E.createPreEvaluationEvent.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 0) return fail('当前状态不能指定预评估人')
    const map = nominees(v)
    // The lead group is the one that must be nominated; the others may stay empty. The check comes
    // before the assignments, so a refusal keeps the earlier nominations and the status.
    if (!map.preassessment) return fail('请选择预评估负责人')
    Object.assign(c.initiateInfo, { userMap: map, launchUserName: realname(state, token), lanuchTime: now() })
    c.eventBaseInfo.eventStatus = 1
    return ok(null)
  })

  api.post(E.saveApplyEventInfo.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 2) return fail('当前状态不能申请')
    if (!text(v.applyChangeType) || !text(v.applyChangeLevel) || !text(v.applyChangeRange)) return fail('请选择变更类型、级别和时限')
    initiation(c, v)
    // An id missing from the dictionary gives an empty name, but the application is still saved
    // with the id as sent.
    const name = (type: string, id: unknown) => DICT[type]?.find((d) => d.changeDictId === text(id))?.dictName ?? ''
    Object.assign(c.applyInfo, {
      applyChangeType: v.applyChangeType, applyChangeTypeName: name('变更类型', v.applyChangeType),
      applyChangeLevel: v.applyChangeLevel, applyChangeLevelName: name('变更级别', v.applyChangeLevel),
      applyChangeRange: v.applyChangeRange, applyChangeRangeName: name('变更时限', v.applyChangeRange),
      applyPlanRecoveryDate: text(v.applyPlanRecoveryDate), applyPlanImplementationDate: text(v.applyPlanImplementationDate),
      applyPlanInvestmentDate: text(v.applyPlanInvestmentDate), applyAnticipateResult: text(v.applyAnticipateResult), tempFlag: Number(v.tempFlag) === 1 ? 1 : 0,
    })
    return ok(null)
  })

  api.post(E.saveTBAEvent.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    // The status is checked twice, as stored and as named by the request: both must be 2 before
    // evaluators can be appointed.
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 2 || Number(v.eventStatus) !== 2) return fail('当前状态不能指定评估人')
    const map = nominees(v)
    if (!map.preassessment) return fail('请选择评估负责人')
    Object.assign(c.applyInfo, { userMap: map, applyUserName: realname(state, token), applyTime: now() })
    c.eventBaseInfo.eventStatus = 3
    return ok(null)
  })

  api.post(E.cancelChangeEvent.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c) return fail('变更不存在')
    if (text(v.eventId) === CANCEL_REFUSED) return fail('该变更已进入评估，不能取消')
    // Uses the same field as a discard, so a cancelled change drops out of the list and the detail
    // in the same way.
    c.invalid = { cancelReason: text(v.cancelReason), cancelUserId: v.cancelUserId }
    return ok(null)
  })

  api.get(E.queryCommonDict.path, ({ query }) => (query.type in DICT ? ok(DICT[query.type]) : fail('字典不存在')))

  /** The record whose approvals the status concerns. */
  const approvalRecord = (c: DemoChange): Rec | undefined => {
    const status = Number(c.eventBaseInfo.eventStatus)
    // Approvals are collected at the even statuses 4, 6, 8 and 10. At others the result is
    // undefined, which the callers turn into an empty list.
    return status === 4 ? c.examinationInfo : status === 6 ? c.putuseInfo : status === 8 ? c.acceptanceInfo : status === 10 ? c.closeInfo : undefined
  }
  const open = (list: Rec[]) => list.filter((e) => !e.content)
  // Finds whose turn it is. Indexes may be number or text, and an absent or unreadable one counts
  // as 0. For CM-4 the result is 1, then 2 once the first role has answered. With nothing open,
  // Math.min of no values is Infinity, which no role matches.
  const lowestOpen = (list: Rec[]) => Math.min(...open(list).map((e) => parseInt(text(e.sortIndex), 10) || 0))

  api.post(E.insertApproveCommentRecord.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c) return fail('变更不存在')
    const record = approvalRecord(c)
    const list = Array.isArray(record?.examinationInfoMap) ? (record.examinationInfoMap as Rec[]) : []
    const me = userOfToken(state, token)?.userid ?? ''
    // Looks for role and sort index together, then for the role alone. Without a role id it takes
    // the first entry, which is how the close approval is reached, since its entry is stored with
    // no roleId.
    const entry = text(v.userRoleId) ? list.find((e) => text(e.roleId) === text(v.userRoleId) && text(e.sortIndex) === text(v.sortIndex)) ?? list.find((e) => text(e.roleId) === text(v.userRoleId)) : list[0]
    if (!entry) return fail('审批角色不存在')
    if (entry.content) return fail('该角色已审批')
    if (!(entry.users ?? []).some((p: Rec) => text(p.id) === me)) return fail('您不是该角色审批人')
    let content: Rec
    try {
      // The answer arrives as JSON text. It is parsed and checked for a signature before it is
      // assigned, because an entry with content counts as answered and cannot be submitted again.
      content = JSON.parse(text(v.content))
    } catch {
      return fail('内容格式错误')
    }
    if (!content.signatureImg) return fail('请签字')
    entry.content = content
    c.answers = [...(c.answers ?? []), { ...v }]
    return ok(null)
  })

  api.post(E.judgeCurrentHaveRightToApprove.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c) return fail('变更不存在')
    const list = Array.isArray(approvalRecord(c)?.examinationInfoMap) ? (approvalRecord(c)!.examinationInfoMap as Rec[]) : []
    const me = userOfToken(state, token)?.userid ?? ''
    const turn = lowestOpen(list)
    // Lists the roles the user holds and flags those whose turn has come. At CM-4, ME holds ad-1
    // and ad-2: first ad-1 is true and ad-2 false, and after ad-1 has answered the flags swap.
    const Roles = list
      .filter((e) => (e.users ?? []).some((p: Rec) => text(p.id) === me))
      .map((e) => ({ roleId: e.roleId, flag: !e.content && (parseInt(text(e.sortIndex), 10) || 0) === turn }))
    // With no approvals at all finishFlag is true, because nothing is open.
    return ok({ Roles, finishFlag: open(list).length === 0 })
  })

  /** A stage hands the change on: its status must be the one named, and it moves to the next. */
  const handOn = (state: SandboxState, v: Rec, from: number, apply: (c: DemoChange) => string | null) => {
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== from) return fail('当前状态不能提交')
    if (text(v.eventId) === STAGE_REFUSED[from]) return fail('服务繁忙，请稍后再试')
    const refusal = apply(c)
    if (refusal) return fail(refusal)
    c.eventBaseInfo.eventStatus = from + 1
    return ok(null)
  }
  // Reads just the first element of approveUsers and turns its ids into persons. Missing or
  // malformed input gives an empty list, which the callers refuse with their own message.
  const firstRoleUsers = (v: Rec): Rec[] => {
    const first = Array.isArray(v.approveUsers) ? (v.approveUsers[0] as Rec | undefined) : undefined
    return (Array.isArray(first?.users) ? first.users : []).map((id: unknown) => person(text(id), staffName(text(id))))
  }
  // Keeps the roles that have people and starts each with content null, the mark of an unanswered
  // approval for open() and allAnswered().
  const roles = (v: Rec): Rec[] =>
    (Array.isArray(v.approveUsers) ? (v.approveUsers as Rec[]) : [])
      .filter((a) => Array.isArray(a.users) && a.users.length)
      .map((a) => ({ role: a.role, roleId: a.roleId, sortIndex: a.sortIndex, users: (a.users as unknown[]).map((id) => person(text(id), staffName(text(id)))), content: null }))
  const allAnswered = (record: Rec | undefined) => open(Array.isArray(record?.examinationInfoMap) ? record.examinationInfoMap : []).length === 0

  api.post(E.saveApprovalEvent.path, ({ body, state }) => handOn(state, body ?? {}, 4, (c) => {
    if (!allAnswered(c.examinationInfo)) return '审批未完成'
    // body is present by this point: without one, handOn finds no change and returns before
    // calling this function.
    const leads = firstRoleUsers(body)
    if (!leads.length) return '请选择实施负责人'
    c.examinationInfo.userList = [{ users: leads }]
    // Resets the implementation record, so status 5 begins as not yet saved.
    c.implementInfo = { implementStatus: null }
    return null
  }))

  api.post(E.saveInOperationEventInfo.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 5) return fail('当前状态不能保存实施记录')
    if (!text(v.constructionRecord)) return fail('请输入实施记录')
    // Saves without moving the status, so the record can be corrected while the change is at 5.
    // Setting implementStatus to 1 is what allows saveApplicationApprovalEvent to pass.
    Object.assign(c.implementInfo, {
      implementStatus: 1, constructionPlanId: text(v.constructionPlanId), constructionPlanCode: text(v.constructionPlanCode),
      constructionRecord: text(v.constructionRecord), constructionRemark: text(v.constructionRemark),
      constructionPictures: files(ids(v.constructionPictures), false), constructionPdfs: files(ids(v.constructionPdfs), true),
      useUserName: realname(state, token), useTime: now(),
    })
    return ok(null)
  })

  api.post(E.saveApplicationApprovalEvent.path, ({ body, state }) => handOn(state, body ?? {}, 5, (c) => {
    if (c.implementInfo.implementStatus === null || c.implementInfo.implementStatus === undefined) return '请先保存实施记录'
    const given = roles(body)
    if (!given.length) return '请选择投用审批人'
    c.putuseInfo = { examinationInfoMap: given, userList: [] }
    return null
  }))

  api.post(E.saveToBeAcceptedEvent.path, ({ body, state }) => handOn(state, body ?? {}, 6, (c) => {
    if (!allAnswered(c.putuseInfo)) return '投用确认未完成'
    const acceptors = firstRoleUsers(body)
    if (!acceptors.length) return '请选择验收人'
    c.putuseInfo.userList = [{ users: acceptors }]
    // The acceptors go into both records: as the outcome of the put-into-use stage and as the
    // people of the acceptance stage. The instructions start empty, which blocks the next hand-on
    // until they are saved.
    c.acceptanceInfo = { acceptanceInstructions: '', acceptanceInstructionsRemark: '', acceptanceInstructionsPictures: [], acceptanceInstructionsPdfs: [], userList: [{ users: acceptors }], examinationInfoMap: [] }
    return null
  }))

  api.post(E.saveToBeAcceptedEventInfo.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 7) return fail('当前状态不能验收')
    if (!text(v.acceptanceInstructions)) return fail('请输入验收说明')
    // Merges into the existing record, because userList was placed there by the previous hand-on
    // and must survive. The status stays at 7.
    Object.assign(c.acceptanceInfo, {
      acceptanceInstructions: text(v.acceptanceInstructions), acceptanceInstructionsRemark: text(v.acceptanceInstructionsRemark),
      acceptanceInstructionsPictures: files(ids(v.acceptanceInstructionsPictures), false), acceptanceInstructionsPdfs: files(ids(v.acceptanceInstructionsPdfs), true),
    })
    return ok(null)
  })

  api.post(E.saveAcceptanceApprovalEvent.path, ({ body, state }) => handOn(state, body ?? {}, 7, (c) => {
    if (!text(c.acceptanceInfo.acceptanceInstructions)) return '请先保存验收记录'
    const given = roles(body)
    if (!given.length) return '请选择验收审批人'
    c.acceptanceInfo.examinationInfoMap = given
    return null
  }))

  // Stores nothing of its own; it moves 8 to 9 once the acceptance approvers have answered.
  api.post(E.saveClosePendingEvent.path, ({ body, state }) => handOn(state, body ?? {}, 8, (c) => (allAnswered(c.acceptanceInfo) ? null : '验收审批未完成')))

  api.post(E.saveCloseApprovalEvent.path, ({ body, state }) => handOn(state, body ?? {}, 9, (c) => {
    let checklist: Rec
    try {
      // Parsed inside apply, so a malformed checklist returns a refusal and leaves the change at
      // 9.
      checklist = JSON.parse(text((body ?? {}).closeEventInfo))
    } catch {
      return '关闭文件确认格式错误'
    }
    const approvers = firstRoleUsers(body)
    if (!approvers.length) return '请选择关闭审批人'
    // The entry has neither roleId nor sortIndex. lowestOpen reads the missing index as 0, and so
    // does the turn check, so the approver's flag comes out true; the answer is then filed through
    // the first-entry fallback.
    c.closeInfo = { closeEventInfo: checklist, examinationInfoMap: [{ role: '关闭审批人', users: approvers, content: null }] }
    return null
  }))

  api.post(E.saveCloseEvent.path, ({ body, state }) => handOn(state, body ?? {}, 10, (c) => (allAnswered(c.closeInfo) ? null : '请先进行关闭审批')))

  // A value other than 1, including a missing one, means the evaluation stage "3".
  const stageOf = (value: unknown) => (Number(value) === 1 ? '1' : '3')
  // Searches all changes and stages, since the request names just the record. Records without an
  // id are passed over; otherwise a request with no infoId would match the first group that has
  // saved nothing yet.
  const recordOf = (state: SandboxState, infoId: unknown) => {
    for (const c of changeState(state).changes) {
      for (const records of Object.values(c.evaluations)) {
        for (const record of Object.values(records)) if (record && text(record.id) !== '' && text(record.id) === text(infoId)) return record
      }
    }
    return undefined
  }

  api.get(E.queryEvaluationRoleEvaluateCommentRecord.path, ({ query, state }) => {
    const c = findChange(state, query.eventId)
    return c ? ok(overviewOf(c, stageOf(query.eventStatus))) : fail('变更不存在')
  })

  api.post(E.judgeCurrentHaveRightToEvaluate.path, ({ body, state, token }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c) return fail('变更不存在')
    const me = userOfToken(state, token)?.userid ?? ''
    // Rights come from the nominations of the stage, not from its evaluation records, so a user
    // keeps a role after the group has committed.
    const map = (stageOf(v.eventStatus) === '1' ? c.initiateInfo.userMap : c.applyInfo.userMap) ?? {}
    return ok({ Roles: GROUP_CODES.filter((code) => Array.isArray(map[code]) && map[code].some((p: Rec) => text(p.id) === me)) })
  })

  api.get(E.queryEvaluationCommentRecord.path, ({ query, state }) => {
    const c = findChange(state, query.eventId)
    if (!c) return fail('变更不存在')
    const record = c.evaluations[stageOf(query.eventStatus)]?.[text(query.role)]
    return record ? ok(JSON.parse(JSON.stringify(record))) : fail('该组未参与评估')
  })

  api.post(E.insertEvaluationCommentRecord.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c) return fail('变更不存在')
    const record = c.evaluations[stageOf(v.eventProcess)]?.[text(v.userRole)]
    if (!record) return fail('该组未参与评估')
    if (text(record.status) !== '0') return fail('评估已提交')
    // On the first save the record has no id and infoId is not looked at. Later saves must name
    // the id given then.
    if (text(record.id) && text(v.infoId) !== text(record.id)) return fail('评估记录不符')
    const key = text(v.pgType)
    // The form's key names the request field that holds it: pgType hazop reads pgHazop, and the
    // parsed form is stored under hazop. Saving the same type again replaces the earlier form.
    const field = `pg${key.charAt(0).toUpperCase()}${key.slice(1)}`
    let form: Rec
    try {
      form = JSON.parse(text(v[field]))
    } catch {
      return fail('评估内容格式错误')
    }
    if (!text(form.conclusion) || !text(form.signatureImg)) return fail('请填写评估结论并签字')
    // Assigned on the first accepted form, in the same pattern evaluationsOf uses: the safety
    // group of CM-1 gets ev-CM-1-1-safe. Deleting and committing look the record up by this id.
    if (!record.id) record.id = `ev-${text(v.eventId)}-${stageOf(v.eventProcess)}-${text(v.userRole)}`
    record[key] = form
    return ok(null)
  })

  api.post(E.delEvaluationCommentRecord.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const record = recordOf(state, v.infoId)
    if (!record || text(record.status) !== '0') return fail('评估记录不存在或已提交')
    // Removes one form and leaves the record's id and status, so the group can go on filling in
    // others under the same id.
    delete record[text(v.delType)]
    return ok(null)
  })

  api.post(E.commitEvaluationCommentRecord.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const record = recordOf(state, v.infoId)
    if (!record) return fail('请先填写评估表单')
    if (text(record.status) !== '0') return fail('评估已提交')
    // Closes the record: from here on, saving, deleting and a second commit are all refused, and
    // allCommitted stops waiting for this group.
    record.status = '1'
    return ok(null)
  })

  // Groups that take no part are null and do not hold the stage up. A stage with no records at all
  // passes.
  const allCommitted = (c: DemoChange, stage: string) => Object.values(c.evaluations[stage] ?? {}).every((r) => !r || text(r.status) !== '0')

  api.post(E.saveApplyEvent.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 1) return fail('当前状态不能提交预评估')
    // The seeded CM-1 stops here until its safety group has saved a form and committed it.
    if (!allCommitted(c, '1')) return fail('评估人员未完成评估')
    c.eventBaseInfo.eventStatus = 2
    return ok(null)
  })

  api.get(E.dictList.path, ({ query, state }) => {
    const c = findChange(state, query.eventId)
    if (!c) return fail('变更不存在')
    // The status is used as a text key, so 3 and "3" find the same groups. A status without an
    // entry gives an empty list, not a failure.
    return ok(APPROVER_DICT[text(c.eventBaseInfo.eventStatus)] ?? [])
  })

  api.post(E.saveApprovalPendingEvent.path, ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const c = findChange(state, v.eventId)
    if (!c || Number(c.eventBaseInfo.eventStatus) !== 3) return fail('当前状态不能指定审批人')
    if (!allCommitted(c, '3')) return fail('评估人员未完成评估')
    const given = Array.isArray(v.approveUsers) ? (v.approveUsers as Rec[]) : []
    const groups = APPROVER_DICT['3']
    // A required group must be present with at least one person; an optional one may be left out.
    // At this stage ad-1 is required, so sending ad-2 alone is refused with the name of ad-1.
    const missing = groups.find((g) => g.required === '是' && !given.some((a) => text(a.roleId) === g.changeDictId && Array.isArray(a.users) && a.users.length))
    if (missing) return fail(`请选择${missing.operationName}`)
    // Groups without people are dropped, since nobody could answer them and the approval would
    // stay open. userList stays empty until saveApprovalEvent names the people for the
    // implementation.
    c.examinationInfo = {
      examinationInfoMap: given.filter((a) => Array.isArray(a.users) && a.users.length).map((a) => ({
        role: a.role, roleId: a.roleId, sortIndex: a.sortIndex, users: (a.users as unknown[]).map((id) => person(text(id), staffName(text(id)))), content: null,
      })),
      userList: [],
    }
    c.eventBaseInfo.eventStatus = 4
    return ok(null)
  })

  // Registered on sandbox directly, because this is a file and not one of the wrapper's endpoints.
  // It is the path recorded() gives for the seeded plan.
  sandbox.get('/userfiles/change_management/plan.pdf', () => raw(200, makePdf('change plan'), 'application/pdf'))

  // Must stay after the registrations above, as it gives a refusing handler to each endpoint whose
  // path has not been noted yet.
  for (const { method, path } of Object.values(E)) {
    if (!handled.has(path)) (method === 'GET' ? sandbox.get : sandbox.post)(path, () => fail('暂不支持'))
  }
}

registerWorkbenchEntries('g-change', '变更管理', [
  { menuId: 'e-change', menuName: '变更管理', iconUrl: '/icons/apps.svg', menuKey: '/changeManage' },
  { menuId: 'e-change-msg', menuName: '变更消息', iconUrl: '/icons/message.svg', menuKey: '/changeManage/message', codeList: ['MC0095', 'MC0096'] },
])

export default area
