// Cameras bound to permits, playback and gas trends.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }

export const videoRoutes: RouteTable = [
  { path: '/monitorList', name: 'monitorList', screen: 'video/MonitorList.vue' },
  { path: '/gasTestEcharts', name: 'gasTestEcharts', screen: 'video/GasTestEcharts.vue', meta: keep },
  { path: '/gasTest', name: 'gasTest', screen: 'video/GasTest.vue', meta: keep },
  { path: '/datailTable', name: 'datailTable', screen: 'video/DatailTable.vue', meta: keep },
  { path: '/bindedMonitorList', name: 'bindedMonitorList', screen: 'video/BindedMonitorList.vue', meta: keep },
  { path: '/playBack', name: 'playBack', screen: 'video/PlayBack.vue' },
  { path: '/realTimeMonitor', name: 'realTimeMonitor', screen: 'video/RealTimeMonitor.vue' },
  { path: '/videoModule', name: 'videoModule', screen: 'video/VideoModule.vue' },
]
