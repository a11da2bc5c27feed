// Hidden-danger reporting and rectification, investigation tasks and
// safety checks.
import type { RouteTable } from '../types'

/**
 * Leaving this meta off is the closed default: /blank and /measureEdit have none, so a message or
 * push naming such a path is not meant to open them. Give it to a new row when its screen can
 * stand alone: a list, a menu, or a detail that loads its record by id. The rows that use this
 * constant hold the same object, not copies, so writing to one row's meta, say to add a title,
 * would change the others too. A row that needs more takes an object of its own.
 */
const link = { linkTarget: true }
/**
 * For screens that are both kept and open to navigation from data; keepAlive by itself would leave
 * a row closed to links. Children state their own flags, which can differ from the parent's:
 * /approved has `link` while its three children have `keepLink`. Under /limitTime four of the five
 * children have `keepLink`, but `accept` has `link`, so it may be opened from data without being
 * marked to be kept. Check which of the two a neighbouring row uses before copying it. This object
 * is shared between rows in the same way as `link`.
 */
const keepLink = { keepAlive: true, linkTarget: true }

/**
 * A child's path has no leading "/" and is joined to its parent's: `checked` under /approved
 * answers at /approved/checked, and `report` under /limitTime at /limitTime/report, apart from the
 * top-level /report. Names are not joined like that. They share one space across the whole router,
 * so a new name must be checked against the other tables as well, and where a name belongs to
 * another row the screen has to be opened by path. Names are also case-sensitive: the row at
 * /areaList is named `AreaList`. The three parents with children set no redirect, so their bare
 * paths choose no child.
 */
export const troubleRoutes: RouteTable = [
  { path: '/reportSignature', name: 'reportSignature', screen: 'trouble/ReportSignature.vue' },
  { path: '/addressBook', name: 'addressBook', screen: 'trouble/AddressBook.vue' },
  { path: '/trouble', name: 'trouble', screen: 'trouble/Trouble.vue', meta: link },
  { path: '/report', name: 'report', screen: 'trouble/Report.vue', meta: keepLink },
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
  { path: '/description', name: 'description', screen: 'trouble/Description.vue' },
  { path: '/rectificationPlan', name: 'rectificationPlan', screen: 'trouble/RectificationPlan.vue' },
  { path: '/approveDescription', name: 'approveDescription', screen: 'trouble/ApproveDescription.vue' },
  {
    path: '/approved',
    name: 'approved',
    screen: 'trouble/Approved.vue',
    meta: link,
    children: [
      { path: 'approvedReport', name: 'approvedReport', screen: 'trouble/approved/ApprovedReport.vue', meta: keepLink },
      { path: 'checked', name: 'checked', screen: 'trouble/approved/Checked.vue', meta: keepLink },
      { path: 'underRectification', name: 'underRectification', screen: 'trouble/approved/UnderRectification.vue', meta: keepLink },
    ],
  },
  { path: '/meAppointor', name: 'meAppointor', screen: 'trouble/MeAppointor.vue', meta: keepLink },
  { path: '/promptCorrectiveEmployees', name: 'promptCorrectiveEmployees', screen: 'trouble/PromptCorrectiveEmployees.vue' },
  { path: '/measureEdit', name: 'measureEdit', screen: 'trouble/MeasureEdit.vue' },
  {
    path: '/limitTime',
    name: 'limitTime',
    screen: 'trouble/LimitTime.vue',
    meta: link,
    children: [
      // Named `reports` so that it does not clash with the list /report.
      { path: 'report', name: 'reports', screen: 'trouble/limitTime/Report.vue', meta: keepLink },
      { path: 'assess', name: 'assess', screen: 'trouble/limitTime/Assess.vue', meta: keepLink },
      { path: 'beforReform', name: 'beforReform', screen: 'trouble/limitTime/BeforReform.vue', meta: keepLink },
      { path: 'reformCentre', name: 'reformCentre', screen: 'trouble/limitTime/ReformCentre.vue', meta: keepLink },
      { path: 'accept', name: 'accept', screen: 'trouble/limitTime/Accept.vue', meta: link },
    ],
  },
  { path: '/assessEmployees', name: 'assessEmployees', screen: 'trouble/AssessEmployees.vue' },
  { path: '/factor', name: 'factor', screen: 'trouble/Factor.vue' },
  { path: '/task', name: 'task', screen: 'investigation/Task.vue', meta: keepLink },
  { path: '/inventoryList', name: 'inventoryList', screen: 'investigation/InventoryList.vue', meta: link },
  { path: '/inventoryDetail', name: 'inventoryDetail', screen: 'investigation/InventoryDetail.vue' },
  { path: '/blank', name: 'blank', screen: 'investigation/Blank.vue' },
  // A point's checklist opens behind the check-in its point list asks for: no link opens it.
  { path: '/unexecuted', name: 'unexecuted', screen: 'investigation/Unexecuted.vue' },
  { path: '/executedUnexecuted', name: 'executedUnexecuted', screen: 'investigation/ExecutedUnexecuted.vue', meta: link },
  { path: '/dataAcquisition', name: 'dataAcquisition', screen: 'investigation/DataAcquisition.vue' },
  { path: '/taskNfc', name: 'taskNfc', screen: 'investigation/TaskNfc.vue' },
  { path: '/inventorypoitnList', name: 'inventorypoitnList', screen: 'investigation/InventorypoitnList.vue', meta: link },
  { path: '/patrolInspectionNFC', name: 'patrolInspectionNFC', screen: 'investigation/PatrolInspectionNFC.vue' },
  { path: '/InspectionTaskList', name: 'InspectionTaskList', screen: 'investigation/InspectionTaskList.vue', meta: link },
  { path: '/inspectionUnexecuted', name: 'inspectionUnexecuted', screen: 'investigation/InspectionUnexecuted.vue', meta: link },
  { path: '/taskList', name: 'taskList', screen: 'investigation/TaskList.vue', meta: link },
  { path: '/riskNFC', name: 'riskNFC', screen: 'investigation/RiskNFC.vue' },
]

// Its name belongs to the message list /message/securityCheck, registered first.
export const securityCheckRoutes: RouteTable = [
  { path: '/securityCheck', name: 'securityCheck', screen: 'investigation/securityCheck/SecurityCheck.vue', meta: link },
  { path: '/examineTask', name: 'examineTask', screen: 'investigation/securityCheck/ExamineTask.vue', meta: link },
  { path: '/examineTaskDetail', name: 'examineTaskDetail', screen: 'investigation/securityCheck/ExamineTaskDetail.vue', meta: link },
  { path: '/problemList', name: 'problemList', screen: 'investigation/securityCheck/ProblemList.vue', meta: link },
  { path: '/securityDetail', name: 'securityDetail', screen: 'investigation/securityCheck/SecurityDetail.vue' },
]
