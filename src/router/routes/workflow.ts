// The approval workflow: inbox, details, opinions and forms.
import type { RouteTable } from '../types'

export const workflowRoutes: RouteTable = [
  { path: '/workflow', name: 'workflow', screen: 'workflow/Workflow.vue', meta: { keepAlive: true, title: '审批流' } },
  { path: '/alreadyDetail', name: 'alreadyDetail', screen: 'workflow/AlreadyDetail.vue' },
  { path: '/myDetail', name: 'myDetail', screen: 'workflow/MyDetail.vue' },
  { path: '/hardCoding', name: 'hardCoding', screen: 'workflow/HardCoding.vue' },
  { path: '/workflow_address_list', name: 'workflow_address_list', screen: 'workflow/AddressList.vue' },
  // `textSubmit` belongs to /riskjudge/textSubmit: the opinion entry is opened by path.
  { path: '/textSubmit', name: 'textSubmit', screen: 'workflow/TextSubmit.vue', meta: { actsForUser: true } },
  { path: '/textSubmitBatch', name: 'textSubmitBatch', screen: 'workflow/TextSubmitBatch.vue', meta: { actsForUser: true } },
  { path: '/approveDetail', name: 'approveDetail', screen: 'workflow/ApproveDetail.vue' },
  { path: '/selfDetail', name: 'selfDetail', screen: 'workflow/SelfDetail.vue' },
  { path: '/changeWorkerDetail', name: 'changeWorkerDetail', screen: 'workflow/ChangeWorkerDetail.vue' },
  { path: '/approve', name: 'approve', screen: 'workflow/Approve.vue' },
  { path: '/pointsApproval', name: 'pointsApproval', screen: 'workflow/PointsApproval.vue' },
  { path: '/approvalForm', name: 'approvalForm', screen: 'workflow/ApprovalForm.vue' },
  { path: '/approver', name: 'approver', screen: 'workflow/Approver.vue' },
  { path: '/jsonContrast', name: 'jsonContrast', screen: 'workflow/JsonContrast.vue' },
  { path: '/formView', name: 'formView', screen: 'workflow/FormView.vue' },
  { path: '/formText', name: 'formText', screen: 'workflow/FormText.vue' },
]
