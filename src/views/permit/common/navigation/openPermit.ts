// The open permit as the stage blocks and side screens send it: id and work
// type from the `confirm` store (never from the route; the store holds the
// work type as a number, a text, or before any choice an empty list), and the
// signed-in user.
import { PermitApi } from '@/api/permit'
import { readJson } from '@/shell/storage'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
import type { Code, Id } from '@/types/permit'
import { text } from '@/shell/utils/text'
import { givenId as idOf } from '@/shell/utils/sameId'

/** A number or a text as it is; anything else as the empty text. */
export { idOf }

/** A server flag given as a truth value, a number or a text. */
export function isSet(value: unknown): boolean {
  return value === true || text(value) === '1' || text(value) === 'true'
}

export interface OpenPermit {
  workId: Id
  workType: Code
  workMainInfoId: Id
}

/** As the store holds them; "" for anything but a text or a number. */
export function openPermit(confirm = useConfirmStore()): OpenPermit {
  return { workId: idOf(confirm.getWorkId), workType: idOf(confirm.getWorkType), workMainInfoId: idOf(confirm.getWorkMainInfoId) }
}

/** The open permit's hazard-analysis template and step as its basic step reads them; null when the read failed or was refused. */
export async function openPermitBase(confirm = useConfirmStore()): Promise<{ jhaId: Id; workStep: string } | null> {
  const user = readJson<User>('user')
  const { workId, workType } = openPermit(confirm)
  try {
    const reply = await PermitApi.getWorkBaseInfo({
      workId,
      workType: String(workType),
      orgId: idOf(user?.orgid),
      loginUserId: idOf(user?.userid),
      loginStaffId: idOf(user?.staffid),
      stateSign: '0',
      workStepType: 'workStart',
    })
    return isOk(reply) ? { jhaId: reply.data?.jhaId ?? '', workStep: String(reply.data?.workStep ?? '') } : null
  } catch {
    // Reported by the client.
    return null
  }
}

export function signedInUser(): User | null {
  return readJson<User>('user')
}
