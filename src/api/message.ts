// Message and visitor calls: the message centre's counters, the message
// service of the shared message list, the older special-work reminders, and
// the first-generation permit lookup behind a special-work message (the
// second generation's is the work-instance service's `workInfo`).
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, MOBILE, getInterface, getMobileInterface, postInterface } from './interface'
import type { ApiReply, AppMsg } from '@/types'

type Id = string | number | undefined
type Key = string | number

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
export type NotReadCounts = Partial<Record<`count${number}`, number | string | null>>

/** Message codes: a list, or the text of codes joined by "," as the message centre's group lookup gives them; sent back as they came. */
export type CodeList = string[] | string

/** A configured value of the organisation: a switch reads "1" for on. */
export type SystemConfigValue = string | number | null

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
}

/** The notice lookup's data. */
export interface NoticeRecord {
  noticeAnnouncement?: { noticeTitle?: string; noticeContent?: string } | null
  attachments?: NoticeAttachment[] | null
}

/** The maintenance record behind a maintenance reminder. */
export interface MaintenanceRecord {
  /** 0 待保养, 1 待确认, 2 保养完成. */
  search_status?: number | string
  factory_name?: string
  unit_name?: string
  basic_device_name?: string
  location_num?: string
  maintain_date?: string
  maintain_explain?: string
  maintain_operate_userid?: Key
  maintain_operate_realname?: string
  maintain_confirm_userid?: Key
  maintain_confirm_realname?: string
  apply_confirm_time?: string
  finished_time?: string
}

/**
 * A training course a visitor may be given. The picker's whole row travels on
 * into the answer, with the further fields the server gives it: open for those.
 */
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
}

/** A course category of the course picker's filter. */
export interface CourseCategory {
  courseCategoryId?: Key
  courseCategoryName?: string
}

/** The course picker's request: a level's courses, or the filtered ones over every level. */
export interface CourseListRequest {
  pageNum: number
  pageSize: number
  applyUserId: string
  personType: Key
  createUserId: string
  courseLevel?: number
  courseCategory?: Key
  courseName?: string
  /** The chosen organisation; "" is "全部". */
  orgId?: Key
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
}

/** The answer to an appointment, as the receipt sends it. */
export interface PassCheckAnswer {
  answerId: Id
  createUserId: Id
  visitedName: string | undefined
  passCheckId: Id
  appointmentStartTime: string
  appointmentEndTime: string
  answerResult: 1 | -1
  isTrain: 0 | 1
  courseVoList: VisitorCourse[]
  doorPassCheckBayonetVoList: Bayonet[]
  orgId: Id
  carNumber: string | undefined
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
}

/** A first-generation permit as the message link answers it; the fields a stage's table names are read through `fieldOf`. */
export interface MessageLinkRecord {
  /** 0 valid; anything else (a missing mark included) cancelled. */
  isCancel?: number | string | null
  createUserId?: string | number
  /** Stage code as text: "0", "10" … "70". */
  applyContentStatus?: string | number
  analyticalTestFlag?: number | string | null
  /** Power cut and restore: "1" … "4". */
  state?: string | number
}

export const MessageApi = {
  getInterface,
  postInterface,
  async getSystemConfigByCode(body: { code: string; orgId: Id }): Promise<ApiReply<SystemConfigValue>> {
    return (await apiPost<ApiReply<SystemConfigValue>>('/appTwo/interface/systemConfig/getSystemConfigByCode', body)).data
  },
  /** Every notice of the user marked read. */
  updateAllRead: (body: { userId: Id }): Promise<ApiReply<never>> => postInterface(appTwo('updateAllRead'), body),
  /** One notice marked read; its reply is not read. */
  updateNoticeReadByNoticeId: (params: { id: Id; orgId: Id }): Promise<ApiReply<never>> => getInterface(appTwo('updateNoticeReadByNoticeId'), params),
  getNoticeById: (params: { id: Id }): Promise<ApiReply<NoticeRecord | null>> => getInterface(appTwo('getNoticeById'), params),
  /** The maintenance record behind a maintenance reminder. */
  findMainTainById: (params: { maintainType: string; messageId: Id; orgId: Id }): Promise<ApiReply<MaintenanceRecord | null>> => getInterface(appTwo('findMainTainById'), params),

  /** The visitor count of the message centre. */
  findNewsRemindListCount: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<number | string | null>> =>
    postInterface(appTwo('findNewsRemindListCount'), body),
  findAllNotReadNewsListCount: (params: { userId: Id; orgId: Id }): Promise<ApiReply<NotReadCounts | null>> =>
    getInterface(appTwo('findAllNotReadNewsListCount'), params),

  appMsgList: (body: { codeList: string[]; userId: Id; page: number; limit: number }): Promise<ApiReply<AppMsgPage | null>> =>
    postInterface(appTwo('appMsgList'), body),
  updateReadStatus: (params: { msgContentId: Id; userId: Id }): Promise<ApiReply<never>> => getInterface(appTwo('updateReadStatus'), params),
  /** Every message of the codes marked read. */
  updateAllMsg: (body: { userId: Id; codeList: CodeList | undefined }): Promise<ApiReply<never>> => postInterface(appTwo('updateAllMsg'), body),

  findNewsRemindByWorkList: (params: {
    createUserId: Id
    orgId: Id
    parentOrgId: Id
    pageNum: number
    pageSize: number
  }): Promise<ApiReply<WorkReminder[] | null>> => getInterface(appTwo('findNewsRemindByWorkList'), params),
  updateNewsRemindByMsgId: (body: { messageId: Id }): Promise<ApiReply<never>> => postInterface(appTwo('updateNewsRemindByMsgId'), body),
  multiReadWarningMessage: (body: { userId: Id; messageType: string }): Promise<ApiReply<never>> => postInterface(appTwo('multiReadWarningMessage'), body),

  /** Visitor appointments by answer status ("" all). */
  getVisitorRecordList: (params: { pageNum: number; pageSize: number; status: string }): Promise<ApiReply<{ records?: VisitorAnswer[]; total?: number } | null>> =>
    getInterface(appTwo('getVisitorRecordList'), params),
  getAnswerDetail: (body: { answerId: Id; createUserId: Id }): Promise<ApiReply<VisitorAnswer | null>> => postInterface(appTwo('getAnswerDetail'), body),
  getBayonetList: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<Bayonet[] | null>> => postInterface(appTwo('getBayonetList'), body),
  /** Its refusal is told by `errorMsg`. */
  updatePassCheckAnswer: (body: PassCheckAnswer): Promise<ApiReply<never>> => postInterface(appTwo('updatePassCheckAnswer'), body),
  getCourseList: (body: CourseListRequest): Promise<ApiReply<{ records?: VisitorCourse[] } | null>> => postInterface(appTwo('getCourseList'), body),
  getCourseCategory: (body: { createUserId: Id; orgId: Id }): Promise<ApiReply<CourseCategory[] | null>> =>
    postInterface(appTwo('getCourseCategory'), body),

  /** The current stage of a first-generation permit; id and type go as encoded URL parameters. */
  messageLink: <T = MessageLinkRecord>(params: { workId: Id; type: Id }): Promise<ApiReply<T | null>> =>
    getMobileInterface(mobile('messageLink'), params),
}
