// The records of the course study chain: the training lists, a plan's courses,
// a course's materials, the study registration that is merged into each of
// them, and the exam paper with its submission.
import type { Code, Id } from './base'

/** The ids a study is filed by, in its registration, its reports and the record they give back. */
interface StudyIds {
  userStudyId?: Id
  parentObjectId?: Id
  userId?: Id
  userCourseFileStudyId?: Id
  courseId?: Id
  studyType?: Code
  courseFileId?: Id
  serviceId?: Id
}

/** What a study registration hands back; its fields are copied into the course context. */
export interface StudyRecord extends StudyIds {
  objectId?: Id
  userType?: Code
  studyTimeRecordId?: Id
  studyStatus?: Code
  /** Seconds studied so far. */
  studyTime?: number
}

export interface CourseCategory {
  courseCategoryName?: string
  courseCategoryId?: Id
}

/** A row of the plan tab. */
export interface PlanRow {
  planName?: string
  /** 0 未完成, 1 已完成, 2 未签字, 3 已过期. */
  passFlag?: Code
  expectedTime?: string
  completionTime?: string
  courseId?: Id
  planId?: Id
  visitorId?: Id
  studyId?: Id
  isSkip?: Code
  userPlanTrainId?: Id
}

/** The chosen plan as the store keeps it: its row, later with the study record over it. */
export type CoursePlan = PlanRow & StudyRecord

/**
 * A course: a self-study row or a row of a plan's courses, then the course
 * context of the study chain, with the study record copied in. A course
 * scanned from a code carries only `courseId` and `studyType`.
 */
export interface CourseRow extends StudyRecord {
  courseName?: string
  studyCount?: Code
  coverUrl?: string
  uploadType?: string
  planId?: Id
  visitorId?: Id
  isSkip?: Code
  /** The list tab it was chosen on (1 self-study). */
  active?: number
  courseLevel?: Code
  examResult?: Code
  /** The signed file of a passed plan course. */
  fileId?: Id
  userPlanTrainId?: Id
  planCourseTrainId?: Id
  trainId?: Id
  applyUserId?: Id
  passCheckId?: Id
  personType?: Code
  /** The study time in seconds, sent with the study's face checks. */
  duration?: number
}

/** A course material, later with the study record over it. */
export interface CourseMaterial extends StudyRecord {
  fileName?: string
  /** Its study time in seconds. */
  duration?: number
  /** "1" video, "2" document, "3" audio. */
  fileType?: Code
  videoUrl?: string
  courseFileStudyId?: Id
  studyFileCount?: number
  examinePassFlag?: Code
  planCourseTrainId?: Id
}

export interface ExamOption {
  optionCode: string
  optionTitle?: string
}

/** One question of a paper; the analysed paper adds the answer and its explanation. */
export interface ExamTopic {
  topicId: string
  questionId?: Id
  examinId?: Id
  /** 0 single choice, 1 multiple choice, 2 true/false; any other is answered by ticks. */
  topicType: Code
  topicContent?: string
  fileListPath?: string[]
  appExamineTopicOptionList?: ExamOption[]
  /** The client's answer while the exam runs; the server's text on the analysed paper. */
  myAnswer: string | string[]
  answer?: string
  answerDetail?: string
}

export interface ExamPaper {
  appExamineTopicVoList?: ExamTopic[]
  /** Minutes allowed. */
  duration?: number
  questionId?: Id
  startTime?: string
}

export interface ExamAnswer {
  questionId?: Id
  examinId?: Id
  topicId: string
  myAnswer: string | string[]
}

export interface ExamSubmission {
  userId?: Id
  objectId?: Id
  userType?: Code
  studyType?: Code
  orgId?: Id
  parentOrgId?: Id
  courseId?: Id
  questionId?: Id
  topicList: ExamAnswer[]
  startTime?: string
  planId?: Id
}

export interface ExamOutcome {
  examinId?: Id
  /** 1 passed. */
  passFlag?: Code
}

/** The study registration's body, per material or for a course that skips its materials. */
export interface StudyRegistration extends StudyIds {
  orgId?: Id
  parentOrgId?: Id
  objectId: Id
  userType: string
}

/** A progress report (`studyStatus` 0) or the completion (1). */
export interface StudyProgress extends StudyIds {
  orgId?: Id
  parentOrgId?: Id
  studyStatus: number
  studyTime: number
  studyTimeRecordId?: Id
  objectId: Id
}
