// The two document registers as data: what the laws and the safety rules
// differ in (titles, placeholder, endpoints, `stateSign`, the category "全部",
// the list row, the detail rows and the way back).
import type { RegisterCategory, RegisterDocument, RegisterPageQuery } from '@/api/ruleRegister'
import { text } from '@/shell/utils/text'

export interface FileRow {
  label: string
  /** The record's list of files. */
  files: 'fileList' | 'policesImageList' | 'checkImageList'
}

export interface DetailRow {
  label: string
  value: (r: RegisterDocument) => string
}

export interface RegisterKind {
  title: string
  detailTitle: string
  placeholder: string
  categories: 'findRuleTypeList' | 'findSecurityTypeList'
  documents: 'findRuleList' | 'findSecurityList'
  /** Sent with every page when set. */
  stateSign?: number
  /** The category "全部" put first. */
  allCategory: RegisterCategory
  nameLabel: string
  /** The list row's date. */
  listDate: (r: RegisterDocument) => string
  rows: DetailRow[]
  fileRows: FileRow[]
  detailPath: string
  /** Where the detail's back arrow leads. */
  back: { name: string; query?: Record<string, string> }
}

const field = (label: string, key: keyof RegisterDocument): DetailRow => ({ label, value: (r) => text(r[key]) })
const CONSTRAINT: Record<string, string> = { '1': '强制性', '2': '推荐性' }

export const LAWS: RegisterKind = {
  title: '法律法规管理',
  detailTitle: '法律法规详情',
  placeholder: '请输入文件名称',
  categories: 'findRuleTypeList',
  documents: 'findRuleList',
  stateSign: 0,
  allCategory: { typeName: '全部', policiesTypeId: '' },
  nameLabel: '文件名称:',
  listDate: (r) => text(r.executeTime),
  rows: [
    field('法规编号', 'policiesCode'),
    field('法律法规分类', 'policiesTypeStr'),
    field('文件名称', 'policiesName'),
    { label: '强制程度', value: (r) => CONSTRAINT[text(r.constraintType)] ?? '' },
    field('发布机构', 'publishOrgan'),
    field('发布日期', 'publishTime'),
    field('启用日期', 'executeTime'),
    field('废止日期', 'stopTime'),
    { label: '是否现行', value: (r) => ({ '1': '是', '0': '否' })[text(r.isCurrent)] ?? '' },
    field('复查时间', 'reviewTime'),
    field('辨识日期', 'identifyTime'),
    field('来源', 'source'),
    field('适用部门', 'applyDepartmentName'),
  ],
  fileRows: [{ label: '相关附件', files: 'fileList' }],
  detailPath: '/lawsDetail',
  back: { name: 'laws', query: { flag: 'false' } },
}

export const SAFETY_RULES: RegisterKind = {
  title: '安全制度管理',
  detailTitle: '安全制度详情',
  placeholder: '请输入名称',
  categories: 'findSecurityTypeList',
  documents: 'findSecurityList',
  allCategory: { typeName: '全部', policiesTypeId: '', typeCode: '' },
  nameLabel: '安全制度名称:',
  // The list's "启用日期:" is the date the rule takes effect, as in its detail.
  listDate: (r) => text(r.validTime),
  rows: [
    field('安全制度分类', 'policiesTypeStr'),
    field('安全制度名称', 'policiesName'),
    field('版本号', 'versionNumber'),
    field('发布部门', 'publishDepartmentInfo'),
    field('发布日期', 'publishTime'),
    { label: '是否现行', value: (r) => (r.isCurrent ? '是' : '否') },
    field('启用日期', 'validTime'),
    field('适用部门', 'applyDepartmentInfo'),
    field('编制人', 'writeUserInfo'),
    field('评审日期', 'checkTime'),
    field('评审人', 'checkUserInfo'),
    field('参评人员', 'joinCheckUserInfo'),
    field('填写人员', 'fillInUserInfo'),
  ],
  fileRows: [
    { label: '制度相关附件', files: 'policesImageList' },
    { label: '评审相关附件', files: 'checkImageList' },
  ],
  detailPath: '/securitySystemDetail',
  back: { name: 'securitySystem' },
}

export interface AppliedFilter {
  orgId: string
  policiesTypeId?: string
  typeCode?: string
}

/** A page's parameters: a filter not chosen is left out, an empty text is sent empty. */
export function pageParams(kind: RegisterKind, applied: AppliedFilter, name: string, pageNum: number): RegisterPageQuery {
  return {
    ...(applied.policiesTypeId !== undefined && { policiesTypeId: applied.policiesTypeId }),
    ...(applied.typeCode !== undefined && { typeCode: applied.typeCode }),
    policiesName: name,
    ...(kind.stateSign !== undefined && { stateSign: kind.stateSign }),
    pageSize: 10,
    pageNum,
    orgId: applied.orgId,
  }
}

/** What "确定" applies for the chosen category (none chosen: neither key; "全部" of the laws: no `typeCode`). */
export function appliedCategory(category: RegisterCategory | undefined): Pick<AppliedFilter, 'policiesTypeId' | 'typeCode'> {
  if (!category) return {}
  const out: Pick<AppliedFilter, 'policiesTypeId' | 'typeCode'> = { policiesTypeId: text(category.policiesTypeId) }
  if ('typeCode' in category) out.typeCode = text(category.typeCode)
  return out
}
