// The permit framework's shared pieces: the work dictionaries, the permit
// service `fireWork` and the permit operations `PermitApi`. Each service keeps
// its endpoints in one table (method, path, whole response or body), which the
// sandbox's tests check; the functions only pick their row and send.
import { releasingPad } from '@/shell/padRelease'
import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { apiClient, apiGet, apiPost } from '@/shell/http/requestClient'
import { isOk, type ApiReply, type PageData, type StateReply, type UploadedFile } from '@/types'
import { keptRead } from '@/shell/keptReads'
import type {
  AuditRefusal,
  AuditRoleItem,
  ChangeWorkerRecord,
  BasicSaveBody,
  BasicSubmitBody,
  Code,
  ConfigureByCodeData,
  FenceAlarm,
  FirstGenerationRefusal,
  GasAnalysisRecord,
  GasEntryBody,
  GradeUpgradeNames,
  GuardianSignature,
  HotWorkSummary,
  EntryExitRecord,
  Id,
  InitiationFields,
  JhaTemplate,
  OperatorChangeRecord,
  PermitPage,
  PermitRecordFields,
  JsonRecord,
  PermitRelationRequest,
  ReportPdfRecord,
  Position,
  RoleSignerRow,
  SafetyNoticeCard,
  ServerRow,
  SignIdData,
  SignPerson,
  SiteOwner,
  StatusData,
  Submitter,
  ToolCount,
  ToolDictEntry,
  WorkAuthorizeRecord,
  WorkingPart,
  WorkConfigure,
  WorkRelationState,
  WorkSignUpload,
  WorkStepInstance,
} from '@/types/permit'
import { UploadApi, type UploadEntry } from './upload'
import type { HotWorkCreateBody, HotWorkInitiation, HotWorkRecord, WorkOperatorRecord } from '@/types/hotWork'
import type { OrgRow } from './staffOrg'
import { segment } from './interface'

export type { ConfigureByCodeData, ConfigureContentEntry } from '@/types/permit'

// ---------------------------------------------------------------------------
// Work dictionaries: fixed lookup tables, built once and never changed.

export interface WorkDicEntry {
  /**
   * Shown as stored: the name of type '3' ends with a space, so comparing it with other text needs
   * a trim first.
   */
  name: string
  /** Organisation configuration code of the work type's face check. */
  faceCode: string
}

/**
 * Freezes a table and the objects directly inside it, and returns the same object, not a copy. It
 * goes one level deep, which is enough for tables of flat entries; an object nested further down
 * would stay writable. Arrays work too, because Object.values gives their elements.
 */
function frozen<T extends object>(table: T): Readonly<T> {
  // The check passes over null and over plain text values, as in the label tables, and freezes the
  // entry objects such as `workDicMap['1']`.
  for (const value of Object.values(table)) if (value && typeof value === 'object') Object.freeze(value)
  return Object.freeze(table)
}

/** Work-type key (text) to name and face-check code. */
export const workDicMap: Readonly<Record<string, Readonly<WorkDicEntry>>> = frozen({
  '1': { name: '动火作业', faceCode: 'hotWorkFaceAi' },
  '2': { name: '受限空间', faceCode: 'spaceWorkFaceAi' },
  '3': { name: '盲板抽堵 ', faceCode: 'blindWorkFaceAi' },
  '4': { name: '高处作业', faceCode: 'highWorkFaceAi' },
  '5': { name: '吊装作业', faceCode: 'hoistingWorkFaceAi' },
  '6': { name: '临时用电', faceCode: 'electricWorkFaceAi' },
  '7': { name: '动土作业', faceCode: 'landWorkFaceAi' },
  '8': { name: '断路作业', faceCode: 'roadWorkFaceAi' },
  '9': { name: '施工作业', faceCode: 'buildWorkFaceAi' },
  '10': { name: '设备检修', faceCode: 'overhaulWorkFaceAi' },
  workXrayDetector: { name: '射线探伤', faceCode: 'xayDetectorWorkFaceAi' },
  workHot: { name: '动火作业_澜岳', faceCode: 'tkHotWorkFaceAi' },
  workSpace: { name: '有限空间_澜岳', faceCode: 'tkSpaceWorkFaceAi' },
  '11': { name: '射线探伤', faceCode: 'xayDetectorWorkFaceAi' },
  '21': { name: '动火作业', faceCode: 'tkHotWorkFaceAi' },
  '22': { name: '有限空间', faceCode: 'tkSpaceWorkFaceAi' },
})

/** Work-type key to the long name of the permit lists and dialogs. */
export const newWorkDicMap: Readonly<Record<string, string>> = frozen({
  '1': '动火作业',
  '2': '受限空间作业',
  '3': '盲板抽堵作业',
  '4': '高处作业',
  '5': '吊装作业',
  '6': '临时用电作业',
  '7': '动土作业',
  '8': '断路作业',
  '9': '施工作业',
  '10': '设备检修作业',
  workXrayDetector: '射线探伤作业',
  workHot: '动火作业',
  workSpace: '有限空间作业',
  '11': '射线探伤作业',
  '21': '动火作业',
  '22': '有限空间',
})

/** First-generation stage code to its label. */
export const WORKPERMIT_STATUS_MAP: Readonly<Record<string, string>> = frozen({
  '0': '发起阶段',
  '10': '基础信息',
  '20': '分析化验',
  '30': '现场确认',
  '40': '作业审核',
  '50': '作业中',
  '55': '作业确认',
  '60': '作业验收',
  '70': '验收完成',
  '20,30,40,50,55': '正在进行',
})

/** Second-generation step code to its label (none for a finished permit). */
export const TKWORKPERMIT_STATUS_MAP: Readonly<Record<string, string>> = frozen({
  '0': '发起阶段',
  workStart: '基础信息',
  workAnalyticalTest: '分析化验',
  workFieldConfirm: '现场确认',
  workAudit: '作业审核',
  workDoing: '作业中',
  workAccept: '作业验收',
})

/** Signature flag of a first-generation basic step to the sign-type field sent with it. */
export const signTypeMap: Readonly<Record<string, string>> = frozen({
  doAssayer: 'analystSignType',
  doAuditor: 'reviewerSignType',
  doValidator: 'verifierSignType',
  doRiskDisclosure: 'riskSignType',
})

/** Liability role of a major-hazard guarantee task. */
export const guaranteeType: Readonly<Record<string, string>> = frozen({
  '0': '主要负责人',
  '1': '技术负责人',
  '2': '操作负责人',
})

/**
 * One choice of a fixed list. The lists are arrays, so an entry is found by comparing `id`, not by
 * `lookup`.
 */
export interface DictOption {
  id: number
  value: string
}

/**
 * The ids start at 1 here, so an id is not the position in the array: id 1 is at index 0.
 */
export const riskLevelList: readonly Readonly<DictOption>[] = frozen([
  { id: 1, value: '重大风险' },
  { id: 2, value: '较大风险' },
  { id: 3, value: '一般风险' },
  { id: 4, value: '低风险' },
])

/**
 * The ids match the positions, 0 to 7, unlike those of `riskLevelList`. Code that finds an entry
 * by index breaks if the order is changed.
 */
export const dangerSourceTypeList: readonly Readonly<DictOption>[] = frozen([
  { id: 0, value: '设备' },
  { id: 1, value: '生产区域' },
  { id: 2, value: '储罐' },
  { id: 3, value: '其他' },
  { id: 4, value: '生产装置' },
  { id: 5, value: '仓库' },
  { id: 6, value: '化学品' },
  { id: 7, value: '危化工艺' },
])

/**
 * The first id is 0, so a test such as `if (id)` would take the choice 近6小时 for no choice at all;
 * compare with undefined or null instead.
 */
export const timeRangeList: readonly Readonly<DictOption>[] = frozen([
  { id: 0, value: '近6小时' },
  { id: 1, value: '近12小时' },
  { id: 2, value: '近24小时' },
])

/** A table's entry for a key given as number or text; none for keys it does not hold. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // Stops missing keys before the conversion below, which would otherwise look for the texts
  // 'undefined' and 'null'.
  if (key === undefined || key === null) return undefined
  // Makes 6 and '6' the same key. No trimming is done, so ' 6' finds nothing.
  const text = String(key)
  // The own-property check keeps names inherited from Object.prototype, such as 'toString', from
  // coming back as entries. The result can be undefined, and the caller has to supply its own
  // fallback label.
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined
}

/** The work-type table's entry of a work type given as number or text. */
export function workDic(workType: Code | null | undefined): Readonly<WorkDicEntry> | undefined {
  // Reads the short-name table with the face codes; the longer names of the lists and dialogs come
  // from `newWorkDicMap` by the same keys.
  return lookup(workDicMap, workType)
}

/** The code → value switches of a configuration reply ("workFaceAi"). */
export function configureSwitches(data: ConfigureByCodeData | null | undefined): Record<string, string> {
  // Any missing or null level on the way ends in undefined, which the array check below turns into
  // an empty set of switches.
  const list = data?.configureVO?.configureJson?.configureContentVOList
  const switches: Record<string, string> = {}
  // Entries without a code are skipped, and of two entries with one code the later wins. Values
  // become text, so 0 is stored as '0', which counts as true in a condition: compare with '1' or
  // '0' instead of testing the value itself.
  if (Array.isArray(list)) for (const entry of list) if (entry && entry.code) switches[entry.code] = String(entry.value)
  return switches
}

// ---------------------------------------------------------------------------
// Endpoint tables.

export type Method = 'GET' | 'POST'

/**
 * One row of an endpoint table after `table` has filled in the defaults. The senders decide from
 * `method`, `sends` and `reply` where the values go and what the caller gets back, so changing a
 * row changes the request without touching a function.
 */
export interface Endpoint {
  /**
   * Decides with `sends` where the values land: the same fields become a query under GET and a
   * JSON body under POST.
   */
  method: Method
  /** The whole path; for `sends: 'segment'` the part in front of the value. */
  path: string
  /** "whole": resolves to the client's response; "body": to the reply body. */
  reply: 'body' | 'whole'
  /**
   * How the request's values travel: "fields" (GET query or POST body),
   * "id" (one value as the URL parameter `id`), "segment" (one value appended
   * to the path), "none" (nothing).
   */
  sends: 'fields' | 'id' | 'segment' | 'none'
  /** Fixed URL parameters. */
  params?: Readonly<Record<string, string>>
}

/**
 * Has no slash at its end, so paths joined to it start with one; `BASE` below ends with a slash
 * and takes a bare operation name.
 */
export const MOBILE = '/mobile/interface'
const BASE = MOBILE + '/appWorkBaseController/'

/** Names that read: GET with URL parameters; every other operation posts a JSON body. */
export const READ_PREFIXES = ['get', 'find', 'check', 'query', 'search', 'compare', 'confirm'] as const

/**
 * The default for rows that name no method. A new operation whose name starts with a read prefix
 * but which changes data has to set `method` itself, or it is sent as a GET.
 */
function methodOf(name: string): Method {
  // The match is on the start of the name and is case-sensitive: confirmStepCompareInfo gives GET,
  // while addWorkStop and postWorkProcess give POST.
  return READ_PREFIXES.some((prefix) => name.startsWith(prefix)) ? 'GET' : 'POST'
}

/**
 * A row as it is written in a table: the path is required, while method, reply and sends may be
 * left to the defaults.
 */
type Row = Omit<Endpoint, 'method' | 'reply' | 'sends'> & Partial<Pick<Endpoint, 'method' | 'reply' | 'sends'>>

/** Fills a table's rows with the house rules: method by name, body reply, fields sent. */
function table<const R extends Record<string, Row>>(rows: R): { readonly [K in keyof R]: Readonly<Endpoint & R[K]> } {
  // Filled afresh, so the row objects passed in stay as they were and are not the ones that get
  // frozen.
  const out: Record<string, Endpoint> = {}
  for (const [name, row] of Object.entries(rows)) {
    // The row is spread last, so what it states wins and extras such as `params` are kept. Leave
    // an optional field out instead of writing it as undefined: the spread would copy that
    // undefined over the default. As an example, `{ path }` under getWorkLevel becomes GET,
    // 'body', 'fields'.
    out[name] = { method: row.method ?? methodOf(name), reply: row.reply ?? 'body', sends: row.sends ?? 'fields', ...row }
  }
  // The rows are frozen along with the table, so the functions that share a row cannot alter it
  // for one another. The cast gives back the literal operation names, which the plain record type
  // of `out` has lost.
  return frozen(out) as { readonly [K in keyof R]: Readonly<Endpoint & R[K]> }
}

/** Operations without a path of their own go to the base controller under their name. */
function base<K extends string>(names: readonly K[], extra: Partial<Row> = {}): Record<K, Row> {
  // Starts empty under a cast; the loop below makes the type true by adding a row for each name.
  const rows = {} as Record<K, Row>
  // `extra` applies to the whole group: for unbindWorkFence it brings reply 'whole' and sends
  // 'id', and `table` later adds POST because the name has no read prefix. The name is also the
  // last part of the path, so renaming an operation moves its address.
  for (const name of names) rows[name] = { path: BASE + name, ...extra }
  return rows
}

/**
 * Short form for a row that needs a path and nothing else; `table` derives the rest from the row's
 * name.
 */
const m = (path: string): Row => ({ path: MOBILE + path })

/**
 * The `base` groups are spread into the same object as the rows with their own paths, so a name
 * given twice would silently keep the later row. A group of its own is needed wherever reply or
 * sends departs from the defaults.
 */
export const PERMIT_API_ENDPOINTS = table({
  // configuration and base information
  getByCode: m('/appsystemconfigure/getByCode.do'),
  getWorkBasicInfoCustomByOrgId: m('/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId'),
  getWorkBaseInfo: m('/appWorkBaseController/getWorkBaseInfo'),
  getWorkLevel: m('/appWorkBaseController/getWorkLevel'),
  // rights of the current user on a permit
  getWorkUserPermissions: m('/appWorkBaseController/getWorkUserPermissions'),
  getWorkUserViewPermissions: m('/appWorkBaseController/getWorkUserViewPermissions'),
  getApplyAcceptingUserIds: m('/appWorkBaseController/getApplyAcceptingUserIds'),
  getApplyWorkUserIds: m('/appWorkBaseController/getApplyWorkUserIds'),
  getWorkDoingAnalysisPermissions: m('/appWorkBaseController/getWorkDoingAnalysisPermissions'),
  getWorkFenceType: m('/appWorkBaseController/getWorkFenceType'),
  getWorkStopPermission: m('/appworkstopcontroller/getWorkStopPermission'),
  getWorkGradeUpgradePermission: m('/appworkgradeupgradecontroller/getWorkGradeUpgradePermission'),
  getAuthorizeUserStatus: m('/appworkapprovalauthorize/getUserStatus'),
  getWorkFenceAlarmStatusByBasicInfo: m('/workfencealarm/getWorkFenceAlarmStatusByBasicInfo'),
  getWorkFenceAlarmStatusByAcceptingFinish: m('/workfencealarm/getWorkFenceAlarmStatusByAcceptingFinish'),
  // paged and plain lists
  getOperatorChangePage: m('/appworkoperatorchangecontroller/page'),
  getWorkProcessPage: m('/appworkprocesscontroller/page'),
  getWorkGradeUpgradePage: m('/appworkgradeupgradecontroller/page'),
  getWorkFencePage: m('/workfencealarm/page'),
  getWorkStopPage: m('/appworkstopcontroller/page'),
  getAreaPointPage: m('/appnewbusiareapointcontroller/page'),
  getWorkflowDefinitionList: m('/appworkflowdefinitioncontroller/list'),
  getWorkflowNodeDefinitionList: m('/appworkflownodedefinitioncontroller/list'),
  getGuardianDictList: m('/appworkguardiandictcontroller/getListByCache'),
  findFenceAlarmList: m('/workfencealarm/findFenceAlarmList'),
  findDepartmentList: m('/departmentList/findDepartmentList'),
  compareConfirmSceneDictAndResult: m('/permitSceneConfirm/compareConfirmSceneDictAndResult.do'),
  confirmStepCompareInfo: m('/work/confirmStepCompareInfo'),
  getWorkProcessById: m('/appworkprocesscontroller/getById'),
  postWorkProcess: m('/appworkprocesscontroller/post.do'),
  getWorkGradeUpgradeName: m('/appworkgradeupgradecontroller/getWorkGradeUpgradeName'),
  getAuthorizeById: { path: MOBILE + '/appworkapprovalauthorize/', sends: 'segment' },
  ...base([
    'getConfigureByCode',
    'getWorkStopAddPermission',
    'getWithdrawPermission',
    'getAuthorizePage',
    'searchDepartment',
    'getCertificationTypeList',
    'getContractorPersonList',
    'getSignPersonList',
    'getSignUserList',
    'uploadWorkSign',
    'getAuditRoleList',
    'getAuditCandidates',
    'saveAuditSign',
    'rejectWork',
    'applyWorkAccept',
    'completeAcceptStep',
    'subStepOneSave',
    'getSafetyNoticeCards',
    'saveSafetyNoticeCards',
    'checkHotworkAssayExpire',
    'checkSpaceworkAssayExpire',
    'checkElectricworkAssayExpire',
    'addOperatorChange',
    'addWorkGradeUpgrade',
    'addWorkWithdrawal',
    'addWorkAuthorize',
    'addWorkStop',
    'bindWorkFence',
    'saveWorkRelation',
    'removeWorkRelation',
    'getReportPdfData',
  ] as const),
  ...base(['submitWorkJha', 'restartWorkStop', 'updateWorkAuthorize', 'signOperatorChange', 'addGuardianChange'] as const, { reply: 'whole' }),
  ...base(['deleteGuardianChange', 'unbindWorkFence'] as const, { reply: 'whole', sends: 'id' }),
  ...base(['getPositionByUsers', 'getPositionByUser'] as const, { sends: 'id' }),
  // Credentials never go in a URL.
  verifyUserPassword: { path: BASE + 'verifyUserPassword', method: 'POST' },
  // The Base64 category upload of the shared uploads.
  uploadBase64Files: { path: MOBILE + '/baseService/uploadAttachmentBase64' },
})

/**
 * Follows the keys of the table, so a new row widens it. `PermitApi` is a separate object, and it
 * is the tests that compare the two sets of names.
 */
export type PermitOperation = keyof typeof PERMIT_API_ENDPOINTS

/** Where `PermitApi.findWorkRecord` reads a first-generation permit, by work type. */
export const WORK_RECORD_ENDPOINTS = table({
  '1': { path: MOBILE + '/hotWorkPermit/findHotWorkRecordById.do', method: 'GET' },
  '2': { path: MOBILE + '/spaceWorkPermit/findSpaceWorkRecordById.do', method: 'GET' },
  '3': { path: MOBILE + '/blindWorkPermit/findBlindworkRecordById.do', method: 'GET' },
  '4': { path: MOBILE + '/highWorkPermit/findHighworkRecordById.do', method: 'GET' },
  '5': { path: MOBILE + '/hoistingWorkPermit/findHoistingworkRecordById.do', method: 'GET' },
  '6': { path: MOBILE + '/electricWorkPermit/findElectricworkRecordById.do', method: 'GET' },
  '7': { path: MOBILE + '/landWorkPermit/findLandworkRecordById.do', method: 'GET' },
  '8': { path: MOBILE + '/roadWorkPermit/findRoadworkRecordById.do', method: 'GET' },
  '10': { path: MOBILE + '/overhaulWorkPermit/findOverhaulworkRecordById.do', method: 'GET' },
})

/**
 * Covers '1' to '8' and '10', fewer types than `workDicMap` holds. A work type that arrives as a
 * number or as free text has to be narrowed to one of these keys before `findWorkRecord` can be
 * called.
 */
export type RecordWorkType = keyof typeof WORK_RECORD_ENDPOINTS

// ---------------------------------------------------------------------------
// Sending.

// Lists go as repeated parameters (a=1&a=2).
const GET_CONFIG: AxiosRequestConfig = { paramsSerializer: { indexes: null } }

/**
 * The one place where a row's rules become a request for the field and path-segment operations.
 * `url` is passed apart from the row because a segment operation has already appended its value to
 * the path by then.
 */
async function sendTo(endpoint: Endpoint, url: string, values: object | undefined): Promise<AxiosResponse<unknown>> {
  // A copy, so adding to it cannot touch the shared row. A row without fixed parameters gives an
  // empty object, since spreading undefined adds nothing.
  const params = { ...endpoint.params }
  // With these two kinds `values` is ignored: either nothing is to be sent, or the value is
  // already part of `url`. A POST goes out without a body.
  if (endpoint.sends === 'none' || endpoint.sends === 'segment') {
    return endpoint.method === 'GET' ? apiGet(url, params, GET_CONFIG) : apiPost(url, undefined, { params })
  }
  // Request fields come second and therefore win over a fixed parameter of the same name. The
  // config writes departmentIds ['d1', 'd2'] as departmentIds=d1&departmentIds=d2, without the
  // brackets axios adds by default.
  if (endpoint.method === 'GET') return apiGet(url, { ...params, ...values }, GET_CONFIG)
  // The fields are the JSON body, so here the row's fixed parameters stay apart from them in the
  // URL.
  return apiPost(url, values, endpoint.params ? { params } : {})
}

/**
 * Takes the request already under way and unwraps it as the row says. The cast is not checked at
 * run time: `T` has to agree with the row's `reply`, or the caller reads fields one level off.
 */
async function reply<T>(endpoint: Endpoint, response: Promise<AxiosResponse<unknown>>): Promise<T> {
  // A rejected request passes straight through to the caller; nothing is caught here.
  const whole = await response
  // 'whole' hands back the response with its status and headers, 'body' just its `data`.
  return (endpoint.reply === 'whole' ? whole : whole.data) as T
}

/** An operation that sends its fields. */
function fields<Req extends object, Res>(endpoint: Endpoint): (request: Req) => Promise<Res> {
  // The row is bound when the service object is built, and a request is sent when the returned
  // function is called. The row's path is used as it stands, which is why a segment row goes
  // through `oneValue` instead.
  return (request) => reply<Res>(endpoint, sendTo(endpoint, endpoint.path, request))
}

/** A signature pad's upload: the pad waiting for it is usable again once it settles, either way. */
function padUpload<Req extends object, Res>(endpoint: Endpoint): (request: Req) => Promise<Res> {
  // Built once per operation; the returned function reuses it for every signature.
  const send = fields<Req, Res>(endpoint)
  // The request starts inside the callback, so `releasingPad` has hold of it from the beginning,
  // and its result is what the caller receives. Sending a signature through plain `fields` would
  // skip this step.
  return (request) => releasingPad(() => send(request))
}

/** An operation whose one value travels as the URL parameter `id` (or as a path segment). */
function oneValue<Res>(endpoint: Endpoint): (value: Id) => Promise<Res> {
  // Takes a bare value rather than an object. Several ids have to be joined by the caller into one
  // text, such as 'u1,u2', which then travels as a single parameter.
  return (value) => {
    // The value is encoded before it joins the path: 'a/b?' becomes 'a%2Fb%3F' and stays one
    // segment.
    if (endpoint.sends === 'segment') return reply<Res>(endpoint, sendTo(endpoint, endpoint.path + segment(value), undefined))
    const url = endpoint.path
    // Under POST the id still goes in the URL and the body stays empty, as for
    // deleteGuardianChange. Here the value is wrapped as `id`, so `sendTo`, which expects an
    // object of fields, is not involved.
    return reply<Res>(endpoint, endpoint.method === 'GET' ? apiGet(url, { id: value }) : apiPost(url, undefined, { params: { id: value } }))
  }
}

/** The client's whole response, whose `data` is the reply body. */
export type WholeReply<T = unknown> = AxiosResponse<ApiReply<T>>

/**
 * The rows are read from here while `PermitApi` is being built, so the table has to stay above
 * that object in the module.
 */
const P = PERMIT_API_ENDPOINTS

// ---------------------------------------------------------------------------
// Requests of PermitApi.

interface PermitKey {
  /**
   * Ids and work types may come as number or text; `sentQuery` evens this out for the kept read,
   * but a JSON body carries the type the caller used.
   */
  workId: Id
  workType: Code
}
/**
 * The key interfaces build on one another: permit, then organisation, then user. A field added to
 * one reaches the requests of the operations that extend it.
 */
interface OrgPermitKey extends PermitKey {
  orgId: Id
}
/**
 * User id and staff id are separate values and both are required; neither can stand in for the
 * other.
 */
interface UserPermitKey extends OrgPermitKey {
  loginUserId: Id
  loginStaffId: Id
}
interface Paging {
  page: number
  limit: number
}

/**
 * The answer is kept per combination of these fields, so leaving out `workType` or `workId` asks a
 * different question from giving it.
 */
export interface GetByCodeRequest {
  code: string
  orgId: Id
  workType?: Code
  workId?: Id
}
/**
 * Both parts are optional and the first may also be null, so a successful answer still has to be
 * checked before its content is used.
 */
export interface GetByCodeData {
  systemConfigureContentDTO?: WorkConfigure | null
  configureValues?: string
}
/**
 * The field types are literals where a single value is sent, so the compiler rejects the number 0
 * in place of '0'.
 */
export interface WorkBaseInfoRequest extends UserPermitKey {
  stateSign: '0'
  workStepType: string
}
/**
 * Field names are sent as written. `workLevelcode` has a small 'c' here, while the reply below
 * spells it `workLevelCode`; making them alike would change the request.
 */
export interface WorkLevelRequest {
  orgId: Id
  num: Code
  workType: Code
  workLevelcode: Code
}
export interface WorkLevel {
  workLevelContent?: string
  workLevelCode?: Code
  workLevelId?: Id
}
/**
 * A first-generation permit record of any type: the working part under either
 * of its names, the initiation part under its type's name.
 */
export type AnyWorkRecord = PermitRecordFields & {
  /**
   * The two working-part names are alternatives, as are the four initiation names below. Code that
   * handles several work types has to look under each name and accept null as well as absence.
   */
  supplementaryInformationObject?: WorkingPart | null
  bcxxObj?: WorkingPart | null
  hotWorkBasicInformationObject?: HotWorkInitiation | null
  spaceWorkBasicInformationObject?: InitiationFields | null
  basicInformationObject?: InitiationFields | null
  jcxxObj?: InitiationFields | null
}
/**
 * The id fields are all optional because the work types share this one shape, so the compiler does
 * not notice a request that carries no id.
 */
export interface FindWorkRecordRequest {
  queryApplyContentStatus: Code
  hotWorkId?: Id
  spaceWorkId?: Id
  highWorkId?: Id
  workId?: Id
}
export interface WorkUserPermissionsRequest extends UserPermitKey {
  workStep: string
}
/**
 * Several steps travel here as one text, in contrast to the single `workStep` of the request
 * above.
 */
export interface WorkUserViewPermissionsRequest extends UserPermitKey {
  workStepList: string
}
export interface WorkStopPermissionRequest extends OrgPermitKey {
  currentWorkStep?: string
}
/**
 * Names the user fields itself instead of extending `UserPermitKey`, because that would make
 * `orgId` required as well.
 */
export interface WorkStopAddPermissionRequest extends PermitKey {
  loginUserId: Id
  loginStaffId: Id
}
export interface GradeUpgradeRequest extends OrgPermitKey {
  currentWorkStep: string
  loginUserId: Id
}
export interface WithdrawPermissionRequest {
  workId: Id
  workType: string
  loginUserId: Id
  workStep: 'workStart'
}
/**
 * `applyContentStatus` is fixed at '40', the stage that `WORKPERMIT_STATUS_MAP` labels 作业审核.
 */
export interface AuthorizeUserStatusRequest {
  workType: string
  userId: Id
  applyContentStatus: '40'
  workId: Id
}
/**
 * Two page operations share this shape, and `businessType` tells worker changes from guardian
 * changes, so it is required and limited to the two values.
 */
export interface BusinessPageRequest extends PermitKey, Paging {
  businessType: 'workOperatorChange' | 'workGuardianChange'
}
export interface PermitPageRequest extends PermitKey, Paging {}
/**
 * Asks by permit id alone; unlike the page requests above it has no work type.
 */
export interface WorkStopPageRequest extends Paging {
  workId: Id
}
export interface AreaPointPageRequest extends Paging {
  pointName: string
  areaIds: string
  stateSign: Code
  factoryId: Id
}
/**
 * The one page request here with a list field: `departmentIds` is written as a repeated parameter,
 * once per id. A caller that wants no single department passes `departId` as an empty text, since
 * the field is required.
 */
export interface WorkflowDefinitionRequest extends Paging {
  orgId: Id
  factoryId: Id
  flowName: string
  flowStatus: '1'
  stateSign: '0'
  status: '0'
  departId: Id
  departmentIds: Id[]
  busiType: '0'
}
export interface WorkflowNodeRequest extends Paging {
  flowId: Id
}
/**
 * Pages with `page` and `size`, where the requests built on `Paging` use `page` and `limit`; the
 * names are sent as they are and cannot be swapped.
 */
export interface GuardianDictRequest {
  relationType: 'userType' | 'contractorType'
  orgId: Id
  staffCode?: string
  userRealName?: string
  stateSign: '0'
  workGuardianType?: Code
  reminderType?: Code
  page: number
  size: number
}
export interface FenceAlarmListRequest {
  orgId: Id
  fenceAlarmText: string
}
/** `findFenceAlarmList` answers its rows at the top of the body. */
export interface FenceAlarmListBody {
  /**
   * The rows sit beside `code` and `msg` instead of under `data`, so this operation is typed with
   * this shape directly and not with `ApiReply`.
   */
  list?: FenceAlarm[]
  code?: Code
  msg?: string
}
export interface SearchDepartmentRequest {
  orgId: Id
  departmentName: string
}
/**
 * Id and name each appear in two spellings, both optional. Code that reads these rows from more
 * than one operation has to look at both.
 */
export interface DepartmentRow {
  departmentId?: Id
  departmentName?: string
  departmentid?: Id
  departmentname?: string
  departmentLevelName?: string
}
/**
 * With `string` in the union, TypeScript accepts any text for `type`; the two literals are there
 * for the reader and do not limit the caller.
 */
export interface CertificationTypeRequest {
  orgId: Id
  type: 'contractor' | 'user' | string
}
export interface CertificationType {
  certificationTypeId: Id
  certificationTypeName: string
}
export interface ContractorPersonRequest {
  contractorManagementId: Id
  documentType: Code
  orgId: Id
  realName: string
  managementFileType: Code
  certificationTypeName: string
  page?: number
  size?: number
}
/**
 * The relation fields and `staffName` are optional filters; permit, operator type and dictionary
 * id are always needed.
 */
export interface SignPersonRequest extends PermitKey {
  operatorType: Code
  dictId: Id
  relationType?: Code
  relationUnitId?: Id
  relationUnitName?: string
  staffName?: string
  orgId?: Id
}
export interface SignUserRequest extends PermitKey {
  loginUserId: Id
  riskPeopleNumber: Code
  workDangerAnalysisPersonSignType?: Code
}
export interface VerifyUserPasswordRequest {
  /** "{vornix}" + Base64 of the person's user name. */
  userName: string
  /** "{vornix}" + Base64 of the typed password. */
  userPwd: string
}
export interface AuditRoleRequest {
  /** Empty while the permit is not yet created. */
  workId: Id
  /**
   * When given, it is the stage 作业审核 of `WORKPERMIT_STATUS_MAP`. Two operations, the role list and
   * the candidates, share this request.
   */
  step?: '40'
  type: Code
  orgId: Id
}
/**
 * The candidate list may be absent, so treat that like an empty one. A candidate carries a user id
 * and no name.
 */
export interface AuditCandidateRole {
  dictId: Id
  mandatory?: Code
  candidateVos?: Array<{ userId: Id }>
}
/**
 * Extends the role row, so the row read from the role list goes back with the signer's data added
 * to it, rather than just its id.
 */
export interface SaveAuditSignRequest extends AuditRoleItem {
  currentUserId: Id
  workId: Id
  createUserName: string
  staffId: Id
  staffType: Code
  opinionContent?: string
  photoPic?: string
}
/**
 * `createUserName` is optional here but required for completing the acceptance step below.
 */
export interface ApplyWorkAcceptRequest extends OrgPermitKey {
  parentOrgId: Id
  loginUserId: Id
  createUserName?: string
}
/**
 * `stepType` is fixed at '60', the stage 作业验收 of `WORKPERMIT_STATUS_MAP`.
 */
export interface CompleteAcceptStepRequest extends OrgPermitKey {
  loginUserId: Id
  stepType: '60'
  createUserName: string
}
export interface SubStepOneSaveRequest {
  workId: Id
  type: Code
}
export interface SubmitWorkJhaRequest extends PermitKey {
  submitType: 0
  jhaTemplateId: Id
}
export interface SafetyNoticeCardsRequest extends PermitKey {
  jhaTemplateId?: Id
}
/**
 * Takes cards of the same type that `getSafetyNoticeCards` returns, so a list can be read, edited
 * and saved without being reshaped.
 */
export interface SaveSafetyNoticeCardsRequest extends PermitKey {
  safeNotificationCardList: SafetyNoticeCard[]
}
/**
 * Shared by the hot-work, confined-space and electric-work checks, which differ in their path and
 * not in their fields. They are sent as GET because their names start with 'check'.
 */
export interface AssayExpireRequest {
  orgId: Id
  workId: Id
  applyContentStatus?: Code
}
export interface CompareSceneRequest {
  type: Code
  workId: Id
}
/**
 * Sent as a GET, since 'confirm' is among the read prefixes: these values end up in the URL.
 */
export interface ConfirmStepCompareRequest {
  workInstanceId: Id
  workType: Code
  saveWorkStepType: 'workFieldConfirm'
  workMainInfoId: Id
}
/**
 * `stateSign` is the number 0 here and the text '0' in the grade upgrade below. In a JSON body
 * those are different values, so a shared constant would alter one of the two requests. The old
 * and the new worker travel as two complete records of one type.
 */
export interface AddOperatorChangeRequest extends PermitKey {
  changeType: Code
  changeName: string
  changeReason: string
  flowId: Id
  flowCode: Code
  flowInstanceStatus: Code
  flowName: string
  businessType: 'workOperatorChange'
  createUserId: Id
  userName: string
  createUserName: string
  createTime: string
  orgId: Id
  parentOrgId: Id
  stateSign: 0
  originalWorkOperator: ChangeWorkerRecord
  workOperator: ChangeWorkerRecord
}
/** The change as the server gave it, with the new worker's signature and who submitted it. */
export interface SignOperatorChangeRequest extends OperatorChangeRecord {
  workOperatorSignInfo: UploadedFile
  submitter: Submitter
}
/**
 * Both fields are needed: the id picks the entry, and `businessType` names the kind of process it
 * belongs to.
 */
export interface WorkProcessByIdRequest {
  businessType: 'workGuardianChange'
  id: Id
}
export interface WorkProcessData {
  workGuardian?: ServerRow
  workGuardianSignInfo?: ServerRow
}
/**
 * The guardian is posted under `WorkGuardian` with a capital 'W', while the read above returns it
 * as `workGuardian`. A record that was read therefore cannot be posted back unchanged; its key has
 * to be renamed.
 */
export interface PostWorkProcessRequest {
  businessType: 'workGuardianChange'
  WorkGuardian: ServerRow
  workGuardianSignInfo: ServerRow
}
/**
 * Extends `ServerRow`, and the old guardian may be a single row or a list, so code that reads
 * `originalWorkGuardian` has to test for an array first.
 */
export interface AddGuardianChangeRequest extends ServerRow {
  workId: Id
  workType: string
  changeReason: string
  originalWorkGuardian: ServerRow | ServerRow[]
  createUserId: Id
  userName: string
  createUserName: string
  createTime: string
  submitter: Submitter
}
/**
 * Grades travel both as text and as code. The original grade text and the reason are required,
 * while the target grade and both codes may be missing.
 */
export interface AddWorkGradeUpgradeRequest extends PermitKey {
  originalGrade: string
  highGrade?: string
  originalGradeCode?: Code
  highGradeCode?: Code
  reason: string
  createUserId: Id
  createUserName: string
  createTime: string
  orgId: Id
  orgName: string
  parentOrgId: Id
  stateSign: '0'
  departmentName: string
  departmentId: Id
}
/**
 * `businessType` and `stateSign` have one permitted value each; `stateSign` is the number 0, as in
 * the worker change and unlike the grade upgrade.
 */
export interface AddWorkWithdrawalRequest extends PermitKey {
  businessType: 'workWithdrawal'
  createTime: string
  createUserId: Id
  createUserName: string
  orgId: Id
  orgName: string
  parentOrgId: Id
  stateSign: 0
  withdrawalReason: string
  withdrawalTime: string
  withdrawalUserName: string
}
export interface AddWorkAuthorizeRequest extends PermitKey {
  chooseAuthorizerId: Id
  authorizationReason: string
  authorizationFilePath: string
}
/**
 * An update repeats the fields of the original delegation and adds its own id, the delegating
 * person and a second file path. `authorizationFilePath` and `chooseAuthorizationFilePath` are
 * separate fields, so both have to be filled.
 */
export interface UpdateWorkAuthorizeRequest extends AddWorkAuthorizeRequest {
  id: Id
  authorizerId: Id
  chooseAuthorizationFilePath: string
}
/**
 * Stopping and restarting mirror each other: a stop is added with `state` 1, and the restart below
 * sends `state` 0 with the `id` of the stop entry. Both values are numbers.
 */
export interface AddWorkStopRequest extends PermitKey {
  stopContent: string
  orgId: Id
  parentOrgId: Id
  createUserId: Id
  createTime: string
  state: 1
  stateSign: 0
}
export interface RestartWorkStopRequest extends PermitKey {
  id: Id
  startUserId: Id
  startTime: string
  state: 0
  configureStopDuration: Code
  createTime: string
}
/**
 * Carries the fence's name, property and time span along with its id. Undoing a binding needs far
 * less: `unbindWorkFence` sends a single id as a URL parameter.
 */
export interface BindWorkFenceRequest extends PermitKey {
  fenceAlarmName: string
  fenceAlarmId: Id
  fenceAlarmProperty: Code
  fenceAlarmStartTime: string
  fenceAlarmEndTime: string
  orgId: Id
  parentOrgId: Id
  createUserId: Id
}
/**
 * Two ids are required: `id` on its own does not say which permit the removal is asked for.
 */
export interface RemoveWorkRelationRequest {
  id: Id
  workId: Id
}
export interface ReportPdfRequest {
  orgId: Id
  reportType: Code
  reportCategory: string
  /** The permit id. */
  dictid: Id
}

/**
 * The usual result: the reply body, so a caller reads its content at `result.data`.
 */
type Body<T> = Promise<ApiReply<T>>
/**
 * The whole response: the reply body is at `result.data` and its content one level further down,
 * at `result.data.data`.
 */
type Whole<T> = Promise<WholeReply<T>>

/**
 * A request's query as the server reads it: each field given, as text, in
 * one order. One screen names the work type by number and another by text,
 * and both ask the same.
 */
function sentQuery(request: object): string {
  // Drops absent fields, so an optional field left out and one given as undefined ask the same
  // thing; '', 0 and false are kept. For example { orgId: 1, code: 'a', workType: undefined }
  // becomes [["code","a"],["orgId","1"]], and so does the same request with orgId '1'. As JSON
  // pairs, a separator inside a value cannot make two different queries look alike.
  const given = Object.entries(request).filter(([, value]) => value !== undefined && value !== null)
  // By code unit: any one order will do, and a locale comparison sets up the phone's collator on its first call.
  return JSON.stringify(given.map(([name, value]) => [name, String(value)]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

/**
 * Most entries are functions made once from their table row while the module loads, so a request
 * type and a reply type are all an operation adds. `getByCode` departs from this: equal queries
 * share one key, and `isOk` decides which answers may be kept. The reply types written here have
 * to match the row's `reply`, which the compiler does not compare.
 */
export const PermitApi = {
  // configuration and base information
  /** A configuration code's answer, kept for the sign-in (a refusal is asked again). */
  getByCode: (request: GetByCodeRequest): Body<GetByCodeData> =>
    keptRead(`${P.getByCode.path} ${sentQuery(request)}`, () => fields<GetByCodeRequest, ApiReply<GetByCodeData>>(P.getByCode)(request), isOk),
  getConfigureByCode: fields<{ code: string; orgId: Id }, ApiReply<ConfigureByCodeData>>(P.getConfigureByCode),
  getWorkBasicInfoCustomByOrgId: fields<{ workType: Code; orgId: Id }, ApiReply<Array<{ columnCode: string; columnName: string; id?: Id }>>>(
    P.getWorkBasicInfoCustomByOrgId,
  ),
  getWorkBaseInfo: fields<WorkBaseInfoRequest, ApiReply<{ jhaId?: Id | null; workStep?: string }>>(P.getWorkBaseInfo),
  getWorkLevel: fields<WorkLevelRequest, ApiReply<WorkLevel>>(P.getWorkLevel),
  /** The record of a permit, read where its work type keeps it. */
  findWorkRecord(workType: RecordWorkType, request: FindWorkRecordRequest): Body<AnyWorkRecord> {
    // The sender is built per call because the row depends on the work type. The key must be one
    // of the table's: without a row, reading its path throws at once instead of giving a rejected
    // promise.
    return fields<FindWorkRecordRequest, ApiReply<AnyWorkRecord>>(WORK_RECORD_ENDPOINTS[workType])(request)
  },
  // rights
  getWorkUserPermissions: fields<WorkUserPermissionsRequest, ApiReply<StatusData>>(P.getWorkUserPermissions),
  getWorkUserViewPermissions: fields<WorkUserViewPermissionsRequest, ApiReply<StatusData>>(P.getWorkUserViewPermissions),
  getApplyAcceptingUserIds: fields<OrgPermitKey, ApiReply<StatusData>>(P.getApplyAcceptingUserIds),
  getApplyWorkUserIds: fields<OrgPermitKey, ApiReply<StatusData>>(P.getApplyWorkUserIds),
  getWorkDoingAnalysisPermissions: fields<UserPermitKey, ApiReply<StatusData>>(P.getWorkDoingAnalysisPermissions),
  getWorkFenceType: fields<UserPermitKey, ApiReply<StatusData>>(P.getWorkFenceType),
  getWorkStopPermission: fields<WorkStopPermissionRequest, ApiReply<boolean>>(P.getWorkStopPermission),
  getWorkStopAddPermission: fields<WorkStopAddPermissionRequest, ApiReply<StatusData>>(P.getWorkStopAddPermission),
  getWorkGradeUpgradePermission: fields<GradeUpgradeRequest, ApiReply<StatusData>>(P.getWorkGradeUpgradePermission),
  getWithdrawPermission: fields<WithdrawPermissionRequest, ApiReply<StatusData>>(P.getWithdrawPermission),
  getAuthorizeUserStatus: fields<AuthorizeUserStatusRequest, ApiReply<boolean>>(P.getAuthorizeUserStatus),
  getWorkFenceAlarmStatusByBasicInfo: fields<PermitKey, ApiReply<boolean>>(P.getWorkFenceAlarmStatusByBasicInfo),
  getWorkFenceAlarmStatusByAcceptingFinish: fields<PermitKey, ApiReply<boolean>>(P.getWorkFenceAlarmStatusByAcceptingFinish),
  // lists
  getOperatorChangePage: fields<BusinessPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getOperatorChangePage),
  getWorkProcessPage: fields<BusinessPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkProcessPage),
  getWorkGradeUpgradePage: fields<PermitPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkGradeUpgradePage),
  getWorkFencePage: fields<PermitPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkFencePage),
  getWorkStopPage: fields<WorkStopPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkStopPage),
  getAreaPointPage: fields<AreaPointPageRequest, ApiReply<PermitPage<ServerRow>>>(P.getAreaPointPage),
  getWorkflowDefinitionList: fields<WorkflowDefinitionRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkflowDefinitionList),
  getWorkflowNodeDefinitionList: fields<WorkflowNodeRequest, ApiReply<PermitPage<ServerRow>>>(P.getWorkflowNodeDefinitionList),
  getAuthorizePage: fields<PermitPageRequest, ApiReply<PermitPage<WorkAuthorizeRecord>>>(P.getAuthorizePage),
  getGuardianDictList: fields<GuardianDictRequest, ApiReply<PageData<ServerRow>>>(P.getGuardianDictList),
  findFenceAlarmList: fields<FenceAlarmListRequest, FenceAlarmListBody>(P.findFenceAlarmList),
  // organisations and persons
  searchDepartment: fields<SearchDepartmentRequest, ApiReply<DepartmentRow[]>>(P.searchDepartment),
  findDepartmentList: fields<{ orgId: Id; departName: string }, ApiReply<DepartmentRow[]>>(P.findDepartmentList),
  getCertificationTypeList: fields<CertificationTypeRequest, ApiReply<CertificationType[]>>(P.getCertificationTypeList),
  getContractorPersonList: fields<ContractorPersonRequest, ApiReply<PermitPage<ServerRow>>>(P.getContractorPersonList),
  getSignPersonList: fields<SignPersonRequest, ApiReply<SignPerson[]>>(P.getSignPersonList),
  getSignUserList: fields<SignUserRequest, ApiReply<RoleSignerRow[]>>(P.getSignUserList),
  verifyUserPassword: fields<VerifyUserPasswordRequest, ApiReply<never>>(P.verifyUserPassword),
  /** One value: the user ids joined by ",". */
  getPositionByUsers: oneValue<ApiReply<Position>>(P.getPositionByUsers),
  getPositionByUser: oneValue<ApiReply<Position>>(P.getPositionByUser),
  // signing, audit and acceptance
  uploadWorkSign: padUpload<WorkSignUpload, ApiReply<SignIdData>>(P.uploadWorkSign),
  getAuditRoleList: fields<AuditRoleRequest, ApiReply<AuditRoleItem[]>>(P.getAuditRoleList),
  getAuditCandidates: fields<AuditRoleRequest, ApiReply<AuditCandidateRole[]>>(P.getAuditCandidates),
  saveAuditSign: fields<SaveAuditSignRequest, ApiReply<never>>(P.saveAuditSign),
  rejectWork: fields<AuditRefusal, ApiReply<never>>(P.rejectWork),
  applyWorkAccept: fields<ApplyWorkAcceptRequest, ApiReply<never>>(P.applyWorkAccept),
  completeAcceptStep: fields<CompleteAcceptStepRequest, ApiReply<never>>(P.completeAcceptStep),
  subStepOneSave: fields<SubStepOneSaveRequest, ApiReply<never>>(P.subStepOneSave),
  submitWorkJha: fields<SubmitWorkJhaRequest, WholeReply<never>>(P.submitWorkJha),
  getSafetyNoticeCards: fields<SafetyNoticeCardsRequest, ApiReply<SafetyNoticeCard[]>>(P.getSafetyNoticeCards),
  saveSafetyNoticeCards: fields<SaveSafetyNoticeCardsRequest, ApiReply<never>>(P.saveSafetyNoticeCards),
  checkHotworkAssayExpire: fields<AssayExpireRequest, ApiReply<boolean>>(P.checkHotworkAssayExpire),
  checkSpaceworkAssayExpire: fields<AssayExpireRequest, ApiReply<boolean>>(P.checkSpaceworkAssayExpire),
  checkElectricworkAssayExpire: fields<AssayExpireRequest, ApiReply<boolean>>(P.checkElectricworkAssayExpire),
  compareConfirmSceneDictAndResult: fields<CompareSceneRequest, ApiReply<never>>(P.compareConfirmSceneDictAndResult),
  confirmStepCompareInfo: fields<ConfirmStepCompareRequest, ApiReply<never>>(P.confirmStepCompareInfo),
  // changes, delegation, suspension, fences, relations and files
  addOperatorChange: fields<AddOperatorChangeRequest, ApiReply<never>>(P.addOperatorChange),
  signOperatorChange: fields<SignOperatorChangeRequest, WholeReply<never>>(P.signOperatorChange),
  getWorkProcessById: fields<WorkProcessByIdRequest, ApiReply<WorkProcessData>>(P.getWorkProcessById),
  postWorkProcess: fields<PostWorkProcessRequest, ApiReply<Id>>(P.postWorkProcess),
  addGuardianChange: fields<AddGuardianChangeRequest, WholeReply<never>>(P.addGuardianChange),
  deleteGuardianChange: oneValue<WholeReply<never>>(P.deleteGuardianChange),
  getWorkGradeUpgradeName: fields<GradeUpgradeRequest, ApiReply<GradeUpgradeNames>>(P.getWorkGradeUpgradeName),
  addWorkGradeUpgrade: fields<AddWorkGradeUpgradeRequest, ApiReply<never>>(P.addWorkGradeUpgrade),
  addWorkWithdrawal: fields<AddWorkWithdrawalRequest, ApiReply<never>>(P.addWorkWithdrawal),
  addWorkAuthorize: fields<AddWorkAuthorizeRequest, ApiReply<never>>(P.addWorkAuthorize),
  updateWorkAuthorize: fields<UpdateWorkAuthorizeRequest, WholeReply<never>>(P.updateWorkAuthorize),
  /** One value: the delegation id, as the last path segment. */
  getAuthorizeById: oneValue<ApiReply<WorkAuthorizeRecord>>(P.getAuthorizeById),
  addWorkStop: fields<AddWorkStopRequest, ApiReply<never>>(P.addWorkStop),
  restartWorkStop: fields<RestartWorkStopRequest, WholeReply<never>>(P.restartWorkStop),
  bindWorkFence: fields<BindWorkFenceRequest, ApiReply<never>>(P.bindWorkFence),
  unbindWorkFence: oneValue<WholeReply<never>>(P.unbindWorkFence),
  saveWorkRelation: fields<PermitRelationRequest, ApiReply<never>>(P.saveWorkRelation),
  removeWorkRelation: fields<RemoveWorkRelationRequest, ApiReply<never>>(P.removeWorkRelation),
  /** Two values: the upload category code and the pictures; callers keep the first stored file. */
  uploadBase64Files(code: string, entries: UploadEntry[]): Body<UploadedFile[]> {
    // The request goes out through `UploadApi`, not through this operation's row, so changing the
    // path in the table alone does not move the upload.
    return UploadApi.uploadAttachmentBase64(code, entries)
  },
  getReportPdfData: fields<ReportPdfRequest, ApiReply<ReportPdfRecord>>(P.getReportPdfData),
}

// ---------------------------------------------------------------------------
// The permit service `fireWork`.

const get = (path: string, base = MOBILE): Row => ({ path: base + path, method: 'GET' })
/**
 * These two helpers state the method instead of leaving it to the name. That matters for reads
 * such as select, units or rejectRecord, whose names have no read prefix and would otherwise be
 * posted.
 */
const post = (path: string): Row => ({ path: MOBILE + path, method: 'POST' })

/**
 * Names and paths are independent here, unlike in the `base` groups, so an operation can be
 * renamed without changing its address. Several paths end in '.do' and others do not; the ending
 * is part of the address and has to stay as it is.
 */
export const FIREWORK_ENDPOINTS = table({
  select: get('/hotWorkPermit/select.do'),
  findHotWorkDetail: get('/hotWorkPermit/findHotWorkRecordById.do'),
  updateHotWorkAnalyseSave: post('/hotWorkPermit/updateHotWorkAnalyseSave'),
  findAllWorkTemplateList: get('/permit/getAppWorkTemplateList.do'),
  departmentList: get('/departmentList/list.do', '/appTwo/interface'),
  units: get('/hotWorkPermit/findContractorManagementListAtAppByOrgid.do'),
  findOrgUserMailList: get('/permitCommon/findOrgUserWithCertificationList.do'),
  getOrgUserListByCache: get('/permitCommon/getListByCache.do'),
  insertHotwork: post('/hotWorkPermit/insertHotworkJcxxRecord.do'),
  findAreaList: get('/blindWorkPermit/findAreaList.do'),
  findFireWayContent: get('/hotWorkPermit/findFireWayContent.do'),
  findHotworkAssayProperties: get('/hotWorkPermit/findHotworkAssayPropertiesList.do'),
  findHotworkFxhyDataByAnalysisId: get('/hotWorkPermit/findHotworkFxhyDataByAnalysisId.do'),
  principalSave: post('/appWorkBaseController/insertWorkOperator'),
  updateHotworkBcxxBySaveContent: post('/hotWorkPermit/updateHotworkBcxxBySaveContent.do'),
  applyJob: post('/hotWorkPermit/updateHotworkBcxxWorkoperatorBySubmit.do'),
  insertAssay: post('/hotWorkPermit/insertHotworkFxhyData.do'),
  updateHotworkIsCancel: post('/hotWorkPermit/updateHotworkIsCancel.do'),
  /** The gas analyst's signature of a hot-work permit. */
  fireworkSign: post('/importImage/insertBcxxFxgzqsrOperatorSign.do'),
  /** Any other signer's signature picture. */
  insertWorkSign: post('/importImage/insertWorkSign'),
  department: get('/departmentList/findOrgDeptForPermitList.do'),
  getNewToolsDictList: get('/permit/getNewToolsDictList'),
  insertDivergenceThing: post('/permit/insertDivergenceThing.do'),
  getDivergenceThingList: get('/permit/getDivergenceThingList'),
  insertSpaceWorkSign: post('/importImage/insertSpaceWorkSign.do'),
  findOrgParent: get('/departmentList/findOrgListByParentOrgId.do'),
  /** The refusals of a first-generation permit. */
  rejectRecord: get('/workApprovalRejection/rejectRecordH5.do'),
  /** The refusals of a second-generation permit. */
  getRejectLog: get('/work/getRejectLog'),
  relatePermit: post('/permit/relatePermit.do'),
  // The permit id goes as a URL parameter; nothing is posted.
  removePermitRelation: post('/permit/removePermitRelation.do'),
  guardianSign: post('/guardianSign/sign.do'),
  saveGuardianSign: post('/guardianSign/save.do'),
  queryGuardianSign: get('/guardianSign/query.do'),
  getRelatePermitList: get('/permit/relatePermitList.do'),
  getWorkHarmAnalysisTemplate: get('/permit/getWorkHarmAnalysisTemplate.do'),
  getWorkAnalysis: get('/permit/getWorkAnalysis.do'),
  // A read by its name, a change by its effect: the binding travels as URL parameters.
  updateWorkByJha: get('/permit/updateWorkByJha.do'),
  addWorkSite: post('/appWorkBaseController/insertWorkSite.do'),
  getdeviceList: get('/videoMonitor/deviceList.do'),
  updateWorkDictRiskNotice: { path: MOBILE + '/permit/updateWorkDictRiskNotice', method: 'POST', reply: 'whole' },
})

export type FireWorkOperation = keyof typeof FIREWORK_ENDPOINTS

const F = FIREWORK_ENDPOINTS

/**
 * Pages with `page` and `size`. The user and organisation of the person asking are required; the
 * remaining fields narrow the list and may be left out.
 */
export interface HotWorkListRequest {
  createUserId?: Id
  loginUserId: Id
  loginOrgId: Id
  orgIdParam?: Id
  applyDate?: string
  applyContentStatus?: string
  applyPersonText?: string
  page: number
  size: number
  departmentId?: Id
  workRelationType?: string
}
export interface HotWorkDetailRequest {
  queryApplyContentStatus: Code
  hotWorkId: Id
}
export interface WorkTemplateRequest {
  workType: Code
  orgId: Id
  departmentId?: Id
  stateSign: Code
}
/**
 * One work item with the people set for it. The list of people is optional, so a template may name
 * an item without anyone attached.
 */
export interface WorkTemplateItem {
  workItem: string
  appWorkTemplateListVos?: Array<{ userId: Id; realName: string }>
}
export interface FireVo {
  objectId: Id
  objectName: string
  objectCode?: Code
  otherAttribute?: unknown
}
/**
 * Describes two permits side by side: fields ending in 1 belong to the first, those ending in 2 to
 * the second. Id, code and type have to be taken from the same permit. Note also the spelling
 * `orgid` and `parentOrgid`, which is what gets sent.
 */
export interface RelatePermitRequest {
  workId1: Id
  workCode1: string
  type1: Code
  workId2: Id
  workCode2: string
  type2: Code
  createId: Id
  parentOrgid: Id
  orgid: Id
}
export interface GuardianSignRequest {
  signPic: string
  permitType: Code
  workId: Id
  parentOrgId: Id
  loginUserId: Id
  orgId: Id
  ldtd: Code
  lgtd: Code
}
/**
 * The operation is a GET, so these fields become URL parameters and the optional ones are left out
 * of the URL when undefined.
 */
export interface JhaBindingRequest {
  type: Code
  workId: Id
  /** Absent when only the analysing department is stored. */
  jhaId?: Id
  jhaDepartId: Id
  /** The blind-plate binding sends neither name. */
  jhaName?: string
  /**
   * `jhaDepartId` above is required even when this name is missing.
   */
  jhaDepartmentName?: string
  jhaTemplateName?: string
}

export interface ContractorUnitsRequest {
  contractorType: '机构管理员'
  loginUserId: Id
  orgId: Id
  unitName: string
}
/** A contractor unit of the unit pickers. */
export interface ContractorUnitRow {
  /**
   * The unit rows use underscores in their field names, unlike the other rows typed here, and both
   * fields are optional.
   */
  unit_name?: string
  contractor_management_id?: Id
}
/**
 * `orgid` and `realname` are written in small letters, where other requests use `orgId` and
 * `realName`. The mail list and the cached list share this shape.
 */
export interface OrgUserListRequest {
  departmentId: Id
  orgid: Id
  realname: string
  managementFileType: Code
  certificationTypeName: string
  /** "0" for the chosen organisation, else the department scope. */
  type: Code
  page?: number
  size?: number
}
/**
 * `id` is always part of the request, so an entry passes it as an empty text instead of leaving it
 * out.
 */
export interface ToolsDictRequest {
  orgId: Id
  stateSign: '0'
  toolsName: string
  /** For an exit, the entry it closes; empty for an entry. */
  id: Id
  workId: Id
}
export interface DivergenceListRequest {
  workId: Id
  workType: Code
}
/** An entry (`discrepancyType` 1) or an exit (0, of the entry `divergenceId`) of a confined space. */
export interface DivergenceRecordBody {
  /**
   * `workType` below is fixed at the number 2, the key of 受限空间 in `workDicMap`. An exit has to
   * carry `divergenceId`, which the type leaves optional because an entry has none. The list name
   * `divergenceThingCountDTOListlist` is sent exactly as spelled.
   */
  userId: Id
  userName: string
  discrepancyType: 0 | 1
  divergenceId?: Id
  fileId: Id
  uploadFilePath: string
  workId: Id
  workType: 2
  divergenceThing: { divergenceThingCountDTOListlist: ToolCount[] }
}
/**
 * Saves the scene photos together with a signature that is already stored: `operatorSignId` and
 * `signFilePath` have to be known first, so `guardianSign` comes before this call.
 */
export interface SaveGuardianSignRequest {
  workId: Id
  permitType: Code
  /** The scene photos' Base64 texts joined by ",". */
  scenePic: string
  parentOrgId: Id
  loginUserId: Id
  orgId: Id
  staffId: Id
  userType: Code
  createUserName: string
  lgtd: ''
  ldtd: ''
  operatorSignId: Id
  signFilePath: string
}
/**
 * The page number is called `current` here, next to `size`, and the matching reply holds its rows
 * under `records`.
 */
export interface HarmTemplatePageRequest {
  current: number
  orgId: Id
  size: number
  workName?: string
  workPlace?: string
  workType: Code
  templateSource?: Code
  stateSign: '0'
  departmentId?: Id
}
/**
 * Adds the site's own fields to those of its owner; the coordinates are texts, so a number has to
 * be converted first.
 */
export interface AddWorkSiteRequest extends SiteOwner {
  riskPointId: Id
  workType: Code
  siteName: string
  /** Text of the longitude, "null" without one. */
  gisLgtd: string
  gisLdtd: string
}

/** The signature post of a first-generation signer. */
export type OperatorSignBody = WorkSignUpload & { signPic: string; hotWorkId: Id; type: Code; objectType: Code }

/**
 * Built like `PermitApi`, from the rows above. Signature uploads use `padUpload`, while
 * `saveGuardianSign` uses plain `fields` because it sends the id and path of a signature already
 * stored. The guardian and relation calls are typed as `StateReply`, so success is judged on a
 * different field from that of the `ApiReply` operations.
 */
export const fireWork = {
  select: fields<HotWorkListRequest, ApiReply<HotWorkSummary[]>>(F.select),
  findHotWorkDetail: fields<HotWorkDetailRequest, ApiReply<HotWorkRecord>>(F.findHotWorkDetail),
  /** Closes the gas-analysis stage of a hot-work permit. */
  updateHotWorkAnalyseSave(hotWorkId: Id): Body<never> {
    // Callers pass the bare id, and it is wrapped here because the request is a POST whose body
    // needs the field name: 'HW1' becomes { hotWorkId: 'HW1' }.
    return fields<{ hotWorkId: Id }, ApiReply<never>>(F.updateHotWorkAnalyseSave)({ hotWorkId })
  },
  findAllWorkTemplateList: fields<WorkTemplateRequest, ApiReply<WorkTemplateItem[]>>(F.findAllWorkTemplateList),
  departmentList: fields<{ orgId: Id }, ApiReply<DepartmentRow[]>>(F.departmentList),
  units: fields<ContractorUnitsRequest, ApiReply<ContractorUnitRow[]>>(F.units),
  findOrgUserMailList: fields<OrgUserListRequest, ApiReply<PermitPage<ServerRow>>>(F.findOrgUserMailList),
  getOrgUserListByCache: fields<OrgUserListRequest, ApiReply<PermitPage<ServerRow>>>(F.getOrgUserListByCache),
  insertHotwork: fields<HotWorkCreateBody, ApiReply<{ hotWorkId?: Id; workPermitCode?: string }>>(F.insertHotwork),
  findAreaList: fields<{ factoryId: Id; stateSigns?: string }, ApiReply<Array<{ areaId: Id; areaName: string }>>>(F.findAreaList),
  findFireWayContent: fields<{ orgId: Id; objectType: string }, ApiReply<{ fireVos?: FireVo[] }>>(F.findFireWayContent),
  findHotworkAssayProperties: fields<{ orgId: Id }, ApiReply<Array<{ propertyId: Id; propertyName: string }>>>(F.findHotworkAssayProperties),
  findHotworkFxhyDataByAnalysisId: fields<{ analysisId: Id; hotWorkId: Id }, ApiReply<GasAnalysisRecord>>(F.findHotworkFxhyDataByAnalysisId),
  /** Records one signed signer row of a first-generation permit. */
  principalSave: fields<WorkOperatorRecord, ApiReply<never>>(F.principalSave),
  updateHotworkBcxxBySaveContent: fields<BasicSaveBody, ApiReply<never>>(F.updateHotworkBcxxBySaveContent),
  applyJob: fields<BasicSubmitBody, ApiReply<never>>(F.applyJob),
  insertAssay: fields<GasEntryBody, ApiReply<never>>(F.insertAssay),
  updateHotworkIsCancel: fields<{ cancelCause: string; workId: Id }, ApiReply<never>>(F.updateHotworkIsCancel),
  fireworkSign: padUpload<OperatorSignBody | WorkSignUpload, ApiReply<UploadedFile>>(F.fireworkSign),
  insertWorkSign: padUpload<OperatorSignBody | WorkSignUpload, ApiReply<UploadedFile>>(F.insertWorkSign),
  department: fields<{ orgid: Id; deptName: string; contentOrgid?: Id }, ApiReply<DepartmentRow[]>>(F.department),
  getNewToolsDictList: fields<ToolsDictRequest, ApiReply<ToolDictEntry[]>>(F.getNewToolsDictList),
  insertDivergenceThing: fields<DivergenceRecordBody, ApiReply<never>>(F.insertDivergenceThing),
  getDivergenceThingList: fields<DivergenceListRequest, ApiReply<EntryExitRecord[] | PermitPage<EntryExitRecord>>>(F.getDivergenceThingList),
  /** The confined-space signature picture. */
  insertSpaceWorkSign: padUpload<WorkSignUpload, ApiReply<UploadedFile>>(F.insertSpaceWorkSign),
  findOrgParent: fields<{ orgid: Id }, ApiReply<OrgRow[]>>(F.findOrgParent),
  rejectRecord: fields<{ workId: Id }, ApiReply<FirstGenerationRefusal[]>>(F.rejectRecord),
  getRejectLog: fields<{ workInstanceId: Id; workType: Code }, ApiReply<WorkStepInstance[]>>(F.getRejectLog),
  relatePermit: fields<RelatePermitRequest, StateReply<never>>(F.relatePermit),
  /** Removes a permit's relation; the id travels as the URL parameter `workId`, no body. */
  async removePermitRelation(workId: Id): Promise<StateReply<never>> {
    const endpoint = F.removePermitRelation
    // Calls `apiPost` directly because the row has the default `sends` of 'fields', with which
    // `sendTo` would put the id in the body. `oneValue` does not fit either, since it names the
    // parameter `id` and not `workId`.
    return reply<StateReply<never>>(endpoint, apiPost(endpoint.path, undefined, { params: { workId } }))
  },
  guardianSign: padUpload<GuardianSignRequest, StateReply<SignIdData>>(F.guardianSign),
  saveGuardianSign: fields<SaveGuardianSignRequest, StateReply<JsonRecord | null>>(F.saveGuardianSign),
  queryGuardianSign: fields<{ workId: Id }, StateReply<GuardianSignature[]>>(F.queryGuardianSign),
  getRelatePermitList: fields<{ workId: Id; type: Code }, StateReply<WorkRelationState>>(F.getRelatePermitList),
  getWorkHarmAnalysisTemplate: fields<HarmTemplatePageRequest, ApiReply<{ records?: JhaTemplate[]; total?: number }>>(F.getWorkHarmAnalysisTemplate),
  getWorkAnalysis: fields<{ id?: Id; templateId?: Id }, ApiReply<JhaTemplate>>(F.getWorkAnalysis),
  updateWorkByJha: fields<JhaBindingRequest, ApiReply<never>>(F.updateWorkByJha),
  addWorkSite: fields<AddWorkSiteRequest, ApiReply<Id>>(F.addWorkSite),
  /** The cameras of the organisation, as `VideoMonitorApi.deviceList` asks them. */
  getdeviceList: fields<{ orgId: Id; label: string }, ApiReply<never>>(F.getdeviceList),
  /** Sent through the client object itself; resolves to the whole response. The notice goes as the caller gives it. */
  updateWorkDictRiskNotice(body: JsonRecord): Whole<never> {
    const endpoint = F.updateWorkDictRiskNotice
    // The path and the kind of reply come from the row, but the method is written here, so
    // changing it in the table alone has no effect on this call. As the row says 'whole', the
    // reply body is at `result.data`.
    return reply<WholeReply<never>>(endpoint, apiClient({ url: endpoint.path, method: 'post', data: body }))
  },
}

/** The whole URLs of a table row that the sandbox must answer. */
export function endpointUrls(endpoint: Endpoint, sampleValue = 'demo'): string[] {
  // The sample is appended as it is, without encoding, so it has to be text that is valid in a
  // path. For getAuthorizeById the default gives a path ending in '/demo'.
  if (endpoint.sends === 'segment') return [endpoint.path + sampleValue]
  // For the other kinds the values travel in the query or the body, so the bare path identifies
  // the request.
  return [endpoint.path]
}
