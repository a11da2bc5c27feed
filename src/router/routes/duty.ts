// Shift handover and the shift-accompanying and shift-leading duty tasks.
import type { RouteTable } from '../types'

const link = { linkTarget: true }

export const handoverRoutes: RouteTable = [
  { path: '/handover', name: 'handover', screen: 'duty/handover/Handover.vue', meta: { keepAlive: true, linkTarget: true } },
  { path: '/addHandover', name: 'addHandover', screen: 'duty/handover/AddHandover.vue' },
  { path: '/handoverSheet', name: 'handoverSheet', screen: 'duty/handover/HandoverSheet.vue' },
  { path: '/handoverEmployees', name: 'handoverEmployees', screen: 'duty/handover/HandoverEmployees.vue' },
  { path: '/handoverItem', name: 'handoverItem', screen: 'duty/handover/HandoverItem.vue' },
  { path: '/handoverPositionName', name: 'handoverPositionName', screen: 'duty/handover/HandoverPositionName.vue' },
]

export const attendantTaskRoutes: RouteTable = [
  { path: '/attendantTask', name: 'attendantTask', screen: 'duty/attendant/AttendantTask.vue', meta: link },
  { path: '/stationAttendant', name: 'stationAttendant', screen: 'duty/attendant/StationAttendant.vue' },
  { path: '/associatedDanger', name: 'associatedDanger', screen: 'duty/attendant/AssociatedDanger.vue' },
  { path: '/previewAttendant', name: 'previewAttendant', screen: 'duty/attendant/PreviewAttendant.vue', meta: link },
]

export const leadPersonTaskRoutes: RouteTable = [
  { path: '/leadPersonTast', name: 'leadPersonTast', screen: 'duty/lead/LeadPersonTast.vue', meta: link },
  { path: '/stationLeadPersonTast', name: 'stationLeadPersonTast', screen: 'duty/lead/StationLeadPersonTast.vue' },
  { path: '/taskSubdivision', name: 'taskSubdivision', screen: 'duty/lead/TaskSubdivision.vue', meta: link },
  { path: '/taskPatrol', name: 'taskPatrol', screen: 'duty/lead/TaskPatrol.vue' },
  { path: '/previewLeadPersonTast', name: 'previewLeadPersonTast', screen: 'duty/lead/PreviewLeadPersonTast.vue' },
]
