// The approval workflow: inbox, details, opinions and forms.
import type { RouteTable } from '../types'

/**
 * Shared by the detail rows and /approve, which may be opened from data. Rows without it, such as
 * /textSubmitBatch or /approver, stay closed to links and are reached from the screen that leads
 * to them.
 */
const link = { linkTarget: true }

/**
 * The inbox row writes its meta out because it alone here needs a title and keepAlive; adding
 * those to `link` would give them to every row that shares the object. Dropping linkTarget while
 * editing that literal would close the inbox to messages and pushes.
 */
export const workflowRoutes: RouteTable = [
  { path: '/workflow', name: 'workflow', screen: 'workflow/Workflow.vue', meta: { keepAlive: true, title: '审批流', linkTarget: true } },
  { path: '/alreadyDetail', name: 'alreadyDetail', screen: 'workflow/AlreadyDetail.vue', meta: link },
  { path: '/myDetail', name: 'myDetail', screen: 'workflow/MyDetail.vue', meta: link },
  { path: '/hardCoding', name: 'hardCoding', screen: 'workflow/HardCoding.vue' },
  { path: '/workflow_address_list', name: 'workflow_address_list', screen: 'workflow/AddressList.vue' },
  // `textSubmit` belongs to /riskjudge/textSubmit: the opinion entry is opened by path.
  { path: '/textSubmit', name: 'textSubmit', screen: 'workflow/TextSubmit.vue' },
  { path: '/textSubmitBatch', name: 'textSubmitBatch', screen: 'workflow/TextSubmitBatch.vue' },
  { path: '/approveDetail', name: 'approveDetail', screen: 'workflow/ApproveDetail.vue', meta: link },
  { path: '/selfDetail', name: 'selfDetail', screen: 'workflow/SelfDetail.vue', meta: link },
  { path: '/changeWorkerDetail', name: 'changeWorkerDetail', screen: 'workflow/ChangeWorkerDetail.vue', meta: link },
  { path: '/approve', name: 'approve', screen: 'workflow/Approve.vue', meta: link },
  { path: '/pointsApproval', name: 'pointsApproval', screen: 'workflow/PointsApproval.vue' },
  { path: '/approvalForm', name: 'approvalForm', screen: 'workflow/ApprovalForm.vue' },
  { path: '/approver', name: 'approver', screen: 'workflow/Approver.vue' },
  { path: '/jsonContrast', name: 'jsonContrast', screen: 'workflow/JsonContrast.vue' },
  { path: '/formView', name: 'formView', screen: 'workflow/FormView.vue' },
  { path: '/formText', name: 'formText', screen: 'workflow/FormText.vue' },
]
