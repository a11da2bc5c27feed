// The workflow engine: the approval inbox, node records and node lists, the
// decisions, the next-approver staff lookup, and the business records behind
// an approval, looked up by business type. Ids in paths are encoded; query
// values go as params.
import { APP_TWO, MOBILE, getInterface, getMobileInterface, postMobileInterface, segment } from './interface'
import type { FlowNodeEntry } from '@/types/workflow'
import type { ApiReply, UploadedFile } from '@/types'

export type { FlowNodeEntry, NodeApproval } from '@/types/workflow'

type Id = string | number

export interface WorkflowEndpoint {
  method: 'GET' | 'POST'
  /** "{id}" stands for an encoded id. */
  path: string
}

/** Every endpoint of the workflow service, as the sandbox must answer it. */
export const WORKFLOW_ENDPOINTS = {
  getPendingApprovalByUserId: { method: 'POST', path: MOBILE + '/workflow/workflowinstance/getPendingApprovalByUserId.do' },
  getNodeInstanceByNodeInstanceId: { method: 'GET', path: MOBILE + '/workflow/workflowinstance/getNodeInstanceByNodeInstanceId.do' },
  info: { method: 'GET', path: MOBILE + '/workflow/workflowinstance/info/{id}.do' },
  listNodeDefinition: { method: 'GET', path: MOBILE + '/workflow/workflowinstance/listNodeDefinition' },
  submit: { method: 'POST', path: MOBILE + '/workflow/workflowinstance/submit.do' },
  submitBatch: { method: 'POST', path: MOBILE + '/workflow/workflowinstance/submitBatch.do' },
  getUserDepartmentInfo: { method: 'POST', path: MOBILE + '/workflow/workflowinstance/getUserDepartmentInfo' },
  hiddenDangerRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/hiddenDanger/info/{id}.do' },
  customRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/info/{id}.do' },
  selfAssessmentRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/selfAssessment/info.do' },
  accidentReportRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/accidentReport/info.do' },
  contingencyPlanRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/contingencyPlan/info.do' },
  policiesRulesRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/policiesRules/info.do' },
  securityPoliciesRecord: { method: 'GET', path: MOBILE + '/workflow/custombusiapproval/securityPolicies/info.do' },
  workerChangeRecord: { method: 'GET', path: MOBILE + '/appworkoperatorchangecontroller/getById' },
  changeInRecord: { method: 'GET', path: APP_TWO + '/change/management/inOneById' },
  changeOutRecord: { method: 'GET', path: APP_TWO + '/change/management/outOneById' },
} as const satisfies Record<string, WorkflowEndpoint>

export type WorkflowEndpointName = keyof typeof WORKFLOW_ENDPOINTS

/** The endpoint's path below its prefix, with the id put in encoded. */
function pathOf(name: WorkflowEndpointName, id?: Id): string {
  const full: string = WORKFLOW_ENDPOINTS[name].path
  const prefix = full.startsWith(MOBILE) ? MOBILE : APP_TWO
  return full.slice(prefix.length).replace('{id}', segment(id ?? ''))
}

function call<T>(name: WorkflowEndpointName, values?: object, id?: Id): Promise<ApiReply<T>> {
  const endpoint: WorkflowEndpoint = WORKFLOW_ENDPOINTS[name]
  const path = pathOf(name, id)
  if (endpoint.path.startsWith(APP_TWO)) return getInterface<T>(path, values)
  return endpoint.method === 'GET' ? getMobileInterface<T>(path, values) : postMobileInterface<T>(path, values)
}

/** One task of the approval inbox, pending or done. */
export interface ApprovalTaskItem {
  instanceId?: Id
  nodeInstanceId?: Id
  nodeInstanceSort?: Id
  dataId?: Id
  flowCode?: string
  flowName?: string
  businessType?: string
  /** The title of a hidden-danger task. */
  title?: string
  /** The title of every other task. */
  approvalContent?: string
  flowInstanceStatus?: string
  /** 0: the decision needs a handwritten signature; 1: opinion only. */
  signFlag?: Id
  chooseUserWay?: Id
  /** 1: the next node's approvers are chosen at run time. */
  toNodeChooseUserWay?: Id
  remindTime?: string
  nodeTime?: string
}

export interface TaskPage {
  list?: ApprovalTaskItem[]
  totalCount?: number | string
}

/** The node record of a node instance. */
export interface NodeInstanceRecord {
  /** null while open; 0 agreed, 1 rejected. */
  result?: number | string | null
  /** 0 agree or reject; anything else submit only. */
  submitType?: number | string
  toNodeId?: Id
  nodeId?: Id
  sortNum?: number | string
  nextNodeSortNum?: number | string
  /** 1 running, 3 rejected. */
  flowStatus?: number | string
  flowInstanceId?: Id
  flowOrgId?: Id
  toNodeChooseRangeIds?: string
  toNodeChooseUserRangeType?: number | string
  initiateUserName?: string
  initiateTime?: string
  businessType?: string
  comment?: string
  signList?: UploadedFile[] | null
  approveUserName?: string
  createTime?: string
}

/** The workflow instance, as the link dispatcher reads it: its business type and the business record it names. */
export interface WorkflowInstance {
  businessType?: string
  dataId?: Id
  businessId?: Id
}

export interface SignEntry {
  imageName: string
  format: 'png'
  base64Str: string
}

/** One decision, as `submit` takes it and as one entry of `submitBatch`. */
export interface ApprovalDecision {
  comment?: string
  result: number
  instanceId: unknown
  nodeInstanceId: unknown
  signFlag: unknown
  approveUserId: unknown
  dynamicUserList?: Id[]
  toNodeId?: unknown
  sign?: string
  signList?: SignEntry[]
}

/** A staff row of the next-approver picker. */
export interface WorkflowStaffRow {
  userId: Id
  userName: string
  staffCode?: string
  orgName?: string
  departmentName?: string
}

export interface StaffQuery {
  departmentIds: string
  dictPositionName: string
  dictPositionIds: string
  limit: number
  orgId: string
  page: number
  stateSign: string
  userIds: string
  userName: string
}

/** The business records behind approvals, by business type. */
export const RECORD_BY_BUSINESS_TYPE: Readonly<Record<string, WorkflowEndpointName>> = {
  hiddenDanger: 'hiddenDangerRecord',
  new_busi_check_self_assessment: 'selfAssessmentRecord',
  new_busi_policies_rules: 'policiesRulesRecord',
  new_busi_security_policies: 'securityPoliciesRecord',
  new_contingency_plan_contingency: 'contingencyPlanRecord',
  new_contingency_plan_fire: 'contingencyPlanRecord',
  new_contingency_plan_environment: 'contingencyPlanRecord',
  new_accident_report: 'accidentReportRecord',
  change_management_in: 'changeInRecord',
  change_management_out: 'changeOutRecord',
  workOperatorChange: 'workerChangeRecord',
}

/** The lookups that take the id in the path. */
const ID_IN_PATH: ReadonlySet<WorkflowEndpointName> = new Set(['hiddenDangerRecord', 'customRecord'])

export const WorkflowApi = {
  getPendingApprovalByUserId: (body: { userId: unknown; page: number; limit: number; flowInstanceStatus: '1' | '2'; orgId: unknown }) =>
    call<TaskPage | null>('getPendingApprovalByUserId', body),
  getNodeInstanceByNodeInstanceId: (params: { instanceId: unknown; nodeInstanceId: unknown }) =>
    call<NodeInstanceRecord | null>('getNodeInstanceByNodeInstanceId', params),
  info: (instanceId: Id) => call<WorkflowInstance | null>('info', undefined, instanceId),
  listNodeDefinition: (params: { workflowInstanceId: unknown }) => call<FlowNodeEntry[] | null>('listNodeDefinition', params),
  submit: (decision: ApprovalDecision) => call<never>('submit', decision),
  submitBatch: (decisions: ApprovalDecision[]) => call<never>('submitBatch', decisions),
  getUserDepartmentInfo: (body: StaffQuery) => call<{ list?: WorkflowStaffRow[] } | null>('getUserDepartmentInfo', body),
  /** One worker change, as its own screen reads it. */
  workerChangeRecord: <T extends object>(params: { id: Id; businessType: Id }) => call<T | null>('workerChangeRecord', params),
  /**
   * The business record of an approval: the table's lookup for its type, else
   * `fallback`; without either, no request and null.
   */
  businessRecord: <T extends object>(
    businessType: unknown,
    id: unknown,
    options: { fallback?: WorkflowEndpointName; extra?: { businessType?: Id; flowInstanceStatus?: '1' | '2' } } = {},
  ): Promise<ApiReply<T | null>> | null => {
    const name = RECORD_BY_BUSINESS_TYPE[String(businessType ?? '')] ?? options.fallback
    if (!name) return null
    const key = String(id ?? '')
    if (ID_IN_PATH.has(name)) return call<T | null>(name, undefined, key)
    return call<T | null>(name, name === 'workerChangeRecord' ? { id: key, businessType, ...options.extra } : { id: key, ...options.extra })
  },
}
