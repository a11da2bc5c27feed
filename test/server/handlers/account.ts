// The signed-in user's own account: password change, end of the sign-in and
// the outside system's account.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import type { AuthState } from '../auth'
import { userOfToken } from './login'

/**
 * Null marks a value that isn't a string or lacks the prefix, and the caller turns it into a
 * format error. A bare prefix decodes to '', which isn't null, so it goes on to the password
 * checks. For example, '{vornix}YWJj' gives 'abc'.
 */
function decodeVornix(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith('{vornix}')) return null
  return Buffer.from(text.slice('{vornix}'.length), 'base64').toString('utf8')
}

const area: AreaHandlers = (api) => {
  api.seed('account', () => ({
    /** The account the plant server keeps for the outside ERP system. */
    external: { name: 'langchao', username: 'erp user', password: 'p&w=1' },
  }))

  api.post('/appTwo/interface/user/modifyPass', ({ body, state, token }) => {
    const [oldPass, newPass, again] = [body?.oldPass, body?.newPass, body?.newPassAgain].map(decodeVornix)
    if (oldPass === null || newPass === null || again === null) return fail('参数格式错误')
    const user = userOfToken(state, token)
    if (!user) return fail('用户未登录')
    if (user.password !== oldPass) return fail('旧密码错误')
    if (newPass !== again) return fail('两次输入的新密码不一致')
    // The length is that of the decoded text, not of the base64 sent.
    if (newPass.length < 8) return fail('新密码不符合密码规则')
    user.password = newPass
    return ok(null, '修改成功')
  })

  api.post('/appTwo/interface/user/invalidate.do', ({ state, token }) => {
    // Deleting an absent key does nothing, so signing out twice with one token succeeds both
    // times.
    delete (state.auth as AuthState).access[token]
    return ok(null, '已退出')
  })

  api.post('/appTwo/interface/external/langchao/getLangchaoUrl.do', ({ state }) => ok(state.account.external))
}
export default area
