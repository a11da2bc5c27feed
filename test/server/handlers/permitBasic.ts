// The basic-information stage of a first-generation hot-work permit: what
// the permit record carries of it (the initiation part with its assigned
// roles and columns, the basic part with the job hazard analysis, briefing,
// unit and signed operators), the job-hazard-analysis templates with their
// binding and submission, and the stage's save and submit. Works beside the
// permit area's state (`permit`: hot-work permits and saved operators) and
// the signature uploads (`permitSign`).
import type { AreaHandlers, RequestContext } from '../types'
import { permitOfRequest } from './firstGeneration'
import { fail, ok } from '../types'
import type { HotWorkPermit, PermitState } from './permit'
import { listedOperator, operatorList } from './permitSigners'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const BASE = M + '/appWorkBaseController/'
const H = M + '/hotWorkPermit/'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The basic part of one permit as the stage has saved it so far. */
export interface BasicPart {
  jhaId: string
  jhaName: string
  jhaTemplateName: string
  jhaDepartmentName: string
  /** 0 once the job hazard analysis has been submitted. */
  submitType: number | null
  bcxxIsComplete: string
  applyCompanyId: string
  applyCompanyText: string
  applyUserName: string
  applyTime: string
  /** Operators signed before the demo starts. */
  operators: Rec[]
}

export interface JhaTemplateRow extends Rec {
  id: string
  departmentId: string
  departmentName: string
  workName: string
  workPlace: string
  workType: number
  workWay: string
  /** 0 新建, 1 风险辨识. */
  templateSource: number
}

export interface PermitBasicState {
  /** By permit id; a permit without an entry has an empty basic part. */
  parts: Record<string, BasicPart>
  /** Permits whose initiation names no reviewer: their job hazard analysis is not in use. */
  withoutAnalysis: string[]
  templates: JhaTemplateRow[]
  units: Array<{ unit_name: string; contractor_management_id: string; orgId: string }>
  saves: Rec[]
  submits: Rec[]
}

const emptyPart = (): BasicPart => ({
  jhaId: '',
  jhaName: '',
  jhaTemplateName: '',
  jhaDepartmentName: '',
  submitType: null,
  bcxxIsComplete: '0',
  applyCompanyId: '',
  applyCompanyText: '',
  applyUserName: '',
  applyTime: '',
  operators: [],
})

/** An operator signed before the demo starts. */
export const signedBefore = (workId: string, objectType: string, workOperatorName: string, extra: Rec = {}): Rec => ({
  id: `seed-${workId}-${objectType}`,
  workId,
  objectType,
  workOperatorName,
  workOperatorSignFilePath: `/workSign/seed-${objectType}.png`,
  createUserName: '张安全',
  createTime: '2024-06-11 09:00:00',
  ...extra,
})

const template = (id: string, workName: string, workType: number, templateSource: number, extra: Partial<JhaTemplateRow> = {}): JhaTemplateRow => ({
  id,
  departmentId: 'd01',
  departmentName: '安环部',
  workName,
  workPlace: '罐区',
  workType,
  workWay: '电焊',
  templateSource,
  ...extra,
})

export function permitBasicDemo(): PermitBasicState {
  return {
    parts: {
      // Template bound and submitted, briefing signed, unit chosen and a principal signed: only the guardian and the workers are missing.
      HW1011: {
        ...emptyPart(),
        jhaId: 'jha-1',
        jhaName: '储罐区动火',
        jhaTemplateName: '储罐区动火作业危害分析',
        jhaDepartmentName: '安环部',
        submitType: 0,
        bcxxIsComplete: '1',
        applyCompanyId: 'cm-1',
        applyCompanyText: '华东安装公司',
        operators: [
          signedBefore('HW1011', 'workDangerAnalysis', '作业危害分析人', { showType: 0, sort: 1 }),
          signedBefore('HW1011', 'risk', '安全交底人', { showType: 0, sort: 1 }),
          signedBefore('HW1011', 'workPrincipal', '动火作业负责人', {
            realName: '赵外协',
            certificationId: 'cert-c5001',
            qualificationCode: 'HG-5001',
            specialWorkTypeContent: '焊工证',
          }),
        ],
      },
    },
    withoutAnalysis: ['HW1013'],
    templates: [
      template('jha-1', '储罐区动火', 1, 0),
      template('jha-2', '管线切割', 1, 1, { departmentId: 'd02', departmentName: '生产部', workPlace: '装卸区', workWay: '气割' }),
      template('jha-3', '受限空间清罐', 2, 0, { workWay: '人工清理' }),
      template('jha-4', '射线检测', 11, 1, { workWay: '射线' }),
    ],
    units: [
      { unit_name: '华东安装公司', contractor_management_id: 'cm-1', orgId: 'o100' },
      { unit_name: '江南检修公司', contractor_management_id: 'cm-2', orgId: 'o100' },
      { unit_name: '8号施工队', contractor_management_id: 'cm-3', orgId: 'org-101' },
    ],
    saves: [],
    submits: [],
  }
}

/** A job hazard analysis template in full, with its steps. */
function templateDetail(row: JhaTemplateRow): Rec {
  return {
    ...row,
    newJhaAnalysisEntityList: [
      {
        sortNum: 1,
        stepContent: '动火前清理作业点周边可燃物',
        potentialRisk: '可燃物残留',
        mainResult: '火灾',
        ridkTypeName: '火灾爆炸',
        accidentTypeName: '火灾',
        jhaRiskMeasureList: [{ riskMeasureSort: '工程技术', threeLevel: '隔离', riskMeasureDescription: '清理半径15米内可燃物' }],
        assessMethod: 'LS',
        lvalue: 2,
        seValue: 3,
        rdValue: 6,
        riskLevel: 3,
      },
      {
        sortNum: 2,
        stepContent: '焊接作业',
        potentialRisk: '焊渣飞溅',
        mainResult: '灼烫',
        jhaRiskMeasureList: [],
        assessMethod: 'LEC',
        lvalue: 3,
        seValue: 6,
        cvalue: 7,
        rdValue: 126,
        riskLevel: 2,
      },
    ],
  }
}

const DEPARTMENTS: Record<string, string> = { d01: '安环部', d02: '生产部' }

const assigned = (ids: string, names: string) => ({ operatorUserId: ids, operatorUserRealName: names })

/** The organisation's custom columns of the hot-work basic stage. */
const COLUMNS = [
  { columnCode: 'workDangerAnalysisPerson', columnName: '作业危害分析人', id: 'bc-analyst' },
  { columnCode: 'riskNotificationPerson', columnName: '安全交底人', id: 'bc-risk' },
  { columnCode: 'guardianPerson', columnName: '作业监护人', id: 'bc-guardian' },
  { columnCode: 'workPrincipalPerson', columnName: '动火作业负责人', id: 'bc-principal' },
  { columnCode: 'hotPerson', columnName: '动火人', id: 'bc-staff' },
]

/** A demo permit's basic part as its own seed gives it, put in when nothing has touched it yet. */
export function seededPart(ctx: RequestContext, workId: string, seed: () => Partial<BasicPart>): BasicPart {
  const s = ctx.state.permitBasic as PermitBasicState
  s.parts[workId] ??= { ...emptyPart(), ...seed() }
  return s.parts[workId]
}

/** The basic part of a permit by its id, made empty on first use. */
export function basicPartOf(ctx: RequestContext, workId: string): BasicPart {
  const s = ctx.state.permitBasic as PermitBasicState
  s.parts[workId] ??= emptyPart()
  return s.parts[workId]
}

/** The latest signature uploaded for the permit with that sign type. */
export function uploadedSign(ctx: RequestContext, workId: string, signType: string): string {
  const uploads = ((ctx.state.permitSign as { uploads?: Rec[] } | undefined)?.uploads ?? []).filter((u) => u.workId === workId && u.signType === signType)
  return text(uploads.at(-1)?.uploadFilePath)
}

/** The basic part of a first-generation permit's record, of any work type: job hazard analysis, briefing, unit and signed operators. */
export function supplementaryOf(ctx: RequestContext, workId: string): Rec {
  const part = basicPartOf(ctx, workId)
  const operators = [...part.operators.map(listedOperator), ...operatorList(ctx, workId)]
  const configure = (ctx.state.permit as PermitState).configure
  const briefings = operators.filter((op) => op.objectType === 'risk').length
  return {
    bcxxIsComplete: part.bcxxIsComplete,
    jhaId: part.jhaId,
    jhaName: part.jhaName,
    jhaTemplateName: part.jhaTemplateName,
    jhaDepartmentName: part.jhaDepartmentName,
    submitType: part.submitType,
    analystSignFilePath: uploadedSign(ctx, workId, 'analystSignType'),
    reviewerSignFilePath: uploadedSign(ctx, workId, 'reviewerSignType'),
    verifierSignFilePath: uploadedSign(ctx, workId, 'verifierSignType'),
    riskIsComplete: briefings >= Math.max(1, Number(configure.riskPeopleNumber) || 1),
    applyCompanyText: part.applyCompanyText,
    applyCompanyId: part.applyCompanyId,
    applyUserName: part.applyUserName,
    applyTime: part.applyTime,
    workOperatorList: operators,
  }
}

/** The parts of the permit record that the basic stage reads. */
export function basicRecordOf(ctx: RequestContext, permit: HotWorkPermit): Rec {
  const workId = permit.hotWorkId
  const s = ctx.state.permitBasic as PermitBasicState
  const relations = ((ctx.state.constructionPlan as { relations?: Rec[] } | undefined)?.relations ?? []).filter((r) => r.workId === workId)
  const name = text(permit.createUserRealName ?? permit.applyPersonText)
  return {
    constructionPlanRelatedList: relations.map((r) => ({ ...r })),
    hotWorkBasicInformationObject: {
      hotWorkLevelCode: permit.hotWorkLevelCode,
      hotWorkLevelContent: permit.hotWorkLevelContent ?? (permit.hotWorkLevelCode === '1' ? '一级' : '二级'),
      siteText: permit.siteText ?? permit.redundantWorkSite,
      createUserRealName: name,
      createTime: permit.applyDate,
      planStartTime: '2024-06-20 08:00:00',
      planEndTime: '2024-06-20 18:00:00',
      // The choices with the dictionary ids of the form's pickers.
      wayContentIds: text(permit.redundantWay ?? '电焊').split(',').map((name) => ({ 电焊: 'w1', 气割: 'w2' })[name] ?? '').filter(Boolean),
      wayContentText: permit.redundantWay ?? '电焊',
      wayContentExplain: permit.wayContent ?? '管线补焊',
      specialIds: ['s1'],
      specialWorkContentText: '高处作业',
      harmIds: ['h1'],
      harmContentText: '火灾爆炸',
      assayIds: ['gp-1', 'gp-2'],
      analystOperatorId: assigned('u1001', '张安全'),
      reviewerOperatorId: s.withoutAnalysis.includes(workId) ? assigned('', '') : assigned('u1001,u2002', '张安全,李焊工'),
      verifierOperatorId: assigned('u1001', '张安全'),
      riskInformedSignerId: assigned('u1001', '张安全'),
      monitorUploadType: 1,
      propertyNameText: '可燃气体,氧气',
      analysisLaboratoryDepartment: assigned('u2003', '王电工'),
      workAcceptOperatorList: [{ dictId: 'acc-1', deptName: '作业验收人', candidateVos: [{ userId: 'u1001', userRealName: '张安全' }] }],
      workBasicInfoCustomData: { workBasicInfoCustomData: COLUMNS.map((c) => ({ ...c })) },
      // What the new-permit form saved.
      ...((permit.basicInformation as Rec | undefined) ?? {}),
    },
    supplementaryInformationObject: supplementaryOf(ctx, workId),
  }
}

function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

const area: AreaHandlers = (api) => {
  api.seed('permitBasic', permitBasicDemo)
  const st = (ctx: RequestContext) => ctx.state.permitBasic as PermitBasicState
  const hot = (ctx: RequestContext, workId: unknown) => permitOfRequest(ctx, workId) as HotWorkPermit | undefined

  // job hazard analysis templates
  api.get(M + '/permit/getWorkHarmAnalysisTemplate.do', (ctx) => {
    const v = values(ctx)
    const rows = st(ctx).templates.filter(
      (t) =>
        (!text(v.workType) || text(t.workType) === text(v.workType)) &&
        (!text(v.templateSource) || text(t.templateSource) === text(v.templateSource)) &&
        (!text(v.departmentId) || t.departmentId === text(v.departmentId)) &&
        t.workName.includes(text(v.workName)) &&
        t.workPlace.includes(text(v.workPlace)),
    )
    const size = Number(v.size) || 10
    const at = Math.max(1, Number(v.current) || 1)
    return ok({ records: rows.slice((at - 1) * size, at * size).map(({ templateSource: _s, ...row }) => row), total: rows.length })
  })
  api.get(M + '/permit/getWorkAnalysis.do', (ctx) => {
    const row = st(ctx).templates.find((t) => t.id === text(ctx.query.templateId))
    return row ? ok(templateDetail(row)) : fail('模板不存在')
  })
  // A read by name that binds: the binding travels as URL parameters.
  api.get(M + '/permit/updateWorkByJha.do', (ctx) => {
    const v = values(ctx)
    if (!hot(ctx, v.workId)) return fail('作业票不存在')
    const row = st(ctx).templates.find((t) => t.id === text(v.jhaId))
    // The blind-plate signing stores its department alone too.
    const department = text(v.jhaDepartId) ? DEPARTMENTS[text(v.jhaDepartId)] : undefined
    if (text(v.jhaDepartId) && !department) return fail('部门不存在')
    if (!row && !department) return fail('请选择作业危害分析模板')
    const part = basicPartOf(ctx, text(v.workId))
    if (row) Object.assign(part, { jhaId: row.id, jhaName: text(v.jhaName), jhaTemplateName: text(v.jhaTemplateName) || row.workName })
    if (department) part.jhaDepartmentName = department
    return ok(null, '绑定成功')
  })
  api.post(BASE + 'submitWorkJha', (ctx) => {
    const v = values(ctx)
    if (!hot(ctx, v.workId)) return fail('作业票不存在')
    const part = basicPartOf(ctx, text(v.workId))
    if (!part.jhaId || text(v.jhaTemplateId) !== part.jhaId) return fail('作业危害分析模板不能为空')
    part.submitType = 0
    return ok(null, '提交成功')
  })

  // the stage's save and submit: the unit travels as its id
  const unitName = (ctx: RequestContext, id: string) =>
    st(ctx).units.find((u) => u.contractor_management_id === id)?.unit_name ?? { d01: '安环部', d02: '生产部' }[id] ?? ''
  const keep = (ctx: RequestContext, v: Rec): BasicPart | { refused: string } => {
    const permit = hot(ctx, v.hotWorkId)
    if (!permit) return { refused: '作业票不存在' }
    if (permit.applyContentStatus !== '10') return { refused: '作业票已提交' }
    const unit = text(v.applyCompanyText)
    if (!unit) return { refused: '请选择作业单位' }
    const part = basicPartOf(ctx, permit.hotWorkId)
    Object.assign(part, { applyCompanyId: unit, applyCompanyText: unitName(ctx, unit) || part.applyCompanyText, bcxxIsComplete: '1' })
    return part
  }
  api.post(H + 'updateHotworkBcxxBySaveContent.do', (ctx) => {
    const v = values(ctx)
    const part = keep(ctx, v)
    if ('refused' in part) return fail(part.refused)
    st(ctx).saves.push(v)
    return ok(null, '保存成功')
  })
  api.post(H + 'updateHotworkBcxxWorkoperatorBySubmit.do', (ctx) => {
    const v = values(ctx)
    const part = keep(ctx, v)
    if ('refused' in part) return fail(part.refused)
    Object.assign(part, { applyUserName: text(v.applyUserName), applyTime: text(v.applyTime) || now() })
    st(ctx).submits.push(v)
    const permit = hot(ctx, v.hotWorkId)
    if (permit) permit.applyContentStatus = '20'
    return ok(null, '提交成功')
  })

  // contractor units of the unit picker
  api.get(H + 'findContractorManagementListAtAppByOrgid.do', (ctx) => {
    const v = values(ctx)
    const wanted = text(v.unitName).trim()
    return ok(st(ctx).units.filter((u) => (!text(v.orgId) || u.orgId === text(v.orgId)) && u.unit_name.includes(wanted)).map((u) => ({ ...u })))
  })
}
export default area
