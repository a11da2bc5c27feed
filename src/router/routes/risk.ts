// Risk four-colour areas, danger monitor, workload, briefings, followed
// items, supervision statistics and the hazardous-chemical register.
import type { RouteTable } from '../types'

/**
 * Every row in this file that has meta points at this one object. A title or `keepAlive` for a
 * single row therefore needs a new object, because changing this one would alter all the others.
 */
const link = { linkTarget: true }

/**
 * The detail is a sibling of the list, not a child, so its path must be written out in full.
 */
export const colorAreaRoutes: RouteTable = [
  { path: '/securityManage/colorArea', name: 'ColorArea', screen: 'risk/colorArea/ColorArea.vue', meta: link },
  { path: '/securityManage/colorArea/detail', name: 'ColorAreaDetail', screen: 'risk/colorArea/ColorAreaDetail.vue', meta: link },
]

/**
 * The ids travel in the query, not in the path, so the detail record also matches without them and
 * the router does not enforce their presence.
 */
export const dangerMonitorRoutes: RouteTable = [
  { path: '/securityManage/dangerMonitor', name: 'DangerMonitor', screen: 'risk/dangerMonitor/DangerMonitor.vue', meta: link },
  { path: '/securityManage/dangerMonitor/list', name: 'DangerMonitorList', screen: 'risk/dangerMonitor/DangerMonitorList.vue', meta: link },
  // Opened by name with the query `deviceParamStateId` and `focusId`.
  { path: '/securityManage/dangerMonitor/detail', name: 'DangerMonitorDetail', screen: 'risk/dangerMonitor/DangerMonitorDetail.vue', meta: link },
]

/**
 * Only the overview is a link target; the detail row leaves meta out.
 */
export const workloadRoutes: RouteTable = [
  { path: '/workload', name: 'workload', screen: 'risk/workload/Workload.vue', meta: link },
  { path: '/workloadDetail', name: 'workloadDetail', screen: 'risk/workload/WorkloadDetail.vue' },
]

/**
 * These short paths share one namespace with every other table. The first record registered under
 * a path serves it, so an earlier `/history` would hide this one.
 */
export const briefingRoutes: RouteTable = [
  { path: '/statistics', name: 'statistics', screen: 'risk/briefing/Statistics.vue', meta: link },
  { path: '/history', name: 'history', screen: 'risk/briefing/History.vue', meta: link },
]

/**
 * Names are compared exactly, underscore and capitals included, while the router ignores case when
 * it matches paths.
 */
export const attentionRoutes: RouteTable = [
  { path: '/myattention', name: 'myattention', screen: 'risk/attention/Myattention.vue', meta: link },
  { path: '/attentionlist', name: 'attentionlist', screen: 'risk/attention/Attentionlist.vue', meta: link },
  { path: '/mineequipment', name: 'mineequipment', screen: 'risk/attention/Mineequipment.vue', meta: link },
  { path: '/attention_riskPointList', name: 'attention_riskPointList', screen: 'risk/attention/AttentionRiskPointList.vue', meta: link },
]

/**
 * Paths here start in lower case and names with a capital: the address is `/talvekCount`, but
 * navigation by name needs `TalvekCount`.
 */
export const statisticsRoutes: RouteTable = [
  { path: '/talvekCount', name: 'TalvekCount', screen: 'risk/statistics/TalvekCount.vue', meta: link },
  { path: '/countDetail', name: 'CountDetail', screen: 'risk/statistics/CountDetail.vue', meta: link },
  { path: '/briefReport', name: 'BriefReport', screen: 'risk/statistics/BriefReport.vue', meta: link },
  { path: '/planPassList', name: 'PlanPassList', screen: 'risk/statistics/PlanPassList.vue', meta: link },
  { path: '/missingDetactionList', name: 'MissingDetactionList', screen: 'risk/statistics/MissingDetactionList.vue', meta: link },
  { path: '/missingAppealList', name: 'MissingAppealList', screen: 'risk/statistics/MissingAppealList.vue', meta: link },
  // Files an appeal for the checks chosen in memory: a link cannot open it.
  { path: '/appealReason', name: 'AppealReason', screen: 'risk/statistics/AppealReason.vue' },
  { path: '/historyReport', name: 'HistoryReport', screen: 'risk/statistics/HistoryReport.vue', meta: link },
]

/**
 * Only the register itself is a link target. The other four rows, which include the two add
 * screens, have no meta.
 */
export const chemicalRoutes: RouteTable = [
  { path: '/dangerousChemical', name: 'dangerousChemical', screen: 'risk/chemical/DangerousChemical.vue', meta: link },
  { path: '/addinout', name: 'addinout', screen: 'risk/chemical/Addinout.vue' },
  { path: '/LookDetail', name: 'LookDetail', screen: 'risk/chemical/LookDetail.vue' },
  { path: '/recordDetail', name: 'recordDetail', screen: 'risk/chemical/RecordDetail.vue' },
  { path: '/addRecord', name: 'addRecord', screen: 'risk/chemical/AddRecord.vue' },
]
