// Which detail screen shows an approval, from the inbox and from a message
// link, and the route query it gets.
import type { ApprovalTaskItem, NodeInstanceRecord, WorkflowInstance } from '@/api/workflow'
import { text } from '@/shell/utils/text'

export interface DetailRoute {
  open: string
  done: string
}

/** Tested in order; a type none of them names takes the general details. */
export const businessTypeRouteMap: ReadonlyArray<{ types: readonly string[] } & DetailRoute> = [
  {
    types: [
      'new_busi_policies_rules',
      'new_busi_security_policies',
      'new_contingency_plan_contingency',
      'new_accident_report',
      'new_contingency_plan_fire',
      'new_contingency_plan_environment',
      'change_management_in',
      'change_management_out',
    ],
    open: '/hardCoding',
    done: '/hardCoding',
  },
  { types: ['new_busi_check_self_assessment'], open: '/selfDetail', done: '/alreadyDetail' },
  { types: ['workOperatorChange'], open: '/changeWorkerDetail', done: '/changeWorkerDetail' },
]

/** The general detail of an open approval: a type no row names. */
export const GENERAL_DETAIL = '/myDetail'
const GENERAL: DetailRoute = { open: GENERAL_DETAIL, done: '/alreadyDetail' }

export { text }

export function detailPath(businessType: unknown, decided: boolean): string {
  const row = businessTypeRouteMap.find((r) => r.types.includes(text(businessType))) ?? GENERAL
  return decided ? row.done : row.open
}

export interface DetailTarget {
  path: string
  query: Record<string, string>
}

/** The detail of an inbox task; `active` is the open tab ("0" pending, "1" done). */
export function inboxTarget(item: ApprovalTaskItem, active: '0' | '1'): DetailTarget {
  return {
    path: detailPath(item.businessType, active === '1'),
    query: {
      signFlag: text(item.signFlag),
      id: text(item.dataId),
      flowCode: text(item.flowCode),
      instanceId: text(item.instanceId),
      nodeInstanceId: text(item.nodeInstanceId),
      active,
      flowInstanceStatus: text(item.flowInstanceStatus),
      nodeInstanceSort: text(item.nodeInstanceSort),
      businessType: text(item.businessType),
      chooseUserWay: text(item.chooseUserWay),
    },
  }
}

/** The query of an approval message's link. */
export interface ApprovalLink {
  instanceId: string
  nextNodeInstanceId: string
  dataId: string
  flowCode: string
  signFlag: string
  recentNodeInstanceSort: string
}

const NO_FLOW_CODE = new Set([GENERAL.open, GENERAL.done])

/** The engine's instance record (`info`), as far as the dispatcher reads it. */
export type InstanceRecord = WorkflowInstance

/** The business record the instance itself names; "" when the engine gives none. */
export function instanceDataId(instance: InstanceRecord | null | undefined): string {
  return text(instance?.dataId) || text(instance?.businessId)
}

/**
 * Where a message link leads. `node` is the engine's node record (null when
 * it knows none; then the instance's business type decides). The detail
 * shows the business record of the instance it decides: the instance's own
 * id wins over the link's `dataId`, which stands only where the engine names none.
 */
export function linkTarget(link: ApprovalLink, node: NodeInstanceRecord | null, instance: InstanceRecord | null = null): DetailTarget {
  const known = node !== null
  const decided = known && node.result !== null && node.result !== undefined && node.result !== ''
  const businessType = known ? text(node.businessType) : text(instance?.businessType)
  const path = detailPath(businessType, decided)
  const query: Record<string, string> = {
    signFlag: link.signFlag,
    id: instanceDataId(instance) || link.dataId,
    instanceId: link.instanceId,
    nodeInstanceId: known ? link.nextNodeInstanceId : '',
    nodeInstanceSort: link.recentNodeInstanceSort,
    businessType,
  }
  if (!NO_FLOW_CODE.has(path)) query.flowCode = link.flowCode
  if (known && path === '/changeWorkerDetail') query.flowInstanceStatus = text(node.flowStatus) === '1' ? '待审批' : '已审批'
  return { path, query }
}

/** Back to the inbox from a detail: the tab it was opened from; a detail opened from a message has none, and an empty `flag` would pick the done tab. */
export function inboxBack(active: unknown): { path: string; query: Record<string, string> } {
  const flag = text(Array.isArray(active) ? active[0] : active)
  return { path: '/workflow', query: flag === '' ? {} : { flag } }
}
