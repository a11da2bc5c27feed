// The workflow engine: the demo user's approval tasks of every business type,
// their node records and node lists, the business records behind them, the
// decisions (which move a task to the done tab), the staff of the next-
// approver picker and the approval-flow reminders. The worker changes that
// permits raise are approvals of the type "workOperatorChange" too.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok, raw } from '../types'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
const W = M + '/workflow/workflowinstance'
const C = M + '/workflow/custombusiapproval'
const USER = { userId: 'u1001', userName: '张安全' }
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAMUlEQVR42u3OMQ0AAAgDsNlAMpa5cEE4mlRAUz2vREhISEhISEhISEhISEhISEjo0gJsvqiIVWrywwAAAABJRU5ErkJggg=='

/**
 * Ids and codes may arrive as numbers or strings; comparing them through this makes both match,
 * and a missing value equals ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** 35 staff of the flow's organisations, the range of the run-time nodes. */
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹'
/**
 * The fields follow from the index: 0 gives wf-u01, 赵明, S001 and pos-safety; 1 gives wf-u02 and
 * 钱工. The first ten hold pos-safety, which gives the position filter something to separate. The
 * last entry has a name that starts with a digit instead of a surname. Names written into the demo
 * nodes, such as 孙明 for wf-u03, follow the same pattern and must be kept in line by hand.
 */
export const APPROVERS = Array.from({ length: 35 }, (_, i) => ({
  userId: `wf-u${String(i + 1).padStart(2, '0')}`,
  userName: i === 34 ? '8号审批员' : `${SURNAMES[i]}${i % 2 ? '工' : '明'}`,
  staffCode: `S${String(i + 1).padStart(3, '0')}`,
  orgName: i % 3 === 0 ? '星河化工一车间' : '星河化工示范厂',
  departmentName: i % 2 ? '安全环保部' : '生产部',
  positionId: i < 10 ? 'pos-safety' : 'pos-other',
}))

/** How a demo flow's nodes stand. */
type FlowKind = 'or' | 'and' | 'single' | 'multiple' | 'rejected' | 'submitOnly'

/**
 * One approval task together with its flow. instanceId and nodeInstanceId identify it as a pair.
 * result is the demo user's own decision, 0 for approval and 1 for rejection, while flowStatus
 * describes the flow as decide sets it: 1 running, 2 finished, 3 rejected. signFlag 0 demands a
 * handwritten signature. kind decides which nodes are built and whether approvers must be chosen.
 */
export interface WorkflowInstance {
  instanceId: string
  nodeInstanceId: string
  nodeInstanceSort: number
  businessType: string
  flowCode: string
  flowName: string
  dataId: string
  title?: string
  approvalContent?: string
  signFlag: number
  kind: FlowKind
  /** null while the demo user's node is open. */
  result: number | null
  remindTime: string
  nodeTime: string
  comment?: string
  signList?: Rec[]
  nodes: Rec[]
  flowStatus: number
}

/**
 * Builds a fresh node list per call, so instances do not share nodes and a decision can edit them
 * in place. flow_start and flow_end bracket each list; nodeRecord and decide recognise them by
 * name and leave them out. Apart from the kind 'rejected', one node is marked current, and it is
 * the demo user's.
 */
function nodesOf(kind: FlowKind, time: string): Rec[] {
  // The overrides come last and win, but nodeId is computed from the sortNum argument. Overriding
  // sortNum alone would leave the old nodeId behind.
  const node = (sortNum: number, nodeName: string, over: Rec = {}): Rec => ({
    nodeName,
    nodeId: `n-${sortNum}`,
    sortNum,
    chooseUserWay: 0,
    chooseUserCount: 0,
    counterSign: 0,
    approveUserIds: '',
    approveUserNames: '',
    current: false,
    rejectType: 0,
    updateTime: time,
    nodeInstanceEntityList: [],
    ...over,
  })
  // The node awaiting the demo user. nodeRecord finds it by the user id among approveUserIds and
  // decide by the current flag, so an override has to keep both.
  const mine = (over: Rec = {}) => node(2, '安全员审批', { approveUserIds: USER.userId, approveUserNames: USER.userName, current: true, ...over })
  const first = node(1, '部门审批', {
    approveUserIds: 'wf-u01,wf-u02',
    approveUserNames: '赵明,钱工',
    nodeInstanceEntityList: [{ approveUserName: '赵明', result: 0, updateTime: time, comment: '情况属实，同意', signList: [] }],
  })
  const start = node(0, 'flow_start')
  const end = node(9, 'flow_end')
  switch (kind) {
    case 'or':
      return [start, first, mine({ approveUserIds: `${USER.userId},wf-u03`, approveUserNames: `${USER.userName},孙明`, counterSign: 0 }), node(3, '厂长审批', { approveUserIds: 'wf-u04', approveUserNames: '李工' }), end]
    // Nothing follows the user's node here, so approving it finishes the flow. decide does not
    // look at counterSign: the demo user's decision alone completes the node although three
    // approvers are named.
    case 'and':
      return [start, first, mine({ approveUserIds: `${USER.userId},wf-u03,wf-u05`, approveUserNames: `${USER.userName},孙明,周明`, counterSign: 1 }), end]
    // The node after the user's has chooseUserWay 1 and no approvers, so decide refuses an
    // approval that names none. The kind 'multiple' works alike, with chooseUserCount 1 and one
    // more node behind it.
    case 'single':
      return [start, first, mine(), node(3, '车间主任审批', { chooseUserWay: 1, chooseUserCount: 0 }), end]
    case 'multiple':
      return [start, first, mine(), node(3, '专家会审', { chooseUserWay: 1, chooseUserCount: 1, counterSign: 1 }), node(4, '厂长审批', { approveUserIds: 'wf-u04', approveUserNames: '李工' }), end]
    // No node is current in this kind. decide then has no node to write to and no next one to
    // open; it just stores the result and the flow status on the instance.
    case 'rejected':
      return [
        start,
        node(1, '部门审批', {
          approveUserIds: 'wf-u01',
          approveUserNames: '赵明',
          rejectType: 0,
          nodeInstanceEntityList: [{ approveUserName: '赵明', result: 1, updateTime: time, comment: '材料不全，退回', signList: [] }],
        }),
        node(2, '安全员审批', { approveUserIds: USER.userId, approveUserNames: USER.userName }),
        end,
      ]
    case 'submitOnly':
      // With one approval node the numbering starts at 1, so sortNum and nodeId are overridden
      // together.
      return [start, mine({ sortNum: 1, nodeId: 'n-1' }), end]
  }
}

/**
 * Fills in what a demo task leaves out. The given fields are spread last, so they win over the
 * defaults.
 */
function instance(over: Partial<WorkflowInstance> & Pick<WorkflowInstance, 'instanceId' | 'businessType' | 'dataId' | 'kind'>): WorkflowInstance {
  // Worked out first because two things depend on it: the task's own time and the update times
  // inside its nodes.
  const remindTime = over.remindTime ?? '2026-01-05 09:00:00'
  // The first three characters of the instance id are cut off for the node id, so 'fi-c01' gives
  // 'ni-c01'. Links and worker changes write such ids out, so an id with a prefix of another
  // length would not match them.
  return {
    nodeInstanceId: `ni-${over.instanceId.slice(3)}`,
    nodeInstanceSort: 2,
    flowCode: `FLOW-${over.businessType}`,
    flowName: '自定义审批流程',
    signFlag: 1,
    result: null,
    nodeTime: '',
    flowStatus: over.kind === 'rejected' ? 3 : 1,
    remindTime,
    nodes: nodesOf(over.kind, remindTime),
    ...over,
  }
}

/**
 * Returns new objects on each call: the state and the reminder links work on separate sets, and
 * decisions in a sandbox do not change the links. The task list is served in this order without
 * sorting, so the open tasks stand here with the latest remindTime first. A dataId has to exist in
 * the RECORDS table of its type, or in workerChangeDemo for a worker change.
 */
function instances(): WorkflowInstance[] {
  return [
    instance({ instanceId: 'fi-c01', businessType: 'new_busi_custom', dataId: 'ca-1', kind: 'single', approvalContent: '一车间检修物资采购申请', flowName: '物资采购审批', remindTime: '2026-01-06 10:20:00' }),
    instance({ instanceId: 'fi-c02', businessType: 'new_busi_custom', dataId: 'ca-2', kind: 'multiple', approvalContent: '储罐区防腐改造方案', flowName: '技改方案审批', remindTime: '2026-01-06 09:40:00' }),
    instance({ instanceId: 'fi-c03', businessType: 'new_busi_custom', dataId: 'ca-1', kind: 'or', signFlag: 0, approvalContent: '年度安全培训计划', flowName: '培训计划审批', remindTime: '2026-01-06 08:30:00' }),
    instance({ instanceId: 'fi-c04', businessType: 'new_busi_custom', dataId: 'ca-2', kind: 'and', signFlag: 0, approvalContent: '消防器材更换申请', flowName: '器材更换审批', remindTime: '2026-01-05 16:10:00' }),
    instance({ instanceId: 'fi-h01', businessType: 'hiddenDanger', dataId: 'hd-1', kind: 'or', title: '罐区围堰裂缝整改延期', flowName: '隐患延期审批', remindTime: '2026-01-05 15:00:00' }),
    instance({ instanceId: 'fi-c05', businessType: 'new_busi_custom', dataId: 'ca-1', kind: 'submitOnly', approvalContent: '月度安全检查报告', flowName: '报告报送', remindTime: '2026-01-05 11:00:00' }),
    instance({ instanceId: 'fi-c06', businessType: 'new_busi_custom', dataId: 'ca-2', kind: 'rejected', approvalContent: '退回重审：危废转运计划', flowName: '危废转运审批', remindTime: '2026-01-05 10:00:00' }),
    instance({ instanceId: 'fi-s01', businessType: 'new_busi_check_self_assessment', dataId: 'sa-1', kind: 'or', approvalContent: '2025年度标准化自评', flowName: '企业自评审批', remindTime: '2026-01-04 14:00:00' }),
    instance({ instanceId: 'fi-w01', businessType: 'workOperatorChange', dataId: 'oc-demo-1', kind: 'or', approvalContent: '作业人变更替换-李明', flowName: '作业人变更审批', remindTime: '2026-01-04 09:00:00' }),
    instance({ instanceId: 'fi-f01', businessType: 'new_busi_policies_rules', dataId: 'pr-1', kind: 'or', approvalContent: '动火作业安全管理制度（修订）', flowName: '规章制度审批', remindTime: '2026-01-04 08:00:00' }),
    instance({ instanceId: 'fi-f02', businessType: 'new_busi_security_policies', dataId: 'sp-1', kind: 'or', approvalContent: '2026年度安全生产方针', flowName: '安全方针审批', remindTime: '2026-01-03 17:00:00' }),
    instance({ instanceId: 'fi-f03', businessType: 'new_contingency_plan_fire', dataId: 'cp-1', kind: 'or', approvalContent: '罐区火灾专项应急预案', flowName: '应急预案审批', remindTime: '2026-01-03 16:00:00' }),
    instance({ instanceId: 'fi-f04', businessType: 'new_accident_report', dataId: 'ar-1', kind: 'or', approvalContent: '储运部叉车碰撞事故报告', flowName: '事故报告审批', remindTime: '2026-01-03 15:00:00' }),
    instance({ instanceId: 'fi-f05', businessType: 'change_management_in', dataId: 'ci-1', kind: 'or', approvalContent: '反应釜温控系统改造', flowName: '厂内变更审批', remindTime: '2026-01-03 14:00:00' }),
    instance({ instanceId: 'fi-f06', businessType: 'change_management_out', dataId: 'co-1', kind: 'or', result: 0, approvalContent: '原料供应商变更', flowName: '厂外变更审批', nodeTime: '2026-01-02 10:00:00', comment: '同意变更' }),
    // Decided by the demo user.
    instance({ instanceId: 'fi-d01', businessType: 'new_busi_custom', dataId: 'ca-1', kind: 'or', result: 0, approvalContent: '叉车年检申请', flowName: '设备年检审批', nodeTime: '2026-01-03 10:00:00', comment: '同意年检', signList: [{ uploadFilePath: 'userfiles/approval/sign-demo.png' }] }),
    instance({ instanceId: 'fi-d02', businessType: 'hiddenDanger', dataId: 'hd-1', kind: 'or', result: 1, title: '泵房地面油污整改延期', flowName: '隐患延期审批', nodeTime: '2026-01-02 15:30:00', comment: '延期理由不充分' }),
    instance({ instanceId: 'fi-d03', businessType: 'new_busi_check_self_assessment', dataId: 'sa-1', kind: 'or', result: 0, approvalContent: '2024年度标准化自评', flowName: '企业自评审批', nodeTime: '2026-01-02 09:00:00', comment: '自评材料齐全' }),
    instance({ instanceId: 'fi-w02', businessType: 'workOperatorChange', dataId: 'oc-demo-2', kind: 'or', result: 0, approvalContent: '作业人变更新增-周明', flowName: '作业人变更审批', nodeTime: '2026-01-01 11:00:00', comment: '同意' }),
  ]
}

/** The worker changes behind the demo tasks, kept with the permit's changes. */
export function workerChangeDemo(): Rec[] {
  // The instanceId and nodeInstanceId of both rows repeat those of fi-w01 and fi-w02 in instances.
  // They must stay equal, because a client goes from the change to its approval node by these ids.
  return [
    {
      id: 'oc-demo-1', businessType: 'workOperatorChange', changeType: 'update', changeName: '作业人变更替换-李明', changeReason: '原作业人身体不适',
      originalWorkOperator: { createUserName: '李明' }, workOperator: { createUserName: '王电工', cardText: '电工', cardCode: 'DG-2024-0087', fileInfoList: [{ filePath: '/userfiles/approval/card-1.png' }] },
      workId: 'HW1004', flowStatus: '0', instanceId: 'fi-w01', nodeInstanceId: 'ni-w01', createUserName: '张安全', createTime: '2026-01-04 08:50:00',
    },
    {
      id: 'oc-demo-2', businessType: 'workOperatorChange', changeType: 'insert', changeName: '作业人变更新增-周明',
      workOperator: { createUserName: '周明', cardText: '焊工' }, workId: 'HW1004', flowStatus: '2', instanceId: 'fi-w02', nodeInstanceId: 'ni-w02',
      createUserName: '张安全', createTime: '2026-01-01 09:00:00',
    },
  ]
}

/**
 * The common shape of the approval documents that differ only in texts; the title also names the
 * attached PDF. Callers spread extra fields over the result, as the two change records do.
 */
function formal(code: string, flowName: string, title: string, comment: string): Rec {
  return {
    code, flowName, title, comment, createUserName: '陈静', updateTime: '2026-01-05 14:00:00',
    imageFileList: [{ fileId: 'fi-img', uploadFilePath: '/userfiles/approval/doc-1.png' }],
    uploadFileList: [
      { fileId: 'fi-pdf', uploadFilePath: '/userfiles/demo/sample.pdf', originalFileName: `${title}.pdf` },
      { fileId: 'fi-doc', uploadFilePath: '/userfiles/approval/附件.docx', originalFileName: '编制说明.docx' },
    ],
  }
}

/**
 * Business records by type and then by dataId. They are constants outside the sandbox state, so a
 * decision does not change them and several tasks can point to the same record, as fi-c01 and
 * fi-c03 do with ca-1.
 */
const RECORDS = {
  hiddenDanger: { 'hd-1': { code: 'YH-2026-0012', departmentName: '储运部', flowName: '隐患延期审批', title: '罐区围堰裂缝整改延期', comment: '防渗材料到货延迟，需延期15天' } },
  custom: {
    'ca-1': {
      code: 'ZDY-2026-0031', flowName: '物资采购审批', createUserName: '刘强', updateTime: '2026-01-06 10:00:00',
      comment: '<p>采购<b>防爆工具</b>一批，预算 <span style="color:red">3.2 万元</span>。</p>',
      imageFileList: [{ fileId: 'img-1', uploadFilePath: 'userfiles/approval/site-1.png' }, { fileId: 'img-2', uploadFilePath: 'userfiles/approval/site-2.png' }],
      uploadFileList: [
        { fileId: 'att-1', uploadFilePath: 'userfiles/demo/sample.pdf', originalFileName: '采购清单.pdf' },
        { fileId: 'att-2', uploadFilePath: 'userfiles/approval/报价.xlsx', originalFileName: '报价单.xlsx' },
      ],
    },
    'ca-2': { code: 'ZDY-2026-0032', flowName: '技改方案审批', createUserName: '陈静', updateTime: '2026-01-05 17:00:00', comment: '<p>储罐区防腐改造，分两期实施。</p>', imageFileList: [], uploadFileList: [] },
  },
  selfAssessment: {
    'sa-1': {
      selfAssessment: {
        selfAssessmentReportTitle: '2025年度安全生产标准化自评报告', enterpriseName: '星河化工示范厂', trade: '危险化学品', major: '化工', practicalScore: '86.5',
        safetyStandardizationLevel: '2', isPublic: 1, isApply: '1', applyLevel: 2, selfAssessmentStartDate: '2025-12-01',
        selfAssessmentSummary: '<p>本年度自评共发现问题<b>12</b>项，已整改10项。</p>',
      },
      aList: [], deductList: [], userMap: {}, sumScore: 86.5,
    },
  },
  accidentReport: { 'ar-1': formal('SG-2026-003', '事故报告审批', '储运部叉车碰撞事故报告', '1月3日叉车倒车时碰撞货架，无人员受伤。') },
  contingencyPlan: { 'cp-1': formal('YA-2026-001', '应急预案审批', '罐区火灾专项应急预案', '明确罐区火灾的报警、疏散、扑救流程。') },
  policiesRules: { 'pr-1': formal('ZD-2026-011', '规章制度审批', '动火作业安全管理制度（修订）', '修订动火分级与审批权限。') },
  securityPolicies: { 'sp-1': formal('AQ-2026-002', '安全方针审批', '2026年度安全生产方针', '安全第一，预防为主，综合治理。') },
  changeIn: { 'ci-1': { ...formal('BG-2026-007', '厂内变更审批', '反应釜温控系统改造', '将温控仪表更换为智能控制器。'), changeType: '3', changeLevel: '2' } },
  changeOut: { 'co-1': { ...formal('BG-2026-008', '厂外变更审批', '原料供应商变更', '更换甲醇供应商。'), changeType: 9, changeLevel: '1' } },
} as const

/**
 * The engine's whole state. It must stay plain JSON data, since a failed batch is undone by
 * restoring a JSON copy of it.
 */
export interface WorkflowState {
  instances: WorkflowInstance[]
  /** Every decision received, in order. */
  decisions: Rec[]
  /** Signatures received, by path. */
  signatures: Record<string, string>
}

/**
 * Reminder rows whose urlPathValue opens the detail screen of a task. The link parameters come
 * from the instances, so they follow when a demo task is changed.
 */
export function approvalMessages() {
  const link = (i: WorkflowInstance, nodeInstanceId = i.nodeInstanceId) =>
    `/approveDetail?instanceId=${i.instanceId}&nextNodeInstanceId=${nodeInstanceId}&dataId=${i.dataId}&flowCode=${i.flowCode}&signFlag=${i.signFlag}&recentNodeInstanceSort=${i.nodeInstanceSort}`
  const all = instances()
  // The ids asked for below must exist in instances; the lookup has no fallback, and link would
  // throw on undefined.
  const by = (id: string) => all.find((i) => i.instanceId === id)!
  const msg = (id: string, comment: string, pushTime: string, readStatus: number, urlPathValue: string) => ({
    msgContentId: id, msgCode: 'MC0055', msgComment: comment, pushTime, readStatus, urlPathValue, serviceId: `s-${id}`, userId: USER.userId,
  })
  // The last row links to the node 'ni-gone', which no instance has, so opening it leads to the
  // reply for an unknown node.
  return [
    msg('c-551', '隐患延期审批待您审批|罐区围堰裂缝整改延期', '2026-01-06 10:20:00', 0, link(by('fi-h01'))),
    msg('c-552', '作业人变更审批待您审批|作业人变更替换-李明', '2026-01-04 09:00:00', 0, link(by('fi-w01'))),
    msg('c-553', '隐患延期审批已处理|泵房地面油污整改延期', '2026-01-02 15:30:00', 1, link(by('fi-d02'))),
    msg('c-554', '物资采购审批待您审批|节点已变更', '2026-01-01 08:00:00', 1, link(by('fi-c01'), 'ni-gone')),
  ]
}

const st = (state: SandboxState): WorkflowState => state.workflow
/**
 * Worker changes live in the permit area's state, which may be absent; the engine then works with
 * its own instances alone.
 */
const permitChanges = (state: SandboxState): Rec[] => state.permit?.operatorChanges ?? []

/**
 * Describes a task from the demo user's point of view. For fi-c02 the nodes without start and end
 * have sortNum 1, 2, 3 and 4, and the user's is 2, so toNodeId is 'n-3'. nextNodeSortNum is 2
 * while the task is open and 3 once it is decided.
 */
function nodeRecord(i: WorkflowInstance): Rec {
  const defs = i.nodes.filter((n) => !/_start|_end/.test(text(n.nodeName)))
  // The ids are split before the comparison, so a longer id that merely contains the user's does
  // not match.
  const mineAt = defs.findIndex((n) => text(n.approveUserIds).split(',').includes(USER.userId))
  const mine = defs[mineAt] ?? defs[defs.length - 1]
  // Undefined after the last approval node; toNodeId then points to 'n-9', the end node, and a
  // decided task reports -1 as nextNodeSortNum.
  const next = defs[mineAt + 1]
  return {
    result: i.result,
    submitType: i.kind === 'submitOnly' ? 1 : 0,
    toNodeId: next ? next.nodeId : 'n-9',
    nodeId: mine.nodeId,
    sortNum: mine.sortNum,
    nextNodeSortNum: i.result === null ? mine.sortNum : next ? next.sortNum : -1,
    flowStatus: i.flowStatus,
    flowInstanceId: i.instanceId,
    flowOrgId: 'o100',
    toNodeChooseRangeIds: i.kind === 'multiple' ? APPROVERS.map((a) => a.userId).join(',') : '',
    toNodeChooseUserRangeType: i.kind === 'multiple' ? 1 : '',
    initiateUserName: '刘强',
    initiateTime: '2026-01-03 08:00:00',
    businessType: i.businessType,
    comment: i.comment ?? '',
    signList: i.signList ?? [],
    approveUserName: i.result === null ? '' : USER.userName,
    createTime: i.nodeTime,
  }
}

/** A permit's own worker change: approved at once, waiting for the new worker's signature. */
function changeNodeRecord(row: Rec): Rec {
  // The fields that vary come from the change row; the decision is fixed at approved, and -1 says
  // that no further node follows.
  return {
    result: 0,
    submitType: 0,
    nodeId: 'n-2',
    sortNum: 2,
    nextNodeSortNum: -1,
    flowStatus: row.flowStatus,
    flowInstanceId: row.instanceId,
    flowOrgId: 'o100',
    toNodeChooseRangeIds: '',
    toNodeChooseUserRangeType: '',
    initiateUserName: row.createUserName,
    initiateTime: row.createTime,
    businessType: 'workOperatorChange',
  }
}

/**
 * Builds the node list of a permit's own change from its row: start, one approval already given by
 * the demo user, and end. A node without names gets neither approvers nor entries, which is how
 * start and end stay empty.
 */
function changeNodes(row: Rec): Rec[] {
  const node = (sortNum: number, nodeName: string, names = '') => ({
    nodeName,
    nodeId: `n-${sortNum}`,
    sortNum,
    chooseUserWay: 1,
    chooseUserCount: 1,
    approveUserIds: names ? USER.userId : '',
    approveUserNames: names,
    counterSign: 0,
    current: false,
    updateTime: row.createTime,
    nodeInstanceEntityList: names ? [{ approveUserName: names, result: 0, updateTime: row.createTime, comment: '同意' }] : [],
  })
  return [node(0, 'flow_start'), node(1, '安全员审批', USER.userName), node(2, 'flow_end')]
}

/**
 * Applies one decision and returns null, or returns the text of the refusal. The checks stand
 * before the first write, so a refused decision leaves the state as it was. Keep new checks above
 * the writes, as submit.do relies on that and has no rollback.
 */
function decide(ctx: RequestContext, body: Rec, batch = false): string | null {
  const s = st(ctx.state)
  const i = s.instances.find((x) => x.instanceId === text(body.instanceId) && x.nodeInstanceId === text(body.nodeInstanceId))
  if (!i) return '审批任务不存在'
  // A task can be decided once. Sending it twice in one batch therefore fails on the second entry,
  // and with it the batch.
  if (i.result !== null) return '该任务已审批'
  if (text(body.approveUserId) !== USER.userId) return '审批人不符'
  // 0 approves and 1 rejects. A missing result becomes NaN and is refused here rather than taken
  // for an approval.
  const result = Number(body.result)
  if (result !== 0 && result !== 1) return '审批结果有误'
  const signed = typeof body.sign === 'string' && body.sign !== ''
  // The signature is required in a batch as well; the batch flag only waives the comment of tasks
  // that need no signature.
  if (i.signFlag === 0 && !signed) return '请手写签字'
  // A batch without signatures carries no opinion.
  if (i.signFlag !== 0 && !batch && !text(body.comment)) return '请输入审批意见'
  const dynamic = Array.isArray(body.dynamicUserList) ? body.dynamicUserList.map(text) : []
  const defs = i.nodes.filter((n) => !/_start|_end/.test(text(n.nodeName)))
  const mine = defs.find((n) => n.current)
  const next = mine ? defs[defs.indexOf(mine) + 1] : undefined
  // Chosen approvers matter only for an approval, since a rejection opens no further node.
  if (result === 0 && next && Number(next.chooseUserWay) === 1 && !dynamic.length) return '请选择下一节点审批人'
  let signList: Rec[] = []
  if (signed) {
    // The number is taken from the decisions stored so far, and this one is added at the very end,
    // so the first signature is decision-1.png and later ones do not overwrite it.
    const path = `userfiles/approval/decision-${s.decisions.length + 1}.png`
    // Stored with a leading slash because the file route looks it up by request path, while the
    // signList entry keeps the path without one.
    s.signatures['/' + path] = text(body.sign)
    signList = [{ uploadFilePath: path }]
  }
  // A fixed time keeps the replies the same from run to run.
  const now = '2026-01-07 09:30:00'
  if (mine) {
    ;(mine.nodeInstanceEntityList as Rec[]).push({ approveUserName: USER.userName, result, updateTime: now, comment: text(body.comment), signList })
    // Cleared before the next node is opened, so that two nodes are not current at once. After a
    // rejection no node is current.
    mine.current = false
  }
  if (result === 0 && next) {
    // Approvers sent along replace those of the next node even where it already had fixed ones. An
    // id not found in APPROVERS is shown as the id itself.
    if (dynamic.length) {
      next.approveUserIds = dynamic.join(',')
      next.approveUserNames = dynamic.map((id) => APPROVERS.find((a) => a.userId === id)?.userName ?? id).join(',')
    }
    next.current = true
  }
  // Rejection gives 3. An approval gives 1 while a node follows and 2 after the last: approving
  // fi-c01 leaves 1, approving fi-c05 gives 2.
  i.flowStatus = result === 1 ? 3 : next ? 1 : 2
  // Setting result is what moves the task, because the list endpoint sorts tasks into pending and
  // done by whether it is null.
  Object.assign(i, { result, nodeTime: now, comment: text(body.comment), signList })
  s.decisions.push({ ...body })
  return null
}

/**
 * The list row of a task. toNodeChooseUserWay is 1 for the kinds 'single' and 'multiple', the
 * latter recognised by its non-empty range of approvers, and 0 for the others.
 */
const task = (i: WorkflowInstance) => ({
  instanceId: i.instanceId,
  nodeInstanceId: i.nodeInstanceId,
  nodeInstanceSort: i.nodeInstanceSort,
  dataId: i.dataId,
  flowCode: i.flowCode,
  flowName: i.flowName,
  businessType: i.businessType,
  title: i.title,
  approvalContent: i.approvalContent,
  flowInstanceStatus: i.result === null ? '待审批' : '已审批',
  signFlag: i.signFlag,
  chooseUserWay: 0,
  toNodeChooseUserWay: nodeRecord(i).toNodeChooseRangeIds !== '' || i.kind === 'single' ? 1 : 0,
  remindTime: i.remindTime,
  nodeTime: i.nodeTime,
})

const area: AreaHandlers = (api) => {
  // Seeded through a function, so the instances are built anew on each call and no decisions carry
  // over.
  api.seed('workflow', (): WorkflowState => ({ instances: instances(), decisions: [], signatures: {} }))

  api.post(W + '/getPendingApprovalByUserId.do', ({ body, state }) => {
    const v = (body ?? {}) as Rec
    if (text(v.userId) !== USER.userId) return ok({ list: [], totalCount: 0 })
    const status = text(v.flowInstanceStatus)
    // Only '2' asks for the done tasks; another status, or none, gives the pending ones.
    const rows = st(state).instances.filter((i) => (status === '2' ? i.result !== null : i.result === null))
    // Page and limit are forced into a usable range: a missing or zero page becomes 1, a missing
    // or zero limit 10, and a negative value 1. Page 2 with limit 10 takes rows 10 to 19, counted
    // from 0.
    const page = Math.max(1, Number(v.page) || 1)
    const limit = Math.max(1, Number(v.limit) || 10)
    // totalCount is the number before paging, so a client can tell that more pages follow.
    return ok({ list: rows.slice((page - 1) * limit, page * limit).map(task), totalCount: rows.length })
  })

  api.get(W + '/getNodeInstanceByNodeInstanceId.do', (ctx) => {
    const i = st(ctx.state).instances.find((x) => x.instanceId === ctx.query.instanceId && x.nodeInstanceId === ctx.query.nodeInstanceId)
    if (i) return ok(nodeRecord(i))
    // Falls back to the permits' own changes, matched by node id alone. Instances are tried first,
    // so a demo change that also stands there is answered from its instance.
    const change = permitChanges(ctx.state).find((c) => text(c.nodeInstanceId) === text(ctx.query.nodeInstanceId))
    // An unknown node gets an ok reply with null data, unlike the two flow lookups below, which
    // fail.
    return change ? ok(changeNodeRecord(change)) : ok(null, '节点实例不存在')
  })

  api.get(W + '/info/*', (ctx) => {
    // The id is the rest of the path with an optional '.do' removed, so '/info/fi-c01.do' and
    // '/info/fi-c01' name the same flow.
    const id = decodeURIComponent(ctx.path.slice((W + '/info/').length).replace(/\.do$/, ''))
    const i = st(ctx.state).instances.find((x) => x.instanceId === id)
    if (i) return ok({ id, businessType: i.businessType, flowCode: i.flowCode, dataId: i.dataId })
    const change = permitChanges(ctx.state).find((c) => text(c.instanceId) === id)
    return change ? ok({ id, businessType: 'workOperatorChange', dataId: text(change.id) }) : fail('流程实例不存在')
  })

  api.get(W + '/listNodeDefinition', (ctx) => {
    const id = text(ctx.query.workflowInstanceId)
    const i = st(ctx.state).instances.find((x) => x.instanceId === id)
    // The list includes the start and end nodes and reflects decisions already made, since decide
    // edits these same objects.
    if (i) return ok(i.nodes)
    const change = permitChanges(ctx.state).find((c) => text(c.instanceId) === id)
    return change ? ok(changeNodes(change)) : fail('流程实例不存在')
  })

  api.post(W + '/submit.do', (ctx) => {
    const refused = decide(ctx, (ctx.body ?? {}) as Rec)
    return refused ? fail(refused) : ok(null, '审批成功')
  })

  api.post(W + '/submitBatch.do', (ctx) => {
    // A body that is not an array is treated like an empty batch and refused.
    const list = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : []
    if (!list.length) return fail('请选择审批任务')
    // All or none: the whole batch is checked before any is decided.
    const s = st(ctx.state)
    // Entries are decided one after another, and a later one can fail when earlier ones have
    // already changed the state. This copy is what makes the batch whole: restoring it undoes
    // their nodes, decisions and signatures together.
    const before = JSON.stringify(s)
    for (const entry of list) {
      const refused = decide(ctx, entry, true)
      if (refused) {
        // This swaps in a new object, so s and instances taken from it are stale from here on;
        // handlers have to fetch the state through st on each request.
        ctx.state.workflow = JSON.parse(before)
        return fail(refused)
      }
    }
    return ok(null, '审批成功')
  })

  api.post(W + '/getUserDepartmentInfo', ({ body }) => {
    const v = (body ?? {}) as Rec
    // An empty filter matches everyone. When both are given a person must satisfy both, so users
    // wf-u01,wf-u20 with position pos-safety leave wf-u01.
    const users = text(v.userIds).split(',').filter(Boolean)
    const positions = text(v.dictPositionIds).split(',').filter(Boolean)
    const rows = APPROVERS.filter((a) => (!users.length || users.includes(a.userId)) && (!positions.length || positions.includes(a.positionId)))
    // positionId serves the filter and is taken out of the reply. The rows come as a single page.
    return ok({ list: rows.map(({ positionId: _p, ...row }) => row), totalPage: 1 })
  })

  // An id without a record is an ok reply with null data and a message, so the client has to check
  // the data and not just the code.
  const recordOf = (table: Record<string, unknown>, id: string) => (id in table ? ok(table[id]) : ok(null, '记录不存在'))
  api.get(C + '/hiddenDanger/info/*', ({ path }) => recordOf(RECORDS.hiddenDanger, decodeURIComponent(path.slice((C + '/hiddenDanger/info/').length).replace(/\.do$/, ''))))
  api.get(C + '/info/*', ({ path }) => recordOf(RECORDS.custom, decodeURIComponent(path.slice((C + '/info/').length).replace(/\.do$/, ''))))
  // These endpoints take the id from the query, unlike the two above, which carry it in the path,
  // so one loop can register them from a table.
  const byId: Array<[string, Record<string, unknown>]> = [
    [C + '/selfAssessment/info.do', RECORDS.selfAssessment],
    [C + '/accidentReport/info.do', RECORDS.accidentReport],
    [C + '/contingencyPlan/info.do', RECORDS.contingencyPlan],
    [C + '/policiesRules/info.do', RECORDS.policiesRules],
    [C + '/securityPolicies/info.do', RECORDS.securityPolicies],
    ['/appTwo/interface/change/management/inOneById', RECORDS.changeIn],
    ['/appTwo/interface/change/management/outOneById', RECORDS.changeOut],
  ]
  for (const [path, table] of byId) api.get(path, ({ query }) => recordOf(table, text(query.id)))

  // The demo pictures and the signatures of the decisions.
  api.get('/userfiles/approval/*', ({ path, state }) => {
    // A signature saved by decide is looked up first, so it is served in place of the demo picture
    // that other .png paths receive.
    const signature = st(state).signatures[path]
    if (signature) return raw(200, Buffer.from(signature, 'base64'), 'image/png')
    // Unstored paths still answer: a .png gets the one demo picture, and other names, such as the
    // .docx and .xlsx attachments in RECORDS, get a short text as a download.
    return /\.png$/.test(path) ? raw(200, Buffer.from(PICTURE, 'base64'), 'image/png') : raw(200, 'demo', 'application/octet-stream')
  })
}
export default area
