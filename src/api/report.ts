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

type Params = Record<string, unknown>
type Reply<T = unknown> = Promise<ApiReply<T>>

const get = <T = unknown>(path: string, params?: Params): Reply<T> => getInterface<T>(path, params)
const post = <T = unknown>(path: string, body?: unknown, extra?: AxiosRequestConfig): Reply<T> => postInterface<T>(path, body, extra)

/** An area of a factory, as the area lookups give it. */
export interface AreaRow {
  areaId: string | number
  areaName: string
  [key: string]: unknown
}

/** A hidden-danger check type. */
export interface PerilTypeRow {
  perilTypeId: string | number
  perilTypeName: string
  [key: string]: unknown
}

/** A fixed full path, reply body. */
async function getFixed(url: string, params?: Params): Reply {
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
  findOrgList: (params: Params) => get(P.findOrgList, params),
  findOrgListByOrgId: (params: Params) => get('/org/findOrgListByOrgId.do', params),
  /** Staff pages of an organisation and department: the cached list, the newer one and the plain one. */
  getListByCache: (body: Params) => post<PageData<PersonPick>>('/staffInfo/getListByCache.do', body),
  findStaffByOrgIdAndDepartmentNew: (body: Params) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentNew.do', body),
  findByOrgAndDepartment: (body: Params) => post<PageData<PersonPick>>('/staffInfo/findByOrgAndDepartment.do', body),
  findStaffByOrgIdAndDepartmentByInspection: (body: Params) => post<PageData<PersonPick>>('/staffInfo/findStaffByOrgIdAndDepartmentByInspection.do', body),
  getUserInfo: (params: Params) => getFixed(`${APP_TWO}/staffInfo/findStaffInfo`, params),
  findAreaListNew: (params: { factoryId: unknown }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaList.do', params),
  findAreaListByName: (params: { factoryId: unknown; areaName: string }) => getMobileInterface('/appWorkBaseController/findAreaListByName', params),
  findPositionList: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/appPostHandoverManage/findPositionList.do`, body),

  // Dictionaries and risk measures.
  dictPerilTypes: (params: Params) => get<PerilTypeRow[]>(P.dictPerilTypes, params),
  dictPointVirtualType: () => get('/hiddenDanger/dictPointVirtualType.do'),
  source: (params: Params) => get(P.source, params),
  classify: (params: Params) => get(P.classify, params),
  link: (params: Params = {}) => get(P.link, params),
  controlLevel: (params: Params) => get(P.controlLevel, params),
  // The first argument is not used.
  getDangerList: (_unused?: unknown, params?: Params) => getFixed(`${APP_TWO}/danger-type/list.do`, params),
  // The server takes the description from the query string of a GET.
  saveFactor: (params: { perilId: unknown; description: string }) => getFixed(`${APP_TWO}/danger-type/save`, params),
  getDangerInfobyId: (id: string | number) => getFixed(`${APP_TWO}/danger-type/${segment(id)}`),
  TR_getTwoLevelList: (params: Params) => getFixed(`${APP_TWO}/hiddenDanger/getRiskMeasureClassify`, params),
  TR_getTreeLevelList: (params: Params) => getFixed(`${APP_TWO}/hiddenDanger/getThreeLevelByClassify`, params),
  TR_getTreeLevelDesList: (params: Params) => getFixed(`${APP_TWO}/hiddenDanger/getDangerDepotByClassifyCode`, params),
  TR_getRiskPoint: (params: Params) => getFixed(`${APP_TWO}/hiddenDanger/getPointList.do`, params),
  TR_getRiskPointList: (params: Params) => getFixed(`${APP_TWO}/hiddenDanger/getDepotPointName.do`, params),

  // Limit-time hidden dangers.
  perilList: (params: Params) => get(P.perilList, params),
  currentStatus: (params: Params) => get(P.currentStatus, params),
  insertRecord: (body: Params) => post(P.insertRecord, body),
  limitHiddenDangerDetail: (params: Params) => get(P.limitHiddenDangerDetail, params),
  authority: (params: Params) => get(P.authority, params),
  assessDetail: (params: Params) => get(P.assessDetail, params),
  saveAssess: (body: Params) => post(P.saveAssess, body),
  saveAssessStep2: (body: Params) => post(P.saveAssessStep2, body),
  nextAssess: (body: Params) => post(P.nextAssess, body),
  reassignAssessPerson: (body: Params) => post(P.reassignAssessPerson, body),
  waitRectificationDetail: (params: Params) => get(P.waitRectificationDetail, params),
  assignRectification: (body: Params) => post(P.assignRectification, body),
  /** The draft a report left, and the rectification as recorded. */
  tempRectificationDetail: (params: Params) => get(P.tempRectificationDetail, params),
  rectificationDetail: (params: Params) => get(P.rectificationDetail, params),
  tempSaveRectification: (body: Params) => post(P.tempSaveRectification, body),
  rectification: (body: Params) => post(P.rectification, body),
  repeatRectification: (body: Params) => post(P.repeatRectification, body),
  leaderCheck: (body: Params) => post(P.leaderCheck, body),
  check: (body: Params) => post(P.check, body),
  checkDetail: (params: Params) => get(P.checkDetail, params),
  closePeril: (body: Params) => post(P.closePeril, body),
  rectification_delay: (body: Params) => postFixed(`${APP_TWO}/hiddenDanger/rectification-delay`, body),
  execute: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/peril/back/execute.do`, body),
  queryById: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/peril/back/queryById.do`, body),

  // Quick rectification.
  insertTimelyRecord: (body: Params) => post(P.insertTimelyRecord, body),
  timelyPerilList: (params: Params) => get(P.timelyPerilList, params),
  timelyCurrentStatus: (params: Params) => get(P.timelyCurrentStatus, params),
  timelyRecordDetail: (params: Params) => get(P.timelyRecordDetail, params),
  checkTimelyRecord: (body: Params) => post(P.checkTimelyRecord, body),
  closePerilTimely: (body: Params) => post(P.closePerilTimely, body),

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
  signOperator: (body: { signBaseStr: string; parentOrgId: unknown; userId: unknown; orgId: unknown }) => releasingPad(() => post(P.signOperator, body)),
}

export type ReportService = typeof ReportApi
