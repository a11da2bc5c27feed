// The open permit as the signing components send it: the store holds its
// work type as a number, a text, or (before any choice) an empty list.
import { useConfirmStore } from '@/store/modules/confirm'
import type { Code, Id } from '@/types/permit'

/** A number or a text as it is; anything else as the empty text. */
export const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')

export interface OpenPermit {
  workId: Id
  workType: Code
  workMainInfoId: Id
}

export function openPermit(confirm = useConfirmStore()): OpenPermit {
  return { workId: idOf(confirm.getWorkId), workType: idOf(confirm.getWorkType), workMainInfoId: idOf(confirm.getWorkMainInfoId) }
}
