// Hidden-danger and organisation service (`$service.report`): the
// organisation, staff, area and position lookups of the pickers, and the
// hidden-danger interface. Operations that take a path send it under
// "/appTwo/interface"; the others have a fixed path. All hand back the reply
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

/** The paths the hidden-danger screens hand to the wrappers below, one per operation. */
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

export const ReportApi = {
  // Organisations, staff, areas, positions and configuration.
  findOrgList: (path: string, params: Params) => get(path, params),
  findByOrgAndDepartment: (path: string, body: Params) => post<PageData<PersonPick>>(path, body),
  findStaffByOrgIdAndDepartmentByInspection: (path: string, body: Params) => post<PageData<PersonPick>>(path, body),
  getUserInfo: (params: Params) => getFixed(`${APP_TWO}/staffInfo/findStaffInfo`, params),
  findAreaListNew: (params: { factoryId: unknown }) => getMobileInterface<AreaRow[]>('/appWorkBaseController/findAreaList.do', params),
  findAreaListByName: (params: { factoryId: unknown; areaName: string }) => getMobileInterface('/appWorkBaseController/findAreaListByName', params),
  postFindAreaListByName: (path: string, body: Params) => post(path, body),
  findPositionList: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/appPostHandoverManage/findPositionList.do`, body),
  /** The reply body is the configuration record itself (`configure_values`). */
  getbuttonState: (path: string, params: { configure_orgid: unknown; configure_code: string }) => get(path, params),

  // Dictionaries and risk measures.
  dictPerilTypes: (path: string, params: Params) => get<PerilTypeRow[]>(path, params),
  dictPointVirtualType: (path: string) => get(path),
  source: (path: string, params: Params) => get(path, params),
  classify: (path: string, params: Params) => get(path, params),
  link: (path: string, params: Params = {}) => get(path, params),
  controlLevel: (path: string, params: Params) => get(path, params),
  dictPerilProbability: (path: string, params?: Params) => get(path, params),
  dictPerilResult: (path: string, params?: Params) => get(path, params),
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
  insertRecord: (path: string, body: Params) => post(path, body),
  limitHiddenDangerDetail: (path: string, params: Params) => get(path, params),
  authority: (path: string, params: Params) => get(path, params),
  assessDetail: (path: string, params: Params) => get(path, params),
  saveAssess: (path: string, body: Params) => post(path, body),
  saveAssessStep2: (path: string, body: Params) => post(path, body),
  nextAssess: (path: string, body: Params) => post(path, body),
  reassignAssessPerson: (path: string, body: Params) => post(path, body),
  waitRectificationDetail: (path: string, params: Params) => get(path, params),
  assignRectification: (path: string, body: Params) => post(path, body),
  rectification: (path: string, body: Params) => post(path, body),
  rectificationDetail: (path: string, params: Params) => get(path, params),
  repeatRectification: (path: string, body: Params) => post(path, body),
  leaderCheck: (path: string, body: Params) => post(path, body),
  check: (path: string, body: Params) => post(path, body),
  checkDetail: (path: string, params: Params) => get(path, params),
  closePeril: (path: string, body: Params) => post(path, body),
  rectification_delay: (body: Params) => postFixed(`${APP_TWO}/hiddenDanger/rectification-delay`, body),
  execute: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/peril/back/execute.do`, body),
  queryById: (body: Params): Promise<AxiosResponse<ApiReply>> => apiPost(`${APP_TWO}/peril/back/queryById.do`, body),

  // Quick rectification.
  insertTimelyRecord: (path: string, body: Params) => post(path, body),
  timelyPerilList: (path: string, params: Params) => get(path, params),
  timelyRecordDetail: (path: string, params: Params) => get(path, params),
  checkTimelyRecord: (path: string, body: Params) => post(path, body),
  closePerilTimely: (path: string, body: Params) => post(path, body),

  // Photos, videos and signatures.
  /** Multipart upload; the user's ids travel as query parameters. */
  uploadVideoPic: (path: string, form: FormData, extra: AxiosRequestConfig = {}) => {
    const user = readJson<User>('user')
    return post<UploadedFile[]>(path, form, {
      ...extra,
      headers: { 'Content-Type': 'multipart/form-data', ...(extra.headers as Record<string, string> | undefined) },
      params: { ...extra.params, userId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '' },
    })
  },
  signOperator: (path: string, body: { signBaseStr: string; parentOrgId: unknown; userId: unknown; orgId: unknown }) => releasingPad(() => post(path, body)),

  // Called by no screen.
  perilList: (path: string, params?: Params) => get(path, params),
  hiddenDangerDetail: (path: string, params?: Params) => get(path, params),
  currentStatus: (path: string, params?: Params) => get(path, params),
  perilRectificationMethod: (path: string, params?: Params) => get(path, params),
  immediatelyStatus: (path: string, params?: Params) => get(path, params),
}

export type ReportService = typeof ReportApi
