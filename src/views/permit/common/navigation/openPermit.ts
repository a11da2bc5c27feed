// The open permit as the signing components send it: the store holds its
// work type as a number, a text, or (before any choice) an empty list.
import { PermitApi } from '@/api/permit'
import { readJson } from '@/shell/storage'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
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
