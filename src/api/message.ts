// Message and visitor calls: the message centre's counters, the message
// service of the shared message list, the older special-work reminders, and
// the first-generation permit lookup behind a special-work message (the
// second generation's is the work-instance service's `workInfo`).
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, MOBILE, getInterface, getMobileInterface, postInterface } from './interface'
import type { ApiReply, AppMsg } from '@/types'

type Id = string | number | undefined

/** Every endpoint of this module, as the sandbox must answer it. */
export const MESSAGE_ENDPOINTS = {
  findNewsRemindListCount: { method: 'POST', path: APP_TWO + '/message/findNewsRemindListCount.do' },
  findAllNotReadNewsListCount: { method: 'GET', path: APP_TWO + '/message/findAllNotReadNewsListCount.do' },
  appMsgList: { method: 'POST', path: APP_TWO + '/workbench/appMsgList.do' },
  updateReadStatus: { method: 'GET', path: APP_TWO + '/workbench/updateReadStatus.do' },
  updateAllMsg: { method: 'POST', path: APP_TWO + '/workbench/updateAllMsg.do' },
  findNewsRemindByWorkList: { method: 'GET', path: APP_TWO + '/message/findNewsRemindByWorkList.do' },
  updateNewsRemindByMsgId: { method: 'POST', path: APP_TWO + '/message/updateNewsRemindByMsgId.do' },
  multiReadWarningMessage: { method: 'POST', path: APP_TWO + '/message/multiReadWarningMessage.do' },
  messageLink: { method: 'GET', path: MOBILE + '/permitMsgLink/messageLink.do' },
  updateNoticeReadByNoticeId: { method: 'GET', path: APP_TWO + '/NoticeAnnouncement/updateNoticeReadByNoticeId.do' },
  updateAllRead: { method: 'POST', path: APP_TWO + '/NoticeAnnouncement/updateAllRead' },
  getNoticeById: { method: 'GET', path: APP_TWO + '/NoticeAnnouncement/getNoticeById.do' },
  findMainTainById: { method: 'GET', path: APP_TWO + '/message/findMainTainById.do' },
  getVisitorRecordList: { method: 'GET', path: APP_TWO + '/message/getVisitorRecordList.do' },
  getAnswerDetail: { method: 'POST', path: APP_TWO + '/message/getAnswerDetail.do' },
  getBayonetList: { method: 'POST', path: APP_TWO + '/message/getBayonetList.do' },
  updatePassCheckAnswer: { method: 'POST', path: APP_TWO + '/message/updatePassCheckAnswer.do' },
  getCourseList: { method: 'POST', path: APP_TWO + '/message/getCourseList.do' },
  getCourseCategory: { method: 'POST', path: APP_TWO + '/message/getCourseCategory.do' },
} as const

type Endpoint = keyof typeof MESSAGE_ENDPOINTS
const appTwo = (name: Endpoint) => MESSAGE_ENDPOINTS[name].path.slice(APP_TWO.length)
const mobile = (name: Endpoint) => MESSAGE_ENDPOINTS[name].path.slice(MOBILE.length)

/** The message centre's counters `count1` … `count11`; numbers or texts as the server sends them. */
export type NotReadCounts = Partial<Record<`count${number}`, unknown>>

/** One page of the message list. */
export interface AppMsgPage {
  list?: AppMsg[]
  totalCount?: number | string
  totalPage?: number | string
}

/** A notice's stored file. */
export interface NoticeAttachment {
  originalFileName?: string
  uploadFilePath?: string
  [key: string]: unknown
}

/** The notice lookup's data. */
export interface NoticeRecord {
  noticeAnnouncement?: { noticeTitle?: string; noticeContent?: string; [key: string]: unknown } | null
  attachments?: NoticeAttachment[] | null
  [key: string]: unknown
}

/** A training course a visitor may be given; the picker's whole row travels on. */
export interface VisitorCourse {
  courseId?: string | number
  courseName?: string
  courseCategoryName?: string
  /** 0 company, 1 workshop, 2 team, 3 other. */
  courseLevel?: string | number
  targets?: string
  validateEndTime?: string
  [key: string]: unknown
}

/** A gate a visitor may be let through. */
export interface Bayonet {
  bayonetId?: string | number
  bayonetName?: string
  [key: string]: unknown
}

/** A visitor appointment with its answer. */
export interface VisitorAnswer {
  answerId?: string | number
  passCheckId?: string | number
  applyUserId?: string | number
  visitorName?: string
  /** 1 employee, 2 contractor, 3 visitor. */
  personType?: string | number
  phone?: string
  department?: string
  appointmentStartTime?: string
  appointmentEndTime?: string
  visitorReason?: string
  carNumber?: string
  /** 0 not answered, 1 agreed, -1 refused, 3 expired. */
  answerResult?: string | number
  /** 0 training required, 1 not. */
  isTrain?: string | number
  courseVoList?: VisitorCourse[] | null
  effectiveCourseVoList?: VisitorCourse[] | null
  doorPassCheckBayonetVo?: Bayonet[] | null
  [key: string]: unknown
}

/** The answer to an appointment, as the receipt sends it. */
export interface PassCheckAnswer {
  answerId: unknown
  createUserId: unknown
  visitedName: unknown
  passCheckId: unknown
  appointmentStartTime: string
  appointmentEndTime: string
  answerResult: 1 | -1
  isTrain: 0 | 1
  courseVoList: VisitorCourse[]
  doorPassCheckBayonetVoList: Array<{ bayonetId: unknown; bayonetName: unknown }>
  orgId: unknown
  carNumber: unknown
}

/** One reminder of the older special-work list. */
export interface WorkReminder {
  messageId?: string | number
  /** "0" unread, anything else read. */
  remindIsFinished?: string | number
  msgCreateTime?: string
  /** Parts joined by "|": the heading and four lines. */
  messageContent?: string
  /** The permit's id. */
  objectId?: string | number
  /** The permit's work type key: "1" … "9", "11" equipment maintenance, "12" power cut and restore. */
  messageCategory?: string | number
  [key: string]: unknown
}

/** A first-generation permit as the message link answers it. */
export interface MessageLinkRecord {
  /** 0 valid; anything else (a missing mark included) cancelled. */
  isCancel?: unknown
  createUserId?: string | number
  /** Stage code as text: "0", "10" … "70". */
  applyContentStatus?: string | number
  analyticalTestFlag?: unknown
  /** Power cut and restore: "1" … "4". */
  state?: string | number
  [key: string]: unknown
}

export const MessageApi = {
  getInterface,
  postInterface,
  async getSystemConfigByCode(body: { code: string; orgId: unknown }): Promise<ApiReply> {
    return (await apiPost<ApiReply>('/appTwo/interface/systemConfig/getSystemConfigByCode', body)).data
  },
  /** Every notice of the user marked read. */
  updateAllRead: (body: { userId: unknown }): Promise<ApiReply> => postInterface(appTwo('updateAllRead'), body),
  /** One notice marked read; its reply is not read. */
  updateNoticeReadByNoticeId: (params: { id: Id; orgId: Id }): Promise<ApiReply> => getInterface(appTwo('updateNoticeReadByNoticeId'), params),
  getNoticeById: (params: { id: Id }): Promise<ApiReply<NoticeRecord | null>> => getInterface(appTwo('getNoticeById'), params),
  /** The maintenance record behind a maintenance reminder. */
  findMainTainById: (params: { maintainType: string; messageId: Id; orgId: Id }): Promise<ApiReply<Record<string, unknown> | null>> => getInterface(appTwo('findMainTainById'), params),

  /** The visitor count of the message centre. */
  findNewsRemindListCount: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<unknown>> =>
    postInterface(appTwo('findNewsRemindListCount'), body),
  findAllNotReadNewsListCount: (params: { userId: Id; orgId: Id }): Promise<ApiReply<NotReadCounts | null>> =>
    getInterface(appTwo('findAllNotReadNewsListCount'), params),

  appMsgList: (body: { codeList: string[]; userId: Id; page: number; limit: number }): Promise<ApiReply<AppMsgPage | null>> =>
    postInterface(appTwo('appMsgList'), body),
  updateReadStatus: (params: { msgContentId: Id; userId: Id }): Promise<ApiReply> => getInterface(appTwo('updateReadStatus'), params),
  /** Every message of the codes marked read. */
  updateAllMsg: (body: { userId: Id; codeList: unknown }): Promise<ApiReply> => postInterface(appTwo('updateAllMsg'), body),

  findNewsRemindByWorkList: (params: {
    createUserId: Id
    orgId: Id
    parentOrgId: Id
    pageNum: number
    pageSize: number
  }): Promise<ApiReply<WorkReminder[] | null>> => getInterface(appTwo('findNewsRemindByWorkList'), params),
  updateNewsRemindByMsgId: (body: { messageId: Id }): Promise<ApiReply> => postInterface(appTwo('updateNewsRemindByMsgId'), body),
  multiReadWarningMessage: (body: { userId: Id; messageType: string }): Promise<ApiReply> => postInterface(appTwo('multiReadWarningMessage'), body),

  /** Visitor appointments by answer status ("" all). */
  getVisitorRecordList: (params: { pageNum: number; pageSize: number; status: string }): Promise<ApiReply<{ records?: VisitorAnswer[]; total?: number } | null>> =>
    getInterface(appTwo('getVisitorRecordList'), params),
  getAnswerDetail: (body: { answerId: unknown; createUserId: Id }): Promise<ApiReply<VisitorAnswer | null>> => postInterface(appTwo('getAnswerDetail'), body),
  getBayonetList: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<Bayonet[] | null>> => postInterface(appTwo('getBayonetList'), body),
  /** Its refusal is told by `errorMsg`. */
  updatePassCheckAnswer: (body: PassCheckAnswer): Promise<ApiReply> => postInterface(appTwo('updatePassCheckAnswer'), body),
  getCourseList: (body: Record<string, unknown>): Promise<ApiReply<{ records?: VisitorCourse[] } | null>> => postInterface(appTwo('getCourseList'), body),
  getCourseCategory: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<Array<{ courseCategoryId?: unknown; courseCategoryName?: string }> | null>> =>
    postInterface(appTwo('getCourseCategory'), body),

  /** The current stage of a first-generation permit; id and type go as encoded URL parameters. */
  messageLink: <T = MessageLinkRecord>(params: { workId: Id; type: Id }): Promise<ApiReply<T | null>> =>
    getMobileInterface(mobile('messageLink'), params),
}
