// The first-generation confined-space permit (work type 2): demo permits at
// every stage (with and without a named hazard analyst), their records, the
// dictionaries and gas-analysis items of the forms, the initiation insert
// (its reply names the new id `hotWorkId`), the basic stage's save and apply,
// the job-hazard-analysis template and department, the signature upload, the
// gas analyses and the contractor lookups. The basic part (template, briefing,
// unit, operators) is the shared one of permitBasic.ts, by permit id; the
// acceptance roles are the type's stage row (stageRows.ts).
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit, registerPermitType } from './firstGeneration'
import { acceptanceRows } from './permitAccept'
import { basicPartOf, seededPart, signedBefore, supplementaryOf, type BasicPart, type PermitBasicState } from './permitBasic'
import { basicStageHandlers, completedPart, createTarget, fromMillis, list, listCards, M, recordHandler, signUploadHandler, stamp, text, values } from './permitTypeKit'
import { STAFF } from './staff'
import { keepFile } from './userfiles'

type Rec = Record<string, unknown>

const S = M + '/spaceWorkPermit/'

/**
 * The staff list is spread last, so its name wins where an id appears in both; `assigned` falls
 * back to the id itself for persons found in neither.
 */
const NAMES: Record<string, string> = { u1001: '张安全', u2002: '李焊工', u2003: '王电工', ...Object.fromEntries(STAFF.map((p) => [p.userId, p.userName])) }
/** A role's persons as the record gives them: ids and names joined with ",". */
export const assigned = (ids: unknown) => ({ operatorUserId: list(ids).join(','), operatorUserRealName: list(ids).map((u) => NAMES[u] ?? u).join(',') })

/**
 * The keys are the `objectType` values that findSpaceworkObjectList.do accepts; another value is
 * answered with a failure.
 */
export const SPACE_DICTIONARY: Readonly<Record<string, ReadonlyArray<{ objectId: string; objectName: string }>>> = {
  medium: [
    { objectId: 'm1', objectName: '氮气' },
    { objectId: 'm2', objectName: '硫化氢' },
    { objectId: 'm3', objectName: '残余油品' },
  ],
  specialwork: [
    { objectId: 's1', objectName: '动火作业' },
    { objectId: 's2', objectName: '高处作业' },
    { objectId: 's3', objectName: '临时用电' },
  ],
  harm: [
    { objectId: 'h1', objectName: '中毒窒息' },
    { objectId: 'h2', objectName: '火灾爆炸' },
    { objectId: 'h3', objectName: '高处坠落' },
    { objectId: 'h4', objectName: '车辆伤害' },
  ],
  worktype: [
    { objectId: 'wt1', objectName: '清罐作业' },
    { objectId: 'wt2', objectName: '检修作业' },
  ],
}

/**
 * The `propertyId` ties the parts together: initiations store these ids, the record resolves them
 * to items, and saved analyses attach their measured values to them. The limits are text and are
 * passed on unchecked, so no handler here compares a reading with them.
 */
const ASSAY_ITEMS = [
  { propertyId: 'sp-1', propertyName: '氧气', lowerLimit: '19.5', upperLimit: '21' },
  { propertyId: 'sp-2', propertyName: '可燃气体', lowerLimit: '0', upperLimit: '10' },
  { propertyId: 'sp-3', propertyName: '硫化氢', lowerLimit: '0', upperLimit: '10' },
]

const UNITS = [
  { unit_name: '华东安装公司', contractor_management_id: 'cm-1' },
  { unit_name: '江南检修公司', contractor_management_id: 'cm-2' },
]
/**
 * `unitId` refers to `contractor_management_id` in UNITS. It serves the unit filter and is removed
 * before the persons are returned.
 */
const CONTRACTOR_PERSONS = [
  { userid: 'c5001', realname: '赵外协', orgname: '华东安装公司', unitId: 'cm-1' },
  { userid: 'c5002', realname: '钱外协', orgname: '华东安装公司', unitId: 'cm-1' },
  { userid: 'c6001', realname: '孙检修', orgname: '江南检修公司', unitId: 'cm-2' },
]

/** The organisation's labels of the confined-space fields, as the records carry them. */
const LABELS = [
  { columnCode: 'spaceSiteCode', columnName: '受限空间名称', id: 'sc-site' },
  { columnCode: 'workDangerAnalysisPerson', columnName: '作业危害分析人', id: 'sc-analyst' },
  { columnCode: 'riskNotificationPerson', columnName: '安全交底人', id: 'sc-risk' },
  { columnCode: 'workPrincipalPerson', columnName: '作业负责人', id: 'sc-principal' },
  { columnCode: 'guardianPerson', columnName: '作业单位监护人', id: 'sc-guardian' },
  { columnCode: 'spacePerson', columnName: '作业人员', id: 'sc-staff' },
]

export interface SpaceAnalysis extends Rec {
  analysisId: string
  spaceWorkId: string
}

/**
 * State of this permit type beyond the permit rows themselves, which are found through
 * `findPermit`. The initiation data and signatures are keyed by the permit's `spaceWorkId`, and
 * analyses carry that id as a field.
 */
export interface ConfinedSpaceState {
  /** Initiation data by permit id, as the record's `spaceWorkBasicInformationObject` gives it. */
  initiation: Record<string, Rec>
  analyses: SpaceAnalysis[]
  /**
   * Bodies that passed the required-field check, kept as received. An entry is added before the
   * target permit is resolved, so a body refused at that point is listed too.
   */
  inserts: Rec[]
  saves: Rec[]
  submits: Rec[]
  /** Analyst signatures of the job-hazard-analysis screen, by permit id. */
  analystSigns: Record<string, string>
  /**
   * Shared by new permits and new gas analyses, so the numbers within either series can have gaps.
   */
  serial: number
}

/**
 * Builds a permit row in which `extra` overrides the defaults. The id is stored under both
 * `workId`, the key the type is registered with, and `spaceWorkId`, the key these handlers read;
 * the two must stay equal. For n = 1 it gives SW4001, the code SX-2024-001 and a latest time on
 * 2024-06-11.
 */
const permit = (n: number, stage: string, extra: Rec = {}): Rec => {
  const id = `SW40${String(n).padStart(2, '0')}`
  return {
    workId: id,
    spaceWorkId: id,
    workType: '2',
    workPermitCode: `SX-2024-${String(n).padStart(3, '0')}`,
    applyContentStatus: stage,
    redundantWorkSite: '星河化工示范厂/罐区/T-101储罐',
    wayContentExplain: '储罐内部清理',
    planStartTime: '2024-06-20 08:00:00',
    latestTime: `2024-06-1${n % 10} 09:00:00`,
    createUserId: 'u1001',
    createUserRealName: '张安全',
    orgId: 'o100',
    departmentId: 'd01',
    workStopStatus: 0,
    hasDevice: 0,
    hasGasSensor: 0,
    fenceAlarmName: null,
    isCancel: '0',
    ...extra,
  }
}

/**
 * Called for the type's seed and again by `stateDemo`, which takes the ids from it. The rows are
 * new objects each time, so a stage change made to the seeded rows does not reach the second set.
 */
function spaceDemo(): Rec[] {
  return [
    permit(1, '20', { wayContentExplain: '反应釜内部检修', hasGasSensor: 1 }),
    permit(2, '40', { createUserId: 'u2002', createUserRealName: '李焊工', isCancel: '1' }),
    permit(3, '0', { wayContentExplain: '污水池清淤' }),
    permit(4, '10', { wayContentExplain: '储罐内部清理' }),
    permit(5, '10', { wayContentExplain: '管廊检查井疏通' }),
    permit(6, '30', { redundantWorkSite: '星河化工示范厂/二车间/R-201反应釜' }),
    permit(7, '50', { hasDevice: 1, fenceAlarmName: '罐区电子围栏' }),
    permit(8, '60'),
    permit(9, '70', { createUserId: 'u2002', createUserRealName: '李焊工' }),
  ]
}

/** What the initiation form saved of a demo permit; SW4005 names no hazard analyst. */
function initiationOf(id: string, named = true): Rec {
  // Serves three purposes: the demo data, the fallback for a permit without stored initiation
  // data, and the base that `initiationFrom` overwrites. With `named` false the analyst, reviewer
  // and verifier are all empty, while the briefing person and the laboratory analyst stay
  // assigned.
  return {
    createUserRealName: '张安全',
    createTime: '2024-06-12 09:00:00',
    siteText: '星河化工示范厂/罐区/T-101储罐',
    spaceworkSiteId: 'site-t101',
    siteObj: { area_id: 'a-tank', risk_point_id: 'rp-2', risk_point_name: '储罐区' },
    wayContentExplain: '储罐内部清理',
    planStartTime: '2024-06-20 08:00:00',
    planEndTime: '2024-06-20 18:00:00',
    mediumIdText: 'm1,m2',
    mediumContentText: '氮气,硫化氢',
    specialWorkIdText: 's1',
    specialWorkContentText: '动火作业',
    harmIdText: 'h1,h2',
    harmContentText: '中毒窒息,火灾爆炸',
    propertyIdText: 'sp-1,sp-2',
    propertyNameText: '氧气,可燃气体',
    monitorUploadType: 1,
    analystOperatorId: assigned(named ? 'u1001' : ''),
    reviewerOperatorId: assigned(named ? 'u1001,u2002' : ''),
    verifierOperatorId: assigned(named ? 'u1001' : ''),
    riskInformedSignerId: assigned('u1001'),
    analysisLaboratoryDepartment: assigned('u2003'),
    workAcceptOperatorList: [{ dictId: 'acc-1', deptName: '作业验收人', candidateVos: [{ userId: 'u1001', userRealName: '张安全' }] }],
    workBasicInfoCustomData: { workBasicInfoCustomData: LABELS.map((l) => ({ ...l })) },
    spaceWorkId: id,
  }
}

function stateDemo(): ConfinedSpaceState {
  const initiation: Record<string, Rec> = {}
  // Keying by the ids of `spaceDemo` gives each demo permit its initiation data without a second
  // list to maintain.
  for (const p of spaceDemo()) initiation[text(p.spaceWorkId)] = initiationOf(text(p.spaceWorkId), p.spaceWorkId !== 'SW4005')
  // The seeded analysis belongs to SW4006, a permit at stage 30 and so already past its gas
  // analysis. It uses the id sa-1 while `serial` starts at 0, which the numbering of new analyses
  // has to allow for.
  return {
    initiation,
    analyses: [
      {
        analysisId: 'sa-1',
        spaceWorkId: 'SW4006',
        analysisPart: '人孔处',
        createUserRealName: '王电工',
        createTime: '2024-06-13 08:10:00',
        analyticalSamplingTime: '2024-06-13 08:00:00',
        collectUserSignFilePath: '/spaceSign/seed-analyst.png',
        datas: ASSAY_ITEMS.slice(0, 2).map((item, i) => ({ ...item, propertyIdValue: ['20.8', '0'][i] })),
        fileInfos: [{ uploadFilePath: '/spaceAssay/seed-site.jpg' }],
      },
    ],
    inserts: [],
    saves: [],
    submits: [],
    analystSigns: {},
    serial: 0,
  }
}

// Runs when the module is loaded. The type "2" given here must match the one passed to
// `findPermit`, `listCards` and the shared handlers below.
registerPermitType('2', { idKey: 'workId', replyId: 'spaceworkId', cancel: '/spaceWorkPermit/updateSpaceworkIsCancel.do', seed: spaceDemo })

const st = (ctx: RequestContext) => ctx.state.confinedSpace as ConfinedSpaceState
const space = (state: SandboxState, id: unknown) => findPermit(state, '2', id)

/** The basic part of the demo permits past their basic stage: template, briefing, unit and persons signed. */
function completedBasic(id: string): Partial<BasicPart> {
  // The template, unit and signatures are those a permit would have gathered during its basic
  // stage; the names match the contractor units and persons above.
  return completedPart(id, { id: 'jha-3', name: '受限空间清罐' }, { id: 'cm-1', name: '华东安装公司' }, '2024-06-12 15:00:00', [
    signedBefore(id, 'workPrincipal', '作业负责人', { realName: '赵外协', certificationId: 'cert-c5001' }),
    signedBefore(id, 'guardian', '作业单位监护人', { realName: '钱外协' }),
    signedBefore(id, 'staff', '作业人员', { realName: '孙检修', specialWorkTypeContent: '受限空间作业' }),
  ])
}

/** The whole record of a confined-space permit (every part, whichever stage is asked). */
export function spaceRecordOf(ctx: RequestContext, found: Rec): Rec {
  const id = text(found.spaceWorkId)
  const s = st(ctx)
  // At stages 0 and 10 the basic part is still being filled in, so completed demo data would be
  // wrong there. From stage 20 on it is seeded, and this comes before the supplementary
  // information is read in the next step.
  if (!['0', '10'].includes(text(found.applyContentStatus))) seededPart(ctx, id, () => completedBasic(id))
  const supplementary = supplementaryOf(ctx, id)
  // A signature uploaded on the analysis screen takes precedence over the one in the supplementary
  // information, which is used when there is no upload.
  const analysts = s.analystSigns[id]
  const analyses = s.analyses.filter((a) => a.spaceWorkId === id)
  const initiation = s.initiation[id] ?? initiationOf(id)
  // Ids that match no assay item are dropped here, so the analysis form gets complete items only.
  // For "sp-1,sp-2" it lists oxygen and combustible gas.
  const items = list(initiation.propertyIdText).map((pid) => ASSAY_ITEMS.find((item) => item.propertyId === pid)).filter(Boolean)
  // The items go out with an empty value, ready for a new reading. Saved analyses appear as
  // summaries without their readings and photos; those come from
  // findSpaceworkFxhyDataByAnalysisId.do.
  return {
    applyContentStatus: found.applyContentStatus,
    spaceWorkBasicInformationObject: { ...initiation },
    supplementaryInformationObject: { ...supplementary, analystSignFilePath: analysts ?? supplementary.analystSignFilePath },
    constructionPlanRelatedList: [],
    analysisPageObject: {
      proObjList: items.map((item) => ({ ...item, value: '' })),
      alreadyDataList: analyses.map(({ datas: _d, fileInfos: _f, ...summary }) => summary),
      samplingType: null,
      samplingTime: null,
    },
    workAccepting: { workAcceptingDataList: acceptanceRows(ctx, id) },
  }
}

/** The saved fields of an initiation body, as the record gives them back. */
function initiationFrom(ctx: RequestContext, v: Rec, id: string): Rec {
  // The sites belong to the shared permit state, which may be absent; an empty list then leaves
  // the site unresolved and the demo site's text is used.
  const sites = ((ctx.state.permit as { sites?: Rec[] } | undefined)?.sites ?? []) as Rec[]
  const site = sites.find((x) => text(x.id) === text(v.spaceWorkSiteId))
  // Unlike in the record, unknown ids are not filtered out, so names and ids keep the same
  // positions. An `assayId` of "sp-1,sp-3" gives the names 氧气 and 硫化氢 joined with a comma.
  const items = list(v.assayId).map((pid) => ASSAY_ITEMS.find((item) => item.propertyId === pid))
  // The body's fields overwrite nearly all of the demo base; what remains from it is the field
  // labels and the permit id. The creation time is the time of this save, so saving a stage 0
  // permit again renews it.
  return {
    ...initiationOf(id),
    createUserRealName: text(v.createUserName),
    createTime: stamp(),
    siteText: text(site?.siteName) || '星河化工示范厂/罐区/T-101储罐',
    spaceworkSiteId: text(v.spaceWorkSiteId),
    siteObj: { area_id: text(site?.areaId), risk_point_id: text(site?.riskPointId), risk_point_name: text(site?.riskPointName) },
    wayContentExplain: text(v.wayContentExplain),
    planStartTime: fromMillis(v.planStartTime),
    planEndTime: fromMillis(v.planEndTime),
    mediumIdText: text(v.mediumId),
    mediumContentText: text(v.mediumContentText),
    specialWorkIdText: text(v.specialId),
    specialWorkContentText: text(v.specialWorkContentText),
    harmIdText: text(v.harmId),
    harmContentText: text(v.harmContentText),
    propertyIdText: text(v.assayId),
    propertyNameText: items.map((item) => text(item?.propertyName)).join(','),
    monitorUploadType: Number(v.monitorUploadType),
    analystOperatorId: assigned(v.analystOperatorId),
    reviewerOperatorId: assigned(v.reviewerOperatorId),
    verifierOperatorId: assigned(v.verifierOperatorId),
    riskInformedSignerId: assigned(v.riskInformedSignerId),
    analysisLaboratoryDepartment: assigned(v.analysisLaboratoryDepartment),
    workAcceptOperatorList: [],
  }
}

/** The fields an initiation must carry, in the form's order. */
const REQUIRED: ReadonlyArray<[string, string]> = [
  ['spaceWorkSiteId', '请选择受限空间名称'],
  ['mediumId', '请选择受限空间内原有介质名称'],
  ['wayContentExplain', '请输入作业内容'],
  ['riskInformedSignerId', '请选择安全交底人'],
  ['planStartTime', '请选择计划开始时间'],
  ['planEndTime', '请选择计划结束时间'],
  ['assayId', '请选择分析数据'],
  ['analysisLaboratoryDepartment', '请选择分析人'],
]

/**
 * Handlers change the found permit row directly, so a new stage shows in the next list or record
 * call. The stages are driven from here as far as 30: initiation sets 10, applying in the basic
 * stage leads to 20, and submitting the gas analysis sets 30.
 */
const area: AreaHandlers = (api) => {
  api.seed('confinedSpace', stateDemo)

  api.get(S + 'findSpaceworkList.do', (ctx) => listCards(ctx, '2'))
  recordHandler(api, S + 'findSpaceWorkRecordById.do', '2', 'spaceWorkId', spaceRecordOf)

  // A new permit goes to its basic stage; with `oldWorkId` a stage "0" permit is saved again.
  api.post(S + 'insertSpaceworkJcxxRecord.do', (ctx) => {
    const v = values(ctx)
    // Reports one missing field at a time, the first in the form's order, and treats a value of
    // blanks only as missing.
    const missing = REQUIRED.find(([key]) => !text(v[key]).trim())
    if (missing) return fail(missing[1])
    const s = st(ctx)
    s.inserts.push(v)
    // Yields either the permit to write to or an error text, which is why the type is tested
    // afterwards. The builder replaces the ids that `permit(0, ...)` would produce: n = 1 gives
    // SW5001 and SX-2024-101, apart from the demo permits' SW40 series.
    const target = createTarget(ctx, '2', v, () => s.serial++, (n) => {
      const id = `SW5${String(n).padStart(3, '0')}`
      return { ...permit(0, '10'), workId: id, spaceWorkId: id, workPermitCode: `SX-2024-${String(100 + n)}` }
    })
    if (typeof target === 'string') return fail(target)
    const id = text(target.spaceWorkId)
    // Stored before the row is updated, because the row copies its site text and start time from
    // this converted data. That keeps the list card and the record in agreement.
    s.initiation[id] = initiationFrom(ctx, v, id)
    // Applies to new and re-saved permits alike; for the latter this is the step from stage 0 to
    // 10.
    Object.assign(target, {
      applyContentStatus: '10',
      redundantWorkSite: s.initiation[id].siteText,
      wayContentExplain: text(v.wayContentExplain),
      planStartTime: s.initiation[id].planStartTime,
      latestTime: stamp(),
    })
    return ok({ hotWorkId: id, workPermitCode: target.workPermitCode }, '保存成功')
  })

  // The basic stage: applying moves the permit to its gas analysis.
  const unitName = (id: string) => UNITS.find((u) => u.contractor_management_id === id)?.unit_name ?? ({ d01: '安环部', d02: '生产部' } as Rec)[id]
  // `unitName` resolves contractor ids as well as the two department ids, so cm-1 and d01 both
  // name a unit and an unknown id gives undefined. The `next` stage has to be the one that
  // updateSpaceWorkAnalyseSave demands, or a permit could not leave its gas analysis.
  basicStageHandlers(api, {
    workType: '2',
    idKey: 'spaceWorkId',
    save: S + 'updateSpaceworkBcxxBySaveContent.do',
    submit: S + 'updateSpaceworkBcxxWorkoperatorBySubmit.do',
    noUnit: '请选择作业单位',
    unitName,
    next: '20',
    log: st,
  })

  // The job hazard analysis: template and department, stored on the shared basic part.
  api.post(S + 'updateSpaceworkBcxxBySaveJha.do', (ctx) => {
    const v = values(ctx)
    const found = space(ctx.state, v.spaceWorkId)
    if (!found) return fail('作业票不存在')
    // The template is looked up in the shared permit state, so just an existing one can be chosen
    // and its name comes from the stored row, not from the caller.
    const row = (ctx.state.permitBasic as PermitBasicState).templates.find((t) => t.id === text(v.jhaId))
    if (!row) return fail('请选择作业危害分析模板')
    Object.assign(basicPartOf(ctx, text(found.spaceWorkId)), { jhaId: row.id, jhaName: row.workName, jhaTemplateName: row.workName })
    return ok(null, '保存成功')
  })
  api.post(S + 'updateSpaceworkBcxxBySaveJhaDept.do', (ctx) => {
    const v = values(ctx)
    const found = space(ctx.state, v.spaceWorkId)
    if (!found) return fail('作业票不存在')
    const name = { d01: '安环部', d02: '生产部' }[text(v.jhaDepartId)]
    if (!name) return fail('部门不存在')
    // Stores the department's name, not its id; `jhaDepartId` serves for the lookup alone.
    basicPartOf(ctx, text(found.spaceWorkId)).jhaDepartmentName = name
    return ok(null, '保存成功')
  })

  // Signatures: the analyst's becomes the record's analyst signature.
  signUploadHandler(api, { path: M + '/importImage/insertSpaceWorkSign.do', workType: '2', idKey: 'spaceWorkId', prefix: 'space-sign', folder: '/spaceSign', state: st })

  // Gas analyses of the confined space.
  api.post(S + 'insertSpaceworkFxhyData.do', (ctx) => {
    const v = values(ctx)
    const found = space(ctx.state, v.spaceWorkId)
    if (!found) return fail('作业票不存在')
    if (!text(v.collectUserSignId)) return fail('请在分析人处签名')
    if (!text(v.analysisPart).trim()) return fail('请输入分析点位')
    const s = st(ctx)
    // Each reading arrives as one text such as "pro_sp-1:20.8", which becomes the key sp-1 with
    // the value 20.8. Cutting at the first colon keeps later colons within the value.
    const results = new Map(list(v.writeData).map((entry) => [entry.slice(0, entry.indexOf(':')).replace(/^pro_/, ''), entry.slice(entry.indexOf(':') + 1)]))
    // The extra 1 skips the seeded sa-1: with `serial` still at 0 the first new analysis becomes
    // sa-2.
    const analysisId = `sa-${++s.serial + 1}`
    // The site photos are stored, so the record's detail shows them.
    list(v.signPic).forEach((photo, i) => keepFile(ctx.state, `/spaceAssay/${analysisId}-${i + 1}.jpg`, photo))
    // Readings are stored in the order of ASSAY_ITEMS; items without a reading and readings for
    // unknown items are left out. The photo paths repeat the numbering used when the files were
    // kept above, so both places must change together. The signature path assumes the `/spaceSign`
    // folder given to the upload handler.
    s.analyses.push({
      analysisId,
      spaceWorkId: text(found.spaceWorkId),
      analysisPart: text(v.analysisPart),
      createUserRealName: text(v.createUserName),
      createTime: stamp(),
      analyticalSamplingTime: text(v.analyticalSamplingTime),
      collectUserSignFilePath: `/spaceSign/${text(v.collectUserSignId)}.png`,
      datas: ASSAY_ITEMS.filter((item) => results.has(item.propertyId)).map((item) => ({ ...item, propertyIdValue: results.get(item.propertyId) })),
      fileInfos: list(v.signPic).map((_, i) => ({ uploadFilePath: `/spaceAssay/${analysisId}-${i + 1}.jpg` })),
    })
    return ok(null, '保存成功')
  })
  api.post(S + 'updateSpaceWorkAnalyseSave', (ctx) => {
    const found = space(ctx.state, values(ctx).spaceWorkId)
    if (!found) return fail('作业票不存在')
    // The exact stage is required, so a second submission is refused once the first has moved the
    // permit to 30.
    if (found.applyContentStatus !== '20') return fail('当前阶段不可提交分析化验')
    // At least one analysis of this very permit must exist; those of other permits do not count.
    if (!st(ctx).analyses.some((a) => a.spaceWorkId === found.spaceWorkId)) return fail('请先添加分析化验')
    found.applyContentStatus = '30'
    return ok(null, '提交成功')
  })
  api.get(S + 'findSpaceworkFxhyDataByAnalysisId.do', (ctx) => {
    const v = values(ctx)
    // Both ids must match, so an analysis cannot be read under another permit's id.
    const found = st(ctx).analyses.find((a) => a.analysisId === text(v.analysisId) && a.spaceWorkId === text(v.spaceWorkId))
    if (!found) return fail('分析化验记录不存在')
    // Repeats the collector's signature under a second key, `userSignFilePath`, next to the stored
    // one.
    return ok({ ...found, userSignFilePath: found.collectUserSignFilePath })
  })

  // Dictionaries of the forms: a bare list, unlike the blind plate's.
  api.get(S + 'findSpaceworkAssayPropertiesList.do', () => ok(ASSAY_ITEMS.map(({ propertyId, propertyName }) => ({ propertyId, propertyName }))))
  api.get(S + 'findSpaceworkObjectList.do', (ctx) => {
    const rows = SPACE_DICTIONARY[text(ctx.query.objectType)]
    return rows ? ok(rows.map((row) => ({ ...row }))) : fail('字典类型不存在')
  })

  // Contractor units and their persons.
  api.get(M + '/departmentList/findContractorManagementListAtAppByOrgid.do', (ctx) =>
    text(ctx.query.orgId) ? ok(UNITS.map((u) => ({ ...u }))) : fail('机构不能为空'),
  )
  api.get(M + '/appWorkBaseController/findNewSpecialUserListAtCbs', (ctx) => {
    const v = values(ctx)
    const name = text(v.realName).trim()
    const unit = text(v.contractorManagementId)
    // Both filters are optional and apply together, and the name matches in part. A `realName` of
    // "外协" finds the two persons of cm-1; adding the unit cm-2 leaves none, which is returned as
    // an empty list.
    return ok(
      CONTRACTOR_PERSONS.filter((p) => (!unit || p.unitId === unit) && (!name || p.realname.includes(name))).map(({ unitId: _u, ...p }) => ({ ...p })),
    )
  })
}
export default area
