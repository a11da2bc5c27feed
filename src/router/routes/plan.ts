// Construction plans, risk judgement and signature templates.
import type { RouteTable } from '../types'

/**
 * One object is shared by four rows in the three tables below that use it, so a field added here
 * reaches all of them at once. A row that also needs a title or `keepAlive` spells out its own
 * object.
 */
const link = { linkTarget: true }

export const relationConstructRoutes: RouteTable = [
  { path: '/relationConstruct', name: 'relationConstruct', screen: 'plan/RelationConstruct.vue', meta: link },
]

/**
 * The slash in `/constructPlan/addPlan` does not nest it: each row is a separate top-level record
 * with an absolute path. Only the plan list sets `keepAlive`, and leaving it is expected to store
 * its list offset. The add form and the three pickers carry no `linkTarget`, unlike the list, the
 * detail and the refusal log.
 */
export const constructPlanRoutes: RouteTable = [
  { path: '/constructPlan', name: 'constructPlan', screen: 'plan/construct/ConstructPlan.vue', meta: { keepAlive: true, title: '施工计划管理', linkTarget: true } },
  { path: '/constructPlan/addPlan', name: 'addConstructPlan', screen: 'plan/construct/AddPlan.vue', meta: { title: '添加施工计划' } },
  { path: '/constructPlan/detailPlan', name: 'detailPlan', screen: 'plan/construct/DetailPlan.vue', meta: { title: '查看施工计划', linkTarget: true } },
  { path: '/choosePlace', name: 'choosePlace', screen: 'plan/construct/ChoosePlace.vue', meta: { title: '作业地址' } },
  { path: '/choosePerson', name: 'choosePerson', screen: 'plan/construct/ChoosePerson.vue', meta: { title: '作业操作人' } },
  { path: '/chooseApartment', name: 'chooseApartment', screen: 'plan/construct/ChooseApartment.vue', meta: { title: '作业施工部门' } },
  { path: '/refuseLog', name: 'refuseLog', screen: 'plan/construct/RefuseLog.vue', meta: { title: '作业拒绝原因', linkTarget: true } },
]

/**
 * Adding and editing have no meta at all, so only the list and the detail are marked as link
 * targets.
 */
export const riskjudgeRoutes: RouteTable = [
  { path: '/riskjudge', name: 'riskjudge', screen: 'plan/riskjudge/Riskjudge.vue', meta: link },
  { path: '/addRiskjudge', name: 'addRiskjudge', screen: 'plan/riskjudge/AddRiskjudge.vue' },
  { path: '/editRiskjudge', name: 'editRiskjudge', screen: 'plan/riskjudge/EditRiskjudge.vue' },
  { path: '/detailRiskjudge', name: 'detailRiskjudge', screen: 'plan/riskjudge/DetailRiskjudge.vue', meta: link },
  // Registered before the change-management and approval text screens: owns `textSubmit`.
  { path: '/riskjudge/textSubmit', name: 'textSubmit', screen: 'plan/riskjudge/TextSubmit.vue', meta: { title: '文本提交' } },
]

export const signTemplateRoutes: RouteTable = [
  { path: '/signTemplate', name: 'signTemplate', screen: 'plan/template/SignTemplate.vue', meta: link },
  { path: '/updateTemplate', name: 'updateTemplate', screen: 'plan/template/UpdateTemplate.vue' },
]
