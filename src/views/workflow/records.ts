// The business records the general details show.
import type { UploadedFile } from '@/types'
import { text as s } from '@/shell/utils/text'

/** A hidden-danger deadline extension. */
export interface HiddenDangerApproval {
  code?: string
  departmentName?: string
  flowName?: string
  title?: string
  /** The reason of the delay. */
  comment?: string
}

/** A custom approval. */
export interface CustomApproval {
  code?: string
  flowName?: string
  /**
   * May be null or absent; picturesOf reads anything but an array as no pictures.
   */
  imageFileList?: Array<Partial<UploadedFile>> | null
  uploadFileList?: Array<Partial<UploadedFile>> | null
  createUserName?: string
  updateTime?: string
  /** Rich text. */
  comment?: string
}

export interface SelfAssessment {
  selfAssessmentReportTitle?: string
  enterpriseName?: string
  trade?: string
  major?: string
  practicalScore?: string | number
  safetyStandardizationLevel?: string | number
  /**
   * Only '1' shows as '是'; any other value, an absent one included, shows as '否'.
   */
  isPublic?: string | number
  isApply?: string | number
  applyLevel?: string | number
  selfAssessmentStartDate?: string
  /** Rich text. */
  selfAssessmentSummary?: string
}

export interface SelfAssessmentData {
  selfAssessment?: SelfAssessment | null
}

/**
 * The codes are numbers, so a record's level goes through Number() before it is compared.
 */
export const standardsGradeList: ReadonlyArray<{ code: number; text: string }> = [
  { code: 1, text: '一级' },
  { code: 2, text: '二级' },
  { code: 3, text: '三级' },
  { code: 4, text: '四级' },
  { code: 5, text: '乡镇级' },
  { code: 6, text: '规范化企业' },
  { code: 7, text: '未定级' },
]

/**
 * Covers three levels only, unlike the seven grades above, and is looked up by text.
 */
const APPLY_LEVEL: Readonly<Record<string, string>> = { '1': '一级', '2': '二级', '3': '三级' }

/** The self-assessment as label and value rows, in the order they show. */
export function selfAssessmentRows(record: SelfAssessment): Array<[string, string]> {
  const level = s(record.safetyStandardizationLevel)
  // Level '5' gives '乡镇级'; an empty level or one outside 1 to 7 leaves the text empty, and the row
  // stays.
  const grade = level === '' ? '' : (standardsGradeList.find((g) => g.code === Number(level))?.text ?? '')
  const rows: Array<[string, string]> = [
    ['自评标题：', s(record.selfAssessmentReportTitle)],
    ['企业名称（盖章）：', s(record.enterpriseName)],
    ['行 业：', s(record.trade)],
    ['专 业：', s(record.major)],
    ['自评得分：', s(record.practicalScore)],
    ['自评等级：', grade],
    ['是否在企业内部公示：', s(record.isPublic) === '1' ? '是' : '否'],
  ]
  // The only conditional row. With isApply '1', applyLevel '2' shows '二级', and an unknown level
  // keeps the label with an empty text.
  if (s(record.isApply) === '1') rows.push(['申请等级：', APPLY_LEVEL[s(record.applyLevel)] ?? ''])
  // The enterprise name appears a second time here, under a label without the seal note, and these
  // two rows stay last whether or not the application row was added.
  rows.push(['企业名称：', s(record.enterpriseName)], ['自评日期：', s(record.selfAssessmentStartDate)])
  return rows
}
