// Training, exams and face checks.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { ConfigRecord } from './config'

type Params = Record<string, unknown>
const EDU = '/mobile/interface/edu'

const get = async <T = unknown>(url: string, params?: Params): Promise<ApiReply<T>> => (await apiGet<ApiReply<T>>(url, params)).data
const post = async <T = unknown>(url: string, body?: unknown): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(url, body)).data

export const EducationApi = {
  getPlanCourseByUserId: (params: Params) => get(EDU + '/getPlanCourseByUserId.do', params),
  getEduCategory: (params: Params) => get(EDU + '/dict/category.do', params),
  getSelfCourseList: (params: Params) => get(EDU + '/getSelfCourseList.do', params),
  getCourseListByPlanId: (params: Params) => get(EDU + '/getCourseListByPlanId.do', params),
  getEduCourseFileList: (params: Params) => get(EDU + '/getEduCourseFileList.do', params),
  getExamineQuestion: (params: Params) => get(EDU + '/getExamineQuestion', params),
  getFinishedExamineQuestionList: (params: Params) => get(EDU + '/getFinishedExamineQuestionList', params),
  submitExamin: (body: Params) => post(EDU + '/submitExamin.do', body),
  getStudyRecordInfo: (params: Params) => get(EDU + '/studyRecord/info.do', params),
  updateStudyRecord: (body: Params) => post(EDU + '/updateStudyRecord.do', body),
  addStudyRecord: (body: Params) => post(EDU + '/addStudyRecord.do', body),
  addStudyRecordByPass: (body: Params) => post(EDU + '/addStudyRecordByPass.do', body),
  submitEduSign: (body: Params) => post(EDU + '/sign.do', body),
  judgeUserHeadImgExsit: (body: { userId: unknown }) => post<boolean>('/appTwo/interface/faceai/judgeUserHeadImgExsit', body),
  checkFaceAi: (body: Params & { userId: unknown; base64: string }) => post<boolean>('/appTwo/interface/faceai/ai', body),
  addExaminFaceAiResult: (body: Params) => post('/appTwo/interface/faceai/addExaminFaceAiResult', body),
  /** The reply body itself carries `configure_values`. */
  findConfigureByCode: async (body: { configure_code: string; configure_orgid: unknown }): Promise<ApiReply & ConfigRecord> =>
    (await apiPost<ApiReply & ConfigRecord>('/appTwo/interface/config/findConfigureByCode', body)).data,
}
