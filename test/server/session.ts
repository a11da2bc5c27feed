// A phone already signed in to a sandbox: the storage the enterprise-code
// screen and the sign-in leave behind, for browser tests and benches.
import { issueTokens } from './auth'
import type { Sandbox } from './server'

/** The enterprise record of this sandbox, as the enterprise-code screen stores it. */
export function orgNetworkOf(sandbox: Pick<Sandbox, 'url'>): object {
  const ip = sandbox.url.replace('http://', '')
  return { scheme: 'http', ip, encryptFlag: '1', accountEncryptFlag: '1', name: '星河化工示范厂', orgName: '星河化工示范厂', orgNetworkId: 1 }
}

/** Local storage of a signed-in demo user with its first role chosen. */
export function signedInStorage(sandbox: Pick<Sandbox, 'url' | 'state'>, userId = 'u1001'): Record<string, string | object> {
  const tokens = issueTokens(sandbox.state, userId)
  const found = sandbox.state.login.users.find((u: { userid: string }) => u.userid === userId)
  const { password: _password, ...info } = found
  void _password
  const role = info.userroles[0]
  return {
    orgNetwork: orgNetworkOf(sandbox),
    'x-token': tokens.accessToken,
    'refresh-token': tokens.refreshToken,
    'token-origin': sandbox.url,
    user: { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, orgcode: role.orgcode, parentorgid: role.parentorgid },
  }
}
