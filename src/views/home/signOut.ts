// Ending the sign-in on the server, behind the loading toast: true once the
// server has accepted it and the local sign-in is gone; a refusal says its
// text and keeps the user signed in.
import { refusalWords } from '@/shell/refusalWords'
import { AccountApi } from '@/api/account'
import type { RequestError } from '@/shell/http/requestClient'
import { dropSignIn } from '@/shell/signIn'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk } from '@/types'

export async function invalidateSignIn(): Promise<boolean> {
  loadingToast('加载中...')
  let reply
  try {
    reply = await AccountApi.invalidate()
  } catch (error) {
    // The client toasted the failure; an expiry toasts nothing, so the loading notice must go.
    if ((error as RequestError)?.silent) closeToast()
    return false
  }
  if (!isOk(reply)) {
    toast(refusalWords(reply))
    return false
  }
  closeToast()
  dropSignIn()
  return true
}
