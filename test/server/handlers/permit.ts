// The permit services: the permit operations and the first-generation permit
// service over a demo hot-work permit; the work-instance service of the
// second generation is in workInstance.ts.
import type { AreaHandlers, RequestContext } from '../types'
import { trendSeries } from './video'
import { fail, ok } from '../types'
import { findPermit } from './firstGeneration'
import { acceptanceRows } from './permitAccept'
import { moreHotWorkDemo, relationDemo } from './permitList'
import { basicRecordOf } from './permitBasic'
import { userOfToken } from './login'
import { STAFF } from './staff'
import { DEMO_SITE_CENTRE } from '../demo'
import { workerChangeDemo } from './workflow'
import { findInstance, sendBackToStart, workInstanceRelations } from './workInstance'
import { localTime } from '../clock'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
/**
 * These addresses share one handler that looks the permit up among the hot-work permits, whichever
 * of the accepted id fields the request uses.
 */
const RECORD_PATHS = [
  '/hotWorkPermit/findHotWorkRecordById.do',
  '/highWorkPermit/findHighWorkRecordById.do',
]
const BASE = M + '/appWorkBaseController/'

/**
 * Gets the typed figure as text, "" when the request has none, and returns a complete reply, so a
 * rule can refuse a figure as well as name a level.
 */
type WorkLevelRule = (num: string) => ReturnType<typeof ok> | ReturnType<typeof fail>
/**
 * Kept at module level and not in the sandbox state, so registered rules outlive a reseeding.
 * Registering a work type again replaces its earlier rule.
 */
const WORK_LEVEL_RULES = new Map<string, WorkLevelRule>()

/** A work type's own answer to the level lookup of a typed figure; the others get level "二级". */
export function registerWorkLevel(workType: string, rule: WorkLevelRule): void {
  WORK_LEVEL_RULES.set(workType, rule)
}

/** The user's rights on the open permit, as the rights endpoints answer them. */
export interface PermitRights {
  authorize: boolean
  applyWork: boolean
  applyAccepting: boolean
  fence: boolean
  doingAnalysis: boolean
  /**
   * When this is false, suspension is refused outright; when true, the permit's stage still
   * decides.
   */
  stop: boolean
  stopAdd: boolean
  upgrade: boolean
  view: boolean
  userPermissions: boolean
  fenceAlarm: boolean
  fenceAcceptingFinish: boolean
  withdraw: boolean
}

/**
 * The named fields are the ones the handlers here rely on; the open record base lets the list's
 * display fields travel along unchecked.
 */
export interface HotWorkPermit extends Rec {
  hotWorkId: string
  workPermitCode: string
  /**
   * The stage as text. In this code "0" is a permit sent back, "10" its basic stage, "20" the gas
   * analysis, "30" the stage after it, and "50" and "55" allow a suspension. Comparisons are
   * between strings, so a number stored here would not match.
   */
  applyContentStatus: string
  createUserId: string
  hotWorkLevelCode: string
}

/**
 * The area's whole mutable state. Handlers change its arrays and rows in place, so a reply to one
 * request depends on the requests before it.
 */
export interface PermitState {
  rights: PermitRights
  /** "workConfigureCode" of the demo organisation; "0" switches a feature on. */
  configure: Record<string, string>
  /** What one work type's configuration sets apart from the rest. */
  configureByType: Record<string, Record<string, string>>
  /**
   * New permits are put in front, and the number of rows also determines the next permit's number.
   */
  hotWorks: HotWorkPermit[]
  /**
   * One fixed pair of grades, answered without regard to the permit that is asked for.
   */
  grades: { originalGrade: string; highGrade: string; originalGradeCode: string; highGradeCode: string }
  withdrawals: Rec[]
  upgrades: Rec[]
  stops: Rec[]
  fences: Rec[]
  /** The organisation's fences that a permit can be bound to. */
  fenceAlarms: Rec[]
  /** Certified workers of the worker picker. */
  contractorWorkers: Rec[]
  staffWorkers: Rec[]
  authorizes: Rec[]
  operatorChanges: Rec[]
  /** Published approval flows and their nodes (by `flowId`). */
  flows: Rec[]
  /**
   * A flow without an entry here is answered with an empty node list, as flow-3 is in the demo
   * data.
   */
  flowNodes: Record<string, Rec[]>
  /** Refusals of a permit, by its id. */
  rejections: Record<string, Rec[]>
  processes: Rec[]
  relations: Rec[]
  operators: Rec[]
  /** The organisation's gas-analysis items with their normal ranges. */
  assayItems: AssayItemDemo[]
  /** The recorded gas analyses of the first-generation permits. */
  assays: AssayDemo[]
  /** Whether the analyst is asked the sampling time ("" = not asked) and the preset time. */
  sampling: { samplingType: string; samplingTime: string }
  /** Work sites stored by the site picker. */
  sites: Rec[]
  /** Step candidates saved with new permits, as received. */
  candidateSaves: Rec[]
  /**
   * One counter for the ids of all prefixes. On a fresh state, adding a worker change uses it
   * three times and yields oc-1, fi-2 and ni-3.
   */
  serial: number
}

/**
 * Limits are kept as text, as the replies deliver them. The handlers here do not compare a reading
 * with them.
 */
export interface AssayItemDemo extends Rec {
  propertyId: string
  propertyName: string
  unit: string
  lowerLimit: string
  upperLimit: string
}

/**
 * The permit record lists an analysis without `infos` and `fileInfos`; those two are delivered by
 * the detail lookup.
 */
export interface AssayDemo extends Rec {
  analysis_id: string
  hotWorkId: string
  analysisPart: string
  collectUserSignFilePath: string
  analyticalSamplingTime: string
  createUserRealName: string
  analysisSubmitTime: string
  loginUserId: string
  infos: Array<AssayItemDemo & { propertyIdValue: string }>
  fileInfos: Array<{ fileId: string; uploadFilePath: string }>
}

const now = () => localTime()

/**
 * Builds new objects on each call, because handlers write into the permits; a shared constant
 * would carry one state's changes into the next.
 */
export function hotWorkDemo(): HotWorkPermit[] {
  return [
    {
      hotWorkId: 'HW1001',
      workPermitCode: 'DH-2024-001',
      applyContentStatus: '50',
      createUserId: 'u1001',
      hotWorkLevelCode: '2',
      hotWorkLevelContent: '二级',
      applyPersonText: '张安全',
      applyDate: '2024-05-20 08:30:00',
      siteText: '星河化工示范厂/罐区/储罐A区',
      hasGasSensor: 1,
      hasDevice: 0,
      isCancel: '0',
      workStopStatus: 0,
    },
    {
      hotWorkId: 'HW1002',
      workPermitCode: 'DH-2024-002',
      applyContentStatus: '10',
      createUserId: 'u2002',
      hotWorkLevelCode: '1',
      hotWorkLevelContent: '一级',
      applyPersonText: '李焊工',
      applyDate: '2024-05-21 09:00:00',
      siteText: '星河化工示范厂/装卸区/栈台',
      hasGasSensor: 0,
      hasDevice: 0,
      isCancel: '0',
      workStopStatus: 0,
    },
  ]
}

/**
 * The order matters: the demo analyses take the first item as the gas and the second as the
 * oxygen, and the permit record lists the items in the same order.
 */
export function assayItemDemo(): AssayItemDemo[] {
  return [
    { propertyId: 'gp-1', propertyName: '可燃气体', unit: '%LEL', lowerLimit: '0', upperLimit: '10' },
    { propertyId: 'gp-2', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5' },
  ]
}

function assayDemo(): AssayDemo[] {
  // Relies on the item order above. The rows built from the table below count on from as-1: HW1004
  // has index 0 and becomes as-2, sampled on 2024-06-04, and HW1010 has index 5 and becomes as-7,
  // sampled on 2024-06-09.
  const [gas, oxygen] = assayItemDemo()
  return [
    {
      analysis_id: 'as-1',
      hotWorkId: 'HW1001',
      analysisPart: '储罐A区动火点',
      collectUserSignFilePath: '/operatorSign/demo-analyst.png',
      analyticalSamplingTime: '2024-05-20 08:40:00',
      createUserRealName: '张安全',
      analysisSubmitTime: '2024-05-20 08:45:00',
      loginUserId: 'u1001',
      infos: [
        { ...gas, propertyIdValue: '2' },
        { ...oxygen, propertyIdValue: '20.9' },
      ],
      fileInfos: [],
    },
    // Every permit past its analysis stage shows the readings it was let through on.
    ...(
      [
        ['HW1004', '装卸区栈台动火点', '1.2', '20.8'],
        ['HW1005', '储罐A区管廊', '0.8', '20.9'],
        ['HW1006', '储罐A区东侧', '1.5', '20.7'],
        ['HW1007', '储罐A区动火点', '0.6', '21.0'],
        ['HW1008', '储罐A区西侧', '0.9', '20.9'],
        ['HW1010', '储罐A区管廊', '1.1', '20.8'],
      ] as const
    ).map(([hotWorkId, analysisPart, gasValue, oxygenValue], i) => ({
      analysis_id: `as-${i + 2}`,
      hotWorkId,
      analysisPart,
      collectUserSignFilePath: '/operatorSign/demo-analyst.png',
      analyticalSamplingTime: `2024-06-${String(4 + i).padStart(2, '0')} 08:40:00`,
      createUserRealName: '张安全',
      analysisSubmitTime: `2024-06-${String(4 + i).padStart(2, '0')} 08:45:00`,
      loginUserId: 'u1001',
      infos: [
        { ...gas, propertyIdValue: gasValue },
        { ...oxygen, propertyIdValue: oxygenValue },
      ],
      fileInfos: [],
    })),
  ]
}

/** Suspensions of the running demo permits: one restarted, one standing. */
export function stopDemo(): Rec[] {
  // State 1 is a standing suspension and 0 a restarted one, which also picks the duration text.
  // `extra` comes last so that a row can replace the shared reason, times or restart fields.
  const stop = (id: string, workId: string, workType: string, state: number, extra: Rec) => ({
    id,
    workId,
    workType,
    createUserName: '张安全',
    stopContent: '风力超过六级',
    stopDuration: state === 1 ? '进行中' : '1小时20分',
    createTime: '2024-05-20 10:00:00',
    state,
    configureStopDuration: '120',
    startUserName: '',
    startTime: '',
    ...extra,
  })
  // The restarted row runs from 10:00 to 11:20, matching its text of one hour and twenty minutes.
  // HW1001 and WI2001 both have a standing row, so a further suspension of either is refused until
  // that row is restarted.
  return [
    stop('stop-1', 'HW1001', '1', 0, { startUserName: '张安全', startTime: '2024-05-20 11:20:00' }),
    stop('stop-2', 'HW1001', '1', 1, { stopContent: '罐区可燃气体报警', createTime: '2024-05-20 14:00:00' }),
    stop('stop-3', 'WI2001', 'workHot', 1, { createTime: '2024-05-22 12:00:00' }),
  ]
}

const ALARM_KIND_NAMES: Record<string, string> = { '1': '越界', '2': '超员', '3': '缺员', '4': '滞留', '5': '静止' }
/**
 * Turns "1,3" into the two names joined by a comma, keeps a code without a name as it is, and
 * gives "" for no codes. The `list` helper is a const defined further down, so this may run only
 * after the module has loaded.
 */
const alarmKindNames = (codes: unknown) => list(codes).map((code) => ALARM_KIND_NAMES[code] ?? code).join(',')

/** Fences bound to the demo permits: one bound, one unbound. */
export function fenceDemo(): Rec[] {
  // `stateSign` 0 means bound and 1 unbound. The work type is "1" on the first-generation permit's
  // rows and "workHot" on the second-generation one's.
  return [
    { id: 'fb-1', workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-1', fenceAlarmName: '罐区电子围栏', fenceAlarmProperty: '越界,缺员', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 0 },
    { id: 'fb-2', workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-2', fenceAlarmName: '装卸区电子围栏', fenceAlarmProperty: '超员', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 1 },
    { id: 'fb-3', workId: 'WI2001', workType: 'workHot', fenceAlarmId: 'fence-1', fenceAlarmName: '罐区电子围栏', fenceAlarmProperty: '越界', fenceAlarmStartTime: '2024-01-01 00:00:00', fenceAlarmEndTime: '2030-12-31 23:59:59', stateSign: 0 },
  ]
}

export function fenceAlarmDemo(): Rec[] {
  // `alarm_type_id` holds comma-separated kind codes, or null for a fence without alarm kinds.
  // These are codes, whereas the bound rows hold the kinds by name.
  const fence = (id: string, name: string, kinds: string | null) => ({
    fence_alarm_id: id,
    fence_alarm_text: name,
    alarm_type_id: kinds,
    effective_start_time: '2024-01-01 00:00:00',
    effective_end_time: '2030-12-31 23:59:59',
  })
  return [
    fence('fence-1', '罐区电子围栏', '1,3'),
    fence('fence-2', '装卸区电子围栏', '2'),
    fence('fence-3', '一车间电子围栏', '1,4,5'),
    fence('fence-4', '仓库电子围栏', null),
  ]
}

export function upgradeDemo(): Rec[] {
  return [{ id: 'up-1', workId: 'HW1001', workType: '1', originalGrade: '二级', highGrade: '一级', reason: '动火点靠近罐区', createUserName: '张安全', createTime: '2024-05-20 09:00:00' }]
}

/** Contractor persons with their certificates; one certificate has run out. */
export function contractorWorkerDemo(): Rec[] {
  // The unit id decides the company name shown, with cm-1 as the default. A null `endTime` leaves
  // the certificate without an end date.
  const worker = (userid: string, realname: string, prefix: string, card: string, endTime: string | null, unit = 'cm-1') => ({
    userid,
    realname,
    orgname: '星河化工示范厂',
    realOrgName: unit === 'cm-1' ? '华东安装公司' : '江南检修公司',
    card_text: card,
    card_code: `${userid}-CARD`,
    certificationId: `cert-${userid}`,
    certificationTypeName: card,
    userType: 1,
    contractor_management_id: unit,
    createUserName: realname,
    fileInformaList: [],
    endTime,
    prefix,
  })
  // c5002 is the person whose certificate has run out, c5003 has no end date, and c5005 has a name
  // starting with a digit and is therefore filed under "#".
  return [
    worker('c5001', '赵外协', 'Z', '焊工证', '2030-12-31 23:59:59'),
    worker('c5002', '钱焊工', 'Q', '焊工证', '2020-01-01 00:00:00'),
    worker('c5003', '孙电工', 'S', '电工证', null, 'cm-2'),
    worker('c5004', '阿力木', 'A', '电工证', '2030-06-30 00:00:00', 'cm-2'),
    worker('c5005', '8号工', '#', '焊工证', '2030-06-30 00:00:00'),
  ]
}

export function staffWorkerDemo(): Rec[] {
  // The staff id is the user id with its first letter exchanged, so u1001 becomes s1001. The
  // organisation defaults to o100 and also decides the organisation name.
  const worker = (userid: string, realname: string, prefix: string, type: string, endTime: string | null, orgid = 'o100') => ({
    userid,
    staffid: `s${userid.slice(1)}`,
    realname,
    orgid,
    orgname: orgid === 'o100' ? '星河化工示范厂' : '星河化工一车间',
    departmentname: '安环部',
    certificationTypeName: type,
    certificationName: '特种作业操作证',
    certificationCode: `TZ-${userid}`,
    certificationId: `cert-${userid}`,
    userType: 0,
    createUserName: realname,
    fileInformaList: [],
    endTime,
    prefix,
  })
  // u2002 has an expired certificate and u2003 belongs to o200, so the rows differ in expiry and
  // in what the organisation filter returns.
  return [
    worker('u1001', '张安全', 'Z', '焊工证', '2030-12-31 23:59:59'),
    worker('u2002', '李焊工', 'L', '焊工证', '2021-03-01 00:00:00'),
    worker('u2003', '王电工', 'W', '电工证', '2030-12-31 23:59:59', 'o200'),
  ]
}

/** A guardian handover of the running demo permit. */
export function handoverDemo(): Rec[] {
  // A finished handover: it has a work id, both guardians, the signature and the submitter. A
  // record made by the first of the two save requests gains its work id and original guardian only
  // with the second.
  return [
    {
      id: 'wp-demo',
      businessType: 'workGuardianChange',
      workId: 'HW1001',
      workType: '1',
      changeReason: '原监护人调岗',
      originalWorkGuardian: { realName: '陈监护', createUserName: '陈监护' },
      workGuardian: { realName: '赵监护', createUserName: '赵监护', qualificationStartTime: '2024-01-01', qualificationEndTime: '2099-12-31', qualificationCode: 'JH-3014', fileInfoList: [{ filePath: '/userfiles/guardianCert/qimg-3014.jpg' }] },
      workGuardianSignInfo: { uploadFilePath: '/userfiles/workSign/handover-demo.png', fileId: 'f-handover' },
      submitter: { userId: 'u1001', createUserName: '张安全', createTime: '2024-05-20 12:00:00' },
      createTime: '2024-05-20 12:00:00',
    },
  ]
}

function flowDemo(): Rec[] {
  // The code is the id in capitals, so flow-1 gets FLOW-1.
  const flow = (flowId: string, flowName: string, departmentId: string, departmentName: string) => ({
    flowId,
    flowCode: flowId.toUpperCase(),
    flowName,
    flowStatus: '1',
    departmentId,
    departmentName,
    updateUserName: '张安全',
    createTime: '2026-01-05 09:00:00',
  })
  // flow-3 has no nodes in the node table, which makes it the case of an empty flow.
  return [flow('flow-1', '作业人变更审批', 'd01', '安环部'), flow('flow-2', '生产部作业人变更', 'd02', '生产部'), flow('flow-3', '空流程', 'd01', '安环部')]
}

function flowNodeDemo(): Record<string, Rec[]> {
  // Keyed by flow id, with the start and end nodes included in the list. flow-2 consists of just
  // those two and so has no approval step.
  return {
    'flow-1': [
      { sortNum: 0, nodeName: 'node_start', auditorNames: '' },
      { sortNum: 1, nodeName: '部门审批', chooseUserWay: 2, auditorNames: '' },
      { sortNum: 2, nodeName: '安全员审批', chooseUserWay: 1, auditorNames: '张安全' },
      { sortNum: 3, nodeName: 'node_end', auditorNames: '' },
    ],
    'flow-2': [
      { sortNum: 0, nodeName: 'node_start' },
      { sortNum: 1, nodeName: 'node_end' },
    ],
  }
}


function rejectionDemo(): Record<string, Rec[]> {
  return { HW1001: [{ stepStr: '基础信息', reason: '安全措施不全', createName: '李审核', createTimeStr: '2026-01-06 10:12:00' }] }
}

/**
 * Assembles a complete new state from the demo builders. The rights all start as true, so a
 * refusal has to be set up by switching one off in the state.
 */
export function permitDemo(): PermitState {
  return {
    rights: {
      authorize: true,
      applyWork: true,
      applyAccepting: true,
      fence: true,
      doingAnalysis: true,
      stop: true,
      stopAdd: true,
      upgrade: true,
      view: true,
      userPermissions: true,
      fenceAlarm: true,
      fenceAcceptingFinish: true,
      withdraw: true,
    },
    // Hot work lets external persons be chosen for its external roles.
    configureByType: { '1': { externalStaffChooseType: '0' }, '7': { riskPeopleNumber: '2' } },
    configure: {
      workSignPermission: '1',
      externalStaffChooseType: '1',
      personDocumentType: '1',
      analystShowType: '1',
      analystPhotoRequiredType: '1',
      workDangerAnalysisPersonSignType: '0',
      acceptType: '0',
      riskPeopleNumber: '1',
      showWorkingUsersIdCardOrCode: '0',
      projectManagerName: '项目负责人',
      // The site picker shows the plant's map, centred on the plant.
      workGisSiteType: '0',
      workGisLongitude: String(DEMO_SITE_CENTRE.lng),
      workGisLatitude: String(DEMO_SITE_CENTRE.lat),
    },
    hotWorks: [...hotWorkDemo(), ...moreHotWorkDemo()],
    grades: { originalGrade: '一级', highGrade: '二级', originalGradeCode: '1', highGradeCode: '2' },
    withdrawals: [],
    upgrades: upgradeDemo(),
    stops: stopDemo(),
    fences: fenceDemo(),
    fenceAlarms: fenceAlarmDemo(),
    contractorWorkers: contractorWorkerDemo(),
    staffWorkers: staffWorkerDemo(),
    authorizes: [],
    operatorChanges: workerChangeDemo(),
    flows: flowDemo(),
    flowNodes: flowNodeDemo(),
    rejections: rejectionDemo(),
    processes: handoverDemo(),
    relations: [...relationDemo(), ...workInstanceRelations()],
    operators: [],
    assayItems: assayItemDemo(),
    assays: assayDemo(),
    sampling: { samplingType: '1', samplingTime: '' },
    sites: [],
    candidateSaves: [],
    serial: 0,
  }
}

/**
 * Merges the query and the body into one record, with the body winning on a shared name. An array
 * or a non-object body is ignored here, so a handler that uses this sees only the query for such a
 * request.
 */
function values(ctx: RequestContext): Rec {
  const fromBody = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...fromBody }
}

/**
 * Makes ids and codes comparable whether they arrive as numbers or strings: 1 becomes "1", while
 * null and undefined become "". Zero and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Cuts one page out of rows that are already filtered. With 25 rows and size 10, page 3 holds the
 * last five and `totalPage` is 3. A page past the end has an empty list, and no rows at all still
 * count as one page.
 */
function page<T>(rows: T[], v: Rec): { list: T[]; totalPage: number; total: number } {
  // `limit` takes precedence over `size`. The trailing || 10 catches zero and text that is not a
  // number, either of which would break the page count below.
  const size = Number(v.limit ?? v.size ?? 10) || 10
  // Page numbers start at 1; zero, negative and unreadable values are treated as page 1.
  const at = Math.max(1, Number(v.page ?? 1) || 1)
  return { list: rows.slice((at - 1) * size, at * size), totalPage: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}

/**
 * The risk points behind the area search. A new permit also finds its point name here, through the
 * point id stored with its site.
 */
const AREA_POINTS = [
  { pointId: 'rp-1', pointName: '储罐A区', pointCode: 'FX-001', areaId: 'area-1', departmentId: 'd01' },
  { pointId: 'rp-2', pointName: '装卸栈台', pointCode: 'FX-002', areaId: 'area-2', departmentId: 'd02' },
  { pointId: 'rp-3', pointName: '储罐B区', pointCode: 'FX-003', areaId: 'area-1', departmentId: 'd01' },
]

/**
 * The choices of the hot-work form by object type. The `level` entries are read a second time when
 * a permit is created, to turn the chosen level id into its code and name.
 */
const FIRE_VOS: Record<string, Rec[]> = {
  waycontent: [{ objectId: 'w1', objectName: '电焊', objectCode: 'DH' }, { objectId: 'w2', objectName: '气割', objectCode: 'QG' }],
  specialwork: [{ objectId: 's1', objectName: '高处作业', objectCode: '4' }],
  harm: [{ objectId: 'h1', objectName: '火灾爆炸', objectCode: 'H1' }],
  level: [{ objectId: 'lv1', objectName: '一级', objectCode: '1', otherAttribute: { hotworkLevelHour: 8 } }, { objectId: 'lv2', objectName: '二级', objectCode: '2', otherAttribute: { hotworkLevelHour: 72 } }],
}

/**
 * The staff list is spread last, so its name wins over one written here for the same user id.
 */
const PERSON_NAMES: Record<string, string> = { u1001: '张安全', u2002: '李焊工', c5001: '赵外协', ...Object.fromEntries(STAFF.map((p) => [p.userId, p.userName])) }

/**
 * Splits a comma-separated text and drops empty parts, so "a,,b" gives two entries and null gives
 * none. Without the filter an empty text would yield one blank entry.
 */
const list = (value: unknown) => text(value).split(',').filter(Boolean)

/**
 * Formats epoch milliseconds in the process's local time zone. An undefined or non-numeric value
 * gives "" instead of a text full of NaN.
 */
const serverTime = (millis: unknown) => {
  const d = new Date(Number(millis))
  if (Number.isNaN(d.getTime())) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A role's persons as the permit record gives them: ids and names joined by ",". */
const operators = (ids: unknown) => ({ operatorUserId: list(ids).join(','), operatorUserRealName: list(ids).map((u) => PERSON_NAMES[u] ?? u).join(',') })

/** What a create request makes of a permit: the list's fields and the record a reopened permit reads. */
function createdDetails(s: PermitState, v: Rec): Rec {
  // An unknown level id does not fail here; the level's code and name simply become empty.
  const level = FIRE_VOS.level.find((l) => l.objectId === v.hotWorkLevelId)
  // The site id comes from an earlier site save. The risk point is found through that stored site,
  // so an unknown site leaves the site text and the point name empty as well.
  const site = s.sites.find((x) => x.id === text(v.hotWorkSiteId))
  const point = AREA_POINTS.find((p) => p.pointId === text(site?.riskPointId))
  const siteText = text(site?.siteName)
  // The clock is read once so that the application date and the latest time are equal.
  const stamp = now()
  // The outer fields serve the list and `basicInformation` serves the form when the permit is
  // reopened. The stage and the permit's ids are left out on purpose of the call: the insert
  // handler sets them for a new permit and keeps the ids of a saved one.
  return {
    hotWorkLevelCode: text(level?.objectCode),
    hotWorkLevelContent: text(level?.objectName),
    siteText,
    redundantWorkSite: siteText,
    redundantWay: text(v.wayContentText),
    wayContent: text(v.wayContentExplain),
    createUserRealName: text(v.createUserName),
    applyDate: stamp,
    latestTime: stamp,
    orgId: text(v.orgId),
    departmentId: text(v.departmentId),
    hasGasSensor: 0,
    hasDevice: 0,
    isCancel: '0',
    workStopStatus: 0,
    basicInformation: {
      hotworkLevelId: text(v.hotWorkLevelId),
      siteObj: { siteId: text(v.hotWorkSiteId), area_id: text(site?.areaId), risk_point_id: text(site?.riskPointId), risk_point_name: text(point?.pointName) },
      wayContentIds: list(v.wayContentId),
      wayContentText: text(v.wayContentText),
      wayContentExplain: text(v.wayContentExplain),
      specialIds: list(v.specialId),
      specialWorkContentText: text(v.specialWorkContentText),
      harmIds: list(v.harmId),
      harmContentText: text(v.harmContentText),
      analystOperatorId: operators(v.analystOperatorId),
      reviewerOperatorId: operators(v.reviewerOperatorId),
      verifierOperatorId: operators(v.verifierOperatorId),
      riskInformedSignerId: operators(v.riskInformedSignerId),
      analysisLaboratoryDepartment: operators(v.analysisLaboratoryDepartment),
      planStartTime: serverTime(v.planStartTime),
      planEndTime: serverTime(v.planEndTime),
      assayIds: list(v.assayId),
      propertyNameText: list(v.assayId)
        .map((a) => s.assayItems.find((p) => p.propertyId === a)?.propertyName ?? a)
        .join(','),
      workGradeUpgradeType: false,
      workAcceptOperatorList: [],
    },
  }
}

const area: AreaHandlers = (api) => {
  // Other areas read this state too, for instance the report lookup, which takes permit codes from
  // `hotWorks`; renaming the key or the list would cut them off.
  api.seed('permit', permitDemo)
  const st = (ctx: RequestContext) => ctx.state.permit as PermitState
  // Increments before use, so the first number is 1. Calls within one object literal run from top
  // to bottom, which fixes their numbers.
  const id = (s: PermitState, prefix: string) => `${prefix}-${++s.serial}`
  // Finds hot-work permits of the first generation only; handlers that also serve other types or
  // work instances ask `findPermit` or `findInstance` besides.
  const hot = (s: PermitState, workId: unknown) => s.hotWorks.find((p) => p.hotWorkId === text(workId))
  /** A right answered as {status}. */
  const status = (key: keyof PermitRights) => (ctx: RequestContext) => ok({ status: st(ctx).rights[key] })
  /** A right answered as a bare truth value. */
  const flag = (key: keyof PermitRights) => (ctx: RequestContext) => ok(st(ctx).rights[key])
  /** Back to its application stage, as the shells expect after a withdrawal or an upgrade. */
  const backToStart = (ctx: RequestContext, workId: unknown) => {
    // Handles both generations without asking which one the id belongs to: an id that is not among
    // the hot-work permits skips the stage reset, and the work-instance side is called in either
    // case.
    const first = hot(st(ctx), workId)
    if (first) first.applyContentStatus = '0'
    sendBackToStart(ctx.state, workId)
  }

  // configuration and base information
  api.get(M + '/appsystemconfigure/getByCode.do', (ctx) => {
    // The hidden-danger area keeps which steps may close a record.
    // The alarm area keeps whether an AI alarm's release needs a photo.
    if (ctx.query.code === 'aiAlarmSuppressionRequired') return ok({ systemConfigureContentDTO: {}, configureValues: ctx.state.aiAlarmConfig?.photoRequired ?? '0' })
    if (ctx.query.code === 'HiddenDangerReportCloseProcess') return ok({ systemConfigureContentDTO: {}, configureValues: ctx.state.hiddenDanger?.closeProcess ?? '' })
    // Whether an investigation task's findings go into one report each ("0") or together.
    if (ctx.query.code === 'hiddenDangerReportMergeOrNot') return ok({ systemConfigureContentDTO: {}, configureValues: ctx.state.investigation?.mergeOrNot?.[text(ctx.query.orgId)] ?? '1' })
    // A code not handled above gets an empty configuration with code "0", not a refusal.
    if (ctx.query.code !== 'workConfigureCode') return ok({ systemConfigureContentDTO: {}, configureValues: '' })
    // The type's own settings are spread over the common ones. `externalStaffChooseType` is "1" in
    // general but "0" for type "1", and `riskPeopleNumber` is "1" in general but "2" for type "7".
    const own = st(ctx).configureByType[text(ctx.query.workType)] ?? {}
    return ok({ systemConfigureContentDTO: { ...st(ctx).configure, ...own }, configureValues: '' })
  })
  api.get(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', () =>
    ok([
      { columnCode: 'workComment', columnName: '作业内容' },
      { columnCode: 'guardianPerson', columnName: '监火人' },
    ]),
  )
  api.get(M + '/appWorkBaseController/getWorkBaseInfo', (ctx) => {
    // A work-instance permit has the template its hazard analysis was given, if any.
    const instance = findInstance(ctx.state, ctx.query.workId)
    // An id that belongs to no work instance gets one fixed template id and the doing step.
    if (!instance) return ok({ jhaId: 'jha-1', workStep: 'workDoing' })
    const start = instance.workStepInstanceList.find((s) => s.workStepType === 'workStart') as { workStepBuzForm?: { stepForm?: Record<string, any> } } | undefined
    // The form is nested and may be missing at any level; the chain then ends in null, which tells
    // the caller that no template was given.
    return ok({ jhaId: start?.workStepBuzForm?.stepForm?.workDangerAnalysisPersonInfo?.jha ?? null, workStep: instance.workInstance.nextWorkStep })
  })
  api.get(M + '/appWorkBaseController/getWorkLevel', (ctx) => {
    // A registered rule takes over the whole reply, including a refusal; without one the figure is
    // not looked at.
    const rule = WORK_LEVEL_RULES.get(text(ctx.query.workType))
    return rule ? rule(text(ctx.query.num)) : ok({ workLevelContent: '二级', workLevelCode: '2', workLevelId: 'lv2' })
  })
  // The demo permits are hot-work permits; these record paths find them by their id (types 2 to 6 answer their own).
  for (const path of RECORD_PATHS) {
    api.get(M + path, (ctx) => {
      const v = values(ctx)
      // The first id field that is present decides. Since ?? passes over only null and undefined,
      // an empty `hotWorkId` is looked up as it is and the later names are not tried.
      const permit = hot(st(ctx), v.hotWorkId ?? v.workId ?? v.spaceWorkId ?? v.highWorkId)
      if (!permit) return fail('作业票不存在')
      // The basic record is spread after the permit and so wins on shared fields. Past analyses go
      // out as summaries without readings and photos, the items go out with an empty value for the
      // form to fill, and an empty sampling type is turned into null.
      return ok({
        ...permit,
        ...basicRecordOf(ctx, permit),
        analysisPageObject: {
          alreadyDataList: st(ctx)
            .assays.filter((a) => a.hotWorkId === permit.hotWorkId)
            .map(({ infos: _infos, fileInfos: _files, ...summary }) => summary),
          proObjList: st(ctx).assayItems.map((item) => ({ ...item, value: '' })),
          samplingType: st(ctx).sampling.samplingType || null,
          samplingTime: st(ctx).sampling.samplingTime,
        },
        workAccepting: { workAcceptingDataList: acceptanceRows(ctx, permit.hotWorkId) },
      })
    })
  }

  // rights
  api.get(M + '/appWorkBaseController/getWorkUserPermissions', status('userPermissions'))
  api.get(M + '/appWorkBaseController/getWorkUserViewPermissions', status('view'))
  api.get(M + '/appWorkBaseController/getApplyAcceptingUserIds', status('applyAccepting'))
  api.get(M + '/appWorkBaseController/getApplyWorkUserIds', status('applyWork'))
  api.get(M + '/appWorkBaseController/getWorkDoingAnalysisPermissions', status('doingAnalysis'))
  api.get(M + '/appWorkBaseController/getWorkFenceType', status('fence'))
  // The work may be suspended only while it runs: a first-generation permit at its doing stage, a second-generation one at "workDoing".
  api.get(M + '/appworkstopcontroller/getWorkStopPermission', (ctx) => {
    const v = values(ctx)
    // The right is tested before any lookup, so without it the answer is false even for a running
    // permit.
    if (!st(ctx).rights.stop) return ok(false)
    // Work instances are tried first and judged by their next step; the stage codes further down
    // apply to first-generation permits only.
    const instance = findInstance(ctx.state, v.workId)
    if (instance) return ok(text(instance.workInstance.nextWorkStep) === 'workDoing')
    // Hot-work permits are found by id alone, other first-generation types by work type and id.
    const permit = hot(st(ctx), v.workId) ?? findPermit(ctx.state, v.workType, v.workId)
    // An unknown permit is answered with false, not with a refusal.
    return ok(!!permit && ['50', '55'].includes(text(permit.applyContentStatus)))
  })
  api.get(BASE + 'getWorkStopAddPermission', status('stopAdd'))
  api.get(M + '/appworkgradeupgradecontroller/getWorkGradeUpgradePermission', status('upgrade'))
  api.get(BASE + 'getWithdrawPermission', status('withdraw'))
  // This and the two fence checks return the bare boolean as data, whereas the rights above wrap
  // it in an object with `status`. A client reading the wrong shape would take the object itself
  // for true.
  api.get(M + '/appworkapprovalauthorize/getUserStatus', flag('authorize'))
  api.get(M + '/workfencealarm/getWorkFenceAlarmStatusByBasicInfo', flag('fenceAlarm'))
  api.get(M + '/workfencealarm/getWorkFenceAlarmStatusByAcceptingFinish', flag('fenceAcceptingFinish'))

  // lists
  const byWork = (rows: Rec[], v: Rec) => rows.filter((r) => text(r.workId) === text(v.workId))
  // Rows are filtered by permit before paging, so the totals count this permit's rows and not the
  // whole store. The lists below work the same way.
  api.get(M + '/appworkoperatorchangecontroller/page', (ctx) => ok(page(byWork(st(ctx).operatorChanges, values(ctx)), values(ctx))))
  api.get(M + '/appworkprocesscontroller/page', (ctx) => ok(page(byWork(st(ctx).processes, values(ctx)), values(ctx))))
  api.get(M + '/appworkgradeupgradecontroller/page', (ctx) => ok(page(byWork(st(ctx).upgrades, values(ctx)), values(ctx))))
  api.get(M + '/workfencealarm/page', (ctx) => ok(page(byWork(st(ctx).fences, values(ctx)), values(ctx))))
  api.get(M + '/appworkstopcontroller/page', (ctx) => ok(page(byWork(st(ctx).stops, values(ctx)), values(ctx))))
  api.get(M + '/appnewbusiareapointcontroller/page', (ctx) => {
    const v = values(ctx)
    const areaIds = text(v.areaIds).split(',').filter(Boolean)
    const name = text(v.pointName).trim()
    // An empty filter lets everything through, and the name is also matched against the point
    // code. With areaIds "area-1" and no name the result is rp-1 and rp-3.
    const rows = AREA_POINTS.filter((p) => (!areaIds.length || areaIds.includes(p.areaId)) && (!name || p.pointName.includes(name) || p.pointCode.includes(name)))
    return ok(page(rows, v))
  })
  api.get(M + '/appworkflowdefinitioncontroller/list', (ctx) => {
    const v = values(ctx)
    // Accepts one department id or an array of them: concat turns both into a flat array, and a
    // missing value becomes an empty one, which switches the filter off.
    const departments = ([] as unknown[]).concat(v.departmentIds ?? []).map(text).filter(Boolean)
    const rows = st(ctx).flows.filter(
      (f) => text(f.flowName).includes(text(v.flowName)) && (!departments.length || departments.includes(text(f.departmentId))),
    )
    return ok(page(rows, v))
  })
  api.get(M + '/appworkflownodedefinitioncontroller/list', (ctx) => {
    // An unknown flow id and a flow without nodes look the same to the caller, an empty list.
    const nodes = st(ctx).flowNodes[text(ctx.query.flowId)] ?? []
    return ok({ list: nodes, totalPage: 1, total: nodes.length })
  })
  api.get(BASE + 'getAuthorizePage', (ctx) => ok(page(byWork(st(ctx).authorizes, values(ctx)), values(ctx))))
  // The rows travel at the top of the body.
  api.get(M + '/workfencealarm/findFenceAlarmList', (ctx) => {
    const wanted = text(ctx.query.fenceAlarmText)
    // An empty search text matches all fences, because includes("") is true.
    return { code: '0', list: st(ctx).fenceAlarms.filter((f) => text(f.fence_alarm_text).includes(wanted)) }
  })

  // organisations and persons
  // A Latin and a digit name too, which the pinyin groups put under "#".
  const DEPARTMENTS = [
    { departmentid: 'd01', departmentname: '安环部', departmentLevelName: '一级部门' },
    { departmentid: 'd02', departmentname: '生产部', departmentLevelName: '一级部门' },
    { departmentid: 'd03', departmentname: 'HSE办公室', departmentLevelName: '二级部门' },
    { departmentid: 'd04', departmentname: '1号装置车间', departmentLevelName: '二级部门' },
  ]
  // Matches any part of the name after trimming; a blank search returns all four departments.
  api.get(BASE + 'searchDepartment', (ctx) => ok(DEPARTMENTS.filter((d) => d.departmentname.includes(text(ctx.query.departmentName).trim()))))
  api.get(M + '/departmentList/findDepartmentList', () =>
    ok([
      { departmentId: 'd01', departmentName: '安环部' },
      { departmentId: 'd02', departmentName: '生产部' },
    ]),
  )
  // Staff and contractor types have different ids but the same names. The worker filter compares
  // names, so the ids do not matter to it.
  api.get(BASE + 'getCertificationTypeList', (ctx) =>
    ok(
      ctx.query.type === 'user'
        ? [{ certificationTypeId: 'ct-1', certificationTypeName: '焊工证' }, { certificationTypeId: 'ct-2', certificationTypeName: '电工证' }]
        : [{ certificationTypeId: 'cc-1', certificationTypeName: '焊工证' }, { certificationTypeId: 'cc-2', certificationTypeName: '电工证' }],
    ),
  )
  /** Certified workers filtered as the picker asks: name, certificate type ("全部" or none for all), unit and organisation. */
  const workers = (rows: Rec[], v: Rec, nameField: string, unitField?: string) =>
    rows.filter((w) => {
      // The conditions are combined, and an empty one is skipped. The name field is passed in
      // because the two pickers spell it differently, `realName` for contractors and `realname`
      // for staff.
      const type = text(v.certificationTypeName)
      if (type && type !== '全部' && w.certificationTypeName !== type) return false
      if (!text(w.realname).includes(text(v[nameField]))) return false
      if (unitField && text(v[unitField]) && w.contractor_management_id !== v[unitField]) return false
      return true
    })
  api.get(BASE + 'getContractorPersonList', (ctx) => {
    const v = values(ctx)
    const rows = workers(st(ctx).contractorWorkers, v, 'realName', 'contractorManagementId')
    // The presence of `page` alone chooses the shape of the reply: an array inside a page object,
    // or an object of groups.
    if (v.page !== undefined) return ok(page(rows, v))
    // Unpaged (the guarantee forms' picker): the rows under their letters, each with its `userId`.
    const groups: Record<string, Rec[]> = {}
    // A worker without a prefix is filed under "#". The rows are copied before `userId` is added,
    // so the stored workers keep their own fields.
    for (const w of rows) (groups[text(w.prefix) || '#'] ??= []).push({ ...w, userId: w.userid })
    return ok(groups)
  })
  api.get(BASE + 'getPositionByUsers', () => ok({ ldtd: '31.30', lgtd: '120.58' }))
  api.get(BASE + 'getPositionByUser', () => ok({ ldtd: '31.30', lgtd: '120.58' }))

  // signing, audit and acceptance
  // The signature upload, the audit roles and saves, the refusal, the expiry checks and
  // the application for acceptance are answered by permitAudit.ts.
  // The acceptance saves and its closing are answered by permitAccept.ts.
  api.post(BASE + 'subStepOneSave', () => ok(null))
  api.post(M + '/permitCommon/saveCandidatsForBasic.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.workId)) return fail('workId不能为空')
    // Hot work's permits, or another first-generation type's by the request's `type`.
    if (!hot(st(ctx), v.workId) && !(text(v.type) !== '1' && findPermit(ctx.state, v.type, v.workId))) return fail('作业票不存在')
    // Kept as received so that a test can look at what the client sent; nothing in this file reads
    // it back.
    st(ctx).candidateSaves.push(v)
    return ok(null, '保存成功')
  })
  // The acceptance roles are answered by permitAccept.ts.
  api.post(BASE + 'getTrendByDeviceIds', (ctx) => {
    const v = values(ctx)
    // Every gas: the charts' series.
    if (!text(v.gasName)) return ok(trendSeries())
    // The gas is matched by its full name, and an unknown one yields an empty series instead of a
    // refusal.
    const item = st(ctx).assayItems.find((i) => i.propertyName === text(v.gasName))
    if (!item) return ok([])
    // Fixed readings, newest first. Item gp-2 gets values near 20.9 and any other item the small
    // ones, so the series suits the normal range of the demo items.
    return ok([
      {
        deviceName: '罐区气体探测器1',
        gasName: item.propertyName,
        paramUnit: item.unit,
        changeList: [
          { dataUpdateTime: '2024-06-03 09:50:00', maxNumber: item.propertyId === 'gp-2' ? '20.8' : '1.5' },
          { dataUpdateTime: '2024-06-03 09:40:00', maxNumber: item.propertyId === 'gp-2' ? '20.9' : '1.2' },
        ],
      },
    ])
  })
  api.get(M + '/permitSceneConfirm/compareConfirmSceneDictAndResult.do', () => ok(null))
  api.get(M + '/work/confirmStepCompareInfo', () => ok(null))

  // changes, delegation, suspension, fences, relations
  // A change is approved at once in the sandbox: it waits for the new worker's signature.
  api.post(BASE + 'addOperatorChange', (ctx) => {
    const v = values(ctx)
    const worker = v.workOperator as Rec | undefined
    if (!worker || !text(worker.createUserName)) return fail('请选择作业人')
    const s = st(ctx)
    // The request is spread first so that it cannot set its own id, status or instance ids. Status
    // "1" means waiting for the signature, and signing turns it into "2".
    const row = { ...v, id: id(s, 'oc'), flowStatus: '1', instanceId: id(s, 'fi'), nodeInstanceId: id(s, 'ni') }
    // Put in front, so the newest change heads the paged list.
    s.operatorChanges.unshift(row)
    return ok(row.id, '提交成功')
  })
  api.post(BASE + 'signOperatorChange', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).operatorChanges.find((c) => text(c.id) === text(v.id))
    if (!row) return fail('变更记录不存在')
    // Only a change in status "1" can be signed. As signing sets "2", a repeated request is
    // refused and the stored signature stays.
    if (text(row.flowStatus) !== '1') return fail('当前状态不能签字')
    const sign = v.workOperatorSignInfo as Rec | undefined
    if (!sign || !text(sign.uploadFilePath)) return fail('请先完成现作业人签字')
    Object.assign(row, { workOperatorSignInfo: sign, submitter: v.submitter, flowStatus: '2' })
    return ok(null, '签字成功')
  })
  api.get(M + '/appworkoperatorchangecontroller/getById', (ctx) => {
    const row = st(ctx).operatorChanges.find((c) => text(c.id) === text(ctx.query.id))
    return row ? ok(row) : fail('变更记录不存在')
  })
  // Its node record and node list are the workflow engine's (workflow.ts).
  // Guardian handovers: the new guardian's signed record first, completed by the request.
  const process = (ctx: RequestContext, processId: unknown) => st(ctx).processes.find((p) => text(p.id) === text(processId))
  api.get(M + '/appworkprocesscontroller/getById', (ctx) => {
    const row = process(ctx, ctx.query.id)
    return row ? ok({ ...row }) : fail('记录不存在')
  })
  api.post(M + '/appworkprocesscontroller/post.do', (ctx) => {
    const v = values(ctx)
    // The capital W is how this request names the field; the stored record uses `workGuardian`.
    // Changing the case here would make each request look as if no guardian had been chosen.
    const guardian = (v.WorkGuardian ?? {}) as Rec
    const sign = (v.workGuardianSignInfo ?? {}) as Rec
    if (!text(guardian.realName ?? guardian.userRealName)) return fail('请选择监护人员')
    if (!text(sign.uploadFilePath)) return fail('请完成监护人签字')
    const s = st(ctx)
    // The record has no work id yet, so the permit's handover list does not show it. Its id is
    // returned and has to come back with the request that completes the handover.
    const row: Rec = {
      id: id(s, 'wp'),
      businessType: text(v.businessType),
      workGuardian: {
        ...guardian,
        createUserName: text(guardian.realName ?? guardian.userRealName),
        fileInfoList: text(guardian.qualificationImageId) ? [{ filePath: `/userfiles/guardianCert/${text(guardian.qualificationImageId)}.jpg` }] : [],
      },
      workGuardianSignInfo: { ...sign },
      createTime: now(),
    }
    s.processes.push(row)
    return ok(row.id, '保存成功')
  })
  api.post(BASE + 'addGuardianChange', (ctx) => {
    const v = values(ctx)
    // The id must be that of the record stored with the new guardian's signature; without that
    // first step there is nothing to complete.
    const row = process(ctx, v.id)
    if (!row) return fail('请选择现监护人')
    const original = (v.originalWorkGuardian ?? {}) as Rec
    if (!text(original.realName ?? original.userRealName)) return fail('请选择原监护人')
    if (!text(v.workId)) return fail('作业票不存在')
    // The request fills in the rest, above all the work id, but the guardian and signature stored
    // in the first step are put back over whatever it carries. The person who signed therefore
    // cannot be exchanged here.
    Object.assign(row, { ...v, workGuardian: row.workGuardian, workGuardianSignInfo: row.workGuardianSignInfo, originalWorkGuardian: { ...original, createUserName: text(original.realName ?? original.userRealName) } })
    return ok(null, '提交成功')
  })
  api.post(BASE + 'deleteGuardianChange', (ctx) => {
    const s = st(ctx)
    if (!process(ctx, ctx.query.id)) return fail('记录不存在')
    // The id is read from the query, not the body. The array is replaced by a filtered one, so
    // code must fetch the list from the state again and not hold on to the old array.
    s.processes = s.processes.filter((p) => text(p.id) !== text(ctx.query.id))
    return ok(null, '删除成功')
  })
  api.get(M + '/appworkgradeupgradecontroller/getWorkGradeUpgradeName', (ctx) => ok({ ...st(ctx).grades }))
  // A withdrawal or an upgrade: refused without a reason, else recorded and the permit goes back to its start.
  const backWith = (list: (s: PermitState) => Rec[], reasonField: string, refusal: string, msg: string) => (ctx: RequestContext) => {
    const v = values(ctx)
    // Trimmed, so a reason of blanks counts as missing. The check comes before anything is stored,
    // which leaves the permit's stage alone on a refusal.
    if (!text(v[reasonField]).trim()) return fail(refusal)
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    // `list` is the parameter here and hides the module's splitting helper. It is called at
    // request time, so the entry goes into the current state's array.
    list(s).push({ ...v, id: id(s, 'back') })
    backToStart(ctx, v.workId)
    return ok(null, msg)
  }
  // The two registrations differ in the target list, the name of the reason field and the texts;
  // the return to the start is shared.
  api.post(BASE + 'addWorkGradeUpgrade', backWith((s) => s.upgrades, 'reason', '请输入作业等级升级原因', '升级成功'))
  api.post(BASE + 'addWorkWithdrawal', backWith((s) => s.withdrawals, 'withdrawalReason', '请输入撤回原因', '撤回成功'))
  api.post(BASE + 'addWorkAuthorize', (ctx) => {
    const v = values(ctx)
    if (!text(v.chooseAuthorizerId)) return fail('请选择被授权人')
    if (!text(v.authorizationFilePath)) return fail('请完成授权人签字')
    const s = st(ctx)
    // Without a signed-in user the comparison with oneself is skipped and the authorizer's id and
    // name are stored empty.
    const me = userOfToken(ctx.state, ctx.token)
    if (me && text(v.chooseAuthorizerId) === me.userid) return fail('不能授权给自己')
    // The delegate's name is sought in the staff list first, then among the login users, and
    // finally the id itself stands in for it.
    const delegate = STAFF.find((p) => p.userId === text(v.chooseAuthorizerId))
    // The delegate's signature is set to null after the spread, so a new delegation starts
    // unsigned even if the request carries a path.
    const row = {
      ...v,
      id: id(s, 'au'),
      authorizerId: me?.userid ?? '',
      authorizerName: me?.realname ?? '',
      authorizationTime: now(),
      chooseAuthorizerName: delegate?.userName ?? userName(ctx, v.chooseAuthorizerId),
      chooseAuthorizationFilePath: null,
    }
    s.authorizes.unshift(row)
    return ok(row.id, '提交成功')
  })
  api.post(BASE + 'updateWorkAuthorize', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).authorizes.find((a) => text(a.id) === text(v.id))
    if (!row) return fail('未找到授权记录')
    // The signature can be given once; a stored path blocks a second one.
    if (row.chooseAuthorizationFilePath) return fail('已完成签名')
    if (!text(v.chooseAuthorizationFilePath)) return fail('请完成签字')
    Object.assign(row, { chooseAuthorizationFilePath: v.chooseAuthorizationFilePath, chooseAuthorizationTime: now() })
    return ok(null, '提交成功')
  })
  api.get(M + '/appworkapprovalauthorize/*', (ctx) => {
    // The id is the last segment of the path, so an address ending in "/au-3" looks for au-3.
    const row = st(ctx).authorizes.find((a) => text(a.id) === ctx.path.slice(ctx.path.lastIndexOf('/') + 1))
    return row ? ok(row) : fail('未找到授权记录')
  })
  const userName = (ctx: RequestContext, userId: unknown) => {
    // The login area may have no state or no users; the id is then returned as the name.
    const users = (ctx.state.login as { users?: Array<{ userid: string; realname: string }> } | undefined)?.users ?? []
    return users.find((u) => u.userid === text(userId))?.realname ?? text(userId)
  }
  api.post(BASE + 'addWorkStop', (ctx) => {
    const v = values(ctx)
    if (!text(v.stopContent).trim()) return fail('请输入中止原因')
    if (!text(v.workId)) return fail('作业票不存在')
    const s = st(ctx)
    // One suspension at a time: a running one is restarted first.
    if (s.stops.some((r) => text(r.workId) === text(v.workId) && text(r.state) === '1')) return fail('作业已中止，请先重新启动')
    // The server's own fields come after the request's, so a new row starts as standing with empty
    // restart fields. The creation time stays as the request sent it, and the restart computes the
    // duration from it.
    const row = { ...v, id: id(s, 'stop'), state: 1, createUserName: userName(ctx, v.createUserId), stopDuration: '进行中', configureStopDuration: '120', startUserName: '', startTime: '' }
    s.stops.unshift(row)
    return ok(row.id, '添加成功')
  })
  // Restarts a standing suspension; the duration counts from the suspension to the restart.
  api.post(BASE + 'restartWorkStop', (ctx) => {
    const v = values(ctx)
    const row = st(ctx).stops.find((r) => text(r.id) === text(v.id))
    if (!row) return fail('中止记录不存在')
    // A suspension can be restarted once, which keeps the first restart's person, time and
    // duration.
    if (text(row.state) !== '1') return fail('作业已重新启动')
    // The space is replaced by "T" to get an ISO form that Date.parse reads as local time. From
    // 10:00:00 to 11:20:00 gives 80 minutes, and a restart before the suspension is cut to 0.
    const minutes = Math.max(0, Math.round((Date.parse(text(v.startTime).replace(' ', 'T')) - Date.parse(text(row.createTime).replace(' ', 'T'))) / 60000))
    // An unreadable time makes the minutes NaN, which Math.max passes on; the finite check then
    // stores an empty duration.
    Object.assign(row, { state: 0, startUserName: userName(ctx, v.startUserId), startTime: text(v.startTime), stopDuration: Number.isFinite(minutes) ? `${minutes}分钟` : '' })
    return ok(null, '启动成功')
  })
  api.post(BASE + 'bindWorkFence', (ctx) => {
    const v = values(ctx)
    const s = st(ctx)
    if (!text(v.fenceAlarmId)) return fail('请选择电子围栏')
    // Only a row in state "0" counts as bound, so a fence that was unbound can be bound again and
    // gets a new row beside the old one.
    if (s.fences.some((f) => text(f.workId) === text(v.workId) && text(f.fenceAlarmId) === text(v.fenceAlarmId) && text(f.stateSign) === '0')) return fail('该围栏已绑定')
    // The server keeps the alarm kinds by name, as the bound list delivers them.
    s.fences.unshift({ ...v, fenceAlarmProperty: alarmKindNames(v.fenceAlarmProperty), id: id(s, 'fb'), stateSign: 0, createTime: now() })
    return ok(null, '绑定成功')
  })
  // An unbound fence stays in the permit's list, marked as unbound.
  api.post(BASE + 'unbindWorkFence', (ctx) => {
    const fence = st(ctx).fences.find((f) => text(f.id) === text(ctx.query.id))
    if (!fence) return fail('围栏不存在')
    fence.stateSign = 1
    return ok(null, '解绑成功')
  })
  // The relations and the hot-work list are answered by permitList.ts.

  // the first-generation permit service
  const H = M + '/hotWorkPermit/'
  api.post(M + '/hotWorkPermit/updateHotWorkAnalyseSave', (ctx) => {
    const permit = hot(st(ctx), values(ctx).hotWorkId)
    if (!permit) return fail('作业票不存在')
    // The stage check comes before the analysis check, so a permit already moved on is told about
    // its stage. A second submit after success is refused here, as the stage is then "30".
    if (permit.applyContentStatus !== '20') return fail('当前阶段不可提交分析化验')
    // One recorded analysis is enough to let the stage pass; its readings are not compared with
    // the limits.
    if (!st(ctx).assays.some((a) => a.hotWorkId === permit.hotWorkId)) return fail('请先添加分析化验')
    permit.applyContentStatus = '30'
    return ok(null)
  })
  // Confined space and blind plate add rows of their own.
  // Road closure and excavation complete the hazard-analysis trio and name a briefing signer.
  const trio = [
    { workItem: 'verifier_operator_id', appWorkTemplateListVos: [{ userId: 'u2003', realName: '王电工' }] },
    { workItem: 'risk_informed_signer_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
  ]
  // Keyed by work type as text. Types "7", "8" and "10" point to the same array, so a change made
  // to it in place would show in all three.
  const ownTemplates: Record<string, Rec[]> = {
    '7': trio,
    '8': trio,
    '10': trio,
    // Confined space: the demo account holds the whole hazard chain and the briefing, so it can walk a new permit through.
    '2': [
      { workItem: 'reviewer_operator_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'verifier_operator_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'risk_informed_signer_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'assay_analyst_id', appWorkTemplateListVos: [{ userId: 'u2003', realName: '王电工' }] },
    ],
    '3': [
      { workItem: 'verifier_operator_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'blindwork_zyqr_zyqrjhr1', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'blindwork_zyqr_zyqrjhr2', appWorkTemplateListVos: [{ userId: 'u2002', realName: '李焊工' }] },
    ],
  }
  // A type's own row of a work item stands in for the common one.
  const templates = (workType: string) => {
    const own = ownTemplates[workType] ?? []
    const common = [
      { workItem: 'analyst_operator_id', appWorkTemplateListVos: [{ userId: 'u1001', realName: '张安全' }] },
      { workItem: 'reviewer_operator_id', appWorkTemplateListVos: [{ userId: 'u2002', realName: '李焊工' }] },
    ]
    // A common row is dropped when the type has its own for the same work item. Type "2" keeps the
    // common analyst but takes its own reviewer, u1001 instead of u2002; type "3" has neither item
    // of its own and keeps both common rows.
    return [...common.filter((row) => !own.some((o) => o.workItem === row.workItem)), ...own]
  }
  api.get(M + '/permit/getAppWorkTemplateList.do', (ctx) => ok(templates(text(ctx.query.workType))))
  api.get('/appTwo/interface/departmentList/list.do', () =>
    ok([
      { departmentId: 'd01', departmentName: '安环部' },
      { departmentId: 'd02', departmentName: '生产部' },
    ]),
  )
  const staff = (ctx: RequestContext) => {
    const v = values(ctx)
    // The organisation filter applies only when the request names one, so without it staff of all
    // organisations are returned.
    const rows = workers(st(ctx).staffWorkers, v, 'realname').filter((w) => !text(v.orgid) || w.orgid === v.orgid)
    // The certified-staff list of the guarantee forms' picker comes whole as `userMailList`.
    return ok({ ...page(rows, v), userMailList: rows })
  }
  api.get(M + '/permitCommon/findOrgUserWithCertificationList.do', staff)
  api.get(M + '/permitCommon/getListByCache.do', staff)
  // A new permit goes to the top of the list; with `oldWorkId` the permit is saved again at its basic stage.
  api.post(H + 'insertHotworkJcxxRecord.do', (ctx) => {
    const s = st(ctx)
    const v = values(ctx)
    // The level is the one field required here; it is checked before the details are built or the
    // list is touched.
    if (!text(v.hotWorkLevelId)) return fail('请选择动火作业级别')
    const details = createdDetails(s, v)
    const again = text(v.oldWorkId) ? hot(s, v.oldWorkId) : undefined
    // An old id that is not found is refused rather than turned into a new permit.
    if (text(v.oldWorkId) && !again) return fail('作业票不存在')
    if (again) {
      // Overwrites the details in place and keeps the permit's id, code, creator and list
      // position. The stage comes last and returns to "10"; cancel and stop marks are also reset,
      // since the details contain them.
      Object.assign(again, details, { applyContentStatus: '10' })
      return ok({ hotWorkId: again.hotWorkId, workPermitCode: again.workPermitCode })
    }
    // Numbers follow the length of the list: with ten permits stored, the next is HW1011 with code
    // DH-2024-011. This gives unused ids as long as permits are not removed from the list and the
    // seeded ids run on without gaps.
    const n = s.hotWorks.length + 1
    // The empty level code satisfies the type, because the details are an open record; the spread
    // after it supplies the real value.
    const permit: HotWorkPermit = {
      hotWorkId: `HW${1000 + n}`,
      workPermitCode: `DH-2024-${String(n).padStart(3, '0')}`,
      applyContentStatus: '10',
      createUserId: text(v.loginUserId ?? v.createUserId),
      hotWorkLevelCode: '',
      ...details,
    }
    s.hotWorks.unshift(permit)
    return ok({ hotWorkId: permit.hotWorkId, workPermitCode: permit.workPermitCode })
  })
  api.get(M + '/blindWorkPermit/findAreaList.do', () =>
    ok([
      { areaId: 'area-1', areaName: '罐区' },
      { areaId: 'area-2', areaName: '装卸区' },
      { areaId: 'area-3', areaName: '公用工程区' },
      { areaId: 'area-4', areaName: '污水处理区' },
    ]),
  )
  // An unknown object type gives an empty list. The entries are copied, as the table is a module
  // constant shared by all requests.
  api.get(H + 'findFireWayContent.do', (ctx) => ok({ fireVos: (FIRE_VOS[text(ctx.query.objectType)] ?? []).map((vo) => ({ ...vo })) }))
  api.get(H + 'findHotworkAssayPropertiesList.do', (ctx) => ok(st(ctx).assayItems.map(({ propertyId, propertyName }) => ({ propertyId, propertyName }))))
  api.get(H + 'findHotworkFxhyDataByAnalysisId.do', (ctx) => {
    // Both ids must match. as-1 is seeded for HW1001 and a fresh counter can hand out as-1 again
    // for another permit, so the analysis id alone would not tell them apart.
    const assay = st(ctx).assays.find((a) => a.analysis_id === text(ctx.query.analysisId) && a.hotWorkId === text(ctx.query.hotWorkId))
    if (!assay) return fail('分析化验记录不存在')
    return ok({
      infos: assay.infos,
      collectUserSignFilePath: assay.collectUserSignFilePath,
      analysisPart: assay.analysisPart,
      createTime: assay.analysisSubmitTime,
      fileInfos: assay.fileInfos,
      analyticalSamplingTime: assay.analyticalSamplingTime,
    })
  })
  api.post(M + '/appWorkBaseController/insertWorkOperator', (ctx) => {
    const s = st(ctx)
    // The id is added after the request's fields, so one sent by the client is replaced.
    s.operators.push({ ...values(ctx), id: id(s, 'op') })
    return ok(null, '保存成功')
  })
  api.post(H + 'insertHotworkFxhyData.do', (ctx) => {
    const s = st(ctx)
    const v = values(ctx)
    const permit = hot(s, v.hotWorkId)
    if (!permit) return fail('作业票不存在')
    // The analyst's signature is a file the signature upload stored.
    const uploads = (ctx.state.permitSign?.uploads ?? []) as Array<{ fileId: string; code: string }>
    // The id must belong to a stored upload; the upload also supplies the folder used in the
    // signature's path below.
    const sign = uploads.find((u) => u.fileId === text(v.collectUserSignId))
    if (!sign) return fail('请在分析人处签名')
    if (!text(v.analysisPart).trim()) return fail('请输入分析点位')
    // The length is measured on the untrimmed text, and exactly 50 characters are still accepted.
    if (text(v.analysisPart).length > 50) return fail('分析点位不能超过50字')
    // Collects the readings by key from text such as "pro_gp-1:2,pro_gp-2:20.9", which gives 2 for
    // pro_gp-1 and 20.9 for pro_gp-2.
    const results = new Map<string, string>()
    for (const entry of text(v.writeData).split(',')) {
      // Requires a non-empty key before the first colon and splits only there, so a value may
      // itself contain a colon.
      const at = entry.indexOf(':')
      if (at > 0) results.set(entry.slice(0, at), entry.slice(at + 1))
    }
    // Fewer results than parts means that an entry had no colon or a key came twice. An empty text
    // also fails, since it splits into one blank part and gives no result.
    if (results.size !== text(v.writeData).split(',').length) return fail('分析数据格式错误')
    // Goes by the organisation's items and not by the request, so the order is fixed, unknown keys
    // are ignored and a missing item gets "" for the next check. The limits are copied in with the
    // reading.
    const infos = s.assayItems.map((item) => ({ ...item, propertyIdValue: results.get('pro_' + item.propertyId) ?? '' }))
    if (infos.some((i) => i.propertyIdValue === '')) return fail('分析数据不完整')
    // The id is drawn after the last check, so a refused request does not use up a number.
    const analysisId = id(s, 'as')
    const photos = text(v.signPic).split(',').filter(Boolean)
    // The pictures themselves are not kept; their number decides how many file entries are made.
    // "AAAA,BBBB" under as-4 gives as-4-p1 and as-4-p2.
    s.assays.push({
      analysis_id: analysisId,
      hotWorkId: permit.hotWorkId,
      analysisPart: text(v.analysisPart),
      collectUserSignFilePath: `/${sign.code}/${sign.fileId}.png`,
      analyticalSamplingTime: text(v.analyticalSamplingTime),
      createUserRealName: text(v.createUserName),
      analysisSubmitTime: now(),
      loginUserId: text(v.loginUserId),
      infos,
      fileInfos: photos.map((_p, i) => ({ fileId: `${analysisId}-p${i + 1}`, uploadFilePath: `/hotwork/assay/${analysisId}-p${i + 1}.jpg` })),
    })
    return ok(null, '保存成功')
  })
  api.post(H + 'updateHotworkIsCancel.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.cancelCause).trim()) return fail('请输入作废原因')
    const permit = hot(st(ctx), v.workId)
    if (!permit) return fail('作业票不存在')
    // Only the cancel mark changes; the stage stays, so code that asks whether a permit is live
    // has to look at both fields.
    permit.isCancel = '1'
    return ok(null, '作废成功')
  })
  api.get(M + '/departmentList/findOrgDeptForPermitList.do', () => ok([{ departmentId: 'd01', departmentName: '安环部' }]))
  api.post(M + '/importImage/insertRepairWorkSign.do', (ctx) => {
    const v = values(ctx)
    // Requires a non-empty string, since the image is expected as text; it is not stored, and the
    // reply contains just a new id and a path made from it.
    if (typeof v.base64Sign !== 'string' || v.base64Sign === '') return fail('签名不能为空')
    const fileId = id(st(ctx), 'repair-sign')
    return ok({ fileId, uploadFilePath: `/repairSign/${fileId}.png` })
  })
  api.post(M + '/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.workOperatorSignId)) return fail('请完成作业人签字')
    st(ctx).operators.push({ ...v })
    return ok(null, '保存成功')
  })
  api.get(M + '/departmentList/findOrgListByParentOrgId.do', () => ok([{ orgid: 'o100', orgname: '星河化工示范厂' }]))
  // A permit that was not refused has no entry and gets an empty list.
  api.get(M + '/workApprovalRejection/rejectRecordH5.do', (ctx) => ok(st(ctx).rejections[text(ctx.query.workId)] ?? []))
  api.post(M + '/permit/relatePermit.do', (ctx) => {
    const v = values(ctx)
    // The relation endpoints answer with `state` and `errorMsg` instead of `code`, where 1 is
    // success and 0 a refusal.
    if (!text(v.workId1) || !text(v.workId2)) return { state: 0, errorMsg: '关联作业票不能为空' }
    const s = st(ctx)
    s.relations.push({ ...v, id: id(s, 'rel') })
    return { state: 1, errorMsg: '', data: null }
  })
  api.post(M + '/permit/removePermitRelation.do', (ctx) => {
    const s = st(ctx)
    const workId = text(ctx.query.workId)
    if (!workId) return { state: 0, errorMsg: '缺少作业票' }
    // Removes every relation in which the permit stands on either side, not a single pair. The
    // missing-id check above matters here: an empty id would match relations whose ids are absent.
    s.relations = s.relations.filter((r) => text(r.workId1) !== workId && text(r.workId2) !== workId)
    return { state: 1, errorMsg: '' }
  })
  api.post(M + '/appWorkBaseController/insertWorkSite.do', (ctx) => {
    const v = values(ctx)
    if (!text(v.siteName) || !text(v.areaId)) return fail('请填写作业地点')
    const s = st(ctx)
    const siteId = id(s, 'site')
    // The whole request is kept because creating a permit later reads the site's name, area and
    // risk point from it.
    s.sites.push({ ...v, id: siteId })
    // The bare id is the data; the client sends it back as `hotWorkSiteId` when it creates the
    // permit.
    return ok(siteId)
  })
  // The cameras' list is answered by video.ts.
  api.post(M + '/permit/updateWorkDictRiskNotice', () => ok(null))

}
export default area
