// The account actions behind the home screen's app menu: sign-out, password
// change and the forced sign-out for the password rule. The IMEI change is
// `useImeiChange.ts`, the app update `useAppUpdate.ts`.
import { AccountApi } from '@/api/account'
import { usePush } from '@/shell/screenFrame'
import { isOk } from '@/types'
import { restartSignedOut } from '@/shell/afresh'
import { passwordRuleJustChecked } from '@/shell/signIn'
import { invalidateSignIn } from './signOut'

export function useAccountActions() {
  const push = usePush()
  /** "注销": the page starts afresh at the sign-in for the next user (the push alias goes there). */
  async function off(): Promise<void> {
    if (await invalidateSignIn()) restartSignedOut()
  }

  /** "修改密码". */
  function reset(): void {
    void push('/home/resetPassword')
  }

  /** Ends the sign-in without a word when the password rule asks for a change. */
  async function checkPasswordRule(): Promise<void> {
    const token = localStorage.getItem('x-token')
    // Home right after the sign-in: its check of this token has just been answered.
    if (!token || passwordRuleJustChecked(token)) return
    try {
      const reply = await AccountApi.getUpdatePwdTimes(token)
      if (!isOk(reply)) return
      const status = reply.data ?? {}
      if (Number(status.pwdRuleChanged) === 1 || (status.loginTimes !== undefined && status.loginTimes !== null && Number(status.loginTimes) === 0)) {
        restartSignedOut()
      }
    } catch {
      // Nothing is shown for this check.
    }
  }

  return { off, reset, checkPasswordRule }
}
