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
import type { ApiReply, PageData, PersonPick, UploadedFile, User } from '@/types'
import type * as R from '@/types/report'

/** A query of one of the typed requests below. */
type Query = object
type Reply<T = unknown> = Promise<ApiReply<T>>

const get = <T = unknown>(path: string, params?: Query): Reply<T> => getInterface<T>(path, params)
const post = <T = unknown>(path: string, body?: unknown, extra?: AxiosRequestConfig): Reply<T> => postInterface<T>(path, body, extra)

/** An area of a factory, as the area lookups give it. */
export interface AreaRow {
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

/** A fixed full path, reply body. */
async function getFixed(url: string, params?: Query): Reply {
  return (await apiGet<ApiReply>(url, params)).data
}
async function postFixed(url: string, body?: unknown): Reply {
  return (await apiPost<ApiReply>(url, body)).data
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
  uploadVideoPic: '/hiddenDanger/uploadVideoPic.do',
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

const P = HIDDEN_DANGER_PATHS

export const ReportApi = {
  // Organisations, staff, areas, positions and configuration.
  /** The user's organisation with its parents and children. */
  findOrgList: (params: R.OrgQuery) => get<R.OrgPick[]>(P.findOrgList, params),
  findOrgListByOrgId: (params: R.OrgQuery) => get<R.OrgById[]>('/org/findOrgListByOrgId.do', params),
  /** Staff pages of an organisation and department: the cached list, the newer one and the plain one. */
  getListByCache: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/getListByCache.do', body),
  findStaffByOrgIdAndDepartmentNew: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentNew.do', body),
  findByOrgAndDepartment: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findByOrgAndDepartment.do', body),
  findStaffByOrgIdAndDepartmentByInspection: (body: R.StaffQuery) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentByInspection.do', body),
  getUserInfo: (params: R.StaffInfoQuery) => getFixed(`${APP_TWO}/staffInfo/findStaffInfo`, params),
  findAreaListNew: (params: { factoryId: string | number | undefined }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaList.do', params),
  findAreaListByName: (params: { factoryId: string | undefined; areaName: string }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaListByName', params),
  findPositionList: (body: R.PositionQuery): Promise<AxiosResponse<ApiReply<PageData<R.PositionRow>>>> => apiPost(`${APP_TWO}/appPostHandoverManage/findPositionList.do`, body),

  // Dictionaries and risk measures.
  dictPerilTypes: (params: R.DictQuery) => get<PerilTypeRow[]>(P.dictPerilTypes, params),
  dictPointVirtualType: () => get('/hiddenDanger/dictPointVirtualType.do'),
  source: (params: R.DictQuery) => get(P.source, params),
  classify: (params: R.DictQuery) => get(P.classify, params),
  link: (params: Record<string, never> = {}) => get(P.link, params),
  controlLevel: (params: R.DictQuery) => get(P.controlLevel, params),
  // The first argument is not used.
  getDangerList: (_unused?: never, params?: Record<string, string>) => getFixed(`${APP_TWO}/danger-type/list.do`, params),
  // The server takes the description from the query string of a GET.
  saveFactor: (params: R.FactorQuery) => getFixed(`${APP_TWO}/danger-type/save`, params),
  getDangerInfobyId: (id: string | number) => getFixed(`${APP_TWO}/danger-type/${segment(id)}`),
  TR_getTwoLevelList: (params: R.MeasureClassQuery) => getFixed(`${APP_TWO}/hiddenDanger/getRiskMeasureClassify`, params),
  TR_getTreeLevelList: (params: R.MeasureLevelQuery) => getFixed(`${APP_TWO}/hiddenDanger/getThreeLevelByClassify`, params),
  TR_getTreeLevelDesList: (params: R.MeasureLevelQuery) => getFixed(`${APP_TWO}/hiddenDanger/getDangerDepotByClassifyCode`, params),
  TR_getRiskPoint: (params: R.RiskPointQuery) => getFixed(`${APP_TWO}/hiddenDanger/getPointList.do`, params),
  TR_getRiskPointList: (params: R.RiskPointQuery) => getFixed(`${APP_TWO}/hiddenDanger/getDepotPointName.do`, params),

  // Limit-time hidden dangers.
  perilList: (params: R.PerilPageQuery) => get(P.perilList, params),
  currentStatus: (params: R.PerilIdQuery) => get(P.currentStatus, params),
  insertRecord: (body: R.LimitReportBody) => post<never>(P.insertRecord, body),
  limitHiddenDangerDetail: (params: R.RecordQuery) => get(P.limitHiddenDangerDetail, params),
  authority: (params: R.RecordQuery) => get<boolean>(P.authority, params),
  assessDetail: (params: R.RecordQuery) => get(P.assessDetail, params),
  saveAssess: (body: R.GradeBody) => post<never>(P.saveAssess, body),
  saveAssessStep2: (body: R.ParticularsBody) => post<never>(P.saveAssessStep2, body),
  nextAssess: (body: R.AssessorBody) => post<never>(P.nextAssess, body),
  reassignAssessPerson: (body: R.AssessorBody) => post<never>(P.reassignAssessPerson, body),
  waitRectificationDetail: (params: R.RecordQuery) => get(P.waitRectificationDetail, params),
  assignRectification: (body: R.AssignmentBody) => post<never>(P.assignRectification, body),
  /** The draft a report left, and the rectification as recorded. */
  tempRectificationDetail: (params: R.RecordQuery) => get(P.tempRectificationDetail, params),
  rectificationDetail: (params: R.RecordQuery) => get(P.rectificationDetail, params),
  tempSaveRectification: (body: R.RectificationBody) => post<never>(P.tempSaveRectification, body),
  rectification: (body: R.RectificationBody) => post<never>(P.rectification, body),
  repeatRectification: (body: R.RepeatBody) => post<never>(P.repeatRectification, body),
  leaderCheck: (body: R.AcceptBody) => post<never>(P.leaderCheck, body),
  check: (body: R.AcceptBody) => post<never>(P.check, body),
  checkDetail: (params: R.RecordQuery) => get(P.checkDetail, params),
  closePeril: (body: R.CloseBody) => post<never>(P.closePeril, body),
  rectification_delay: (body: R.DelayBody) => postFixed(`${APP_TWO}/hiddenDanger/rectification-delay`, body),
  execute: (body: R.WithdrawBody): Promise<AxiosResponse<ApiReply<never>>> => apiPost(`${APP_TWO}/peril/back/execute.do`, body),
  queryById: (body: R.WithdrawalQuery): Promise<AxiosResponse<ApiReply<R.WithdrawnRecord>>> => apiPost(`${APP_TWO}/peril/back/queryById.do`, body),

  // Quick rectification.
  insertTimelyRecord: (body: R.QuickReportBody) => post<never>(P.insertTimelyRecord, body),
  timelyPerilList: (params: R.PerilPageQuery) => get(P.timelyPerilList, params),
  timelyCurrentStatus: (params: R.PerilIdQuery) => get(P.timelyCurrentStatus, params),
  timelyRecordDetail: (params: R.RecordQuery) => get(P.timelyRecordDetail, params),
  checkTimelyRecord: (body: R.QuickStepBody) => post<never>(P.checkTimelyRecord, body),
  closePerilTimely: (body: R.CloseTimelyBody) => post<never>(P.closePerilTimely, body),

  // Photos, videos and signatures.
  /** Multipart upload; the user's ids travel as query parameters. */
  uploadVideoPic: (form: FormData, extra: AxiosRequestConfig = {}) => {
    const user = readJson<User>('user')
    return post<UploadedFile[]>(P.uploadVideoPic, form, {
      ...extra,
      headers: { 'Content-Type': 'multipart/form-data', ...(extra.headers as Record<string, string> | undefined) },
      params: { ...extra.params, userId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '' },
    })
  },
  signOperator: (body: R.SignatureBody) => releasingPad(() => post<UploadedFile>(P.signOperator, body)),
}

export type ReportService = typeof ReportApi
