// The visitor appointments' rules as data and plain functions: texts of the
// codes, the four course levels, the receipt's checks and body, the course
// picker's requests and the choices kept across the trip to the picker.
import dayjs from 'dayjs'
import type { Bayonet, CourseListRequest, PassCheckAnswer, VisitorAnswer, VisitorCourse } from '@/api/message'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'
import { text } from '@/shell/utils/text'

export const PERSON_TYPES: Record<string, string> = { '1': '内部员工', '2': '承包商', '3': '访客' }
export const personTypeText = (value: unknown) => PERSON_TYPES[text(value)] ?? ''

/** The list's status filter: text shown, value sent as `status`. */
export const STATUSES = [
  { text: '全部', value: '' },
  { text: '未回执', value: '0' },
  { text: '同意', value: '1' },
  { text: '拒绝', value: '-1' },
  { text: '已过期', value: '3' },
] as const

/** The list tag: the status of that value; none for a value outside the filter. */
export function statusTag(answerResult: unknown): string {
  const value = text(answerResult)
  if (value === '') return ''
  return STATUSES.find((s) => s.value === value)?.text ?? ''
}

/** The detail's "回执". */
export function receiptText(answerResult: unknown): string {
  return ({ '0': '未处理', '1': '同意', '-1': '拒绝' } as Record<string, string>)[text(answerResult)] ?? ''
}

export const carText = (carNumber: unknown) => (text(carNumber) === '' ? '暂无' : text(carNumber))
export const joinedNames = (rows: ReadonlyArray<Record<string, unknown>> | null | undefined, key: string) => (rows ?? []).map((r) => text(r[key])).join('|')

export const LEVEL_TEXTS = ['公司级', '车间级', '班组级', '其他'] as const
export const levelText = (courseLevel: unknown) => LEVEL_TEXTS[Number(text(courseLevel))] ?? ''

/** The four course levels: the picker's `type`, the level asked, the receipt's row and the root store's list. */
export const LEVELS = [
  { type: 1, courseLevel: 0, label: '培训课程-公司级', list: 'courseList', add: 'handelCourse', clear: 'clearCourse' },
  { type: 2, courseLevel: 1, label: '培训课程-车间级', list: 'courseList2', add: 'handelShopCourse', clear: 'clearShopCourse' },
  { type: 3, courseLevel: 2, label: '培训课程-班组级', list: 'courseList3', add: 'handelClassCourse', clear: 'clearClassCourse' },
  { type: 4, courseLevel: 3, label: '培训课程-其他', list: 'courseList4', add: 'handelOtherCourse', clear: 'clearOtherCourse' },
] as const
export type Level = (typeof LEVELS)[number]

/** The level a picker's `type` stands for; none for another value. */
export const levelOfType = (type: unknown): Level | undefined => LEVELS.find((l) => String(l.type) === text(type))
/** The `courseLevel` a picker asks for: "other" for an unknown type. */
export const courseLevelOf = (type: unknown): number => levelOfType(type)?.courseLevel ?? 3

/** A level's courses, each `courseId` once (the first kept). */
export function distinctCourses(list: readonly VisitorCourse[]): VisitorCourse[] {
  const seen = new Set<string>()
  return list.filter((course) => {
    const id = text(course.courseId)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** A level row's text: its distinct names in the order first picked. */
export const levelRowText = (list: readonly VisitorCourse[]) => [...new Set(list.map((c) => text(c.courseName)))].join('|')

export type Receipt = '' | '同意' | '拒绝'
export type Train = '' | '是' | '否'

export interface ReceiptChoice {
  receipt: Receipt
  train: Train
  startTime: string
  endTime: string
  /** The chosen gates, in the gate list's order. */
  gates: Bayonet[]
}

/** The four level lists, in level order. */
export type LevelLists = readonly [readonly VisitorCourse[], readonly VisitorCourse[], readonly VisitorCourse[], readonly VisitorCourse[]]

/** What "保存" refuses, in order; null when the answer may go. */
export function receiptRefusal(choice: ReceiptChoice, lists: LevelLists): string | null {
  if (!choice.receipt) return '请选择回执结果'
  if (choice.startTime && choice.endTime && dayjs(choice.startTime).isAfter(dayjs(choice.endTime))) return '开始时间不能大于结束时间'
  if (choice.receipt === '同意' && !choice.train) return '请选择是否需要培训'
  if (choice.receipt === '同意' && choice.train === '是' && lists.every((l) => l.length === 0)) return '请选择培训课程'
  return null
}

/**
 * The answer as it stands at this press. A refusal carries no training and
 * no gates, whatever was chosen before it: a refused visitor is let through
 * nowhere.
 */
export function answerBody(record: VisitorAnswer, choice: ReceiptChoice, lists: LevelLists, user: { userid?: string | number; orgid?: string | number } | null): PassCheckAnswer {
  const agreed = choice.receipt === '同意'
  const trained = agreed && choice.train === '是'
  return {
    answerId: record.answerId,
    createUserId: user?.userid,
    visitedName: record.visitorName,
    passCheckId: record.passCheckId,
    appointmentStartTime: choice.startTime,
    appointmentEndTime: choice.endTime,
    answerResult: agreed ? 1 : -1,
    isTrain: trained ? 0 : 1,
    courseVoList: trained ? lists.flatMap((list) => distinctCourses(list)) : [],
    doorPassCheckBayonetVoList: agreed ? choice.gates.map((g) => ({ bayonetId: g.bayonetId, bayonetName: g.bayonetName })) : [],
    orgId: user?.orgid,
    carNumber: record.carNumber,
  }
}

/** The latest point the receipt's pickers offer: 1 February of the year five years on. */
export const latestPick = (now: Date) => new Date(now.getFullYear() + 5, 1, 1, 0, 0, 0)

/** The choices kept across the trip to the course picker (the gates with them). */
export const TRIP_KEYS = ['receiptValue', 'trainValue', 'startTime', 'endTime', 'bayonetValue'] as const

export function keepForTrip(choice: ReceiptChoice): void {
  setStorage('receiptValue', choice.receipt)
  setStorage('trainValue', choice.train)
  setStorage('startTime', choice.startTime)
  setStorage('endTime', choice.endTime)
  setStorage('bayonetValue', JSON.stringify(choice.gates.map((g) => ({ bayonetId: g.bayonetId, bayonetName: g.bayonetName }))))
}

export function dropTrip(): void {
  for (const key of TRIP_KEYS) removeStorage(key)
}

/** The kept choices, only when they were "同意" and "是". */
export function restoredTrip(): ReceiptChoice | null {
  const read = (key: string) => getStorage<string>(key, true) ?? ''
  if (read('receiptValue') !== '同意' || read('trainValue') !== '是') return null
  let gates: Bayonet[] = []
  try {
    const parsed: unknown = JSON.parse(read('bayonetValue') || '[]')
    if (Array.isArray(parsed)) gates = parsed.filter((g): g is Bayonet => !!g && typeof g === 'object')
  } catch {
    gates = []
  }
  return { receipt: '同意', train: '是', startTime: read('startTime'), endTime: read('endTime'), gates }
}

/** The course picker's query, as the receipt opens it. */
export interface CourseQuery {
  type?: unknown
  applyUserId?: unknown
  personType?: unknown
  userid?: unknown
  orgid?: unknown
}

/** The level's own request. */
export function levelCourseBody(query: CourseQuery): CourseListRequest {
  return {
    pageNum: 1,
    pageSize: 999,
    applyUserId: text(query.applyUserId),
    personType: text(query.personType),
    createUserId: text(query.userid),
    orgId: text(query.orgid),
    courseLevel: courseLevelOf(query.type),
  }
}

export interface CourseFilter {
  /** undefined: no organisation tapped; "" is "全部". */
  orgId?: string | number
  /** undefined: no category tapped. */
  courseCategory?: string | number
  courseName: string
}

/** The filtered request over every level: a key not tapped is left out. */
export function filteredCourseBody(query: CourseQuery, filter: CourseFilter): CourseListRequest {
  return {
    pageNum: 1,
    pageSize: 999,
    ...(filter.courseCategory === undefined ? {} : { courseCategory: filter.courseCategory }),
    courseName: filter.courseName,
    applyUserId: text(query.applyUserId),
    personType: text(query.personType) === '2' ? 2 : 3,
    createUserId: text(query.userid),
    ...(filter.orgId === undefined ? {} : { orgId: filter.orgId }),
  }
}
