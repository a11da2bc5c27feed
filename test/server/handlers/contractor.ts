// The contractor registry: its persons are the plant's contractor persons of
// the guardian dictionary (the permit forms' contractor-person overlay lists
// the same people), paged as the registry pages. Three units (one temporary,
// one without a licence list), certificates (one expired), training records,
// 120 days of gate passages and 25 construction teams of the first unit.
import dayjs from 'dayjs'
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

// Runs once when the module is loaded, outside the area function, so importing the module is
// enough to add the menu entry.
registerWorkbenchEntries('g-contractor', '承包商', [{ menuId: 'contractor-registry', menuName: '承包商管理', iconUrl: '/icons/apps.svg', menuKey: '/contractor?flag=1' }])

type Rec = Record<string, unknown>
/**
 * Turns null and undefined into an empty string, so a missing parameter and a blank one compare
 * alike. Other values keep their string form: 0 becomes '0', not a blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const CM = '/appTwo/interface/contractorManagement/'

/**
 * Joins guardian rows, which carry only a unit name, to the registry's unit ids. The names must
 * equal those in demoUnits. A name without an entry here gives its persons an empty unit id, so a
 * query with a contractorId does not find them.
 */
const UNITS: Record<string, string> = { 华东安装公司: 'cm-1', 江南检修公司: 'cm-2' }

/**
 * The mutable part of the registry. Guardian persons are not copied here; only those inserted
 * through the registry are kept, in added.
 */
interface ContractorState {
  units: Rec[]
  added: Rec[]
  /**
   * One counter for new units, new persons and uploads. It only grows, so ids do not repeat, but
   * the numbers of one kind can have gaps: a unit after one upload is cm-t2.
   */
  serial: number
}

/**
 * Builds new objects on each call, so units pushed into one state do not leak into another. An
 * is_temporary of 0 marks the temporary unit, the value insertTemporaryContractor.do also writes.
 * The second unit has no businessLicenseFileList key at all, while the third has an empty one.
 */
const demoUnits = (): Rec[] => [
  {
    contractorManagementId: 'cm-1', unitName: '华东安装公司', orgId: 'o100', orgName: '星河化工示范厂',
    create_user_name: '张安全', unit_name: '华东安装公司', social_credit_code: '91320500MA1XK0001A', unit_properties: '有限责任公司', contractor_management_type: '安装',
    business_license_no: '320500000001', businessLicenseFileList: [{ file_id: 'lic-1', file_path: '/userfiles/contractor/licence-1.jpg' }],
    business_scope: '设备安装、管道施工', linkman: '周经理', phone: '13900001111', email: 'hd@example.com', is_temporary: 1,
  },
  {
    contractorManagementId: 'cm-2', unitName: '江南检修公司', orgId: 'o100', orgName: '星河化工示范厂',
    create_user_name: '张安全', unit_name: '江南检修公司', social_credit_code: '91320500MA1XK0002B', unit_properties: '有限责任公司', contractor_management_type: '检修',
    business_scope: '设备检修', linkman: '吴经理', phone: '13900002222', email: '', is_temporary: 1,
  },
  {
    contractorManagementId: 'cm-3', unitName: '8号施工队', orgId: 'org-101', orgName: '一分厂',
    create_user_name: '张三', unit_name: '8号施工队', contractor_management_type: '土建', businessLicenseFileList: [], linkman: '郑队长', phone: '13900003333', is_temporary: 0,
  },
]

/**
 * Derives the registry rows on every call, so a change to the guardian rows shows at once.
 * Guardians of relationType contractorType are renamed to the registry's keys, and the inserted
 * persons follow them. Rows in added must therefore already use the same keys.
 */
function persons(ctx: { state: SandboxState }): Rec[] {
  // Falls back to an empty list when the permit signers state is absent, leaving just the inserted
  // persons.
  const guardians = (ctx.state.permitSigners?.guardians ?? []) as Rec[]
  const s = ctx.state.contractor as ContractorState
  return guardians
    .filter((g) => g.relationType === 'contractorType')
    .map((g) => ({
      certificationId: g.certificationId,
      certification_user_id: g.certificationUserId,
      certification_user_name: g.certificationUserName,
      unit_name: g.unitName,
      contractor_management_id: UNITS[text(g.unitName)] ?? '',
      phone: g.mobile,
      orgId: g.orgId,
    }))
    .concat(s.added as never[])
}

/** Two certificates per person: the first expired. */
const certificates = (id: string): Rec[] => [
  {
    certification_id: id + '-c1', passFlag: '已过期', certification_type_name: '特种作业操作证', certification_code: 'T-' + id, start_time: '2020-01-01', end_time: '2025-12-31',
    certification_org: '市应急管理局', online_inquiry: '可查', fileList: [{ file_id: id + '-f1', file_path: '/userfiles/contractor/cert-1.jpg' }],
  },
  { certification_id: id + '-c2', passFlag: '有效', certification_type_name: '安全培训合格证', certification_code: 'A-' + id, start_time: '2026-01-01', end_time: '2028-12-31', certification_org: '厂安环部', online_inquiry: '', fileList: [] },
]

/**
 * Rebuilt on each call but from fixed dates, so an id taken from the list finds the same team
 * again in the detail call. Starts are a week apart: ct-1 begins on 2026-01-05 and ct-25, 168 days
 * later, on 2026-06-22. Each end date shifts by the same number of weeks.
 */
const teams = (): Rec[] =>
  Array.from({ length: 25 }, (_, i) => ({
    constructionId: 'ct-' + (i + 1),
    managerUserName: ['周', '吴', '郑', '王', '冯'][i % 5] + '队长' + (i + 1),
    startTime: dayjs('2026-01-05').add(i * 7, 'day').format('YYYY-MM-DD'),
    endTime: dayjs('2027-01-05').add(i * 7, 'day').format('YYYY-MM-DD'),
  }))

/**
 * One passage per day, newest first, from today back to 119 days ago. The remainders vary the
 * rows: i = 0 gives the north gate and isTrain 1, i = 1 the east gate and isTrain 0. Dates are
 * relative to the clock, so recent ranges keep finding rows.
 */
function gatePassages(): Rec[] {
  // Starting from midnight makes hour(8) and hour(17) give exact hours, without the current
  // minutes and seconds.
  const today = dayjs().startOf('day')
  return Array.from({ length: 120 }, (_, i) => {
    const day = today.subtract(i, 'day')
    return {
      realname: '张安全', visitorReason: i % 2 ? '设备检修' : '管道安装', bindPersonId: 'TAG-' + (1000 + i), bayonetName: i % 3 ? '东门' : '北门',
      inTime: day.hour(8).format('YYYY-MM-DD HH:mm:ss'), outTime: day.hour(17).format('YYYY-MM-DD HH:mm:ss'), stayTime: '9小时', isTrain: i % 4 ? 0 : 1,
    }
  })
}

/**
 * Cuts one page out of rows that are already filtered, so total counts the matches and not the
 * page. With 25 rows, page 3 of size 10 is slice(20, 30) and holds five. A page past the end has
 * no records but keeps the total.
 */
const page = <T>(rows: T[], q: Rec) => {
  // A missing, blank, zero or non-numeric size becomes 10.
  const size = Number(q.pageSize) || 10
  // Pages count from 1; a missing, zero or negative number becomes page 1, which keeps the slice
  // start from going below zero.
  const pageNum = Math.max(1, Number(q.pageNum) || 1)
  return { records: rows.slice((pageNum - 1) * size, pageNum * size), total: rows.length, current: pageNum, size }
}

const area: AreaHandlers = (api) => {
  api.seed('contractor', (): ContractorState => ({ units: demoUnits(), added: [], serial: 0 }))
  // Handlers fetch the state from the request context each time, so none of them holds on to a
  // particular sandbox's data.
  const st = (ctx: RequestContext) => ctx.state.contractor as ContractorState

  api.get(CM + 'appContractorUsers.do', (ctx) => {
    const q = ctx.query
    const name = text(q.contractorUser).trim()
    // Each condition is skipped when its parameter is blank, and those given must all hold. The
    // ids must match exactly, the name by any part of it.
    const rows = persons(ctx).filter(
      (p) =>
        (!text(q.contractorId) || p.contractor_management_id === text(q.contractorId)) &&
        (!text(q.orgId) || p.orgId === text(q.orgId)) &&
        (!name || text(p.certification_user_name).includes(name)),
    )
    return ok(page(rows, q))
  })

  // The plan form's contractor persons, camel case, by a part of the name and the organisation.
  api.get(CM + 'findAppContractorManagementUserList.do', (ctx) => {
    const name = text(ctx.query.certificationUserName).trim()
    const orgId = text(ctx.query.orgId)
    // Reads the guardian rows directly and not through persons, so people inserted into the
    // registry are not part of this list. The reply is the whole array, without paging.
    const guardians = (ctx.state.permitSigners?.guardians ?? []) as Rec[]
    const rows = guardians
      .filter((g) => g.relationType === 'contractorType' && (!orgId || g.orgId === orgId) && (!name || text(g.certificationUserName).includes(name)))
      .map((g) => ({
        certificationId: g.certificationId,
        certificationUserId: g.certificationUserId,
        certificationUserName: g.certificationUserName,
        unitName: g.unitName,
        contractorManagementId: UNITS[text(g.unitName)] ?? '',
        mobile: g.mobile,
        orgId: g.orgId,
        orgName: g.orgName,
      }))
    return ok(rows)
  })

  api.get(CM + 'appContractorList.do', (ctx) => {
    const q = ctx.query
    // The organisation must match exactly, while the name may be any part of unitName.
    const units = st(ctx).units.filter((u) => (!text(q.orgId) || u.orgId === text(q.orgId)) && (!text(q.contractorName) || text(u.unitName).includes(text(q.contractorName))))
    // The counters describe the whole registry whatever the filter; only the total inside data
    // follows the filtered units. A search that matches one of three units gives contractors 3 and
    // data.total 1.
    return ok({ contractors: st(ctx).units.length, violations: 2, users: persons(ctx).length, data: page(units.map((u) => ({ contractorManagementId: u.contractorManagementId, unitName: u.unitName, orgId: u.orgId, orgName: u.orgName })), q) })
  })
  api.get(CM + 'appContractorById.do', (ctx) => {
    const unit = st(ctx).units.find((u) => u.contractorManagementId === text(ctx.query.contractorId))
    // The spread answers with a shallow copy of the stored unit.
    return unit ? ok({ ...unit }) : fail('单位不存在')
  })
  api.get(CM + 'findContractorType.do', () =>
    ok({ items: ['安装', '检修', '土建', '防腐保温'].map((name, i) => ({ contractor_type_id: 'ct' + (i + 1), contractor_type_name: name })) }),
  )
  api.post(CM + 'insertTemporaryContractor.do', (ctx) => {
    const s = st(ctx)
    const b = (ctx.body ?? {}) as Rec
    // Raised before use, so the first number handed out is 1.
    s.serial++
    const id = 'cm-t' + s.serial
    // Once stored, the unit is listed, found by id and can receive persons. Just the name, contact
    // and phone are taken from the body; the organisation is fixed.
    s.units.push({ contractorManagementId: id, unitName: b.unit_name, orgId: 'o100', orgName: '星河化工示范厂', unit_name: b.unit_name, linkman: b.linkman, phone: b.phone, is_temporary: 0 })
    return ok(null, '保存成功')
  })

  api.get(CM + 'findContractorUserById.do', (ctx) => {
    const p = persons(ctx).find((r) => text(r.certification_user_id) === text(ctx.query.certification_user_id))
    if (!p) return fail('人员不存在')
    // Takes the digits of the id as a seed, so the same person gets the same details on every
    // call. An id without digits gives 0.
    const n = Number(text(p.certification_user_id).replace(/\D/g, '')) || 0
    // An odd number gives gender 0, an even one gender 1, and a multiple of three adds a head
    // picture. cu-n3 has gender 0 and a picture; cu-n4 has gender 1 and an empty list.
    return ok({ ...p, gender: n % 2 ? 0 : 1, post_text: '安装工', fileList: n % 3 ? [] : [{ file_id: 'head-' + n, file_path: '/userfiles/contractor/head-1.jpg' }] })
  })
  // The id is not looked up; it only prefixes the certificate ids, so an unknown person also gets
  // two certificates.
  api.get(CM + 'appContractorUsersCertificateRecords.do', (ctx) => ok(certificates(text(ctx.query.contractorUserId))))
  // The same records for every person, one good and one failing in each list. The flags run
  // opposite ways: pass_flag '1' goes with the score of 85, but pxjg 0 goes with the score of 90.
  api.get(CM + 'appContractorUsersTrainingRecords.do', () =>
    ok({
      questionList: [
        { courseName: '入厂安全教育', question_name: '入厂安全考试', finish_time: '2026-11-02 10:20', pass_score: '60/20', myScore: '85/17', pass_flag: '1' },
        { courseName: '受限空间作业', question_name: '受限空间考试', finish_time: '2026-12-01 14:00', pass_score: '60/20', myScore: '50/10', pass_flag: '0' },
      ],
      offlineEducationList: [
        { jhmc: '年度三级教育', pxrq: '2026-03-10', pxxs: 8, pxcj: 90, pxjg: 0 },
        { jhmc: '动火作业培训', pxrq: '2026-06-18', pxxs: 4, pxcj: 55, pxjg: 1 },
      ],
    }),
  )
  api.get(CM + 'appContractorUsersAccessRecords.do', (ctx) => {
    const { startTime, endTime } = ctx.query as Record<string, string>
    // Sorting puts the bounds in order, so a range sent backwards works too. YYYY-MM-DD strings
    // sort by date, which this relies on. If a bound is missing, its comparison is false and no
    // passage matches.
    const [from, to] = [startTime, endTime].sort()
    // Compares just the date part of inTime, so both the first and the last day are included.
    const rows = gatePassages().filter((r) => text(r.inTime).slice(0, 10) >= from && text(r.inTime).slice(0, 10) <= to)
    // The rows are newest first, so this returns the latest ones in the range. Thirty days ending
    // today give 10 records by default and a total of 30.
    return ok({ records: rows.slice(0, Number(ctx.query.pageSize) || 10), total: rows.length })
  })
  api.get(CM + 'findAppContractorCertificationListByOrgId', () =>
    ok(['特种作业操作证', '安全培训合格证', '焊工证'].map((name, i) => ({ certification_type_id: 'cert-t' + (i + 1), certification_type_name: name }))),
  )
  // The request body is not read; each call answers with a new id and path in a list of one.
  api.post(CM + 'upload', (ctx) => {
    const s = st(ctx)
    s.serial++
    return ok([{ fileId: 'cf-' + s.serial, uploadFilePath: '/userfiles/contractor/upload-' + s.serial + '.jpg' }])
  })
  // Returns a bare array, without the ok wrapper the other handlers here use.
  api.get(CM + 'find/group', () => [
    { dictcode: '10', dictname: '研究生' },
    { dictcode: '20', dictname: '大学本科' },
    { dictcode: '30', dictname: '大学专科' },
    { dictcode: '60', dictname: '高中' },
    { dictcode: '70', dictname: '初中' },
  ])
  api.post(CM + 'insertTempContractorUser', (ctx) => {
    const b = (ctx.body ?? {}) as Rec
    // Checks guardians and inserted persons alike, and before anything is written, so a refused
    // request leaves both serial and added unchanged. Both sides go through text, so a missing
    // phone counts as a blank one.
    if (persons(ctx).some((p) => text(p.phone) === text(b.phone))) return fail('该手机号已存在')
    const s = st(ctx)
    s.serial++
    // An unknown unit does not stop the insertion: the person is stored with an empty unit name
    // and organisation o100.
    const unit = s.units.find((u) => u.contractorManagementId === text(b.contractor_management_id))
    // Uses the keys that persons gives its mapped rows, since these rows are appended there as
    // they are.
    s.added.push({ certificationId: 'cert-n' + s.serial, certification_user_id: 'cu-n' + s.serial, certification_user_name: b.certification_user_name, unit_name: unit?.unitName ?? '', contractor_management_id: b.contractor_management_id, phone: b.phone, orgId: unit?.orgId ?? 'o100' })
    return ok(null, '保存成功')
  })
  api.get(CM + 'findAppContractorManagementConstructionList.do', (ctx) => {
    const q = ctx.query
    // The first unit is the one with teams; any other id gets an empty list, not a failure.
    if (text(q.contractorManagementId) !== 'cm-1') return ok([])
    // The manager is found by a part of the name, the start by the exact YYYY-MM-DD date.
    const rows = teams().filter((t) => (!text(q.managerUserName) || text(t.managerUserName).includes(text(q.managerUserName))) && (!text(q.startTime) || t.startTime === text(q.startTime)))
    return ok(rows.slice(0, Number(q.rows) || 10))
  })
  api.get(CM + 'findAppContractorManagementConstructionById.do', (ctx) => {
    const t = teams().find((r) => r.constructionId === text(ctx.query.constructionId))
    if (!t) return fail('施工团队不存在')
    // The name and dates come from the team found, with the approach date equal to its start. The
    // other fields are the same for every team.
    return ok({
      construction_level: '二级', start_time: t.startTime, end_time: t.endTime, special_equipment_installation_license: 'TS3810001-2028', manager_user_name: t.managerUserName,
      manager_user_phone: '13900004444', manager_user_id_card: '320500198001014321', safety_user_name: '钱安全', safety_user_phone: '13900005555', safety_user_id_card: '320500198502024322',
      approach_date: t.startTime, brief_introduction: '长期承接装置检修与安装。', toolIntroduction: '电焊机2台、手拉葫芦4个', toolStandard: 1,
      toolFileList: [{ fileId: 'tool-1', uploadFilePath: '/userfiles/contractor/tool-1.jpg' }],
    })
  })
}
export default area
