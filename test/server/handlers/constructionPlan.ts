// Construction plans: the approved plans in detail, and the links between permits and plans.
import dayjs from 'dayjs'
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { userOfToken } from './login'
import { DEPARTMENTS, PLANT_DEPARTMENTS, STAFF } from './staff'
import { registerWorkbenchEntries } from './workbench'

// Runs when the module is loaded, outside the area function, so importing this module is enough to
// register the entry.
registerWorkbenchEntries('g-plan', '计划与承诺', [{ menuId: 'e-construct-plan', menuName: '施工计划管理', iconUrl: '/icons/apps.svg', menuKey: '/constructPlan' }])

/**
 * Deliberately loose: the same type also stands for approval entries, submitted forms and the
 * guardians read from another area's state.
 */
type Plan = Record<string, any>

/**
 * The demo plans index this list by `n % 3`, so it needs at least three entries. Submitted forms
 * look areas up by id instead.
 */
const AREAS = [
  { areaId: 'area-1', areaName: '罐区' },
  { areaId: 'area-2', areaName: '装置区' },
  { areaId: 'area-3', areaName: '公用工程区' },
]
/**
 * Names the accounts used in demo approvals. It is also the second place a submitted user id is
 * looked up, after STAFF.
 */
const APPROVERS: Record<string, string> = { u1001: '张安全', u2001: '王五', u2002: '张三', u2003: '李四' }
/** The special-work types of the work-type lookup. */
const WORK_TYPES: Record<string, string> = { s1: '动火作业', s2: '高处作业', s3: '临时用电' }
/**
 * The entry id joins plan and suffix, as in 'cp-2-a', and must be unique over all plans because a
 * decision arrives with this id alone. An empty signature means that the approver has not agreed
 * yet. A userId outside APPROVERS yields no realName, which is why the form conversion sets the
 * name again.
 */
const approver = (id: string, planId: string, level: 1 | 2, userId: string, signed = false) => ({
  constructionPlanApproveId: `${planId}-${id}`,
  level,
  userId,
  realName: APPROVERS[userId],
  signature: signed ? '/userfiles/plan/sign-zs.png' : '',
  updateTime: signed ? dayjs().subtract(2, 'day').format('YYYY-MM-DD HH:mm:ss') : '',
})

/** The demo plans around today: the four states, both approval levels, rejections and links. */
function plansOfDemo(): Record<string, Plan> {
  // Counts from midnight today: `day(-2, 15)` is 15:00 two days ago.
  const day = (offset: number, hour = 8) => dayjs().startOf('day').add(offset, 'day').add(hour, 'hour').format('YYYY-MM-DD HH:mm:ss')
  // The number n drives most fields, and `extra` is spread last so that it can replace any of
  // them. For n = 7 the plan lies in 装置区 with risk point 1号泵房, belongs to d01, was created seven
  // days ago at 09:00, and runs from three days ago at 08:00 until 18:00 the day after tomorrow.
  const plan = (n: number, applyStatus: number, extra: Plan = {}): Plan => {
    const id = `cp-${n}`
    // Multiples of three span two areas, so several-area plans turn up in the lists; the others
    // take the area at index 1 or 2.
    const areas = n % 3 === 0 ? [AREAS[0], AREAS[1]] : [AREAS[n % 3]]
    return {
      constructionPlanId: id,
      constructionPlanCode: `SG-2026-${String(n).padStart(3, '0')}`,
      applyStatus,
      applyUserId: n % 4 === 0 ? 'u2001' : 'u1001',
      applyUserName: n % 4 === 0 ? '王五' : '张安全',
      orgId: 'o100',
      departmentId: n % 2 ? 'd01' : 'd02',
      createTime: day(-n, 9),
      content: `${areas[0].areaName}检修施工第${n}项`,
      siteName: `星河化工示范厂/${areas.map((a) => a.areaName).join(',')}/${n % 3 === 1 ? '1号泵房/' : ''}${n}号位置`,
      areaList: areas,
      areaIds: areas.map((a) => a.areaId),
      areaNameList: areas.map((a) => a.areaName),
      locationInfo: `${n}号位置`,
      riskPointId: n % 3 === 1 ? 'rp-1' : '',
      riskPointName: n % 3 === 1 ? '1号泵房' : '',
      planStartTime: day(n - 10),
      planEndTime: day(n - 5, 18),
      dictWorkList: [{ dictWorkId: 's1', dictWorkName: '动火作业' }],
      interiorUserList: names('张安全'),
      interiorDeptList: names('安环部'),
      buildInteriorUserList: names('李焊工'),
      buildExteriorUserList: [],
      buildExteriorDeptList: names('华东安装公司'),
      buildInteriorDeptList: [],
      fileList: [],
      imageList: [],
      approveList: [approver('a', id, 1, 'u2001', applyStatus === 1)],
      rejectList: [],
      relatedList: [],
      ...extra,
    }
  }
  // Six hand-made cases whose states and approvers must stay as they are, because the approval,
  // rejection and change handlers behave differently on each. cp-5 is rejected, cp-6 cancelled,
  // and cp-7 is approved with two linked permits.
  const list: Plan[] = [
    // Pending, the demo user one of two level-1 approvers and no level 2.
    plan(2, -1, { approveList: [approver('a', 'cp-2', 1, 'u1001'), approver('b', 'cp-2', 1, 'u2002')] }),
    // Pending on level 2: one of two level-1 approvers has signed.
    plan(3, -1, { approveList: [approver('a', 'cp-3', 1, 'u2001'), approver('b', 'cp-3', 1, 'u2002', true), approver('c', 'cp-3', 2, 'u1001')] }),
    // Pending with a level 2 waiting on level 1.
    plan(4, -1, { approveList: [approver('a', 'cp-4', 1, 'u1001'), approver('b', 'cp-4', 2, 'u2003')] }),
    plan(5, 0, {
      rejectList: [
        { cause: '施工方案不完整', operateUserName: '王五', submitTime: day(-4, 10) },
        { cause: '缺少安全交底', operateUserName: '张三', submitTime: day(-2, 15) },
      ],
    }),
    plan(6, 2),
    plan(7, 1, {
      relatedList: [
        { workId: 'HW1001', workTypeId: '1', workTypeName: '动火作业', workCode: 'DH-2024-0001' },
        { workId: 'WI2001', workTypeId: 'workHot', workTypeName: '动火作业(新)', workCode: 'WI-DH-2001' },
      ],
    }),
  ]
  // Adds 19 plans: 10, 15, 20 and 25 are pending, the rest approved. With cp-1 to cp-7 that makes
  // 26 plans, enough to overflow the default page of 20.
  for (let n = 8; n <= 26; n++) list.push(plan(n, n % 5 === 0 ? -1 : 1))
  // Keyed by plan id, so the handlers can fetch a plan straight from the id in the request.
  return Object.fromEntries(list.map((p) => [p.constructionPlanId, p]))
}

/** Contractor units the plan form and the guarantee forms pick from; "8号施工队" groups under "#". */
export const PLAN_CONTRACTOR_UNITS = [
  { contractorManagementId: 'cm-1', unitName: '华东安装公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '安装' },
  { contractorManagementId: 'cm-2', unitName: '江南检修公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '检修' },
  { contractorManagementId: 'cm-3', unitName: '8号施工队', orgId: 'o100', orgName: '星河化工示范厂', unitType: '土建' },
  { contractorManagementId: 'cm-4', unitName: '安达防腐工程公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '防腐' },
  { contractorManagementId: 'cm-5', unitName: '博远电气安装公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '电气' },
  { contractorManagementId: 'cm-6', unitName: '长江起重吊装公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '吊装' },
  { contractorManagementId: 'cm-7', unitName: '东方保温工程公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '保温' },
  { contractorManagementId: 'cm-8', unitName: '宏达脚手架公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '架设' },
  { contractorManagementId: 'cm-9', unitName: '金石建设集团', orgId: 'o100', orgName: '星河化工示范厂', unitType: '土建' },
  { contractorManagementId: 'cm-10', unitName: '明辉仪表技术公司', orgId: 'o100', orgName: '星河化工示范厂', unitType: '仪表' },
  { contractorManagementId: 'cm-11', unitName: '通达清洗服务公司', orgId: 'o200', orgName: '星河化工一车间', unitType: '清洗' },
  { contractorManagementId: 'cm-12', unitName: '振华管道工程公司', orgId: 'o200', orgName: '星河化工一车间', unitType: '管道' },
]

/**
 * Returns the stored records themselves, not copies; handlers change a plan by assigning to what
 * they find here.
 */
const plansOf = (state: SandboxState) => state.constructionPlan.plans as Record<string, Plan>
/**
 * Cuts a time such as '2024-06-20 08:00:00' down to its day; a missing value becomes an empty
 * string.
 */
const dateOf = (value: unknown) => String(value ?? '').slice(0, 10)
/**
 * Keeps plans that overlap the window, with both ends included; an empty bound leaves that side
 * open. cp-1 runs from 2024-06-20 to 2024-06-25, so a window starting on 2024-06-25 keeps it and
 * one starting on 2024-06-26 drops it. Text comparison works because YYYY-MM-DD sorts by date, so
 * the bounds must come in that form.
 */
const inWindow = (p: Plan, start: string, end: string) => (!end || dateOf(p.planStartTime) <= end) && (!start || dateOf(p.planEndTime) >= start)
/**
 * List rows leave out the approvers and rejections; only the detail request returns them.
 */
const summary = ({ approveList: _a, rejectList: _r, ...row }: Plan) => row

function page(rows: Plan[], query: Record<string, string>) {
  // A missing, non-numeric or zero size falls back to 20.
  const size = Number(query.pageSize) || 20
  // Page numbers start at 1, and anything lower counts as 1. With 26 plans and size 20, page 2
  // starts at index 20 and holds six rows.
  const at = (Math.max(Number(query.pageNum) || 1, 1) - 1) * size
  // The total counts the filtered rows before slicing, so a page past the end answers an empty
  // list with the total intact.
  return ok({ records: rows.slice(at, at + size).map(summary), total: rows.length })
}

/** Plans by creation, the newest first. */
const newestFirst = (rows: Plan[]) => [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))

/**
 * Links one permit to one plan. A plan may have several links, as cp-1 has in the seed, so a link
 * is removed by its own id and not by the plan's. The plan code is copied in, so the link can be
 * shown without a lookup.
 */
export interface PlanRelation {
  constructionPlanRelatedId: string
  constructionPlanId: string
  constructionPlanCode: string
  workId: string
}

/** The ids the demo names stand for, so a restored entry can be removed and matched. */
const KEYS: Record<string, string> = { 张安全: 'u1001', 李焊工: 'u2002', 赵外协: 'c5001', 安环部: 'd01', 生产部: 'dep-1', 华东安装公司: 'cm-1' }
/**
 * Builds the key and value pairs of the people and department fields. '张安全' gives itemKey 'u1001';
 * a name without an entry in KEYS serves as its own key. The demo plan builder above uses this
 * constant too, which works because it runs only after the module has loaded.
 */
const names = (...values: string[]) => values.map((itemValue) => ({ itemKey: KEYS[itemValue] ?? itemValue, itemValue }))

/**
 * Builds new plan records on each call, so changes to one set of plans do not reach the next. cp-1
 * has fixed dates in 2024, for checks that need known values, while the spread plans move with
 * today's date. Their numbers start at 2, so none of them replaces cp-1.
 */
export function planDemo(): Record<string, Record<string, unknown>> {
  return {
    'cp-1': {
      constructionPlanId: 'cp-1',
      constructionPlanCode: 'SG-2024-001',
      applyStatus: 1,
      applyUserId: 'u1001',
      orgId: 'o100',
      departmentId: 'd01',
      areaList: [{ areaId: 'area-1', areaName: '罐区' }],
      areaIds: ['area-1'],
      areaNameList: ['罐区'],
      locationInfo: '储罐A区',
      riskPointId: 'rp-1',
      riskPointName: '储罐A区',
      rejectList: [],
      relatedList: [],
      siteName: '星河化工示范厂/罐区/储罐A区',
      content: '储罐A区管线改造',
      planStartTime: '2024-06-20 08:00:00',
      planEndTime: '2024-06-25 18:00:00',
      applyUserName: '张安全',
      createTime: '2024-06-10 10:00:00',
      dictWorkList: [{ dictWorkName: '动火作业' }, { dictWorkName: '高处作业' }],
      interiorUserList: names('张安全'),
      interiorDeptList: names('安环部'),
      buildInteriorUserList: names('李焊工'),
      buildExteriorUserList: names('赵外协'),
      buildExteriorDeptList: names('华东安装公司'),
      buildInteriorDeptList: names('生产部'),
      fileList: [
        { fileId: 'pf-1', uploadFilePath: 'userfiles/plan/方案.pdf', originalFileName: '施工方案.pdf' },
        { fileId: 'pf-2', uploadFilePath: 'userfiles/plan/交底.docx', originalFileName: '安全交底.docx' },
      ],
      imageList: [{ fileId: 'pi-1', uploadFilePath: 'userfiles/plan/site.png' }],
      approveList: [
        { constructionPlanApproveId: 'cpa-1a', level: 1, userId: 'u2001', realName: '王五', signature: '', updateTime: '' },
        { constructionPlanApproveId: 'cpa-1b', level: 1, userId: 'u2002', realName: '张三', signature: '/userfiles/plan/sign-zs.png', updateTime: '2024-06-11 09:00:00' },
      ],
    },
    ...plansOfDemo(),
  }
}

const area: AreaHandlers = (api) => {
  // The relations and plans are changed in place by the handlers below. While `refuse` holds a
  // text, signing, rejecting, cancelling, saving and changing a plan all fail with it; the reads
  // and the removal of a link ignore it.
  api.seed('constructionPlan', () => ({
    relations: [
      { constructionPlanRelatedId: 'cpr-1', constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001', workId: 'HW1001' },
      { constructionPlanRelatedId: 'cpr-2', constructionPlanId: 'cp-1', constructionPlanCode: 'SG-2024-001', workId: 'HW1011' },
    ] as PlanRelation[],
    plans: planDemo(),
    /** A refusal every decision gets while it is set. */
    refuse: '' as string,
  }))

  // Contractor units by a part of their name; an empty organisation lists every unit.
  api.get('/appTwo/interface/constructionPlanOther/contractorManagement', ({ query }) => {
    const name = query.unitName ?? ''
    // Both filters must hold, and an empty one lets everything pass. '检修' finds only 江南检修公司, and
    // organisation o200 alone finds cm-11 and cm-12.
    return ok(PLAN_CONTRACTOR_UNITS.filter((u) => (!query.orgId || u.orgId === query.orgId) && (!name || u.unitName.includes(name))))
  })

  api.get('/appTwo/interface/constructionPlan', ({ query, state, token }) => {
    // Undefined when the token belongs to no user; `myself` then matches none of the demo plans,
    // as each has an applicant.
    const me = userOfToken(state, token)?.userid
    // Query values are text, so the numeric status is turned into text before comparing: '-1'
    // finds the pending plans and '0' the rejected ones. Only the exact text 'true' switches on
    // the applicant filter.
    const rows = Object.values(plansOf(state)).filter(
      (p) =>
        (query.myself !== 'true' || p.applyUserId === me) &&
        (query.applyStatus === undefined || query.applyStatus === '' || String(p.applyStatus) === query.applyStatus) &&
        (!query.orgId || p.orgId === query.orgId) &&
        (!query.departmentId || p.departmentId === query.departmentId) &&
        inWindow(p, query.planStartTime, query.planEndTime),
    )
    return page(newestFirst(rows), query)
  })

  // The approved plans a permit may link to; "fail" in the content is refused.
  api.get('/appTwo/interface/constructionPlan/pass', ({ query, state }) => {
    if (query.content === 'fail') return fail('施工计划查询失败')
    // The status is fixed at 1, so a pending, rejected or cancelled plan is never offered for
    // linking. The content filter matches any part of the text.
    const rows = Object.values(plansOf(state)).filter(
      (p) =>
        p.applyStatus === 1 &&
        (!query.orgId || p.orgId === query.orgId) &&
        (!query.departmentId || p.departmentId === query.departmentId) &&
        (!query.content || String(p.content).includes(query.content)) &&
        inWindow(p, query.planStartTime, query.planEndTime),
    )
    return page(newestFirst(rows), query)
  })

  // Agreeing completes the acting level; the plan is approved once its last level has agreed.
  api.post('/appTwo/interface/constructionPlanApprove/signAgree', ({ body, state }) => {
    // Checked before anything is looked up, so a forced refusal leaves the plan as it was.
    if (state.constructionPlan.refuse) return fail(state.constructionPlan.refuse)
    // The request names only the approval entry, so the owning plan is found by searching the
    // approvers of every plan.
    const plan = Object.values(plansOf(state)).find((p) => (p.approveList as Plan[]).some((a) => a.constructionPlanApproveId === body?.constructionPlanApproveId))
    // A plan that is already decided or cancelled gets the same answer as an unknown entry, so a
    // second decision cannot reopen it.
    if (!plan || plan.applyStatus !== -1) return fail('审批记录不存在')
    // The assertion holds because the plan was selected for containing this very entry.
    const entry = (plan.approveList as Plan[]).find((a) => a.constructionPlanApproveId === body.constructionPlanApproveId)!
    // The signature is required before the entry is touched, so a refusal here stores neither
    // signature nor time.
    if (!body.signature) return fail('请先签名')
    entry.signature = body.signature
    entry.updateTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const levels = new Set((plan.approveList as Plan[]).map((a) => Number(a.level)))
    // One signature per level is enough. In cp-3, level 1 already has u2002's signature, so when
    // u1001 signs for level 2 both levels count as done and the plan becomes approved. In cp-4, a
    // signature on level 1 alone leaves level 2 open and the status at -1.
    const done = [...levels].every((level) => (plan.approveList as Plan[]).some((a) => Number(a.level) === level && a.signature))
    if (done) plan.applyStatus = 1
    return ok(null)
  })

  api.post('/appTwo/interface/constructionPlanApprove/signReject', ({ body, state }) => {
    if (state.constructionPlan.refuse) return fail(state.constructionPlan.refuse)
    const plan = Object.values(plansOf(state)).find((p) => (p.approveList as Plan[]).some((a) => a.constructionPlanApproveId === body?.constructionPlanApproveId))
    if (!plan || plan.applyStatus !== -1) return fail('审批记录不存在')
    // One rejection ends the round whatever the other approvers have done; the signatures gathered
    // so far stay in the record.
    plan.applyStatus = 0
    // Appends to the earlier rejections, so a plan rejected again after a change shows its whole
    // history. The name recorded is always the demo user's.
    plan.rejectList = [...(plan.rejectList ?? []), { cause: body.cause, operateUserName: '张安全', submitTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }]
    return ok(null)
  })

  api.post('/appTwo/interface/constructionPlan/cancel', ({ body, state }) => {
    if (state.constructionPlan.refuse) return fail(state.constructionPlan.refuse)
    // A missing id becomes an empty string, which matches no plan and is refused below.
    const plan = plansOf(state)[String(body?.constructionPlanId ?? '')]
    if (!plan) return fail('施工计划不存在')
    // Approval is the only state that blocks cancelling; pending and rejected plans can both be
    // cancelled.
    if (plan.applyStatus === 1) return fail('已审批通过的计划不能作废')
    plan.applyStatus = 2
    plan.cancelCause = body.cancelCause
    return ok(null)
  })

  // A saved plan waits for its approvers; a change resubmits the rejected plan.
  // The form sends ids; the record names them as the server would.
  const fromForm = (form: Plan, id: string, state: SandboxState): Plan => {
    // Belongs to another area's state. Without it the list is empty and contractor persons keep
    // their ids as names.
    const guardians = (state.permitSigners?.guardians ?? []) as Plan[]
    // Falls back step by step: staff list, demo approvers, then the id itself, so an unknown
    // person still has something to show.
    const staffName = (key: string) => STAFF.find((s) => s.userId === key)?.userName ?? APPROVERS[key] ?? key
    // DEPARTMENTS comes first in the search and therefore wins if both lists hold the same id.
    const deptName = (key: string) => [...DEPARTMENTS, ...PLANT_DEPARTMENTS].find((d) => d.departmentId === key)?.departmentName ?? key
    const unitName = (key: string) => PLAN_CONTRACTOR_UNITS.find((u) => u.contractorManagementId === key)?.unitName ?? key
    const personName = (key: string) => String(guardians.find((g) => g.certificationUserId === key)?.certificationUserName ?? key)
    // Turns a list of ids into key and value pairs: 'cm-3' with the unit lookup gives 8号施工队. A
    // missing list becomes an empty one.
    const named = (list: unknown, name: (key: string) => string) => ((list ?? []) as string[]).map((key) => ({ itemKey: key, itemValue: name(String(key)) }))
    // Builds the form-driven part of a plan, always pending and with fresh approvers, so
    // signatures from an earlier round are dropped. Approver ids run from s0, as in 'cp-5-s0', and
    // cannot meet the demo suffixes a, b and c. Text fields missing from the form come out
    // undefined and would overwrite stored values on a change, so the form has to be sent whole.
    return {
      content: form.content,
      siteName: form.siteName,
      planStartTime: form.planStartTime,
      planEndTime: form.planEndTime,
      locationInfo: form.locationInfo,
      riskPointId: form.riskPointId,
      riskPointName: form.riskPointName,
      areaIds: form.areaIdList,
      areaList: (form.areaIdList ?? []).map((id: string) => AREAS.find((a) => a.areaId === id) ?? { areaId: id, areaName: id }),
      dictWorkList: ((form.dictWorkIdList ?? []) as string[]).map((key) => ({ dictWorkId: key, dictWorkName: WORK_TYPES[key] ?? key })),
      interiorUserList: named(form.interiorUserList, staffName),
      interiorDeptList: named(form.interiorDeptList, deptName),
      buildInteriorUserList: named(form.exteriorUserList, staffName),
      buildExteriorUserList: named(form.exteriorPersonnelList, personName),
      buildInteriorDeptList: named(form.exteriorDeptList, deptName),
      buildExteriorDeptList: named(form.exteriorCropList, unitName),
      imageList: form.imageList ?? [],
      fileList: form.fileList ?? [],
      applyStatus: -1,
      approveList: (form.approveList ?? []).map((a: Plan, i: number) => ({ ...approver(`s${i}`, id, a.level, a.userId), realName: staffName(String(a.userId)) })),
    }
  }
  api.post('/appTwo/interface/constructionPlan', ({ body, state, token }) => {
    if (state.constructionPlan.refuse) return fail(state.constructionPlan.refuse)
    // Adding 100 keeps new ids clear of the demo numbers: with 26 plans stored, the next is
    // cp-126. No handler here deletes a plan, so the count grows with each save and ids do not
    // repeat.
    const n = Object.keys(plansOf(state)).length + 100
    const id = `cp-${n}`
    const me = userOfToken(state, token)
    // Sets what the form does not decide: id, code, applicant, organisation, creation time and
    // empty histories. The creation time puts the plan at the top of the lists.
    plansOf(state)[id] = { constructionPlanId: id, constructionPlanCode: `SG-2026-${n}`, applyUserId: me?.userid, applyUserName: me?.realname, orgId: body?.orgId, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), relatedList: [], rejectList: [], ...fromForm(body ?? {}, id, state) }
    return ok(null)
  })
  // 'cancel' has the shape of an id under this pattern; its own handler is registered earlier.
  api.post('/appTwo/interface/constructionPlan/*', ({ path, body, state }) => {
    if (state.constructionPlan.refuse) return fail(state.constructionPlan.refuse)
    const id = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
    const plan = plansOf(state)[id]
    if (!plan) return fail('施工计划不存在')
    // Writes into the stored plan, so its code, applicant, creation time, linked permits and past
    // rejections survive the change while the status returns to -1.
    Object.assign(plan, fromForm(body ?? {}, id, state))
    return ok(null)
  })

  // The answer is the whole response around the reply body, as the plan service gives it.
  api.get('/appTwo/interface/constructionPlan/*', ({ path, state }) => {
    const id = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
    const plan = (state.constructionPlan.plans as Record<string, unknown>)[id]
    // Hands out the full record, including the approvers and rejections that list rows lack.
    return plan ? ok(plan) : fail('施工计划不存在')
  })

  api.post('/appTwo/interface/constructionPlanRelated/cancel/*', ({ path, state }) => {
    const id = path.slice(path.lastIndexOf('/') + 1)
    const relations = state.constructionPlan.relations as PlanRelation[]
    // The last path segment is the id of the link, such as 'cpr-1', not of the plan or the permit.
    const at = relations.findIndex((r) => r.constructionPlanRelatedId === id)
    if (at < 0) return fail('关联计划不存在')
    // Removes the link from the stored array itself, so asking again for the same id is refused.
    relations.splice(at, 1)
    return ok(null, '取消成功')
  })
}
export default area
