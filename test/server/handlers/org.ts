// The maker's enterprise-code mapping service, played by the sandbox.
// Tests that start their own sandbox register its code here with
// POST /__org/register, so a fresh phone reaches their instance.
import type { AreaHandlers } from '../types'
import { DEMO } from '../demo'

const area: AreaHandlers = (api) => {
  api.seed('orgCodes', () => ({}) as Record<string, { ip: string; orgName: string }>)

  api.post('/__org/register', ({ body, state }) => {
    state.orgCodes[body.orgCode] = { ip: body.ip, orgName: body.orgName ?? DEMO.orgName }
    return { code: '0' }
  })

  api.post('/mobile/interface/orgCodeIpMapping/mapping.do', ({ body, state }) => {
    const code = String(body?.orgCode ?? '').trim()
    const registered = state.orgCodes[code]
    if (code !== DEMO.orgCode && !registered) return { errorMsg: '统一社会信用代码不存在' }
    const ip = registered?.ip ?? state.__self.ip
    return {
      data: {
        scheme: 'http',
        ip: Buffer.from(ip).toString('base64'),
        encryptFlag: '1',
        accountEncryptFlag: '1',
        name: registered?.orgName ?? DEMO.orgName,
        orgName: registered?.orgName ?? DEMO.orgName,
        orgCode: code,
        orgNetworkId: 1,
      },
    }
  })
}
export default area
