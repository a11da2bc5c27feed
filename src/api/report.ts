// Hidden-danger and organisation service (`$service.report`): the
// organisation, staff, area and position lookups of the pickers, and the
// hidden-danger interface, each operation at its own path (the interface
// ones under "/appTwo/interface"). All hand back the reply
// body except `execute`, `queryById` and `findPositionList` (whole response).
import { releasingPad } from '@/shell/padRelease'
import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { readJson } from '@/shell/storage'
import { APP_TWO, getInterface, getMobileInterface, postInterface, segment } from './interface'
import { sendUpload, UPLOAD_ROADS } from './uploadRoads'
import type { ApiReply, PageData, PersonPick, UploadedFile, User } from '@/types'
import type * as R from '@/types/report'
import type { ControlLevel } from '@/types/hiddenDanger'

/** A query of one of the typed requests below. */
type Query = object
/**
 * Resolves with the reply envelope, not its payload. A refusal sent as a code, such as '1',
 * resolves like a success, so callers check the code before using `data`.
 */
type Reply<T = unknown> = Promise<ApiReply<T>>

/**
 * Takes the short path: '/hiddenDanger/getPerilList.do' goes out as
 * '/appTwo/interface/hiddenDanger/getPerilList.do'. A path that already starts with `APP_TWO`
 * belongs to `getFixed`.
 */
const get = <T = unknown>(path: string, params?: Query): Reply<T> => getInterface<T>(path, params)
const post = <T = unknown>(path: string, body?: unknown, extra?: AxiosRequestConfig): Reply<T> => postInterface<T>(path, body, extra)

/** An area of a factory, as the area lookups give it. */
export interface AreaRow {
  /**
   * May arrive as a number or a string, so convert both sides before comparing it strictly with a
   * stored id.
   */
  areaId: string | number
  areaName: string
  /** Given by the lookup by name; the area picker keeps it. */
  areaCode?: string
}

/** A hidden-danger check type. */
export interface PerilTypeRow {
  perilTypeId: string | number
  perilTypeName: string
}

/** A hazard source of the source picker. */
export interface SourceRow {
  perilSourceId: string | number
  perilSourceName: string
}

/** A hidden-danger classification. */
export interface ClassifyRow {
  perilProfessionalTypeId: string | number
  perilProfessionalTypeName: string
}

/** An occurrence link. */
export interface LinkRow {
  perilOccurredLinkId: string | number
  perilOccurredLinkName: string
}

/** A fixed full path, reply body. */
async function getFixed<T = unknown>(url: string, params?: Query): Reply<T> {
  // Takes off the axios response only; the payload is one level further down, in the envelope's
  // own `data`.
  return (await apiGet<ApiReply<T>>(url, params)).data
}
/**
 * The POST twin of `getFixed`: the caller writes the whole path, `APP_TWO` included, and receives
 * the envelope.
 */
async function postFixed<T = unknown>(url: string, body?: unknown): Reply<T> {
  return (await apiPost<ApiReply<T>>(url, body)).data
}

/** The hidden-danger paths, one per operation below. */
export const HIDDEN_DANGER_PATHS = {
  perilList: '/hiddenDanger/getPerilList.do',
  timelyPerilList: '/hiddenDanger/getTimelyPerilList.do',
  currentStatus: '/hiddenDanger/getCurrentStatus.do',
  timelyCurrentStatus: '/hiddenDanger/getTimelyCurrentStatus.do',
  timelyRecordDetail: '/hiddenDanger/getTimelyRecordDetailById.do',
  dictPerilTypes: '/hiddenDanger/getDictPerilTypes.do',
  classify: '/hiddenDanger/getDictPerilProfessionalType.do',
  link: '/hiddenDanger/getDictPerilOccurredLink.do',
  source: '/hiddenDanger/getDictPerilSource.do',
  findOrgList: '/org/getOrgIncludeParentAndChildren.do',
  uploadVideoPic: UPLOAD_ROADS.hiddenDangerMedia.path.slice(APP_TWO.length),
  insertRecord: '/hiddenDanger/insertRecord.do',
  limitHiddenDangerDetail: '/hiddenDanger/getRecordDetailById.do',
  authority: '/hiddenDanger/selectCheckNextStepPermission.do',
  controlLevel: '/hiddenDanger/getDictPerilControlLevel.do',
  assessDetail: '/hiddenDanger/getAssessDetailsById.do',
  saveAssess: '/hiddenDanger/saveAssess.do',
  reassignAssessPerson: '/hiddenDanger/reassignAssessPerson.do',
  nextAssess: '/hiddenDanger/assignNextAssessPerson.do',
  saveAssessStep2: '/hiddenDanger/saveAssessStep2.do',
  waitRectificationDetail: '/hiddenDanger/waitRectificationDetail.do',
  assignRectification: '/hiddenDanger/assignRectification.do',
  closePeril: '/hiddenDanger/closePeril.do',
  insertTimelyRecord: '/hiddenDanger/insertTimelyRecord.do',
  checkTimelyRecord: '/hiddenDanger/updateTimelyRecord.do',
  closePerilTimely: '/hiddenDanger/closePerilTimely.do',
  tempRectificationDetail: '/hiddenDanger/tempSaceRectificationDetail.do',
  rectificationDetail: '/hiddenDanger/rectificationDetail.do',
  tempSaveRectification: '/hiddenDanger/tempSaveRectification.do',
  rectification: '/hiddenDanger/rectification.do',
  checkDetail: '/hiddenDanger/checkDetail.do',
  leaderCheck: '/hiddenDanger/leaderCheck.do',
  check: '/hiddenDanger/check.do',
  repeatRectification: '/hiddenDanger/repeatRectification.do',
  signOperator: '/hiddenDanger/signOperator.do',
} as const

/**
 * The entries are short paths for `get` and `post`. The upload entry is cut from its full road by
 * the length of `APP_TWO`, which is right only while that road begins with that prefix;
 * `uploadVideoPic` below sends through the road itself and does not read the entry.
 */
const P = HIDDEN_DANGER_PATHS

/**
 * The type arguments describe the payloads for the compiler and check nothing at run time. No
 * operation uses `this`, so each can be passed around as a plain function. Changing an operation
 * between `get` or `post` and a direct `apiPost` changes what callers receive: `reply.code`
 * becomes `response.data.code`.
 */
export const ReportApi = {
  // Organisations, staff, areas, positions and configuration.
  /** The user's organisation with its parents and children. */
  findOrgList: (params: R.OrgQuery) => get<R.OrgPick[]>(P.findOrgList, params),
  // Takes the same query as `findOrgList` but returns another row type, so the two results are not
  // interchangeable.
  findOrgListByOrgId: (params: R.OrgQuery) => get<R.OrgById[]>('/org/findOrgListByOrgId.do', params),
  /** Staff pages of an organisation and department: the cached list, the newer one and the plain one. */
  getListByCache: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/getListByCache.do', body),
  findStaffByOrgIdAndDepartmentNew: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentNew.do', body),
  findByOrgAndDepartment: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findByOrgAndDepartment.do', body),
  // Shares its body and page type with the three staff lookups above, so the compiler will not
  // notice if one is called in place of another.
  findStaffByOrgIdAndDepartmentByInspection: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentByInspection.do', body),
  // The path has no ".do" ending, unlike most lookups here, and `never` leaves callers no usable
  // payload type.
  getUserInfo: (params: R.StaffInfoQuery) => getFixed<never>(`${APP_TWO}/staffInfo/findStaffInfo`, params),
  // Goes out under "/mobile/interface", not `APP_TWO`. `factoryId` must be written but may be
  // undefined; axios leaves an undefined parameter out of the query string.
  findAreaListNew: (params: { factoryId: string | number | undefined }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaList.do', params),
  findAreaListByName: (params: { factoryId: string | undefined; areaName: string }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaListByName', params),
  // Calls `apiPost` without unwrapping, so the page is at `response.data.data`. The declared
  // return type is what gives the response its shape.
  findPositionList: (body: R.PositionQuery): Promise<AxiosResponse<ApiReply<PageData<R.PositionRow>>>> => apiPost(`${APP_TWO}/appPostHandoverManage/findPositionList.do`, body),

  // Dictionaries and risk measures.
  dictPerilTypes: (params: R.DictQuery) => get<PerilTypeRow[]>(P.dictPerilTypes, params),
  // No screen reads these replies.
  dictPointVirtualType: () => get<never>('/hiddenDanger/dictPointVirtualType.do'),
  source: (params: R.DictQuery) => get<SourceRow[]>(P.source, params),
  classify: (params: R.DictQuery) => get<ClassifyRow[]>(P.classify, params),
  // The parameter type admits no entries, and the default lets callers leave the argument out.
  link: (params: Record<string, never> = {}) => get<LinkRow[]>(P.link, params),
  controlLevel: (params: R.DictQuery) => get<ControlLevel[]>(P.controlLevel, params),
  // The first argument is not used.
  getDangerList: (_unused?: never, params?: Record<string, string>) => getFixed<R.UnqualifiedFactor[]>(`${APP_TWO}/danger-type/list.do`, params),
  // The server takes the description from the query string of a GET.
  saveFactor: (params: R.FactorQuery) => getFixed<never>(`${APP_TWO}/danger-type/save`, params),
  // The id is part of the path, so `segment` encodes it: 'a/b?c' becomes 'a%2Fb%3Fc' and stays one
  // path segment.
  getDangerInfobyId: (id: string | number) => getFixed<R.UnqualifiedFactor>(`${APP_TWO}/danger-type/${segment(id)}`),
  TR_getTwoLevelList: (params: R.MeasureClassQuery) => getFixed<R.MeasureClass[]>(`${APP_TWO}/hiddenDanger/getRiskMeasureClassify`, params),
  TR_getTreeLevelList: (params: R.MeasureLevelQuery) => getFixed<R.MeasureSubClass[]>(`${APP_TWO}/hiddenDanger/getThreeLevelByClassify`, params),
  // Uses the same query as `TR_getTreeLevelList` but yields descriptions instead of sub-classes.
  TR_getTreeLevelDesList: (params: R.MeasureLevelQuery) => getFixed<R.MeasureDescription[]>(`${APP_TWO}/hiddenDanger/getDangerDepotByClassifyCode`, params),
  TR_getRiskPoint: (params: R.RiskPointQuery) => getFixed<R.RiskPointRow[]>(`${APP_TWO}/hiddenDanger/getPointList.do`, params),
  TR_getRiskPointList: (params: R.RiskPointQuery) => getFixed<never>(`${APP_TWO}/hiddenDanger/getDepotPointName.do`, params),

  // Limit-time hidden dangers.
  perilList: (params: R.PerilPageQuery) => get<PageData<R.PerilRow>>(P.perilList, params),
  /** The status as a number. */
  currentStatus: (params: R.PerilIdQuery) => get<number | string>(P.currentStatus, params),
  insertRecord: (body: R.LimitReportBody) => post<never>(P.insertRecord, body),
  limitHiddenDangerDetail: (params: R.RecordQuery) => get<R.PerilDetail>(P.limitHiddenDangerDetail, params),
  // The answer is the boolean in `data`. The reply object itself is truthy even when permission is
  // false, so testing the reply would let everyone through.
  authority: (params: R.RecordQuery) => get<boolean>(P.authority, params),
  assessDetail: (params: R.RecordQuery) => get<R.AssessDetail>(P.assessDetail, params),
  saveAssess: (body: R.GradeBody) => post<never>(P.saveAssess, body),
  // The second assessment step has its own body type and path; the grade goes through
  // `saveAssess`.
  saveAssessStep2: (body: R.ParticularsBody) => post<never>(P.saveAssessStep2, body),
  nextAssess: (body: R.AssessorBody) => post<never>(P.nextAssess, body),
  // Has the same body type as `nextAssess`; only the path tells a reassignment from naming the
  // next assessor, and a mix-up would compile.
  reassignAssessPerson: (body: R.AssessorBody) => post<never>(P.reassignAssessPerson, body),
  waitRectificationDetail: (params: R.RecordQuery) => get<R.AssignmentDetail>(P.waitRectificationDetail, params),
  assignRectification: (body: R.AssignmentBody) => post<never>(P.assignRectification, body),
  /** The draft a report left, and the rectification as recorded. */
  tempRectificationDetail: (params: R.RecordQuery) => get<R.RectificationRecord>(P.tempRectificationDetail, params),
  rectificationDetail: (params: R.RecordQuery) => get<R.RectificationRecord>(P.rectificationDetail, params),
  tempSaveRectification: (body: R.RectificationBody) => post<never>(P.tempSaveRectification, body),
  // Accepts exactly the body of `tempSaveRectification`, so calling the wrong one compiles and
  // records a final rectification in place of a draft, or the reverse.
  rectification: (body: R.RectificationBody) => post<never>(P.rectification, body),
  repeatRectification: (body: R.RepeatBody) => post<never>(P.repeatRectification, body),
  leaderCheck: (body: R.AcceptBody) => post<never>(P.leaderCheck, body),
  // Shares `AcceptBody` with `leaderCheck`; the choice of operation alone decides which of the two
  // checks is recorded.
  check: (body: R.AcceptBody) => post<never>(P.check, body),
  checkDetail: (params: R.RecordQuery) => get<R.AcceptanceRecord>(P.checkDetail, params),
  closePeril: (body: R.CloseBody) => post<never>(P.closePeril, body),
  // Its path has no ".do" ending and is written out here in full, not kept in the path table.
  rectification_delay: (body: R.DelayBody) => postFixed<never>(`${APP_TWO}/hiddenDanger/rectification-delay`, body),
  // Resolves with the whole response, so a refused withdrawal shows as `response.data.code` '1'
  // while `response.status` is still 200.
  execute: (body: R.WithdrawBody): Promise<AxiosResponse<ApiReply<never>>> => apiPost(`${APP_TWO}/peril/back/execute.do`, body),
  // A lookup, yet sent as a POST with its query in the body; the record is at
  // `response.data.data`.
  queryById: (body: R.WithdrawalQuery): Promise<AxiosResponse<ApiReply<R.WithdrawnRecord>>> => apiPost(`${APP_TWO}/peril/back/queryById.do`, body),

  // Quick rectification.
  insertTimelyRecord: (body: R.QuickReportBody) => post<never>(P.insertTimelyRecord, body),
  timelyPerilList: (params: R.PerilPageQuery) => get<PageData<R.PerilTimelyRow>>(P.timelyPerilList, params),
  // Like `currentStatus`, the payload may be a number or a string, so convert it before a strict
  // comparison: 2 === '2' is false.
  timelyCurrentStatus: (params: R.PerilIdQuery) => get<number | string>(P.timelyCurrentStatus, params),
  timelyRecordDetail: (params: R.RecordQuery) => get<R.PerilTimelyRecord>(P.timelyRecordDetail, params),
  // Posts to the update path, so it changes the quick record rather than just reading it.
  checkTimelyRecord: (body: R.QuickStepBody) => post<never>(P.checkTimelyRecord, body),
  closePerilTimely: (body: R.CloseTimelyBody) => post<never>(P.closePerilTimely, body),

  // Photos, videos and signatures.
  /** Multipart upload; the user's ids travel as query parameters. */
  uploadVideoPic: async (form: FormData, extra: AxiosRequestConfig = {}): Reply<UploadedFile[]> => {
    // Read from storage at each upload, so a change of user applies to the next one without a
    // reload.
    const user = readJson<User>('user')
    // The stored keys are lower case and the query keys are not: `parentorgid` 'p0' is sent as
    // `parentOrgId` 'p0'. Without a stored user the ids are empty strings and the upload is still
    // sent.
    const ids = { userId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '' }
    // The road's key appears twice, as a type argument and as a value, and both must name the same
    // road. `extra` carries request options such as `onUploadProgress`.
    return (await sendUpload<ApiReply<UploadedFile[]>, 'hiddenDangerMedia'>('hiddenDangerMedia', form, ids, extra)).data
  },
  // The request is passed as a function so that `releasingPad` decides when it starts; handing
  // over the result of `post` would send the signature before the wrapper had run.
  signOperator: (body: R.SignatureBody) => releasingPad(() => post<UploadedFile>(P.signOperator, body)),
}

/**
 * Derived from the object, so a new or changed operation appears in the type without a second
 * declaration.
 */
export type ReportService = typeof ReportApi
