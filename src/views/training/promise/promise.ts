// The commitment cards' rules: the list marks, the pictures, the queries the
// list hands the detail, the detail's blocks and its text conversion.
import type { PromiseCard } from '@/api/commitmentCard'
import { sameId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'

const unset = (value: unknown) => value === null || value === undefined || value === ''

export const signedMark = (card: PromiseCard) => (unset(card.promiseTime) ? '未签字' : '已签字')
export const approvalMark = (card: PromiseCard) => (text(card.isApproved) === '0' ? '待审批' : '已审批')

/** The committer's picture in the approvals list: the signature on file once signed, else the card's. */
export const approvalSignPath = (card: PromiseCard) => (text(card.signFilePath) && text(card.isSign) === '1' ? text(card.signFilePath) : text(card.signFileUrl))

const pick = (card: PromiseCard, keys: ReadonlyArray<keyof PromiseCard>) => Object.fromEntries(keys.map((k) => [k, Array.isArray(card[k]) ? (card[k] as unknown[]).map(text).join(',') : text(card[k])]))

const OWN_KEYS = ['cardPositionName', 'isApproved', 'isSign', 'managerUserId', 'personName', 'positionName', 'promiseCardPersonId', 'promiseTime', 'signFileUrl', 'years'] as const
const APPROVAL_KEYS = [
  'approvedFileUrl', 'approvedTime', 'approvedUserId', 'areas', 'fileName', 'fileUrl', 'isApproved', 'isSign', 'managerUserName', 'positionName', 'promiseCardName',
  'promiseCardPersonId', 'promiseCardPositionId', 'promiseContent', 'promiseForeword', 'promisePersonName', 'promiseTime', 'signFileUrl', 'years',
] as const

/** The detail's query from a row of "我的" (the detail reads only the card id and `actives`). */
export const ownQuery = (card: PromiseCard) => ({ ...pick(card, OWN_KEYS), actives: '0' })
/** The detail's query from a row of "我审批的". */
export const approvalQuery = (card: PromiseCard) => ({ test: '0', ...pick(card, APPROVAL_KEYS), actives: '1' })

/**
 * Which of the detail's two blocks shows; never both. The approval is offered
 * only to the manager the loaded card names: the query says where the card was
 * opened from, and a link can say anything.
 */
export function detailBlocks(card: PromiseCard, test: string, userId: unknown): { signing: boolean; approving: boolean } {
  const signed = text(card.isSign) === '1'
  return { signing: !signed, approving: signed && text(card.isApproved) === '0' && test === '0' && sameId(card.managerUserId, userId) }
}

/** The card's text as markup: line feeds dropped, each "↵" a line break. */
export const cardLines = (value: unknown) => text(value).replace(/\n/g, '').replace(/↵/g, '</br>')

/** The detail's view of the card (`signType`): the person's "0" or the manager's "1"; any other query value asks neither. */
export const signTypeOf = (actives: string) => (actives === '0' || actives === '1' ? actives : '')
