// Registering an enterprise on another server ends the sign-in first, so no
// token or user record of the old plant reaches the new one: the old plant is
// told (when it answers; its failure holds nothing up), then the tokens and
// the user record go. The same server again keeps the sign-in.
import { AccountApi } from '@/api/account'
import { LEAVE_PLANT_TIMEOUT_MS } from '@/settings'
import { dropSignIn, originOf, tokenOrigin } from '@/shell/signIn'
import { closeToast, loadingToast } from '@/shell/toast'

/**
 * Ends a sign-in that belongs to a server other than the one at `address`;
 * true when one ended, so the page is to start afresh once the new record is stored.
 */
export async function leaveOtherPlant(address: string): Promise<boolean> {
  const held = tokenOrigin()
  if (held === null || held === originOf(address)) return false
  loadingToast('加载中...')
  try {
    // Its "-102" is an answer too: no token exchange on the way out.
    await AccountApi.invalidate({ noTokenExchange: true, timeout: LEAVE_PLANT_TIMEOUT_MS })
    closeToast()
  } catch {
    // The client has shown why; the sign-in ends all the same.
  }
  dropSignIn()
  return true
}
