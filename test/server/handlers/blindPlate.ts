// The first-generation blind-plate permit (work type 3): demo permits at
// every stage with their pipelines, plate locations and ways of work (堵
// "wallType", 抽 "drawType"), their records, the dictionaries, the pipeline
// and location inserts, the initiation insert, the basic stage's save and
// apply, the blind-plate signatures, the location confirmation and the
// job-hazard-analysis submission. The basic part (template, department,
// briefing, unit, operators) is the shared one of permitBasic.ts, by permit id.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit, registerPermitType } from './firstGeneration'
import { basicPartOf, seededPart, signedBefore, supplementaryOf, type BasicPart } from './permitBasic'
import { keepFile } from './userfiles'
import { assigned } from './confinedSpace'
import { acceptanceRows } from './permitAccept'
import { basicStageHandlers, completedPart, createTarget, fromMillis, list, listCards, M, recordHandler, signUploadHandler, stamp, text, values } from './permitTypeKit'

type Rec = Record<string, unknown>

const B = M + '/blindWorkPermit/'

/**
 * The keys are the values objectType may take; a key not listed here is answered with a failure,
 * not with an empty list.
 */
const BLIND_DICTIONARY: Readonly<Record<string, ReadonlyArray<{ object_id: string; object_content: string }>>> = {
  medium: [
    { object_id: 'bm1', object_content: '蒸汽' },
    { object_id: 'bm2', object_content: '氮气' },
    { object_id: 'bm3', object_content: '原油' },
  ],
  specialwork: [
    { object_id: 'bs1', object_content: '动火作业' },
    { object_id: 'bs2', object_content: '高处作业' },
  ],
}

const LABELS = [
  { columnCode: 'workDangerAnalysisPerson', columnName: '作业危害分析人', id: 'bc-analyst' },
  { columnCode: 'riskNotificationPerson', columnName: '安全交底人', id: 'bc-risk' },
  { columnCode: 'workPrincipalPerson', columnName: '作业负责人', id: 'bc-principal' },
]

/**
 * Permits hold only the pipelineId; the full row is looked up when a record is read. The other
 * columns are untyped through Rec.
 */
export interface BlindPipeline extends Rec {
  pipelineId: string
  pipelineContent: string
}

export interface BlindLocationRow extends Rec {
  locationId: string
  locationText: string
  files: Array<{ file_path: string }>
  /**
   * Absent until the location signature is posted. It sits on the location, so permits naming the
   * same location share it.
   */
  locationOperatorSignFilePath?: string
}

export interface BlindPlateState {
  pipelines: BlindPipeline[]
  locations: BlindLocationRow[]
  /** By permit id: what the initiation saved. */
  initiation: Record<string, Rec>
  /**
   * By permit id: the path shown as the analyst's signature in the record, and a condition for
   * submitting the job hazard analysis.
   */
  analystSigns: Record<string, string>
  /**
   * Request values of the initiation inserts that passed the field, location and pipeline checks,
   * logged before the target permit is settled.
   */
  inserts: Rec[]
  saves: Rec[]
  submits: Rec[]
  jhaSubmits: Rec[]
  /**
   * One counter for new pipelines, locations and permits, so the numbers of one kind can have
   * gaps: pl-new-1 may be followed by loc-new-2.
   */
  serial: number
}

/**
 * The extra values are spread last and so win over the defaults. The serial number is padded to
 * three digits: 1 becomes MB-001.
 */
const pipeline = (n: number, name: string, extra: Rec = {}): BlindPipeline => ({
  pipelineId: `pl-${n}`,
  pipelineContent: name,
  pipelineMediumText: '蒸汽',
  temperature: '120',
  pressure: '0.6',
  material: '碳钢',
  norms: '6',
  serialNumber: `MB-${String(n).padStart(3, '0')}`,
  createUserRealName: '张安全',
  createTime: '2024-06-12 08:30:00',
  ...extra,
})

/**
 * The id given here is replaced in stateDemo by one made from the permit id; the file path keeps
 * the running number.
 */
const location = (n: number, number: string): BlindLocationRow => ({
  locationId: `loc-${n}`,
  locationText: number,
  files: [{ file_path: `/blindLocation/seed-${n}.jpg` }],
})

/** Demo permits: id, stage, way of work, pipelines; BW5003 names no reviewer. */
const DEMO: ReadonlyArray<[string, string, 'wallType' | 'drawType', string[], Rec?]> = [
  ['BW5001', '60', 'wallType', ['pl-1']],
  ['BW5002', '0', 'drawType', ['pl-2', 'pl-3']],
  ['BW5003', '10', 'drawType', ['pl-4']],
  ['BW5004', '10', 'wallType', ['pl-5']],
  ['BW5005', '30', 'wallType', ['pl-6']],
  ['BW5006', '40', 'drawType', ['pl-7'], { createUserId: 'u2002', createUserRealName: '李焊工' }],
  ['BW5007', '50', 'wallType', ['pl-8'], { hasDevice: 1, fenceAlarmName: '管廊电子围栏' }],
  ['BW5008', '70', 'drawType', ['pl-9'], { workStopStatus: 0 }],
]

/**
 * The position is the identity: the first name becomes pl-1, the ninth pl-9. The demo permits
 * refer to these ids, so inserting or reordering names changes which pipelines they show.
 */
const PIPE_NAMES = ['蒸汽总管DN150', '氮气管线DN50', '原油进料管DN200', '冷却水回水管DN100', '燃料气管线DN80', '蒸汽支管DN100', '凝液管DN50', '循环水管DN300', '放空管DN80']

/**
 * Builds new objects on each call, so rows added to one state do not show up in another.
 */
function pipelinesDemo(): BlindPipeline[] {
  return PIPE_NAMES.map((name, i) => pipeline(i + 1, name))
}

function blindDemo(): Rec[] {
  const pipes = pipelinesDemo()
  // The extra values come last, which is how BW5006 gets another creator and BW5007 its fence. The
  // pipeline ids are turned into names for the card: BW5002 reads '氮气管线DN50,原油进料管DN200'. The day
  // in latestTime is a 1 followed by the index, which gives valid dates for at most ten permits.
  return DEMO.map(([id, stage, _way, pipeIds, extra], i) => ({
    workId: id,
    workType: '3',
    workPermitCode: `MB-2024-${String(i + 1).padStart(3, '0')}`,
    applyContentStatus: stage,
    pipelineContent: pipeIds.map((p) => pipes.find((x) => x.pipelineId === p)?.pipelineContent ?? '').join(','),
    latestTime: `2024-06-1${i} 10:00:00`,
    createUserId: 'u1001',
    createUserRealName: '张安全',
    orgId: 'o100',
    departmentId: 'd01',
    workStopStatus: 0,
    hasDevice: 0,
    fenceAlarmName: null,
    isCancel: '0',
    ...extra,
  }))
}

/**
 * Serves both as the demo initiation and as the base that a posted insert overwrites. Without a
 * reviewer, the reviewer and the verifier are both assigned from an empty id. The locationId
 * follows the loc-<permit id> pattern that stateDemo gives its locations, so the two must change
 * together.
 */
function initiationOf(id: string, way: string, pipeIds: string[], reviewer = true): Rec {
  return {
    createUserRealName: '张安全',
    createTime: '2024-06-12 10:00:00',
    siteText: '星河化工示范厂/管廊/1号管廊',
    siteId: 'site-pipe1',
    siteObj: { area_id: 'a-pipe', risk_point_id: 'rp-3', risk_point_name: '管廊区' },
    pipelineIds: pipeIds,
    specialWorkIdText: 'bs1',
    specialWorkContentText: '动火作业',
    harmIds: ['h1'],
    harmContentText: '火灾爆炸',
    wayContentExplain: way === 'wallType' ? '检修前加装盲板隔离' : '检修完成拆除盲板',
    planStartTime: '2024-06-21 08:00:00',
    planEndTime: '2024-06-21 17:00:00',
    monitorUploadType: 1,
    analystOperatorId: assigned('u1001'),
    reviewerOperatorId: assigned(reviewer ? 'u1001' : ''),
    verifierOperatorId: assigned(reviewer ? 'u1001' : ''),
    riskInformedSignerId: assigned('u1001'),
    workWayType: way,
    locationId: `loc-${id}`,
    workAcceptOperatorList: [{ dictId: 'acc-3', deptName: '作业验收人', candidateVos: [{ userId: 'u1001', userRealName: '张安全' }] }],
    workBasicInfoCustomData: { workBasicInfoCustomData: LABELS.map((l) => ({ ...l })) },
  }
}

function stateDemo(): BlindPlateState {
  const initiation: Record<string, Rec> = {}
  // The stage is skipped in the destructuring because it lives on the permit row, not in the
  // initiation. BW5003 is the one seeded without reviewer and verifier.
  for (const [id, , way, pipeIds] of DEMO) initiation[id] = initiationOf(id, way, pipeIds, id !== 'BW5003')
  return {
    pipelines: pipelinesDemo(),
    locations: DEMO.map(([id], i) => ({ ...location(i + 1, `MB-${String(i + 1).padStart(3, '0')}`), locationId: `loc-${id}` })),
    initiation,
    analystSigns: {},
    inserts: [],
    saves: [],
    submits: [],
    jhaSubmits: [],
    serial: 0,
  }
}

// Runs when the module is loaded. The permit rows seeded here and the initiations in the
// blindPlate state are separate stores, joined by workId; both come from DEMO, so their ids agree.
registerPermitType('3', { idKey: 'workId', replyId: 'workId', cancel: '/blindWorkPermit/updateBlindworkIsCancel', seed: blindDemo })

/**
 * The cast relies on the seed registered under the key 'blindPlate' in the area below.
 */
const st = (ctx: RequestContext) => ctx.state.blindPlate as BlindPlateState
const blind = (state: SandboxState, id: unknown) => findPermit(state, '3', id)

/** A permit's plate location, as the confirmation views ask for it; none for another type's permit. */
export function blindLocationOf(state: SandboxState, workId: unknown): Rec | undefined {
  // The state is treated as optional here, unlike in st. An id without an initiation ends in no
  // matching location and so in undefined. The row and its file entries are copied, so a caller
  // that changes the result leaves the stored location as it was.
  const s = state.blindPlate as BlindPlateState | undefined
  const locationId = text(s?.initiation[text(workId)]?.locationId)
  const found = s?.locations.find((l) => l.locationId === locationId)
  return found ? { ...found, files: found.files.map((f) => ({ ...f })) } : undefined
}

/** The basic part of the demo permits past their basic stage, with the persons of their way of work. */
function completedBasic(id: string, way: string): Partial<BasicPart> {
  // The prefix and the word must name the same way of work: 'wallType' gives wallGuardian with
  // 堵监护人, and any other value gives drawGuardian with 抽监护人.
  const prefix = way === 'wallType' ? 'wall' : 'draw'
  const word = way === 'wallType' ? '堵' : '抽'
  return completedPart(id, { id: 'jha-1', name: '储罐区动火' }, { id: 'cm-2', name: '江南检修公司' }, '2024-06-12 16:00:00', [
    signedBefore(id, 'workPrincipal', '作业负责人', { realName: '孙检修' }),
    signedBefore(id, prefix + 'Guardian', word + '监护人', { realName: '钱外协' }),
    signedBefore(id, prefix + 'Staff', word + '作业人', { realName: '赵外协' }),
  ])
}

function recordOf(ctx: RequestContext, found: Rec): Rec {
  const id = text(found.workId)
  const s = st(ctx)
  const initiation = s.initiation[id] ?? {}
  // Stages '0' and '10' have not finished the basic stage, so they show just what has been saved.
  // For later stages the completed part is supplied first, because the two reads below must find
  // it.
  if (!['0', '10'].includes(text(found.applyContentStatus))) seededPart(ctx, id, () => completedBasic(id, text(initiation.workWayType)))
  const part = basicPartOf(ctx, id)
  const supplementary = supplementaryOf(ctx, id)
  // The bare ids are taken out of the reply and replaced below by copies of the full pipeline
  // rows, in the permit's order. An id with no pipeline is dropped, so the list holds no gaps.
  const { pipelineIds, ...basic } = initiation
  return {
    applyContentStatus: found.applyContentStatus,
    basicInformationObject: {
      ...basic,
      pipelineContentListByBaiscVo: list((pipelineIds as string[] | undefined)?.join(','))
        .map((p) => s.pipelines.find((x) => x.pipelineId === p))
        .filter((p): p is BlindPipeline => Boolean(p))
        .map((p) => ({ ...p })),
    },
    supplementaryInformationObject: {
      ...supplementary,
      jhaName: part.jhaName || part.jhaTemplateName,
      analystSignFilePath: s.analystSigns[id] ?? supplementary.analystSignFilePath,
    },
    constructionPlanRelatedList: [],
    workAccepting: { workAcceptingDataList: acceptanceRows(ctx, id) },
  }
}

/**
 * The order matters: the first empty field decides the message. With both workSiteId and
 * locationId empty, the reply asks for the work site only.
 */
const REQUIRED: ReadonlyArray<[string, string]> = [
  ['workSiteId', '请选择作业地点'],
  ['pipelineIdStr', '请选择设备管道名称'],
  ['locationId', '请添加盲板位置图及编号'],
  ['wayContentExplain', '请选择作业内容'],
  ['riskInformedSignerId', '请选安全交底人'],
  ['planStartTime', '请选择计划开始时间'],
  ['planEndTime', '请选择计划结束时间'],
  ['workWayType', '请选择作业方式'],
]

/**
 * Used twice: for the required check, in this order, and as the list of request fields copied into
 * the new row. A field added here is therefore both demanded and stored.
 */
const PIPELINE_FIELDS: ReadonlyArray<[string, string]> = [
  ['pipelineContent', '请输入设备名称'],
  ['pipelineMediumText', '请输入介质'],
  ['temperature', '请输入温度(°C)'],
  ['pressure', '请输入压力(mPa)'],
  ['material', '请输入盲板材质'],
  ['norms', "请输入盲板规格('')"],
  ['serialNumber', '请输入盲板编号'],
]

const area: AreaHandlers = (api) => {
  // The key must match the one that st and blindLocationOf read.
  api.seed('blindPlate', stateDemo)

  api.get(B + 'findBlindworkList.do', (ctx) => listCards(ctx, '3'))
  recordHandler(api, B + 'findBlindworkRecordById.do', '3', 'workId', recordOf)
  // The rows are copied, so a change to the reply does not reach the constant dictionary.
  api.get(B + 'findBlindworkObjectList.do', (ctx) => {
    const rows = BLIND_DICTIONARY[text(ctx.query.objectType)]
    return rows ? ok({ objectList: rows.map((row) => ({ ...row })) }) : fail('字典类型不存在')
  })

  // Pipelines and locations exist on the server from their save on; a permit names them by id.
  api.post(B + 'insertBlindworkPipeline.do', (ctx) => {
    const v = values(ctx)
    const missing = PIPELINE_FIELDS.find(([key]) => !text(v[key]))
    if (missing) return { code: '1', msg: missing[1], data: null }
    // Exactly 50 is accepted and 51 refused; the length counts UTF-16 units.
    if (text(v.pipelineContent).length > 50) return fail('设备管道名称不能超过50字')
    const s = st(ctx)
    // The id is set after the copied fields and comes from the server's counter, not from the
    // request. The counter moves only once the checks have passed, so a refused pipeline uses up
    // no number. Naming pipelineContent again satisfies the row type, since the spread is only
    // known as Rec.
    const row: BlindPipeline = {
      ...(Object.fromEntries(PIPELINE_FIELDS.map(([key]) => [key, text(v[key])])) as Rec),
      pipelineId: `pl-new-${++s.serial}`,
      pipelineContent: text(v.pipelineContent),
      createUserRealName: text(v.createUserName),
      createTime: stamp(),
    }
    s.pipelines.push(row)
    return ok({ ...row }, '保存成功')
  })
  api.post(B + 'insertBlindworkLocation.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.locationText)) return fail('请输入编号')
    // One to four photos are accepted; both limits are checked before the counter moves or a file
    // is kept.
    const photos = list(v.signPic)
    if (!photos.length) return fail('请添加图片')
    if (photos.length > 4) return fail('最多上传4张图片')
    const s = st(ctx)
    const locationId = `loc-new-${++s.serial}`
    // The photo is kept under the very path the row records, so the two must stay equal for the
    // picture to be found. The second photo of loc-new-3 gets /blindLocation/loc-new-3-2.jpg.
    const files = photos.map((photo, i) => {
      const file_path = `/blindLocation/${locationId}-${i + 1}.jpg`
      keepFile(ctx.state, file_path, photo)
      return { file_path }
    })
    s.locations.push({ locationId, locationText: text(v.locationText), files })
    return ok({ locationId, locationText: text(v.locationText) }, '保存成功')
  })

  // A new permit goes to its basic stage; with `oldWorkId` a stage "0" permit is saved again.
  api.post(B + 'insertBlindworkJcxxRecord.do', (ctx) => {
    const v = values(ctx)
    // Trimming makes a value of blanks count as missing.
    const missing = REQUIRED.find(([key]) => !text(v[key]).trim())
    if (missing) return fail(missing[1])
    const s = st(ctx)
    if (!s.locations.some((l) => l.locationId === text(v.locationId))) return fail('请添加盲板位置图及编号')
    // An unknown id leaves undefined in the list, and one such entry refuses the whole insert,
    // before anything is logged or changed.
    const pipes = list(v.pipelineIdStr).map((p) => s.pipelines.find((x) => x.pipelineId === p))
    if (pipes.some((p) => !p)) return fail('设备管道不存在')
    s.inserts.push(v)
    // A string result is a refusal message, anything else the permit to fill. The counter callback
    // returns the value before the increase, unlike the pipeline and location ids: at 2 it returns
    // 2 and leaves 3. For n = 2 the template gives BW6002 and MB-2024-102. It starts from the
    // first demo permit, so its stage '60' and pipeline name must be overwritten further down.
    const target = createTarget(ctx, '3', v, () => s.serial++, (n) => ({ ...blindDemo()[0], workId: `BW6${String(n).padStart(3, '0')}`, workPermitCode: `MB-2024-${100 + n}` }))
    if (typeof target === 'string') return fail(target)
    const id = text(target.workId)
    // The sites belong to another part of the state and may be absent. A site that is not found
    // gets the fixed site text, while its area and risk point are read from undefined.
    const sites = ((ctx.state.permit as { sites?: Rec[] } | undefined)?.sites ?? []) as Rec[]
    const site = sites.find((x) => text(x.id) === text(v.workSiteId))
    // The whole initiation is replaced, not merged, so saving again keeps nothing of the earlier
    // one. The defaults must come first for the posted values to win; what is not overwritten,
    // such as the label list, stays as in the demo. The list of acceptance operators is emptied.
    s.initiation[id] = {
      ...initiationOf(id, text(v.workWayType), list(v.pipelineIdStr)),
      createUserRealName: text(v.createUserName),
      createTime: stamp(),
      siteText: text(site?.siteName) || '星河化工示范厂/管廊/1号管廊',
      siteId: text(v.workSiteId),
      siteObj: { area_id: text(site?.areaId), risk_point_id: text(site?.riskPointId), risk_point_name: text(site?.riskPointName) },
      specialWorkIdText: text(v.specialId),
      specialWorkContentText: text(v.specialWorkContentText),
      harmIds: list(v.harmId),
      harmContentText: text(v.harmContentText),
      wayContentExplain: text(v.wayContentExplain),
      planStartTime: fromMillis(v.planStartTime),
      planEndTime: fromMillis(v.planEndTime),
      monitorUploadType: Number(v.monitorUploadType),
      analystOperatorId: assigned(v.analystOperatorId),
      reviewerOperatorId: assigned(v.reviewerOperatorId),
      verifierOperatorId: assigned(v.verifierOperatorId),
      riskInformedSignerId: assigned(v.riskInformedSignerId),
      locationId: text(v.locationId),
      workAcceptOperatorList: [],
    }
    // Changes the permit row in place, after its initiation is stored. A new permit and one saved
    // again both end at stage '10', with the pipeline names joined as on the demo cards.
    Object.assign(target, { applyContentStatus: '10', pipelineContent: pipes.map((p) => text(p?.pipelineContent)).join(','), latestTime: stamp() })
    return ok({ workId: id, workPermitCode: target.workPermitCode }, '保存成功')
  })

  // The basic stage: applying moves the permit to its on-site confirmation.
  const UNIT_NAMES: Rec = { 'cm-1': '华东安装公司', 'cm-2': '江南检修公司', d01: '安环部', d02: '生产部' }
  // The log option hands over this state, whose saves and submits lists take the requests of the
  // basic stage. The next option is the stage after applying; from '30' on, recordOf supplies the
  // completed basic part.
  basicStageHandlers(api, {
    workType: '3',
    idKey: 'workId',
    save: B + 'updateBlindworkBcxxBySaveContent.do',
    submit: B + 'updateBlindworkBcxxWorkoperatorBySubmit.do',
    noUnit: '请输入作业单位',
    // Contractor and department ids share one table, so their keys must not collide; an unknown id
    // gives undefined.
    unitName: (id) => UNIT_NAMES[id],
    next: '30',
    log: st,
  })

  // Signatures: the analyst's becomes the record's; a location's compiler signs with a pipeline.
  signUploadHandler(api, {
    path: M + '/importImage/insertBlindWorkSign.do',
    workType: '3',
    idKey: 'blindWorkId',
    prefix: 'blind-sign',
    folder: '/blindSign',
    state: st,
    reply: (fileId) => ({ operatorSignId: `op-${fileId}`, originalFileName: `${fileId}.png`, fileExtendName: 'png' }),
  })
  api.post(B + 'updateBlindworkXcqrLocationPersonSign.do', (ctx) => {
    const v = values(ctx)
    const found = blind(ctx.state, v.workId)
    if (!found) return fail('作业票不存在')
    // The signature file has to be uploaded first: both its id and its path are demanded, though
    // only the path is stored.
    if (!text(v.fileId) || !text(v.uploadFilePath)) return fail('请先完成签名')
    // The location is found through the permit's initiation, not through an id in the request.
    // This is the stored row itself, so the path set on it shows in later reads, blindLocationOf
    // included.
    const at = st(ctx).locations.find((l) => l.locationId === text(st(ctx).initiation[text(found.workId)]?.locationId))
    if (at) at.locationOperatorSignFilePath = text(v.uploadFilePath)
    return ok(null, '保存成功')
  })

  // The job hazard analysis is submitted once template, department and analyst signature stand.
  api.post(M + '/permit/updateJhaSubmitType', (ctx) => {
    const v = values(ctx)
    // The permit type comes from the request here, whereas the location signature looks up type
    // '3' only.
    const found = findPermit(ctx.state, text(v.workType), v.workId)
    if (!found) return fail('作业票不存在')
    const id = text(found.workId)
    const part = basicPartOf(ctx, id)
    // The three conditions are tested in the order of the work, and the first one unmet gives the
    // message. Nothing is written before all of them hold.
    if (!part.jhaId) return fail('作业危害分析模板不能为空')
    if (!part.jhaDepartmentName) return fail('作业危害分析部门不能为空')
    if (!st(ctx).analystSigns[id]) return fail('作业危害分析人不能为空')
    // Marks the basic part in place and leaves the permit's stage alone; moving on to '30' belongs
    // to the basic stage's submit path.
    part.submitType = 0
    st(ctx).jhaSubmits.push(v)
    return ok(null, '提交成功')
  })
}
export default area
