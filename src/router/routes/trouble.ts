// Hidden-danger reporting and rectification, investigation tasks and
// safety checks.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }

export const troubleRoutes: RouteTable = [
  { path: '/reportSignature', name: 'reportSignature', screen: 'trouble/ReportSignature.vue' },
  { path: '/addressBook', name: 'addressBook', screen: 'trouble/AddressBook.vue' },
  { path: '/trouble', name: 'trouble', screen: 'trouble/Trouble.vue' },
  { path: '/report', name: 'report', screen: 'trouble/Report.vue', meta: keep },
  { path: '/immediateImprovement', name: 'immediateImprovement', screen: 'trouble/ImmediateImprovement.vue' },
  {
    path: '/promptCorrective',
    name: 'promptCorrective',
    screen: 'trouble/PromptCorrective.vue',
    // The step names belong to the hot-work application's steps: reached by path.
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'trouble/promptCorrective/StepOne.vue' },
      { path: 'stepTwo', name: 'stepTwo', screen: 'trouble/promptCorrective/StepTwo.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'trouble/promptCorrective/StepThree.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'trouble/promptCorrective/StepFour.vue' },
      { path: 'stepFive', name: 'stepFive', screen: 'trouble/promptCorrective/StepFive.vue' },
    ],
  },
  // `factoryId` (AreaList) and `orgId` (choosedepartmentList) are not path
  // parameters, so the router drops them: callers pass them in the query.
  { path: '/areaList', name: 'AreaList', screen: 'trouble/AreaList.vue' },
  { path: '/reportSource', name: 'reportSource', screen: 'trouble/ReportSource.vue' },
  // Its name belongs to /work/riskPointList: the hidden-danger screens open this picker by path.
  { path: '/riskPointList', name: 'riskPointList', screen: 'trouble/RiskPointList.vue' },
  { path: '/choosedepartmentList', name: 'choosedepartmentList', screen: 'trouble/ChoosedepartmentList.vue' },
  { path: '/description', name: 'description', screen: 'trouble/Description.vue', meta: { actsForUser: true } },
  { path: '/rectificationPlan', name: 'rectificationPlan', screen: 'trouble/RectificationPlan.vue' },
  { path: '/approveDescription', name: 'approveDescription', screen: 'trouble/ApproveDescription.vue', meta: { actsForUser: true } },
  {
    path: '/approved',
    name: 'approved',
    screen: 'trouble/Approved.vue',
    children: [
      { path: 'approvedReport', name: 'approvedReport', screen: 'trouble/approved/ApprovedReport.vue', meta: keep },
      { path: 'checked', name: 'checked', screen: 'trouble/approved/Checked.vue', meta: keep },
      { path: 'underRectification', name: 'underRectification', screen: 'trouble/approved/UnderRectification.vue', meta: keep },
    ],
  },
  { path: '/meAppointor', name: 'meAppointor', screen: 'trouble/MeAppointor.vue', meta: keep },
  { path: '/promptCorrectiveEmployees', name: 'promptCorrectiveEmployees', screen: 'trouble/PromptCorrectiveEmployees.vue' },
  { path: '/measureEdit', name: 'measureEdit', screen: 'trouble/MeasureEdit.vue' },
  {
    path: '/limitTime',
    name: 'limitTime',
    screen: 'trouble/LimitTime.vue',
    children: [
      // Named `reports` so that it does not clash with the list /report.
      { path: 'report', name: 'reports', screen: 'trouble/limitTime/Report.vue', meta: keep },
      { path: 'assess', name: 'assess', screen: 'trouble/limitTime/Assess.vue', meta: keep },
      { path: 'beforReform', name: 'beforReform', screen: 'trouble/limitTime/BeforReform.vue', meta: keep },
      { path: 'reformCentre', name: 'reformCentre', screen: 'trouble/limitTime/ReformCentre.vue', meta: keep },
      { path: 'accept', name: 'accept', screen: 'trouble/limitTime/Accept.vue' },
    ],
  },
  { path: '/assessEmployees', name: 'assessEmployees', screen: 'trouble/AssessEmployees.vue' },
  { path: '/factor', name: 'factor', screen: 'trouble/Factor.vue' },
  { path: '/task', name: 'task', screen: 'investigation/Task.vue', meta: keep },
  { path: '/inventoryList', name: 'inventoryList', screen: 'investigation/InventoryList.vue' },
  { path: '/inventoryDetail', name: 'inventoryDetail', screen: 'investigation/InventoryDetail.vue' },
  { path: '/blank', name: 'blank', screen: 'investigation/Blank.vue' },
  { path: '/unexecuted', name: 'unexecuted', screen: 'investigation/Unexecuted.vue' },
  { path: '/executedUnexecuted', name: 'executedUnexecuted', screen: 'investigation/ExecutedUnexecuted.vue' },
  { path: '/dataAcquisition', name: 'dataAcquisition', screen: 'investigation/DataAcquisition.vue' },
  { path: '/taskNfc', name: 'taskNfc', screen: 'investigation/TaskNfc.vue' },
  { path: '/inventorypoitnList', name: 'inventorypoitnList', screen: 'investigation/InventorypoitnList.vue' },
  { path: '/patrolInspectionNFC', name: 'patrolInspectionNFC', screen: 'investigation/PatrolInspectionNFC.vue' },
  { path: '/InspectionTaskList', name: 'InspectionTaskList', screen: 'investigation/InspectionTaskList.vue' },
  { path: '/inspectionUnexecuted', name: 'inspectionUnexecuted', screen: 'investigation/InspectionUnexecuted.vue' },
  { path: '/taskList', name: 'taskList', screen: 'investigation/TaskList.vue' },
  { path: '/riskNFC', name: 'riskNFC', screen: 'investigation/RiskNFC.vue' },
]

// Its name belongs to the message list /message/securityCheck, registered first.
export const securityCheckRoutes: RouteTable = [
  { path: '/securityCheck', name: 'securityCheck', screen: 'investigation/securityCheck/SecurityCheck.vue' },
  { path: '/examineTask', name: 'examineTask', screen: 'investigation/securityCheck/ExamineTask.vue' },
  { path: '/examineTaskDetail', name: 'examineTaskDetail', screen: 'investigation/securityCheck/ExamineTaskDetail.vue' },
  { path: '/problemList', name: 'problemList', screen: 'investigation/securityCheck/ProblemList.vue' },
  { path: '/securityDetail', name: 'securityDetail', screen: 'investigation/securityCheck/SecurityDetail.vue' },
]
