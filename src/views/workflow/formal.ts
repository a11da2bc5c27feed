// The formal documents behind fixed-layout approvals: which kind a business
// type is, and the rows each kind shows.
import type { UploadedFile } from '@/types'

export type FormalKind = 'policiesRules' | 'securityPolicies' | 'contingencyPlan' | 'accidentReport' | 'changeRequest'

/**
 * Several business types can share one kind, as the three contingency plans do. A type not listed
 * here gives undefined, although the declared type does not say so.
 */
export const FORMAL_KIND: Readonly<Record<string, FormalKind>> = {
  new_busi_policies_rules: 'policiesRules',
  new_busi_security_policies: 'securityPolicies',
  new_contingency_plan_contingency: 'contingencyPlan',
  new_contingency_plan_fire: 'contingencyPlan',
  new_contingency_plan_environment: 'contingencyPlan',
  new_accident_report: 'accidentReport',
  change_management_in: 'changeRequest',
  change_management_out: 'changeRequest',
}

/**
 * Keys are strings because formalRows looks up String(value): 3 and '3' both give '设备变化'.
 */
export const CHANGE_TYPE: Readonly<Record<string, string>> = {
  '1': '生产变化',
  '2': '工艺变化',
  '3': '设备变化',
  '4': '供电变化',
  '5': '监控变化',
  '6': '环保变化',
  '7': '其他变化',
}

export const CHANGE_LEVEL: Readonly<Record<string, string>> = { '1': '一级', '2': '二级', '3': '三级' }

/**
 * Every field is optional, and formalRows leaves out the row of one that is undefined or null.
 */
export interface FormalRecord {
  flowName?: string
  code?: string
  title?: string
  comment?: string
  changeType?: string | number
  changeLevel?: string | number
  imageFileList?: Array<Partial<UploadedFile>> | null
  uploadFileList?: Array<Partial<UploadedFile>> | null
  createUserName?: string
  updateTime?: string
}

interface FieldRow {
  label: string
  /**
   * Tied to the record's keys, so a misspelt field does not compile.
   */
  field: keyof FormalRecord
  /** Shown as the code table's text. */
  codes?: Readonly<Record<string, string>>
}

const IDENTITY: FieldRow[] = [
  { label: '审批类型：', field: 'flowName' },
  { label: '编码：', field: 'code' },
  { label: '标题：', field: 'title' },
]
/**
 * Closes the rows of every kind; change requests put their type and level before it.
 */
const PUBLISHED: FieldRow[] = [
  { label: '发布人：', field: 'createUserName' },
  { label: '发布时间：', field: 'updateTime' },
]
const CHANGE: FieldRow[] = [
  { label: '变更类型：', field: 'changeType', codes: CHANGE_TYPE },
  { label: '变更等级：', field: 'changeLevel', codes: CHANGE_LEVEL },
]

/** The identifying rows of each kind, in order. */
export const FORMAL_ROWS: Readonly<Record<FormalKind, readonly FieldRow[]>> = {
  policiesRules: [...IDENTITY, ...PUBLISHED],
  securityPolicies: [...IDENTITY, ...PUBLISHED],
  contingencyPlan: [...IDENTITY, ...PUBLISHED],
  accidentReport: [...IDENTITY, ...PUBLISHED],
  changeRequest: [...IDENTITY, ...CHANGE, ...PUBLISHED],
}

/**
 * Only undefined and null count as absent; an empty string or 0 keeps its row.
 */
const present = (value: unknown) => value !== undefined && value !== null

/** Label and text of each row whose field the record holds. */
export function formalRows(kind: FormalKind, record: FormalRecord): Array<[string, string]> {
  return FORMAL_ROWS[kind]
    .filter((row) => present(record[row.field]))
    .map((row) => {
      // For a change request, changeType 2 becomes '2' and gives ['变更类型：', '工艺变化']. A code outside
      // the table, such as '9', keeps its label with an empty text, while a row without a table
      // shows the value itself.
      const value = String(record[row.field])
      return [row.label, row.codes ? (row.codes[value] ?? '') : value]
    })
}
