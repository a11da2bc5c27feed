// The token exchange: a refresh token is spent once for a new pair.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { exchangeRefresh } from '../auth'

const area: AreaHandlers = (api) => {
  api.get('/appTwo/interface/user/refreshToken.do', ({ query, state }) => {
    const pair = exchangeRefresh(state, String(query.refreshToken ?? ''))
    if (!pair) return fail('登录已失效，请重新登录', '1')
    return ok(pair)
  })
}
export default area
