// The evaluation of a change as data: the eight evaluator groups and the five
// methods with every label the screens show, and the rules the group list,
// the result list, the method list and the approver nomination follow.
import { text } from '@/shell/utils/text'
import { listOf, type ApproveUsersEntry, type EvaluationField, type EvaluationOverview, type GroupEvaluation, type GroupListKey, type UserMap } from '@/api/changeManage'
import type { ApproverGroup } from '@/store/modules/changeManage'

export interface EvaluatorGroup {
  code: string
  /** The group's key in an evaluation overview. */
  overviewKey: GroupListKey
  label: string
  /** The title of the group's method list. */
  listTitle: string
}

export const evaluatorGroupTable: readonly EvaluatorGroup[] = [
  { code: 'safe', overviewKey: 'safeList', label: '安全评估', listTitle: '安全评估' },
  { code: 'workmanship', overviewKey: 'workmanshipList', label: '工艺评估', listTitle: '工艺评估' },
  { code: 'device', overviewKey: 'deviceList', label: '设备评估', listTitle: '设备评估' },
  { code: 'electricinstrument', overviewKey: 'electricinstrumentList', label: '电仪评估', listTitle: '电仪评估' },
  { code: 'emergency', overviewKey: 'emergencyList', label: '应急管理', listTitle: '应急管理' },
  { code: 'design', overviewKey: 'designList', label: '设计评估', listTitle: '设计评估' },
  { code: 'others', overviewKey: 'othersList', label: '其他人员', listTitle: '其他人员评估' },
  { code: 'preassessment', overviewKey: 'preassessmentList', label: '预评估负责人', listTitle: '预评估负责人评估' },
]

export type MethodKey = 'scl' | 'pha' | 'fmea' | 'hazop' | 'zhpj'

export interface EvaluationMethod {
  key: MethodKey
  resultLabel: string
  groupLabel: string
  listLabel: string
  formTitle: string
  /** The request field the form is sent in. */
  field: EvaluationField
}

export const evaluationMethodTable: readonly EvaluationMethod[] = [
  { key: 'scl', resultLabel: '安全检查表（SCL）', groupLabel: '安全检查表(SCL)', listLabel: '安全检查表 (SCL)', formTitle: '安全检查表（SCL）', field: 'pgScl' },
  { key: 'pha', resultLabel: '预先危险性分析（PHA）', groupLabel: '预先危险性分析（PHA）', listLabel: '预先危险性分析 (PHA)', formTitle: '预危险性分析（PHA）', field: 'pgPha' },
  { key: 'fmea', resultLabel: '故障类型和影响分析（FMEA）', groupLabel: '故障类型和影响分析（FMEA）', listLabel: '故障类型和影响分析 (FMEA)', formTitle: '故障类型和影响分析（FMEA）', field: 'pgFmea' },
  { key: 'hazop', resultLabel: '危险与可操作性分析（HAZOP）', groupLabel: '危险与可操作性分析（HAZOP）', listLabel: '危险与可操作性分析 (HAZOP)', formTitle: '危险与可操作性分析（HAZOP）', field: 'pgHazop' },
  { key: 'zhpj', resultLabel: '综合评价法', groupLabel: '综合评价法', listLabel: '综合评价法', formTitle: '综合评价法', field: 'pgZhpj' },
]

export const methodOf = (key: unknown): EvaluationMethod | undefined => evaluationMethodTable.find((m) => m.key === key)
export const groupOfCode = (code: unknown): EvaluatorGroup | undefined => evaluatorGroupTable.find((g) => g.code === code)

/** A group's label; the responsible person's reads by the stage. */
function labelOf(group: EvaluatorGroup, preEvaluation: boolean): string {
  if (group.code !== 'preassessment') return group.label
  return preEvaluation ? '预评估负责人' : '评估负责人'
}

const methodsIn = (record: GroupEvaluation): EvaluationMethod[] => evaluationMethodTable.filter((m) => record[m.key] !== undefined && record[m.key] !== null)

export const committed = (record: GroupEvaluation): boolean => text(record.status) !== '0'

/** Longer than 16 characters: the first 16 and "...". */
export const cut16 = (value: string): string => (value.length > 16 ? `${value.slice(0, 16)}...` : value)

export interface GroupCell {
  code: string
  label: string
  value: string
}

/** The group list: a cell per group taking part, in the reply's order, and whether every one has committed. */
/** The groups taking part, in the overview's order, with their evaluations. */
function groupsIn(overview: EvaluationOverview | null | undefined): Array<{ group: EvaluatorGroup; record: GroupEvaluation }> {
  const data = overview ?? {}
  return Object.keys(data).flatMap((key) => {
    const group = evaluatorGroupTable.find((g) => g.overviewKey === key)
    const record = group ? data[group.overviewKey] : undefined
    return group && record && typeof record === 'object' ? [{ group, record }] : []
  })
}

export function groupCells(overview: EvaluationOverview | null | undefined, status: unknown): { cells: GroupCell[]; complete: boolean } {
  const cells: GroupCell[] = []
  let complete = true
  for (const { group, record } of groupsIn(overview)) {
    if (!committed(record)) complete = false
    const methods = methodsIn(record).map((m) => m.groupLabel).join('/')
    cells.push({ code: group.code, label: labelOf(group, Number(status) === 1), value: committed(record) ? cut16(methods) : '' })
  }
  return { cells, complete }
}

export interface ResultBlock {
  code: string
  label: string
  methods: EvaluationMethod[]
}

/** The result list: a block per group taking part, its filled-in methods in table order. */
export function resultBlocks(overview: EvaluationOverview | null | undefined, evaluateStatus: number): ResultBlock[] {
  return groupsIn(overview).map(({ group, record }) => ({ code: group.code, label: labelOf(group, evaluateStatus === 1), methods: methodsIn(record) }))
}

export type MethodAction = '去评估' | '删除' | '查看评估结果'

/** What a method's cell offers: nothing until the record has loaded. */
export function methodActions(record: GroupEvaluation | null, key: MethodKey): MethodAction[] {
  if (!record) return []
  const present = record[key] !== undefined && record[key] !== null
  const open = !committed(record)
  if (open) return present ? ['删除', '查看评估结果'] : ['去评估']
  return present ? ['查看评估结果'] : []
}

/** The first required approver group without a person, as its toast. */
export function approverRefusal(groups: readonly ApproverGroup[]): string | null {
  const empty = groups.find((g) => text(g.required) === '是' && !(g.userList?.length ?? 0))
  return empty ? `请选择${text(empty.operationName)}` : null
}

export function approveUsers(groups: readonly ApproverGroup[]): ApproveUsersEntry[] {
  return groups.map((g) => ({ sortIndex: g.sortIndex, role: g.operationName, roleId: g.changeDictId, users: (g.userList ?? []).map((p) => p.userId) }))
}

/** The persons a stage names, group by group, as a form shows them: the groups alone are no pick. */
export function approverPicks(groups: readonly ApproverGroup[]): string[] {
  return groups.flatMap((g) => (g.userList ?? []).map((p) => `${text(g.changeDictId)}:${text(p.userId)}`))
}

/** Whether the user is one of a record's responsible persons (`userMap.preassessment`). */
export function isResponsible(record: { userMap?: UserMap } | undefined, userId: unknown): boolean {
  const list = listOf(record?.userMap?.preassessment)
  return text(userId) !== '' && list.some((p) => text(p.id) === text(userId))
}
