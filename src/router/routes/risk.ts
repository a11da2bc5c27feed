// Risk four-colour areas, danger monitor, workload, briefings, followed
// items, supervision statistics and the hazardous-chemical register.
import type { RouteTable } from '../types'

export const colorAreaRoutes: RouteTable = [
  { path: '/securityManage/colorArea', name: 'ColorArea', screen: 'risk/colorArea/ColorArea.vue' },
  { path: '/securityManage/colorArea/detail', name: 'ColorAreaDetail', screen: 'risk/colorArea/ColorAreaDetail.vue' },
]

export const dangerMonitorRoutes: RouteTable = [
  { path: '/securityManage/dangerMonitor', name: 'DangerMonitor', screen: 'risk/dangerMonitor/DangerMonitor.vue' },
  { path: '/securityManage/dangerMonitor/list', name: 'DangerMonitorList', screen: 'risk/dangerMonitor/DangerMonitorList.vue' },
  // Opened by name with the query `deviceParamStateId` and `focusId`.
  { path: '/securityManage/dangerMonitor/detail', name: 'DangerMonitorDetail', screen: 'risk/dangerMonitor/DangerMonitorDetail.vue' },
]

export const workloadRoutes: RouteTable = [
  { path: '/workload', name: 'workload', screen: 'risk/workload/Workload.vue' },
  { path: '/workloadDetail', name: 'workloadDetail', screen: 'risk/workload/WorkloadDetail.vue' },
]

export const briefingRoutes: RouteTable = [
  { path: '/statistics', name: 'statistics', screen: 'risk/briefing/Statistics.vue' },
  { path: '/history', name: 'history', screen: 'risk/briefing/History.vue' },
]

export const attentionRoutes: RouteTable = [
  { path: '/myattention', name: 'myattention', screen: 'risk/attention/Myattention.vue' },
  { path: '/attentionlist', name: 'attentionlist', screen: 'risk/attention/Attentionlist.vue' },
  { path: '/mineequipment', name: 'mineequipment', screen: 'risk/attention/Mineequipment.vue' },
  { path: '/attention_riskPointList', name: 'attention_riskPointList', screen: 'risk/attention/AttentionRiskPointList.vue' },
]

export const statisticsRoutes: RouteTable = [
  { path: '/talvekCount', name: 'TalvekCount', screen: 'risk/statistics/TalvekCount.vue' },
  { path: '/countDetail', name: 'CountDetail', screen: 'risk/statistics/CountDetail.vue' },
  { path: '/briefReport', name: 'BriefReport', screen: 'risk/statistics/BriefReport.vue' },
  { path: '/planPassList', name: 'PlanPassList', screen: 'risk/statistics/PlanPassList.vue' },
  { path: '/missingDetactionList', name: 'MissingDetactionList', screen: 'risk/statistics/MissingDetactionList.vue' },
  { path: '/missingAppealList', name: 'MissingAppealList', screen: 'risk/statistics/MissingAppealList.vue' },
  // Files an appeal for the checks chosen in memory: a link cannot open it.
  { path: '/appealReason', name: 'AppealReason', screen: 'risk/statistics/AppealReason.vue', meta: { actsForUser: true } },
  { path: '/historyReport', name: 'HistoryReport', screen: 'risk/statistics/HistoryReport.vue' },
]

export const chemicalRoutes: RouteTable = [
  { path: '/dangerousChemical', name: 'dangerousChemical', screen: 'risk/chemical/DangerousChemical.vue' },
  { path: '/addinout', name: 'addinout', screen: 'risk/chemical/Addinout.vue' },
  { path: '/LookDetail', name: 'LookDetail', screen: 'risk/chemical/LookDetail.vue' },
  { path: '/recordDetail', name: 'recordDetail', screen: 'risk/chemical/RecordDetail.vue' },
  { path: '/addRecord', name: 'addRecord', screen: 'risk/chemical/AddRecord.vue' },
]
