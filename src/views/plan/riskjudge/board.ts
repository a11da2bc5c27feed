// The rules of the risk-judgement screens: labels by code, who belongs to a
// node, how an item's value reads, the form's draft, its check and its body.
import dayjs from 'dayjs'
import type { RiskAnalysisTreeNode, SafetyBoard, SafetyBoardDictValue } from '@/api/riskAnalysis'
import { text } from '@/shell/utils/text'

export const STATE_LABELS: Readonly<Record<number, string>> = { 1: '审批中', 2: '未通过', 3: '已研判', 4: '已发布' }
export const LEVEL_LABELS: Readonly<Record<number, string>> = { 1: '公司级', 2: '车间级', 3: '班组级' }
export const RISK_LABELS = ['低风险', '一般风险', '较大风险', '重大风险'] as const

/** A label by a number exactly: a code given as text, or outside the table, has none. */
export function labelOf(table: Readonly<Record<number, string>> | readonly string[], code: unknown): string {
  if (typeof code !== 'number' || !Number.isInteger(code)) return ''
  return (table as Record<number, string>)[code] ?? ''
}

/** A state or level code as the server may send it (number or numeric text). */
export const codeNumber = (code: unknown): number | undefined => (text(code) !== '' && Number.isInteger(Number(code)) ? Number(code) : undefined)

/** The ids of a node's duty persons or approvers, sent as a list or as text joined by ",". */
export function idsOf(field: unknown): string[] {
  const list = Array.isArray(field) ? field : typeof field === 'string' || typeof field === 'number' ? String(field).split(',') : []
  return list.map((id) => text(id).trim()).filter(Boolean)
}

/** The user is one of the ids by an exact match ("12" is not "123"). */
export function belongs(field: unknown, userId: unknown): boolean {
  const id = text(userId)
  return id !== '' && idsOf(field).includes(id)
}

/** A count shows its unit ("套" for devices, else "处"); a state its value alone. */
export function itemValue(item: SafetyBoardDictValue): string {
  const value = text(item.dictValue)
  if (Number(item.valueType) !== 1) return value
  return value + (Number(item.dictType) === 1 ? '套' : '处')
}

export const isCount = (item: SafetyBoardDictValue) => Number(item.valueType) === 1
export const isState = (item: SafetyBoardDictValue) => Number(item.valueType) === 2

/** The three item lists of a board or node, by kind, in the reply's order. */
export function itemsByKind(items: unknown): { devices: SafetyBoardDictValue[]; works: SafetyBoardDictValue[]; states: SafetyBoardDictValue[] } {
  const rows = Array.isArray(items) ? (items as SafetyBoardDictValue[]) : []
  return {
    devices: rows.filter((r) => Number(r.dictType) === 1),
    works: rows.filter((r) => Number(r.dictType) === 2),
    states: rows.filter((r) => Number(r.dictType) === 3),
  }
}

/** The date the child boards are asked for: the kept row's signing day, else today. */
export function childDate(signTime: unknown, today = new Date()): string {
  const value = text(signTime).trim()
  return value ? value.slice(0, 10) : dayjs(today).format('YYYY-MM-DD')
}

/** The first item without a value stops the submit with its name. */
export function missingItem(items: SafetyBoardDictValue[]): string {
  const missing = items.find((item) => item.dictValue === undefined || item.dictValue === null || text(item.dictValue) === '')
  return missing ? `${text(missing.name)}为必填项` : ''
}

export function newBoard(today = new Date()): SafetyBoard {
  return { dictValueBeans: [], id: '', level: '', promiseDate: dayjs(today).format('YYYY-MM-DD'), promiseUserId: '', riskLevel: '', safetyCommitment: '', signTime: '', signUrl: '', treeId: '' }
}

/** A new board takes its node's id, level, name and commitment. */
export function fromNode(board: SafetyBoard, node: RiskAnalysisTreeNode): SafetyBoard {
  return { ...board, treeId: node.id ?? '', level: node.level ?? '', name: text(node.name), safetyCommitment: text(node.safetyCommitment) }
}

/** The body of a submit: the whole draft with the items in order and the submitter. */
export function submitBody(board: SafetyBoard, lists: { devices: SafetyBoardDictValue[]; works: SafetyBoardDictValue[]; states: SafetyBoardDictValue[] }, userId: unknown): SafetyBoard {
  return { ...board, promiseUserId: text(userId), dictValueBeans: [...lists.devices, ...lists.works, ...lists.states].map((item) => ({ ...item })) }
}
