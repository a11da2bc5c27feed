// What the sign-in sends and what it keeps of the replies.
import { Base64 } from 'js-base64'
import type { RoleButtonEntry } from '@/types'
import type { ButtonRoleRow } from '@/api/login'

export const ENCRYPT_PREFIX = '{vornix}'

/** Plain when the enterprise says "0"; otherwise the marked Base64 form (a missing flag included). */
export function encodeCredential(text: string, accountEncryptFlag: string | undefined): string {
  return accountEncryptFlag === '0' ? text : ENCRYPT_PREFIX + Base64.encode(text)
}

/** The code after the first "|"; the whole text when there is none. */
export function buttonRights(rows: ButtonRoleRow[] | null | undefined): RoleButtonEntry[] {
  return (Array.isArray(rows) ? rows : []).map((row) => {
    const code = String(row.buttonCode ?? '')
    const bar = code.indexOf('|')
    return { buttonCode: bar < 0 ? code : code.slice(bar + 1), isedit: row.dataAuthority }
  })
}

/** The alert text after the role choice, or null when no change is demanded. */
export function passwordRuleMessage(data: { pwdRuleChanged?: unknown; loginTimes?: unknown } | null | undefined): string | null {
  if (!data) return null
  if (Number(data.loginTimes) === 0 && data.loginTimes !== null && data.loginTimes !== '') return '因密码规则要求，首次登录需修改密码'
  if (Number(data.pwdRuleChanged) === 1) return '管理员已重新设置密码规则，请按最新规则修改密码'
  return null
}
