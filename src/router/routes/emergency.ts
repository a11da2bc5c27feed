// Accidents, emergency plans, materials, communication, emergency cards,
// E-SOP procedures and emergency drills.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }
const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

export const accidentRoutes: RouteTable = [
  { path: '/accident', name: 'accident', screen: 'emergency/accident/Accident.vue', meta: link },
  { path: '/addAccident', name: 'addAccident', screen: 'emergency/accident/AddAccident.vue' },
  { path: '/accidentEmployees', name: 'accidentEmployees', screen: 'emergency/accident/AccidentEmployees.vue' },
  { path: '/accidentDetail', name: 'accidentDetail', screen: 'emergency/accident/AccidentDetail.vue' },
]

export const planningRoutes: RouteTable = [
  { path: '/planning', name: 'planning', screen: 'emergency/planning/Planning.vue', meta: keepLink },
  { path: '/planningDetail', name: 'planningDetail', screen: 'emergency/planning/PlanningDetail.vue' },
]

export const materialRoutes: RouteTable = [
  { path: '/material', name: 'material', screen: 'emergency/material/Material.vue', meta: link },
  { path: '/materialDetail', name: 'materialDetail', screen: 'emergency/material/MaterialDetail.vue', meta: link },
]

export const communicationRoutes: RouteTable = [
  { path: '/communication', name: 'communication', screen: 'emergency/communication/Communication.vue', meta: link },
  { path: '/communication/innerTeams', name: 'communicationInnerTeams', screen: 'emergency/communication/InnerTeams.vue', meta: link },
]

export const emergenciesCardRoutes: RouteTable = [
  { path: '/emergenciesCard', name: 'EmergenciesCard', screen: 'emergency/card/EmergenciesCard.vue', meta: { keepAlive: true, title: '应急卡', linkTarget: true } },
  { path: '/emergenciesCard/:cardId', name: 'EmergenciesCardDetail', screen: 'emergency/card/EmergenciesCardDetail.vue', meta: { title: '应急卡详情', linkTarget: true } },
]

export const esopRoutes: RouteTable = [
  { path: '/esopManage', name: 'esopManage', screen: 'emergency/esop/EsopManage.vue', meta: { keepAlive: true, title: 'E-SOP管理', linkTarget: true } },
  { path: '/esopDetail', name: 'esopDetail', screen: 'emergency/esop/EsopDetail.vue', meta: { title: 'E-SOP操作详情' } },
  { path: '/assigned', name: 'assigned', screen: 'emergency/esop/Assigned.vue', meta: { title: 'E-SOP指派' } },
  { path: '/esopDetailItem/detail', name: 'esopDetailItem', screen: 'emergency/esop/EsopDetailItem.vue', meta: { title: 'E-SOP操作详情', linkTarget: true } },
  { path: '/book', name: 'book', screen: 'emergency/esop/Book.vue', meta: { title: '通讯录' } },
]

// Top-level records, not children of /emergencyDrill; each is named by its
// path without the leading "/". The name `emergencyDrill` belongs to the
// drill message list registered before.
export const emergencyDrillRoutes: RouteTable = [
  { path: '/emergencyDrill', name: 'emergencyDrill', screen: 'emergency/drill/EmergencyDrill.vue', meta: keepLink },
  { path: '/emergencyDrill/team', name: 'emergencyDrill/team', screen: 'emergency/drill/Team.vue', meta: keep },
  { path: '/emergencyDrill/detail', name: 'emergencyDrill/detail', screen: 'emergency/drill/Detail.vue', meta: keepLink },
  { path: '/emergencyDrill/startup', name: 'emergencyDrill/startup', screen: 'emergency/drill/Startup.vue', meta: keep },
  { path: '/emergencyDrill/place', name: 'emergencyDrill/place', screen: 'emergency/drill/Place.vue', meta: { keepAlive: true, title: '演练地点' } },
  { path: '/emergencyDrill/drillTeam', name: 'emergencyDrill/drillTeam', screen: 'emergency/drill/DrillTeam.vue', meta: { keepAlive: true, title: '演练队伍' } },
  { path: '/emergencyDrill/evaluateTeam', name: 'emergencyDrill/evaluateTeam', screen: 'emergency/drill/EvaluateTeam.vue', meta: { keepAlive: true, title: '评价队伍' } },
  { path: '/emergencyDrill/TeamList', name: 'emergencyDrill/TeamList', screen: 'emergency/drill/TeamList.vue', meta: { keepAlive: true, title: '添加队伍' } },
  { path: '/emergencyDrill/staffList', name: 'emergencyDrill/staffList', screen: 'emergency/drill/StaffList.vue', meta: { keepAlive: true, title: '添加人员' } },
  { path: '/emergencyDrill/responsibility', name: 'emergencyDrill/responsibility', screen: 'emergency/drill/Responsibility.vue', meta: { keepAlive: true, title: '应急演练职责' } },
  { path: '/emergencyDrill/duty', name: 'emergencyDrill/duty', screen: 'emergency/drill/Duty.vue', meta: { keepAlive: true, title: '查看职责' } },
  { path: '/emergencyDrill/evaluate_detail', name: 'emergencyDrill/evaluate_detail', screen: 'emergency/drill/EvaluateDetail.vue', meta: { keepAlive: true, title: '评价评价' } },
  { path: '/emergencyDrill/evaluation', name: 'emergencyDrill/evaluation', screen: 'emergency/drill/Evaluation.vue', meta: { keepAlive: true, title: '评价小结' } },
  { path: '/emergencyDrill/sign', name: 'emergencyDrill/sign', screen: 'emergency/drill/Sign.vue', meta: { keepAlive: true, title: '签字确认' } },
  { path: '/emergencyDrill/signAll', name: 'emergencyDrill/signAll', screen: 'emergency/drill/SignAll.vue', meta: { keepAlive: true, title: '通讯录签字' } },
  { path: '/emergencyDrill/evaluate', name: 'emergencyDrill/evaluate', screen: 'emergency/drill/Evaluate.vue', meta: { keepAlive: true, title: '评价' } },
  { path: '/emergencyDrill/remark', name: 'emergencyDrill/remark', screen: 'emergency/drill/Remark.vue', meta: { keepAlive: true, title: '评价备注' } },
]
