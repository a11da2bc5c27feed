// Who signs a permit: the persons who may sign a role on someone's behalf,
// the briefing signers' rows, the briefing cards and the guardian address
// book in both relation types. The signer rows follow what the permit
// services have saved (first-generation operator records, second-generation
// step saves), so a signature shows up on the next load.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'

type Rec = Record<string, unknown>

const BASE = '/mobile/interface/appWorkBaseController/'

export interface SignPersonRow extends Rec {
  userId: string
  staffName: string
  userName: string
  orgName: string
  departmentName: string
  orgId: string
  createUserName: string
  staffId: string
  userType: string
}

export interface GuardianRow extends Rec {
  relationType: 'contractorType' | 'userType'
  prefix: string
  userRealName: string
  userid: string
  staffid: string
  orgId: string
  orgName: string
  /** The address book lists everyone; the guardians alone unless all are asked for. */
  guardian: boolean
}

export interface CardRow extends Rec {
  title: string
  newLine: number | string
  content: string | Array<{ name: string; status: boolean }>
}

export interface PermitSignersState {
  /** Operator type, or the role's dictionary id, → the persons who may sign it; "" for every other role. */
  signPersons: Record<string, SignPersonRow[]>
  /** Briefing signers when the request names no number. */
  riskPeople: number
  /** Rows the signed-in user may not sign (positions from 1). */
  lockedRows: number[]
  guardians: GuardianRow[]
  /** Template id ("" without one) → the cards. */
  cards: Record<string, CardRow[]>
  /** Ticked cards saved per permit id. */
  savedCards: Record<string, CardRow[]>
}

const person = (userId: string, staffName: string, userName: string, orgId: string, orgName: string, departmentName: string): SignPersonRow => ({
  userId,
  staffName,
  userName,
  orgName,
  departmentName,
  orgId,
  createUserName: staffName,
  staffId: 's' + userId.slice(1),
  userType: '0',
})

/** The demo account itself, and two colleagues who may sign for others. */
export const SELF = person('u1001', '张安全', 'demo', 'o100', '星河化工示范厂', '安环部')
export const ZHANG = person('u2001', '张三', 'zhangsan', 'org-101', '一分厂', '维修车间')
export const WANG = person('u2002', '王五', 'wangwu', 'org-102', '二分厂', '生产部')

let guardianSerial = 0
function guardian(relationType: GuardianRow['relationType'], prefix: string, name: string, extra: Rec = {}): GuardianRow {
  guardianSerial++
  const n = String(3000 + guardianSerial)
  return {
    relationType,
    prefix,
    userRealName: name,
    userid: 'g' + n,
    staffid: 'gs' + n,
    orgId: 'o100',
    orgName: '星河化工示范厂',
    unitName: relationType === 'contractorType' ? '华东安装公司' : '',
    departmentName: relationType === 'userType' ? '安环部' : '',
    certificationId: 'cert-' + n,
    userType: relationType === 'contractorType' ? 1 : 0,
    cardText: '身份证',
    cardCode: '3205' + n,
    realName: name,
    idcard: '32050019800101' + n,
    qualificationCode: 'JH-' + n,
    qualificationImageId: 'qimg-' + n,
    qualificationStartTime: '2024-01-01',
    qualificationEndTime: '2099-12-31',
    workGuardianTrainingQualificationLastEndTime: '2099-12-31',
    guardian: true,
    // What the contractor-person overlay shows and the permit forms store.
    ...(relationType === 'contractorType'
      ? { certificationUserName: name, mobile: '1390000' + n, userSpecialId: 'cu' + n, certificationUserId: 'cu' + n, createUserName: name }
      : {}),
    ...extra,
  }
}

function guardiansDemo(): GuardianRow[] {
  guardianSerial = 0
  const contractors = [
    guardian('contractorType', 'C', '陈监护'),
    guardian('contractorType', 'L', '李监护'),
    guardian('contractorType', 'W', '王过期', { qualificationEndTime: '2020-01-01', workGuardianTrainingQualificationLastEndTime: '2020-01-01' }),
    guardian('contractorType', '#', '3号班长', { guardian: false }),
    guardian('contractorType', 'Z', '周外协', { orgId: 'org-101', orgName: '一分厂' }),
  ]
  // Enough contractor guardians for a second page.
  for (let i = 1; i <= 8; i++) contractors.push(guardian('contractorType', 'S', `孙监护${i}`, { workGuardianTrainingQualificationLastEndTime: null }))
  const staff = [
    guardian('userType', 'Z', '赵监护'),
    guardian('userType', 'H', '黄监护', { orgId: 'org-102', orgName: '二分厂' }),
    guardian('userType', 'Q', '钱无证', { guardian: false, qualificationEndTime: '' }),
  ]
  return [...contractors, ...staff]
}

export function permitSignersDemo(): PermitSignersState {
  const operatorRoles = [SELF, ZHANG, WANG]
  return {
    signPersons: {
      '': [SELF],
      bcxx_fxgzqsr: [ZHANG],
      bcxx_analyst: [SELF, ZHANG],
      guardian: operatorRoles,
      staff: operatorRoles,
      workPrincipal: operatorRoles,
    },
    riskPeople: 2,
    lockedRows: [],
    guardians: guardiansDemo(),
    cards: {
      '': [
        { title: '作业风险', newLine: 1, content: [{ name: '可燃气体', status: false }, { name: '高温灼伤', status: false }] },
        { title: '安全措施', newLine: 1, content: '作业前清理周边可燃物，配备灭火器材。' },
        { title: '内部备注', newLine: 0, content: '不向作业人员展示' },
      ],
      'jha-1': [
        { title: '防范措施: ', newLine: '1', content: [{ name: '佩戴防护面罩', status: false }, { name: '设置警戒区', status: false }] },
        { title: '作业风险', newLine: '1', content: '焊接飞溅引燃周边可燃物。' },
        { title: '内部备注', newLine: '0', content: '模板备注' },
      ],
    },
    savedCards: {},
  }
}

function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The operator records the permit services saved for a permit. */
function operatorsOf(ctx: RequestContext, workId: string): Rec[] {
  const operators = (ctx.state.permit as { operators?: Rec[] } | undefined)?.operators ?? []
  return operators.filter((op) => text(op.workId) === workId)
}

/** Second-generation briefing signatures saved into the basic step. */
function riskEntriesOf(ctx: RequestContext, workId: string): Rec[] {
  const saves = (ctx.state.workInstance as { stepSaves?: Rec[] } | undefined)?.stepSaves ?? []
  return saves
    .filter((save) => text(save.workInstanceId) === workId && save.saveWorkStepType === 'workStart')
    .flatMap((save) => ((save.stepForm as Rec | undefined)?.riskNotificationPersonInfos as Rec[] | undefined) ?? [])
}

/** Second-generation analyst signatures saved into the basic step, each with its row (`sort`). */
function analystEntriesOf(ctx: RequestContext, workId: string): Rec[] {
  const saves = (ctx.state.workInstance as { stepSaves?: Rec[] } | undefined)?.stepSaves ?? []
  return saves
    .filter((save) => text(save.workInstanceId) === workId && save.saveWorkStepType === 'workStart')
    .flatMap((save) => {
      const info = ((save.stepForm as Rec | undefined)?.workDangerAnalysisPersonInfo as Rec | undefined) ?? {}
      const name = text((info.workSignInfo as Rec | undefined)?.userName)
      return ((info.workSignInfos as Rec[] | undefined) ?? []).map((entry) => ({ sort: entry.sort, createUserName: name, workSignInfo: { filePath: entry.filePath } }))
    })
}

/** A saved operator as the permit record lists it, certificate photos included. */
export function listedOperator(op: Rec): Rec {
  const certificate = text(op.certificationId)
  return {
    ...op,
    // Operators saved from the signing screen are listed; briefing and analyst signatures come with 0.
    showType: op.showType ?? 1,
    columnName: op.workOperatorName,
    specialUserName: op.realName,
    specialCardCode: op.qualificationCode || op.cardCode,
    list: certificate ? [{ filePath: `/userfiles/certificate/${certificate}.jpg` }] : [],
    createTime: op.createTime ?? '2024-05-21 09:30:00',
  }
}

/** The operators of a permit in the record's `workOperatorList`. */
export function operatorList(ctx: RequestContext, workId: unknown): Rec[] {
  return operatorsOf(ctx, text(workId)).map(listedOperator)
}

function page<T>(rows: T[], v: Rec): { list: T[]; totalPage: number; total: number } {
  const size = Number(v.size ?? 10) || 10
  const at = Math.max(1, Number(v.page ?? 1) || 1)
  return { list: rows.slice((at - 1) * size, at * size), totalPage: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}

const area: AreaHandlers = (api) => {
  api.seed('permitSigners', permitSignersDemo)
  const st = (ctx: RequestContext) => ctx.state.permitSigners as PermitSignersState

  api.get(BASE + 'getSignPersonList', (ctx) => {
    const v = values(ctx)
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    const key = text(v.operatorType) || text(v.dictId)
    return ok((s.signPersons[key] ?? s.signPersons['']).map((p) => ({ ...p })))
  })

  api.get(BASE + 'getSignUserList', (ctx) => {
    const v = values(ctx)
    const workId = text(v.workId)
    if (!workId) return fail('作业票不存在')
    const s = st(ctx)
    const count = Math.max(1, Number(v.riskPeopleNumber) || s.riskPeople)
    const signed = new Map<number, Rec>()
    for (const op of operatorsOf(ctx, workId)) if (text(op.objectType) === 'risk') signed.set(Number(op.sort), { path: op.workOperatorSignFilePath, name: op.createUserName })
    // The analysts' rows are asked without a briefing count.
    const entries = text(v.riskPeopleNumber) === '' ? analystEntriesOf(ctx, workId) : riskEntriesOf(ctx, workId)
    for (const entry of entries) {
      const sign = (entry.workSignInfo as Rec | undefined) ?? {}
      signed.set(Number(entry.sort), { path: sign.filePath, name: entry.createUserName })
    }
    const rows = Array.from({ length: count }, (_, i) => {
      const done = signed.get(i + 1)
      return {
        status: !s.lockedRows.includes(i + 1),
        userPersonName: text(done?.name) || SELF.staffName,
        signFilePath: text(done?.path),
        isComplete: Boolean(done),
      }
    })
    return ok(rows)
  })

  api.get(BASE + 'getSafetyNoticeCards', (ctx) => {
    const v = values(ctx)
    const workId = text(v.workId)
    if (!workId) return fail('作业票不存在')
    const s = st(ctx)
    const key = text(v.jhaTemplateId)
    const saved = s.savedCards[workId]
    const cards = saved ?? s.cards[key] ?? s.cards['']
    return ok(JSON.parse(JSON.stringify(cards)))
  })

  api.post(BASE + 'saveSafetyNoticeCards', (ctx) => {
    const v = values(ctx)
    if (!text(v.workId)) return fail('作业票不存在')
    if (!Array.isArray(v.safeNotificationCardList)) return fail('请确认安全交底卡')
    st(ctx).savedCards[text(v.workId)] = v.safeNotificationCardList as CardRow[]
    return ok(null, '保存成功')
  })

  api.get('/mobile/interface/appworkguardiandictcontroller/getListByCache', (ctx) => {
    const v = values(ctx)
    const relationType = text(v.relationType)
    if (relationType !== 'contractorType' && relationType !== 'userType') return fail('人员类型错误')
    const name = text(v.userRealName).trim()
    const onlyGuardians = text(v.workGuardianType) !== ''
    const rows = st(ctx).guardians.filter(
      (g) =>
        g.relationType === relationType &&
        (!text(v.orgId) || g.orgId === text(v.orgId)) &&
        (!name || g.userRealName.includes(name)) &&
        (!onlyGuardians || g.guardian),
    )
    return ok(page(rows, v))
  })
}
export default area
