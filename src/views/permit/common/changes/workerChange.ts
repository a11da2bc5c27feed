// Worker changes of a running permit: the records the screens hand each other,
// the request bodies and the approval-flow pieces they share.
import type { AddOperatorChangeRequest, SignOperatorChangeRequest, WorkflowDefinitionRequest } from '@/api/permit'
import type { UploadedFile, User } from '@/types'
import type { ChangeWorkerRecord, Id, OperatorChangeRecord } from '@/types/permit'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { text } from '@/shell/utils/text'

export const CHANGE_BUSINESS_TYPE = 'workOperatorChange'

export type { ChangeWorkerRecord, OperatorChangeRecord } from '@/types/permit'

export type WorkflowDefinitionRow = {
  flowId?: Id
  flowCode?: Id
  flowName?: string
  flowStatus?: Id
  departmentName?: string
  updateUserName?: string
  createTime?: string
}

export type NodeDefinitionRow = {
  sortNum?: Id
  nodeName?: string
  auditorNames?: string
  chooseUserWay?: Id
}

export const CHANGE_TYPE_LABEL: Readonly<Record<string, string>> = { update: '替换', insert: '新增' }

export const FLOW_STATUS_LABEL: Readonly<Record<string, string>> = { '0': '审批中', '1': '待签字', '2': '已完成', '3': '已拒绝' }

/** Approval running or waiting for the signature. */
export const isOpenFlowStatus = (status: unknown): boolean => ['0', '1'].includes(text(status))

export const changeTypeLabel = (type: unknown): string => CHANGE_TYPE_LABEL[text(type)] ?? ''

/** The change the detail screen was opened with: a whole record, or the flat keys of a message link. */
export function changeFromQuery(query: Record<string, unknown>): OperatorChangeRecord {
  const record = readRouteRecord<OperatorChangeRecord>(query.record)
  if (record) return record
  const flat: OperatorChangeRecord = {}
  for (const key of ['id', 'businessType', 'workId', 'workType'] as const) {
    const value = query[key]
    if (typeof value === 'string') flat[key] = value
  }
  return flat
}

/** The worker-change request; the worker to check first is missing when `refusal` is set. */
export function addChangeRequest(input: {
  changeType: 'update' | 'insert'
  reason: string
  original: ChangeWorkerRecord
  present: ChangeWorkerRecord
  added: ChangeWorkerRecord
  flow: WorkflowDefinitionRow
  workId: Id
  workType: Id
  user: User | null
  createTime: string
}): { refusal: string } | { body: AddOperatorChangeRequest } {
  const { changeType, original, present, added, flow, user } = input
  const picked = (worker: ChangeWorkerRecord) => Boolean(worker && worker.createUserName)
  const name = text(user?.realname)
  if (changeType === 'update') {
    if (!picked(original)) return { refusal: '请选择原作业人' }
    if (!picked(present)) return { refusal: '请选择现作业人' }
  } else if (!picked(added)) return { refusal: '请选择新增作业人' }
  return {
    body: {
      changeType,
      changeName: (changeType === 'update' ? '作业人变更替换-' : '作业人变更新增-') + name,
      changeReason: input.reason,
      // As the flow definition gives them; empty while no flow is chosen.
      flowId: flow.flowId ?? '',
      flowCode: flow.flowCode ?? '',
      flowInstanceStatus: flow.flowStatus ?? '',
      flowName: text(flow.flowName),
      workId: input.workId,
      workType: input.workType,
      businessType: CHANGE_BUSINESS_TYPE,
      createUserId: user?.userid ?? '',
      userName: name,
      createUserName: text(user?.createUserName),
      createTime: input.createTime,
      orgId: user?.orgid ?? '',
      parentOrgId: user?.parentorgid ?? '',
      stateSign: 0,
      originalWorkOperator: changeType === 'update' ? original : {},
      workOperator: changeType === 'update' ? present : added,
    },
  }
}

/** The signed change: the record with the new worker's signature and who submitted it. */
export function signChangeRequest(
  change: OperatorChangeRecord,
  signature: UploadedFile,
  signedAt: string,
  user: User | null,
  openedAt: string,
): SignOperatorChangeRequest {
  return {
    ...change,
    workOperatorSignInfo: { ...signature, createTime: signedAt },
    submitter: {
      userId: user?.userid ?? '',
      userType: user?.usertype ?? '',
      createUserName: text(user?.createUserName),
      departmentName: text(user?.departmentName),
      orgName: text(user?.orgname),
      createTime: openedAt,
    },
  }
}

/** The flow list request of one page. */
export function flowListRequest(page: number, flowName: string, departmentId: string | number, user: User | null): WorkflowDefinitionRequest {
  const orgId = user?.orgid ?? ''
  return {
    page,
    limit: 10,
    orgId,
    factoryId: orgId,
    flowName,
    flowStatus: '1',
    stateSign: '0',
    status: '0',
    busiType: '0',
    departId: '',
    departmentIds: departmentId !== '' ? [departmentId] : [],
  }
}

/** The nodes the flow dialog shows: no start or end node; a department-head node without names reads "部门负责人". */
export function shownNodes(nodes: readonly NodeDefinitionRow[]): NodeDefinitionRow[] {
  return nodes
    .filter((node) => !/start|end/.test(text(node.nodeName)))
    .map((node) => (text(node.chooseUserWay) === '2' && !node.auditorNames ? { ...node, auditorNames: '部门负责人' } : { ...node }))
}
