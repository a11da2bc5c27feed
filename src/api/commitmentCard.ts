// Commitment cards: the own and the to-approve lists, one card, its signature
// picture, the person's signing and the manager's approval.
import { releasingPad } from '@/shell/padRelease'
import { APP_TWO, getInterface, postInterface } from './interface'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number | undefined

/** Every endpoint of this module, as the sandbox must answer it. */
export const COMMITMENT_CARD_ENDPOINTS = {
  getPromiseCardList: { method: 'GET', path: APP_TWO + '/commitmentCard/getPromiseCardList.do' },
  getCardApprovedList: { method: 'GET', path: APP_TWO + '/commitmentCard/getCardApprovedList.do' },
  getDetailById: { method: 'GET', path: APP_TWO + '/commitmentCard/getDetailById.do' },
  promiseSignPicture: { method: 'POST', path: APP_TWO + '/commitmentCard/promiseSignPicture.do' },
  updatePromiseCard: { method: 'POST', path: APP_TWO + '/commitmentCard/updatePromiseCard.do' },
  approvePromiseCard: { method: 'POST', path: APP_TWO + '/commitmentCard/approvePromiseCard.do' },
} as const

const path = (name: keyof typeof COMMITMENT_CARD_ENDPOINTS) => COMMITMENT_CARD_ENDPOINTS[name].path.slice(APP_TWO.length)

/** One person's commitment card for one year. */
export interface PromiseCard {
  promiseCardPersonId?: string | number
  positionName?: string
  cardPositionName?: string
  years?: string | number
  promiseCardName?: string
  promiseCardPositionId?: string | number
  promisePersonName?: string
  personName?: string
  managerUserId?: string | number
  managerUserName?: string
  /** Text with line marks ("↵"). */
  promiseForeword?: string
  promiseContent?: string
  areas?: string[] | null
  fileName?: string
  fileUrl?: string
  signFileUrl?: string
  /** The person's signature kept on file. */
  signFilePath?: string
  signFileId?: string | number
  promiseTime?: string | null
  /** 1 once the person has signed. */
  isSign?: string | number
  /** 0 waiting for the manager, 1 approved. */
  isApproved?: string | number
  approvedUserId?: string | number
  approvedFileUrl?: string
  approvedTime?: string
}

export interface CardPageParams {
  pageSize: number
  pageNum: number
  orgId: Id
  userId: Id
}

/** What signing and approving send alike. */
export interface CardSignBody {
  promiseCardPersonId: string
  /** The signature picture's file id, as its upload gave it. */
  signFileId: string | number
  userId: Id
  orgId: Id
}

type CardPage = ApiReply<{ records?: PromiseCard[]; total?: number } | null>

export const CommitmentCardApi = {
  getPromiseCardList: (params: CardPageParams): Promise<CardPage> => getInterface(path('getPromiseCardList'), params),
  getCardApprovedList: (params: CardPageParams): Promise<CardPage> => getInterface(path('getCardApprovedList'), params),
  getDetailById: (params: { promiseCardPersonId: string; userId: Id; orgId: Id; signType: string }): Promise<ApiReply<PromiseCard | null>> =>
    getInterface(path('getDetailById'), params),
  /** `base64Sign` is the PNG without its data-URL prefix. */
  promiseSignPicture: (body: { base64Sign: string; orgId: Id; parentOrgId: Id; userId: Id }): Promise<ApiReply<UploadedFile | null>> =>
    releasingPad(() => postInterface(path('promiseSignPicture'), body)),
  updatePromiseCard: (body: CardSignBody): Promise<ApiReply<never>> => postInterface(path('updatePromiseCard'), body),
  approvePromiseCard: (body: CardSignBody): Promise<ApiReply<never>> => postInterface(path('approvePromiseCard'), body),
}
