// Training, exams and face checks.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Code, Id } from '@/types/base'
import type { CourseCategory, CourseMaterial, CourseRow, ExamOutcome, ExamPaper, ExamSubmission, ExamTopic, PlanRow, StudyProgress, StudyRecord, StudyRegistration } from '@/types/education'
import type { FaceCheckParams } from '@/types/face'
import type { ConfigRecord } from './config'

/**
 * Prefix of the course, exam and study calls, so '/sign.do' becomes /mobile/interface/edu/sign.do.
 * The face calls and the configuration lookup write their /appTwo path in full and do not move
 * with it.
 */
const EDU = '/mobile/interface/edu'

/**
 * Takes off one layer only: the HTTP response goes, the `ApiReply` envelope stays, and a `T` still
 * has to be read out of that envelope. `T` is a compile-time promise with no check at run time,
 * and a failed request rejects through to the caller.
 */
const get = async <T>(url: string, params: object): Promise<ApiReply<T>> => (await apiGet<ApiReply<T>>(url, params)).data
const post = async <T>(url: string, body: object): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(url, body)).data

/** The course and study type a paper, and its analysis, are asked by. */
interface PaperOf {
  /**
   * The finished paper is asked for with `objectId`, while `getExamineQuestion` sends `courseId`;
   * the two keys are not interchangeable.
   */
  objectId?: Id
  studyType?: Code
}

export const EducationApi = {
  getPlanCourseByUserId: (params: { orgId: Id; category: string; passFlag: string }) => get<PlanRow[]>(EDU + '/getPlanCourseByUserId.do', params),
  getEduCategory: (params: { stateSign: number }) => get<CourseCategory[]>(EDU + '/dict/category.do', params),
  getSelfCourseList: (params: { orgId: Id; category: string; userId?: Id }) => get<CourseRow[]>(EDU + '/getSelfCourseList.do', params),
  getCourseListByPlanId: (params: { userId?: Id; planId?: Id }) => get<CourseRow[]>(EDU + '/getCourseListByPlanId.do', params),
  getEduCourseFileList: (params: { courseId?: Id; planCourseTrainId: string; userId?: Id }) => get<CourseMaterial[]>(EDU + '/getEduCourseFileList.do', params),
  // Has no ".do", like the finished paper and the face calls; adding it for uniformity would
  // address another URL.
  getExamineQuestion: (params: { courseId?: Id; studyType?: Code }) => get<ExamPaper>(EDU + '/getExamineQuestion', params),
  /** The analysed paper is the first element's list. */
  getFinishedExamineQuestionList: (params: PaperOf & { examinId?: string; questionId?: string }) =>
    get<Array<{ appExamineTopicVoList?: ExamTopic[] }>>(EDU + '/getFinishedExamineQuestionList', params),
  submitExamin: (body: ExamSubmission) => post<ExamOutcome>(EDU + '/submitExamin.do', body),
  getStudyRecordInfo: (params: { userStudyId?: Id; courseFileStudyId?: Id }) => get<{ studyTime?: number; studyTimeRecordId?: Id }>(EDU + '/studyRecord/info.do', params),
  updateStudyRecord: (body: StudyProgress) => post<never>(EDU + '/updateStudyRecord.do', body),
  addStudyRecord: (body: StudyRegistration) => post<StudyRecord>(EDU + '/addStudyRecord.do', body),
  // Takes the same body and reply types as `addStudyRecord` and differs only in its path, so the
  // compiler cannot notice the two being swapped.
  addStudyRecordByPass: (body: StudyRegistration) => post<StudyRecord>(EDU + '/addStudyRecordByPass.do', body),
  submitEduSign: (body: { userId?: Id; signature: string; orgId?: Id; objectId?: Id }) => post<never>(EDU + '/sign.do', body),
  // The boolean arrives inside the envelope. The reply object itself is truthy even when the
  // answer is false, so test its payload.
  judgeUserHeadImgExsit: (body: { userId?: Id }) => post<boolean>('/appTwo/interface/faceai/judgeUserHeadImgExsit', body),
  checkFaceAi: (body: FaceCheckParams & { userId?: Id; base64: string }) => post<boolean>('/appTwo/interface/faceai/ai', body),
  addExaminFaceAiResult: (body: { userId?: Id; userExaminId?: Id; faceAiSuccessTimes: number }) => post<never>('/appTwo/interface/faceai/addExaminFaceAiResult', body),
  /** The reply body itself carries `configure_values`. */
  findConfigureByCode: async (body: { configure_code: string; configure_orgid?: Id }): Promise<ApiReply & ConfigRecord> =>
    (await apiPost<ApiReply & ConfigRecord>('/appTwo/interface/config/findConfigureByCode', body)).data,
}
