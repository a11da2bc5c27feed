// The basic-information stage of the first-generation types on the shared
// basic tab (height 4, hoisting 5, temporary electricity 6, excavation 7,
// road closure 8, construction 9): what their records carry of it (the roles
// named at initiation, with or without a hazard-analysis chain, the
// organisation's labels, the basic part with its unit, explanation, sketch
// and signed operators), and the stage's explanation, save and application,
// which moves a permit on to its next stage. The types' own handler files
// take their records' parts from here.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { findPermit } from './firstGeneration'
import { operatorList } from './permitSigners'
import { keepFile } from './userfiles'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

interface BasicType {
  family: string
  /** The permit id's key in the save and application bodies. */
  idKey: string
  /** The stage an application moves the permit to. */
  next: string
  save: string
  submit: string
  remark?: string
  /** The remark's texts in the request and the stored part. */
  remarkKeys: string[]
  /** The organisation's labels of the stage (ids go with what their roles sign). */
  columns: Rec[]
  /** What the initiation part says beyond the list card. */
  initiation: (permit: Rec) => Rec
  /** Whether the type has the hazard analysis at all. */
  analysis: boolean
  /** The bodies' key of the unit's id, and the part's field of its name (`applyCompanyText` both when left out). */
  unitKey?: string
  unitName?: string
}

const column = (columnCode: string, columnName: string, id = '') => ({ columnCode, columnName, id })

/** The hazard-analysis roles and the guardian and principal columns the three types share. */
const SIGNING_COLUMNS = [
  column('workDangerAnalysisPerson', '作业危害分析人', 'bc-analyst'),
  column('riskNotificationPerson', '安全交底人', 'bc-risk'),
  column('guardianPerson', '作业单位监护人', 'bc-guardian'),
  column('workPrincipalPerson', '作业单位负责人', 'bc-principal'),
]

export const BASIC_TYPES: Readonly<Record<string, BasicType>> = {
  '4': {
    family: '/highWorkPermit/',
    idKey: 'highWorkId',
    next: '30',
    save: 'updateHighworkBcxxBySaveContent.do',
    submit: 'updateHighworkBcxxWorkoperatorBySubmit.do',
    remarkKeys: [],
    columns: [...SIGNING_COLUMNS.slice(0, 2), column('guardianPerson', '作业监护人', 'bc-guardian'), column('workPrincipalPerson', '作业负责人', 'bc-principal'), column('workPerson', '作业人员', 'bc-staff')],
    initiation: () => ({ specialWorkContentText: '动火作业', harmContentText: '高处坠落,物体打击' }),
    analysis: true,
  },
  '5': {
    family: '/hoistingWorkPermit/',
    idKey: 'workId',
    next: '30',
    save: 'updateHoistingworkBcxxBySaveContent.do',
    submit: 'updateHoistingworkBcxxWorkoperatorBySubmit.do',
    remarkKeys: [],
    columns: [...SIGNING_COLUMNS.slice(0, 3), column('departPerson', '司索人', 'bc-special'), column('commandPerson', '吊装指挥人员', 'bc-direct')],
    initiation: (permit) => ({ toolContentText: permit.toolContentText ?? '汽车吊', harmContentText: permit.harmContentText ?? '起重伤害' }),
    analysis: true,
  },
  '6': {
    family: '/electricWorkPermit/',
    idKey: 'workId',
    // A permit with the gas analysis goes to it first.
    next: '20',
    save: 'updateElectricworkBcxxBySaveContent.do',
    submit: 'updateElectricworkBcxxWorkoperatorBySubmit.do',
    remarkKeys: [],
    columns: [...SIGNING_COLUMNS.slice(0, 2), column('guardianPerson', '监护人', 'bc-guardian'), column('workPrincipalPerson', '作业负责人', 'bc-principal'), column('eletroOperator', '用电作业人', 'bc-electric')],
    initiation: (permit) => ({
      remarkInfoList: [
        { mainRemarkId: 'rm1', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '3.5' },
        { mainRemarkId: 'rm2', remarkContent1: '照明灯', remarkContent2: '6', remarkContent3: '0.1' },
      ],
      totalPower: 7.6,
      propertyNameText: permit.analyticalTestFlag === 1 ? '可燃气体,氧气' : '',
      analysisLaboratoryDepartment: permit.analyticalTestFlag === 1 ? assigned('u2003', '王电工') : assigned('', ''),
      harmContentText: '触电',
    }),
    analysis: true,
  },
  '7': {
    family: '/landWorkPermit/',
    idKey: 'workId',
    next: '30',
    save: 'updateLandBcxxBySaveContent.do',
    submit: 'updateLandworkBcxxWorkoperatorBySubmit.do',
    remark: 'insertLandworkBcxxRemark.do',
    remarkKeys: ['remarkContent1', 'remarkContent2', 'remarkContent3'],
    columns: SIGNING_COLUMNS,
    initiation: () => ({ wayContentExplain: '开挖电缆沟', specialWorkContentText: '高处作业', harmContentText: '坍塌,触电' }),
    analysis: true,
  },
  '8': {
    family: '/roadWorkPermit/',
    idKey: 'workId',
    next: '30',
    save: 'updateRoadworkBcxxBySaveContent.do',
    submit: 'updateRoadworkBcxxWorkoperatorBySubmit.do',
    remark: 'insertRoadworkBcxxRemark.do',
    remarkKeys: ['remarkContent'],
    columns: SIGNING_COLUMNS,
    initiation: (permit) => ({ roadContentExplain: permit.roadContentExplain, harmContentText: '车辆伤害', relatedDepartmentName: '生产部,安环部' }),
    analysis: true,
  },
  '10': {
    family: '/overhaulWorkPermit/',
    idKey: 'workId',
    next: '30',
    save: 'updateOverhaulWorkBcxxBySaveContent',
    submit: 'updateOverhaulWorkBcxxWorkOperatorBySubmit.do',
    remarkKeys: [],
    columns: [...SIGNING_COLUMNS.slice(0, 2), column('guardianPerson', '作业监护人', 'bc-guardian'), column('workPerson', '作业人员', 'bc-staff')],
    initiation: (permit) => ({
      deviceCode: 'dynamicDevice',
      overhaulWorkSiteName: permit.overhaulWorkSiteName,
      position: permit.position,
      overhaulReason: '密封泄漏',
      overhaulContent: permit.overhaulContent,
      specialWorkContent: '动火作业',
      analysisType: 1,
      harmContent: '机械伤害',
    }),
    analysis: true,
    unitKey: 'overhaulUnitId',
    unitName: 'overhaulUnitName',
  },
  '9': {
    family: '/buildWorkPermit/',
    idKey: 'workId',
    next: '30',
    save: 'updateBuildworkBcxxBySaveContent.do',
    submit: 'updateBuildworkBcxxWorkoperatorBySubmit.do',
    remarkKeys: [],
    // This organisation names the construction workers its own way.
    columns: [column('guardianPerson', '施工单位监护人', 'bc-guardian'), column('workPrincipalPerson', '作业单位负责人', 'bc-principal'), column('workPerson', '施工作业人员', 'bc-staff')],
    initiation: (permit) => ({
      buildProjectName: permit.buildProjectName,
      buildContentExplain: permit.buildContentExplain,
      workLevelContent: text(permit.workLevelCode) === '1' ? '一级' : '二级',
      workDepartmentName: '工程部',
    }),
    analysis: false,
  },
}

interface BasicPart {
  bcxxIsComplete: string
  jhaId: string
  jhaName: string
  jhaDepartmentName: string
  submitType: number | null
  applyCompanyId: string
  applyCompanyText: string
  applyUserName: string
  applyTime: string
  fileInfos: Array<{ file_id: string; file_path: string }>
  remarks: Record<string, string | null>
}

export interface BasicStagesState {
  parts: Record<string, BasicPart>
  /** Permits whose initiation names no hazard-analysis reviewer. */
  withoutAnalysis: string[]
  saves: Rec[]
  submits: Rec[]
}

const emptyPart = (): BasicPart => ({
  bcxxIsComplete: '0',
  jhaId: '',
  jhaName: '',
  jhaDepartmentName: '',
  submitType: null,
  applyCompanyId: '',
  applyCompanyText: '',
  applyUserName: '',
  applyTime: '',
  fileInfos: [],
  remarks: {},
})

export function basicStagesDemo(): BasicStagesState {
  return {
    parts: {
      // Its hazard analysis bound and submitted: the reviewer, verifier and briefing come next.
      DL008: { ...emptyPart(), jhaId: 'jha-2', jhaName: '管线切割', jhaDepartmentName: '生产部', submitType: 0 },
      // Bound but not submitted: the checks still ask for the analysis.
      DT001: { ...emptyPart(), jhaId: 'jha-1', jhaName: '储罐区动火', submitType: null },
      // The unit saved and a sketch written; the workers are missing.
      SG001: { ...emptyPart(), applyCompanyId: 'cm-1', applyCompanyText: '华东安装公司' },
      // Its analysis submitted and its reviewer and verifier to sign.
      GW3004: { ...emptyPart(), jhaId: 'jha-1', jhaName: '精馏塔高处作业危害分析', jhaDepartmentName: '安环部', submitType: 0 },
      // Its analysis submitted: the briefing comes first.
      JX002: { ...emptyPart(), jhaId: 'jha-2', jhaName: '换热器检修作业危害分析', jhaDepartmentName: '生产部', submitType: 0 },
    },
    withoutAnalysis: ['DL001', 'DT003', 'DZ5002'],
    saves: [],
    submits: [],
  }
}

const assigned = (ids: string, names: string) => ({ operatorUserId: ids, operatorUserRealName: names })
const units: Record<string, string> = { 'cm-1': '华东安装公司', 'cm-2': '江南检修公司', 'cm-3': '8号施工队', d01: '安环部', d02: '生产部' }

function st(ctx: RequestContext): BasicStagesState {
  return ctx.state.basicStages as BasicStagesState
}

function partOf(ctx: RequestContext, workId: string): BasicPart {
  st(ctx).parts[workId] ??= emptyPart()
  return st(ctx).parts[workId]
}

/** The latest signature uploaded for the permit with that sign type. */
function uploadedSign(ctx: RequestContext, workId: string, signType: string): string {
  const uploads = ((ctx.state.permitSign as { uploads?: Rec[] } | undefined)?.uploads ?? []).filter((u) => u.workId === workId && u.signType === signType)
  return text(uploads.at(-1)?.uploadFilePath)
}

/** The hazard analysis bound on the shared analysis screens, over the demo's own. */
function analysisOf(ctx: RequestContext, workId: string, part: BasicPart): Pick<BasicPart, 'jhaId' | 'jhaName' | 'jhaDepartmentName' | 'submitType'> {
  const bound = ((ctx.state.permitBasic as { parts?: Record<string, Rec> } | undefined)?.parts ?? {})[workId]
  if (!bound || !text(bound.jhaId)) return part
  return { jhaId: text(bound.jhaId), jhaName: text(bound.jhaName) || text(bound.jhaTemplateName), jhaDepartmentName: text(bound.jhaDepartmentName) || '安环部', submitType: bound.submitType === 0 ? 0 : part.submitType }
}

function briefingsNeeded(ctx: RequestContext, workType: string): number {
  const permit = ctx.state.permit as { configure?: Rec; configureByType?: Record<string, Rec> } | undefined
  const own = permit?.configureByType?.[workType] ?? {}
  return Math.max(1, Number(own.riskPeopleNumber ?? permit?.configure?.riskPeopleNumber) || 1)
}

/** The initiation part's extras of a type's record. */
export function basicInitiationOf(ctx: RequestContext, workType: string, permit: Rec): Rec {
  const type = BASIC_TYPES[workType]
  if (!type) return {}
  const workId = text(permit.workId)
  const chain = type.analysis && !st(ctx).withoutAnalysis.includes(workId)
  return {
    ...type.initiation(permit),
    ...(type.analysis
      ? {
          analystOperatorId: assigned('u1001', '张安全'),
          reviewerOperatorId: chain ? assigned('u1001,u2002', '张安全,李焊工') : assigned('', ''),
          verifierOperatorId: chain ? assigned('u1001', '张安全') : assigned('', ''),
          riskInformedSignerId: assigned('u1001,u2002', '张安全,李焊工'),
          monitorUploadType: 0,
        }
      : {}),
    workBasicInfoCustomData: { workBasicInfoCustomData: type.columns.map((c) => ({ ...c })) },
  }
}

/** The basic part of a type's record; none for another type. */
export function basicPartOf(ctx: RequestContext, workType: string, permit: Rec): Rec | null {
  if (!BASIC_TYPES[workType]) return null
  const workId = text(permit.workId)
  // A permit past the stage has it complete, its analysis submitted.
  const past = !['0', '10'].includes(text(permit.applyContentStatus))
  const part = st(ctx).parts[workId] ?? (past ? { ...emptyPart(), bcxxIsComplete: '1', submitType: 0 } : partOf(ctx, workId))
  const operators = operatorList(ctx, workId)
  return {
    bcxxIsComplete: part.bcxxIsComplete,
    ...analysisOf(ctx, workId, part),
    reviewerSignFilePath: uploadedSign(ctx, workId, 'reviewerSignType'),
    verifierSignFilePath: uploadedSign(ctx, workId, 'verifierSignType'),
    riskIsComplete: operators.filter((op) => op.objectType === 'risk').length >= briefingsNeeded(ctx, workType),
    applyCompanyId: part.applyCompanyId,
    [BASIC_TYPES[workType].unitName ?? 'applyCompanyText']: part.applyCompanyText,
    applyUserName: part.applyUserName,
    applyTime: part.applyTime,
    remarkContent: null,
    remarkContent1: null,
    remarkContent2: null,
    remarkContent3: null,
    ...part.remarks,
    fileInfos: part.fileInfos.map((f) => ({ ...f })),
    workOperatorList: operators,
  }
}

function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

const area: AreaHandlers = (api) => {
  api.seed('basicStages', basicStagesDemo)

  for (const [workType, type] of Object.entries(BASIC_TYPES)) {
    const permitOf = (ctx: RequestContext) => findPermit(ctx.state, workType, values(ctx)[type.idKey] ?? values(ctx).workId)

    if (type.remark) {
      api.post(M + type.family + type.remark, (ctx) => {
        const v = values(ctx)
        const permit = permitOf(ctx)
        if (!permit) return fail('作业票不存在')
        const photos = text(v.picStr).split(',').filter(Boolean)
        if (!photos.length) return fail('请添加图片')
        const part = partOf(ctx, text(permit.workId))
        for (const key of type.remarkKeys) part.remarks[key] = text(v[key])
        part.fileInfos = photos.map((photo, i) => {
          const path = `/sketch/${text(permit.workId)}-${part.fileInfos.length + i + 1}.jpg`
          keepFile(ctx.state, path, photo)
          return { file_id: `sk-${text(permit.workId)}-${i + 1}`, file_path: path }
        })
        return ok(null, '保存成功')
      })
    }

    // The save keeps the unit; the application also moves the permit on to its on-site confirmation.
    const keep = (ctx: RequestContext): BasicPart | { refused: string } => {
      const v = values(ctx)
      const permit = permitOf(ctx)
      if (!permit) return { refused: '作业票不存在' }
      if (text(permit.applyContentStatus) !== '10') return { refused: '作业票已提交' }
      const part = partOf(ctx, text(permit.workId))
      // A type that sends only a new pick keeps the unit saved before.
      const unit = text(v[type.unitKey ?? 'applyCompanyText']) || (type.unitKey ? part.applyCompanyId : '')
      if (!unit) return { refused: '请选择作业单位' }
      Object.assign(part, { applyCompanyId: unit, applyCompanyText: text(v.applyCompanyTextName) || units[unit] || part.applyCompanyText })
      return part
    }
    api.post(M + type.family + type.save, (ctx) => {
      const part = keep(ctx)
      if ('refused' in part) return fail(part.refused)
      st(ctx).saves.push({ workType, ...values(ctx) })
      return ok(null, '保存成功')
    })
    api.post(M + type.family + type.submit, (ctx) => {
      const part = keep(ctx)
      if ('refused' in part) return fail(part.refused)
      const v = values(ctx)
      Object.assign(part, { bcxxIsComplete: '1', applyUserName: text(v.applyUserName), applyTime: text(v.applyTime) || now() })
      const permit = permitOf(ctx) as Rec
      permit.applyContentStatus = workType === '6' && permit.analyticalTestFlag !== 1 ? '30' : type.next
      st(ctx).submits.push({ workType, ...v })
      return ok(null, '申请成功')
    })
  }
}
export default area
