// The rules of the course study chain that do not depend on a screen: texts,
// which buttons show, how an answer is sent and where a reply leads.
import type { LocationQuery } from 'vue-router'
import type { ConfigRecord } from '@/api/config'
import { fileRootUrl, joinFileAddress } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/base'
import type { CourseMaterial, CoursePlan, CourseRow, ExamOutcome, ExamTopic, StudyRecord } from '@/types/education'

/** Seconds as "1小时1分1秒"; empty for 0 or nothing. Exactly 60 stays "60秒". */
export function durationText(seconds: unknown): string {
  let s = Math.floor(Number(seconds) || 0)
  if (s <= 0) return ''
  let m = 0
  let h = 0
  if (s > 60) {
    m = Math.floor(s / 60)
    s = s % 60
  }
  if (m > 60) {
    h = Math.floor(m / 60)
    m = m % 60
  }
  return `${h > 0 ? h + '小时' : ''}${m > 0 ? m + '分' : ''}${s}秒`
}

export const PLAN_STATES = [
  { text: '全部', value: '' },
  { text: '未完成', value: '0' },
  { text: '已完成', value: '1' },
  { text: '未签字', value: '2' },
  { text: '已过期', value: '3' },
]

const PLAN_STATE_TEXT: Record<string, string> = { '0': '未完成', '1': '已完成', '2': '未签字', '3': '已过期' }
export function planStateText(passFlag: unknown): string {
  return PLAN_STATE_TEXT[String(passFlag)] ?? ''
}

const LEVELS = ['公司级', '车间级', '班组级', '其他']
export function levelText(level: unknown): string {
  const n = Number(level)
  return level === '' || level === null || level === undefined || !Number.isInteger(n) ? '' : (LEVELS[n] ?? '')
}

const isZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

/** A plan course's state on the plan's course list. */
export function courseStateText(row: CourseRow): string {
  if (isZero(row.studyStatus) && !isZero(row.examResult)) return '未开始'
  return isZero(row.examResult) ? '已通过' : '进行中'
}

/**
 * The plan's "签字确认": shown once the list has loaded, unless a passed course
 * already carries a signed file; active when every course is passed and none
 * is signed. A plan without courses has nothing to sign.
 */
export function planSign(rows: CourseRow[]): { show: boolean; active: boolean } {
  if (rows.length === 0) return { show: false, active: false }
  let show = true
  let active = true
  for (const row of rows) {
    if (!isZero(row.examResult)) active = false
    else if (text(row.fileId) !== '') {
      active = false
      show = false
    }
  }
  return { show, active }
}

export function materialStateText(row: CourseMaterial): string {
  if (Number(row.studyFileCount) > 0) return '学习完成'
  return text(row.courseFileStudyId) !== '' ? '学习中' : '未学习'
}

const FILE_TYPES: Record<string, string> = { '1': '视频', '2': '文档', '3': '音频' }
export function fileTypeText(type: unknown): string {
  return FILE_TYPES[String(type)] ?? ''
}

/** Whether the materials screen offers "进入考试". */
export function examButtonShown(course: CourseRow, materials: CourseMaterial[]): boolean {
  const allStudied = materials.every((m) => Number(m.studyFileCount) > 0)
  if (String(course.studyType) === '4') return allStudied && materials.every((m) => isZero(m.examinePassFlag))
  return (Number(course.isSkip) === 1 || allStudied) && !isZero(course.examResult)
}

/**
 * The plan training a course's study is filed under: the plan in the store
 * only for a planned course (one that names its plan training); a self-study
 * course has none, whichever plan was opened before it.
 */
export function planTrainOf(course: CourseRow, plan: CoursePlan): Id | undefined {
  return text(course.userPlanTrainId) ? plan.userPlanTrainId : ''
}

/** Whether a tap on "进入考试" goes on. */
export function examGoesOn(course: CourseRow): boolean {
  const r = course.examResult
  return String(course.studyType) === '4' || r === undefined || r === null || String(r) === '1'
}

/** The study type decides where the result pages lead back. */
export function passedBackPath(studyType: unknown): string {
  return Number(studyType) === 4 ? '/courseListMaterial' : '/planCourseDetail'
}

/** A course QR text "courseId,studyType[,…]"; null when it names no study type. */
export function splitCourseQr(raw: string): { courseId: string; studyType: string } | null {
  const [courseId = '', studyType = ''] = raw.split(',')
  return studyType ? { courseId, studyType } : null
}

/** A face-check period in ms, only for a whole number of minutes of at least 1; else no check. */
export function checkPeriodMs(minutes: unknown): number | null {
  const raw = typeof minutes === 'string' ? minutes.trim() : minutes
  if (raw === '' || raw === null || raw === undefined || typeof raw === 'boolean') return null
  const n = Number(raw)
  return Number.isInteger(n) && n >= 1 ? n * 60_000 : null
}

/** The fields of a study record as its registration's reply gives them, absent ones too. */
export function studyFieldsOf(record: StudyRecord): StudyRecord {
  return {
    userStudyId: record.userStudyId,
    objectId: record.objectId,
    parentObjectId: record.parentObjectId,
    userId: record.userId,
    userCourseFileStudyId: record.userCourseFileStudyId,
    courseId: record.courseId,
    studyType: record.studyType,
    courseFileId: record.courseFileId,
    serviceId: record.serviceId,
    userType: record.userType,
    studyTimeRecordId: record.studyTimeRecordId,
    studyStatus: record.studyStatus,
    studyTime: record.studyTime,
  }
}

/** A course named by a link's query (a scanned code): the fields it gives as text, a missing or repeated one left out. */
export function courseOfQuery(query: LocationQuery): CourseRow {
  const one = (value: LocationQuery[string] | undefined) => (typeof value === 'string' ? value : undefined)
  return {
    courseId: one(query.courseId),
    studyType: one(query.studyType),
    planCourseTrainId: one(query.planCourseTrainId),
    personType: one(query.personType),
    userStudyId: one(query.userStudyId),
  }
}

// ---- the exam paper

/** A question's picture: its first stored path under the file root's "/userfiles". */
export function questionPicture(topic: Pick<ExamTopic, 'fileListPath'>): string {
  return fileRootUrl(topic.fileListPath?.[0], '/userfiles')
}

/** Kinds 0 (single) and 2 (true/false) take one code; every other kind ticks. */
export const isOneChoice = (type: unknown): boolean => String(type) === '0' || String(type) === '2'

export function kindBadge(type: unknown): string {
  if (String(type) === '0') return '单选'
  return String(type) === '2' ? '判断' : '多选'
}

export const emptyAnswer = (type: unknown): string | string[] => (isOneChoice(type) ? '' : [])

export function isAnswered(topic: Pick<ExamTopic, 'myAnswer'>): boolean {
  return Array.isArray(topic.myAnswer) ? topic.myAnswer.length > 0 : topic.myAnswer !== '' && topic.myAnswer !== undefined
}

/** An answer as the server takes it: kind 1 sorted and joined, unknown kinds as the list. */
export function encodeAnswer(topic: Pick<ExamTopic, 'topicType' | 'myAnswer'>): string | string[] {
  if (isOneChoice(topic.topicType)) return typeof topic.myAnswer === 'string' ? topic.myAnswer : ''
  const codes = Array.isArray(topic.myAnswer) ? topic.myAnswer : []
  if (String(topic.topicType) !== '1') return [...codes]
  return [...codes].sort().join(',')
}

/** Where a confirmed submission's reply leads; null for "one step back". */
export function submissionTarget(
  reply: { code?: unknown; data?: ExamOutcome },
  resultsSwitchOn: boolean,
  questionId: unknown,
): { path: string; query?: Record<string, string> } | null {
  if (String(reply.code) !== '0') return resultsSwitchOn ? { path: '/planCourseDetail' } : null
  if (resultsSwitchOn) return { path: '/planCourseDetail' }
  const data = reply.data ?? {}
  if (Number(data.passFlag) === 1) return { path: '/examinSuccess', query: { examinId: text(data.examinId) } }
  return { path: '/examinFail', query: { questionId: text(questionId), examinId: text(data.examinId) } }
}

/** The switch is on (go to the plan) unless its value is 1; no reply leaves it unset (off). */
export function resultsSwitch(reply: ConfigRecord | null | undefined): boolean | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  return Number(reply.configure_values) !== 1
}

export type OptionMark = 'neutral' | 'correct' | 'wrong'

/** An option on the analysed paper: its mark and whether its title is highlighted. */
export function optionMark(answer: unknown, myAnswer: unknown, code: string): { mark: OptionMark; highlight: boolean } {
  const mine = text(myAnswer)
  if (mine === '') return { mark: 'neutral', highlight: false }
  const right = text(answer).includes(code)
  const chosen = mine.includes(code)
  if (right) return { mark: 'correct', highlight: chosen }
  return chosen ? { mark: 'wrong', highlight: true } : { mark: 'neutral', highlight: false }
}

/** "mm : ss" with hours folded into the minutes. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return ` ${pad(Math.floor(total / 60))} : ${pad(total % 60)}`
}

/** "HH:mm:ss" of the document countdown. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i

/**
 * A material's file: with `fileStore` "0" a stored path under the server
 * origin; otherwise the address as given, but only from the plant's server or
 * the outside file-delivery host; anything else gives "".
 */
export function materialAddress(fileStore: unknown, videoUrl: unknown, origin: string, deliveryHost: string): string {
  const url = text(videoUrl)
  if (!url || !origin) return ''
  if (text(fileStore) === '0') return joinFileAddress(origin, url)
  if (!ABSOLUTE.test(url) || /^(blob|data):/i.test(url)) return ''
  return joinFileAddress(origin, url) || (deliveryHost ? joinFileAddress(deliveryHost, url) : '')
}
