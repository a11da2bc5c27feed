// The closing of a permit's acceptance once every role has signed. The tab
// that asks may have a twin (a refresh builds a new tab while the old one
// still answers), so what is in flight is kept per permit, not per block.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { closeLoadingAfter } from '@/composables/submitting'
import { loadingToast, toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { Code, Id } from '@/types/permit'
import type { SignerIds } from '../signing/signers'

const inFlight = new Set<string>()
// A closing the server accepted: the reload it causes must not send it again.
const justClosed = new Set<string>()

const keyOf = (workId: Id) => String(workId)

export function closingInFlight(workId: Id): boolean {
  return inFlight.has(keyOf(workId))
}

/** True once for the first load after an accepted closing of the permit. */
export function takeJustClosed(workId: Id): boolean {
  return justClosed.delete(keyOf(workId))
}

/** Sends the closing; true when the server accepted it ("验收完成" shown), false otherwise (its message shown). */
export async function closeAcceptance(workId: Id, workType: Code, signer: SignerIds): Promise<boolean> {
  const key = keyOf(workId)
  inFlight.add(key)
  loadingToast('加载中...')
  try {
    const reply = await PermitApi.completeAcceptStep({
      orgId: signer.orgId,
      loginUserId: signer.loginUserId,
      workId,
      workType,
      stepType: '60',
      createUserName: signer.createUserName,
    })
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return false
    }
    justClosed.add(key)
    toast('验收完成')
    return true
  } catch (error) {
    closeLoadingAfter(error)
    return false
  } finally {
    inFlight.delete(key)
  }
}
