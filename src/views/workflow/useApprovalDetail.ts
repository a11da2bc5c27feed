// The frame every approval detail follows: the node record and the node list
// (with the initiator in front), the step digest, the next approvers taken
// back from the picker, the footer and the hand-over to the decision screen.
import { computed, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { WorkflowApi, type FlowNodeEntry, type NodeInstanceRecord, type WorkflowStaffRow } from '@/api/workflow'
import type { StepDigest } from '@/components/ApprovalProcess'
import { replyOf } from '@/composables/action/useBusyAction'
import { previousIs } from '@/shell/navigation'
import { usePush } from '@/shell/screenFrame'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { useWorkflowStore } from '@/store/modules/workflow'
import { isOk, type ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { queryText } from '@/shell/utils/screenEntry'
import { handOverDecision } from './decisionHandOver'
import { text } from './routing'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export const NO_PICK = '请选择审批人'

/** The initiator's entry, put before the engine's nodes. */
export function initiatorEntry(node: NodeInstanceRecord): FlowNodeEntry {
  return {
    nodeName: '发起人',
    nodeId: '1',
    approveUserNames: node.initiateUserName,
    approveUserIds: '发起人',
    updateTime: node.initiateTime,
    chooseUserWay: 1,
    chooseUserCount: 0,
    current: false,
    nodeInstanceEntityList: [],
  }
}

/** The engine's nodes without its start and end nodes, the initiator first. */
export function nodeList(node: NodeInstanceRecord, defs: readonly FlowNodeEntry[]): FlowNodeEntry[] {
  return [initiatorEntry(node), ...defs.filter((d) => !/_end|_start/.test(text(d.nodeName)))]
}

export function stepDigest(node: NodeInstanceRecord, listNames: string): StepDigest {
  return {
    ListNames: listNames,
    ListOrgId: node.flowOrgId,
    sortNum: node.sortNum,
    toNodeChooseRangeIds: node.toNodeChooseRangeIds,
    toNodeChooseUserRangeType: node.toNodeChooseUserRangeType,
    nodeId: node.nodeId,
    initiateTime: node.initiateTime,
    initiateUserName: node.initiateUserName,
    flowStatus: node.flowStatus,
    nextNodeSortNum: node.nextNodeSortNum,
  }
}

export interface Picks {
  ids: Id[]
  names: string
}

/** The next approvers the picker left in the store: one in single choice, a list in multiple choice. */
export function picksOf(single: boolean, user: Partial<WorkflowStaffRow>, userList: readonly WorkflowStaffRow[]): Picks {
  // The ids go to the engine as the staff rows gave them (a number stays a number).
  if (single) return user.userId !== undefined && text(user.userId) ? { ids: [user.userId], names: text(user.userName) } : { ids: [], names: NO_PICK }
  if (!userList.length) return { ids: [], names: NO_PICK }
  return { ids: userList.map((row) => row.userId), names: userList.map((row) => `${text(row.userName)},`).join('') }
}

export const isOpenNode = (node: NodeInstanceRecord | null): boolean =>
  node !== null && (node.result === null || node.result === undefined || node.result === '')

export type DecisionType = 'agree' | 'reject'

export interface DetailIds {
  instanceId: string
  nodeInstanceId: string
}

export function useApprovalDetail(ids?: DetailIds) {
  const push = usePush()
  const route = useRoute()
  const workflow = useWorkflowStore()
  const q = (key: string) => queryText(route.query[key])
  const asked: DetailIds = ids ?? { instanceId: q('instanceId'), nodeInstanceId: q('nodeInstanceId') }
  const signFlag = q('signFlag')
  const btnStatus = q('flowInstanceStatus')

  // The replies are read, never changed in place: replaced whole, without deep proxies.
  /** An empty record until the reply comes; null when the engine has none. */
  const node = shallowRef<NodeInstanceRecord | null>({})
  const arrived = ref(false)
  const workflowList = shallowRef<FlowNodeEntry[]>([])
  const dynamicUserList = ref<Id[]>([])
  const listNames = ref(NO_PICK)
  const childrenObj = computed<StepDigest>(() => stepDigest(node.value ?? {}, listNames.value))
  const submitType = computed(() => text(node.value?.submitType ?? 0))

  // Entry rules: the picker hands back its choice, the inbox and a message link start without one.
  const mode = q('radio_multiple')
  if (previousIs(['/workflow', '/approveDetail'])) workflow.startDraft(asked.nodeInstanceId)
  else workflow.openDraft(asked.nodeInstanceId)
  if (previousIs('/workflow_address_list') && mode) {
    const picks = picksOf(mode === 'true', workflow.getUser, workflow.getUserList)
    dynamicUserList.value = picks.ids
    listNames.value = picks.names
  }

  async function load(): Promise<NodeInstanceRecord | null> {
    const reply = await replyOf(WorkflowApi.getNodeInstanceByNodeInstanceId(asked))
    const record = reply?.data ?? null
    node.value = record
    arrived.value = true
    if (!record) return null
    const defs = await replyOf(WorkflowApi.listNodeDefinition({ workflowInstanceId: record.flowInstanceId ?? '' }))
    if (defs && isOk(defs)) workflowList.value = nodeList(record, Array.isArray(defs.data) ? defs.data : [])
    return record
  }

  const footer = computed<'none' | 'decide' | 'submit'>(() => (isOpenNode(node.value) ? (submitType.value === '0' ? 'decide' : 'submit') : 'none'))

  function handOver(type: DecisionType): void {
    void openOnce(() => {
      // Before the node record is there the decision would go without its next node.
      if (!arrived.value || !isOpenNode(node.value)) return
      handOverDecision({
        type,
        instanceId: asked.instanceId,
        nodeInstanceId: asked.nodeInstanceId,
        signFlag,
        dynamicUserList: dynamicUserList.value,
        toNodeId: node.value?.toNodeId,
        nosign: signFlag !== '0',
      })
      return push({
        path: '/textSubmit',
        query: {
          type,
          instanceId: asked.instanceId,
          nodeInstanceId: asked.nodeInstanceId,
          signFlag,
          dynamicUserList: writeRouteRecord(dynamicUserList.value),
          toNodeId: text(node.value?.toNodeId),
          ...(signFlag !== '0' ? { nosign: '1' } : {}),
        },
      })
    })
  }

  return { node, arrived, workflowList, childrenObj, dynamicUserList, btnStatus, signFlag, footer, load, handOver }
}

export type ApprovalDetail = ReturnType<typeof useApprovalDetail>

/** The business record of an accepted reply; nothing for a type outside the table, a refusal or a failure. */
export async function businessData<T>(request: Promise<ApiReply<T | null> | null> | null): Promise<T | undefined> {
  const reply = request ? await replyOf(request) : undefined
  return reply && isOk(reply) && reply.data ? reply.data : undefined
}
