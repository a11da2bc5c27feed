// Cameras bound to permits, playback and gas trends.
import type { RouteTable } from '../types'

const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

export const videoRoutes: RouteTable = [
  // Binds a camera to the permit it is handed: opened by the bound-camera list's "绑定布控球" only, never by a link.
  { path: '/monitorList', name: 'monitorList', screen: 'video/MonitorList.vue' },
  { path: '/gasTestEcharts', name: 'gasTestEcharts', screen: 'video/GasTestEcharts.vue', meta: keepLink },
  { path: '/gasTest', name: 'gasTest', screen: 'video/GasTest.vue', meta: keepLink },
  { path: '/datailTable', name: 'datailTable', screen: 'video/DatailTable.vue', meta: keepLink },
  { path: '/bindedMonitorList', name: 'bindedMonitorList', screen: 'video/BindedMonitorList.vue', meta: keepLink },
  { path: '/playBack', name: 'playBack', screen: 'video/PlayBack.vue', meta: link },
  { path: '/realTimeMonitor', name: 'realTimeMonitor', screen: 'video/RealTimeMonitor.vue', meta: link },
  { path: '/videoModule', name: 'videoModule', screen: 'video/VideoModule.vue', meta: link },
]
