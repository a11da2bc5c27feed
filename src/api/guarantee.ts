// Guarantee-liability tasks: the task list, a task's points and content
// items, the answers of the role forms, the task's findings and the figures
// one principal form starts from. One endpoint table, which the sandbox's
// tests check. Every id in a path is encoded as one segment.
import { MOBILE, getMobileInterface, postMobileInterface, segment } from './interface'
import type { ApiReply } from '@/types'

const TASK = MOBILE + '/guarantee/liability/system/task/'

/** Paths that end in `/` are followed by ids. */
export const GUARANTEE_ENDPOINTS = {
  taskList: { method: 'POST', path: TASK + 'list' },
  getGuaranteeTaskInfo: { method: 'GET', path: TASK + 'info/' },
  pointList: { method: 'GET', path: TASK + 'pointList/' },
  contentList: { method: 'GET', path: TASK + 'contentList/' },
  contentSubmit: { method: 'POST', path: TASK + 'content/submit' },
  taskSubmit: { method: 'POST', path: TASK + 'submit' },
  checkDangerList: { method: 'POST', path: TASK + 'checkDangerList' },
  differentTypepersons: { method: 'GET', path: TASK + 'differentTypepersons/' },
  statisticResult: { method: 'GET', path: TASK + 'statistic/result.do' },
} as const

type Id = string | number

export interface GuaranteeTask {
  taskId?: Id
  planName?: string
  /** The planned check time, shown as given. */
  checkDate?: string
  checkCycle?: number | string
  /** 11 hour, 12 day, 13 month, 14 year, 15 temporary. */
  planLayout?: number | string
  /** 1 every day, 2 working days. */
  workCalendar?: number | string
  /** 0 active, 1 switched off. */
  stateSign?: number | string
  /** The task's window, milliseconds since the epoch. */
  checkDateStartUp?: number | string
  checkDateEndDown?: number | string
  /** End of an hourly task's current window. */
  checkDateEnd?: number | string
  /** 0 not run, 1 run, 2 overdue but runnable. */
  executeStatus?: number | string
  /** "0" while the task may not be run yet. */
  isAllow?: number | string
  contentDangerSum?: number | string
}

export interface GuaranteePoint {
  areaId?: Id
  areaName?: string
  doneNum?: number | string
  undoNum?: number | string
  /** 2 while some content of the point is undetermined. */
  checkResult?: number | string
}

/** A role form's answer: its whole working state. Open: each of the 28 forms defines its own fields, and the host sends it as it is. */
export type Answer = Record<string, unknown>

/** How an answer travels and comes back. */
export interface AnswerEnvelope {
  object?: Answer
}

export interface GuaranteeContent {
  taskContentId?: Id
  areaId?: Id
  areaName?: string
  /** 0 principal, 1 technical lead, 2 operations lead. */
  typeId?: number | string
  liabilityContent?: string
  dangerDepotId?: Id
  extContent?: AnswerEnvelope | null
}

export interface GuaranteeFinding {
  dangerCode?: string
  dangerDescribe?: string
  /** 1 once reported as a hidden danger. */
  reportStatus?: number | string
  liabilityContent?: string
  checkContent?: string
  updateUserName?: string
  executeDate?: string | number
  perilTypeId?: Id
  perilTypeName?: string
  pointId?: Id
  pointName?: string
  areaId?: Id
  areaName?: string
  orgId?: Id
  orgName?: string
  /** Read by the hidden-danger report a finding is handed to. */
  perilProfessionalTypeId?: Id
  perilProfessionalTypeName?: string
}

export interface TaskListBody {
  orgid: Id | null
  taskName: string
  checkDateStart: string
  checkDateEnd: string
  executeStatus: '0' | '1'
  userId: Id
  page: number
  limit: number
  planLayout: number | string | null
  flag: 0 | 1 | null
  stateSign: '0'
}

export interface ContentSubmitBody {
  taskId: Id
  areaId: Id
  executeStatus: 1
  taskContentId: Id
  extContent: { object: Answer }
}

/** A head of the point as `differentTypepersons` lists him: the form reads his name; the record goes into the answer as it came. */
export interface PointHead {
  userName?: string
}

/** Last week's figures principal form 9 starts from (its answer is the whole reply as it came). */
export interface WeekFigures {
  /** The grade, such as "中" or "差". */
  Result?: string
  DangerP?: number
  PerilP?: number
  TaskP?: number
  content?: string
}

const tail = (path: string) => path.slice(MOBILE.length)
const seg = (id: Id | null | undefined) => segment(String(id ?? ''))

export const GuaranteeApi = {
  taskList: (body: TaskListBody): Promise<ApiReply<{ list?: GuaranteeTask[]; totalCount?: number; asc?: boolean }>> =>
    postMobileInterface(tail(GUARANTEE_ENDPOINTS.taskList.path), body),
  /** Its code is 0 as a number or a text on success. */
  getGuaranteeTaskInfo: (taskId: Id | undefined): Promise<ApiReply<GuaranteeTask | null>> =>
    getMobileInterface(tail(GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path) + seg(taskId)),
  pointList: (taskId: Id | undefined): Promise<ApiReply<GuaranteePoint[]>> => getMobileInterface(tail(GUARANTEE_ENDPOINTS.pointList.path) + seg(taskId)),
  contentList: (taskId: Id | undefined, areaId: Id | undefined): Promise<ApiReply<GuaranteeContent[]>> =>
    getMobileInterface(tail(GUARANTEE_ENDPOINTS.contentList.path) + seg(taskId) + '/' + seg(areaId)),
  contentSubmit: (body: ContentSubmitBody): Promise<ApiReply<GuaranteePoint>> => postMobileInterface(tail(GUARANTEE_ENDPOINTS.contentSubmit.path), body),
  taskSubmit: (taskId: Id): Promise<ApiReply<never>> => postMobileInterface(tail(GUARANTEE_ENDPOINTS.taskSubmit.path), { taskId }),
  checkDangerList: (body: { taskId: Id; page: number; limit: number }): Promise<ApiReply<{ records?: GuaranteeFinding[]; total?: number }>> =>
    postMobileInterface(tail(GUARANTEE_ENDPOINTS.checkDangerList.path), body),
  /** Persons by liability role code ("0", "1", "2"). */
  differentTypepersons: (areaId: Id | undefined): Promise<ApiReply<Partial<Record<'0' | '1' | '2', PointHead[]>>>> =>
    getMobileInterface(tail(GUARANTEE_ENDPOINTS.differentTypepersons.path) + seg(areaId)),
  /** The only call with URL parameters. */
  statisticResult: (params: { statictisType: number; orgId: Id }): Promise<ApiReply<WeekFigures>> =>
    getMobileInterface(tail(GUARANTEE_ENDPOINTS.statisticResult.path), params),
}
