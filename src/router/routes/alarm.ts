// Parameter, personnel, AI and suspected-scene alarms.
import type { RouteTable } from '../types'

const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

export const parameterWarningRoutes: RouteTable = [
  { path: '/parameterWarning', name: 'parameterWarning', screen: 'alarm/parameter/ParameterWarning.vue', meta: keepLink },
  { path: '/pending', name: 'pending', screen: 'alarm/parameter/Pending.vue' },
  { path: '/handling', name: 'handling', screen: 'alarm/parameter/Handling.vue' },
  { path: '/reappoint', name: 'reappoint', screen: 'alarm/parameter/Reappoint.vue' },
  { path: '/detail', name: 'detail', screen: 'alarm/parameter/Detail.vue', meta: link },
  { path: '/oneKeyinfo', name: 'oneKeyinfo', screen: 'alarm/parameter/OneKeyinfo.vue' },
  // `EmployesList` belongs to the repair person picker /fix/employes-list, registered first.
  { path: '/employes-list', name: 'EmployesList', screen: 'alarm/EmployesList.vue', meta: { title: '人员列表' } },
]

export const personWarningRoutes: RouteTable = [
  { path: '/personWarning', name: 'personWarning', screen: 'alarm/person/PersonWarning.vue', meta: keepLink },
  { path: '/personWarningDetail', name: 'personWarningDetail', screen: 'alarm/person/PersonWarningDetail.vue', meta: link },
  { path: '/personWarningOneKeyinfo', name: 'personWarningOneKeyinfo', screen: 'alarm/person/PersonWarningOneKeyinfo.vue' },
]

export const aiWarningRoutes: RouteTable = [
  { path: '/AIWarning', name: 'AIWarning', screen: 'alarm/ai/AIWarning.vue', meta: keepLink },
  { path: '/aiWarningDetail', name: 'aiWarningDetail', screen: 'alarm/ai/AiWarningDetail.vue', meta: link },
  { path: '/aiWarningOneKeyinfo', name: 'aiWarningOneKeyinfo', screen: 'alarm/ai/AiWarningOneKeyinfo.vue' },
]

export const suspectedSceneRoutes: RouteTable = [
  { path: '/suspectedScene', name: 'suspectedScene', screen: 'alarm/scene/SuspectedScene.vue', meta: link },
  { path: '/dispose', name: 'dispose', screen: 'alarm/scene/Dispose.vue' },
  { path: '/alarmOff', name: 'alarmOff', screen: 'alarm/scene/AlarmOff.vue', meta: link },
  { path: '/aiTransfer', name: 'aiTransfer', screen: 'alarm/scene/AiTransfer.vue', meta: link },
]
