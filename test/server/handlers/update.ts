// The server's version and the maker's update service (version of the
// installation package, version of the pages that fit a server).
import type { AreaHandlers } from '../types'
import { ok } from '../types'

const area: AreaHandlers = (api) => {
  api.seed('update', () => ({
    serverVersion: '3.2.0',
    /** The pages version that fits each server version. */
    hotUpdateVersion: '1.0.0',
    /** The newest installation package; older apps are offered it. */
    appVersion: '1.0.0',
    appPath: '/appdown/varnello-1.0.0.apk',
  }))

  api.get('/business/three/SystemConfigure/getSystemVersion.do', ({ state }) => ok({ serverVersion: state.update.serverVersion }))

  api.get('/appdown/findNewAppDownObject.do', ({ query, state }) =>
    ok({ hotUpdateVersion: query.systemVersion ? state.update.hotUpdateVersion : '' }),
  )

  api.get('/mobile/interface/baseService/findVersion.do', ({ query, state, headers }) => {
    const older = String(query.appVersionNo ?? '').localeCompare(state.update.appVersion, undefined, { numeric: true }) < 0
    const base = `http://${headers.host}`
    return ok({ appUpdate: older ? 1 : 0, appVersionPath: base + state.update.appPath })
  })
}
export default area
