// The commitment-board editor (`safeBulletin`), the signature templates
// (`SignBoardApi`) and the post notice cards (`knowcardpost`). One endpoint
// table, which the sandbox's tests check; the board list and the defaults go
// through `SafeBulletinApi` of the risk judgement.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { releasingPad } from '@/shell/padRelease'
import { APP_TWO, MOBILE, segment } from './interface'
import { UploadApi } from './upload'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number

export const BULLETIN_ENDPOINTS = {
  boardList: { method: 'POST', path: APP_TWO + '/safeBulletin/boardList.do' },
  getDetailById: { method: 'POST', path: APP_TWO + '/safeBulletin/getDetailById.do' },
  getDefaultData: { method: 'POST', path: APP_TWO + '/safeBulletin/getDefaultData' },
  insertBoardData: { method: 'POST', path: APP_TWO + '/safeBulletin/insertBoardData.do' },
  userSign: { method: 'POST', path: APP_TWO + '/user/sign.do' },
  findUserSignBoardById: { method: 'GET', path: APP_TWO + '/signBoard/findUserSignBoardById.do' },
  signBoardSign: { method: 'POST', path: APP_TWO + '/signBoard/sign.do' },
  updateStaffSignInfo: { method: 'POST', path: APP_TWO + '/signBoard/updateStaffSignInfo.do' },
  cardList: { method: 'POST', path: APP_TWO + '/knowcardpost/knowcardpostuser/list.do' },
  cardInfo: { method: 'GET', path: APP_TWO + '/knowcardpost/knowcardpostuser/info/' },
  cardSignUpload: { method: 'POST', path: MOBILE + '/baseService/uploadAttachmentBase64' },
  checkSign: { method: 'POST', path: APP_TWO + '/knowcardpost/knowcardpostuser/checkSign.do' },
} as const

/** The category of a card's receiver signature. */
export const CARD_SIGN_CODE = 'know_card_post_user_sign'

const post = async <T>(path: string, body: unknown): Promise<T> => (await apiPost<T>(path, body)).data

/** The fifteen counts of a commitment board: free text, or a number as the server kept it. */
export type BoardCountKey =
  | 'productionNumber'
  | 'runningNumber'
  | 'stopNumber'
  | 'repairNumber'
  | 'hotworkSuperNumber'
  | 'hotworkOneNumber'
  | 'hotworkTwoNumber'
  | 'spaceworkNumber'
  | 'blindworkNumber'
  | 'highworkNumber'
  | 'hoistingworkNumber'
  | 'electricworkNumber'
  | 'landworkNumber'
  | 'roadworkNumber'
  | 'repairworkNumber'

/** The five statements: a flag while edited, sent as 0 (the first option) or 1. */
export type BoardStatementKey = 'isContractor' | 'isTrialWork' | 'isParking' | 'isDevelop' | 'isDanger'

/**
 * A daily commitment board as the editor holds and sends it. A loaded board
 * may carry further fields of the server's, which go back with it.
 */
export interface SafeBulletinForm extends Partial<Record<BoardCountKey, string | number>>, Partial<Record<BoardStatementKey, boolean | number>> {
  companyName?: string
  promiseTime?: string
  /** The risk level's label while edited. */
  riskValue?: string
  /** 1 the most severe to 4. */
  riskNumber?: number | string
  companyContent?: string
  boardId?: Id
  /** The signature's file. */
  fileId?: Id
}

export interface BoardInsert extends SafeBulletinForm {
  orgId: Id
  createUserId: Id
  parentOrgId: Id
}

/** The insert answers in either reply shape. */
export interface InsertReply {
  code?: unknown
  msg?: unknown
  state?: unknown
  errorMsg?: unknown
  data?: unknown
}

export const BulletinBoardApi = {
  getDetailById: (body: { orgId: Id; boardId: Id }) => post<ApiReply<SafeBulletinForm | null>>(BULLETIN_ENDPOINTS.getDetailById.path, body),
  insertBoardData: (body: BoardInsert) => post<InsertReply>(BULLETIN_ENDPOINTS.insertBoardData.path, body),
  userSign: (body: { signature: string; orgId: Id; userId: Id }) => post<ApiReply<UploadedFile>>(BULLETIN_ENDPOINTS.userSign.path, body),
}

/** The user's signature template. */
export interface SignTemplate {
  username?: string
  sign_file_path?: string
  sign_file_id?: Id
  upload_time?: string
}

export const SignBoardApi = {
  async findUserSignBoardById(userId: Id): Promise<ApiReply<SignTemplate>> {
    return (await apiGet<ApiReply<SignTemplate>>(BULLETIN_ENDPOINTS.findUserSignBoardById.path, { userId })).data
  },
  signBoardSign: (body: { orgId: Id; parentOrgId: Id; loginUserId: Id; signPic: string }) =>
    releasingPad(() => post<ApiReply<{ signFilePath?: string; signFileId?: Id }>>(BULLETIN_ENDPOINTS.signBoardSign.path, body)),
  updateStaffSignInfo: (body: { loginUserId: Id; signFileId: Id; signFilePath: string }) => post<ApiReply<never>>(BULLETIN_ENDPOINTS.updateStaffSignInfo.path, body),
}

export interface PostNoticeCard {
  title?: string
  publishUserName?: string
  publishTime?: unknown
  areaName?: string
  departmentName?: string
  dictPositionNames?: string
  riskLevel?: unknown
  workObject?: string
  hagard?: string
  accidentsType?: string
  notes?: string
  protectiveEquipment?: string
  emergencyManagement?: string
  protectFileId?: unknown
  imageList?: UploadedFile[]
}

export interface PostNoticeCardUser {
  id?: Id
  promiseCardPersonId?: Id
  cardName?: string
  checkState?: unknown
  signDate?: unknown
  staffName?: string
  departmentName?: string
  attachList?: UploadedFile[]
  knowCardPost?: PostNoticeCard
}

export const NoticeCardApi = {
  list: (body: { orgId: Id; userId: Id }) => post<ApiReply<{ list?: PostNoticeCardUser[] }>>(BULLETIN_ENDPOINTS.cardList.path, { ...body, state: 1 }),
  async info(id: Id): Promise<ApiReply<PostNoticeCardUser>> {
    return (await apiGet<ApiReply<PostNoticeCardUser>>(`${BULLETIN_ENDPOINTS.cardInfo.path}${segment(id)}.do`)).data
  },
  /** The receiver's drawn signature (PNG Base64 without its data-URL prefix). */
  uploadSign: (base64Str: string) => UploadApi.uploadAttachmentBase64(CARD_SIGN_CODE, [{ base64Str, format: 'png', imageName: '' }]),
  checkSign: (body: { fileId: Id; id: Id }) => post<ApiReply<never>>(BULLETIN_ENDPOINTS.checkSign.path, body),
}
