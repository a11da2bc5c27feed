export { default as MonitorDetail } from './MonitorDetail.vue'
export { default as NewMonitorDetail } from './NewMonitorDetail.vue'
export type { MonitoredItem } from './monitorRoute'
export type { MonitorDetailProps, NewMonitorDetailProps } from './types'
