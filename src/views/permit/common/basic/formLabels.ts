// The labels the basic tab shares with the application forms: the four
// hazard-analysis signers of every form, and hot work's form labels, which
// are the tab's defaults for every type that names none of its own.

export type HazardLabel = 'analystOperator' | 'reviewerOperator' | 'verifierOperator' | 'riskInformedSigner'

export const HAZARD_LABELS = {
  analystOperator: '作业危害分析人',
  reviewerOperator: '作业危害审核人',
  verifierOperator: '作业危害审定人',
  riskInformedSigner: '安全交底人',
} as const

/** Row code → default label; the organisation may rename any of them. */
export const DEFAULT_LABELS = {
  constructionPlan: '施工计划',
  hotWorkLevelCode: '动火作业级别',
  hotWorkSiteCode: '动火地点',
  wayContent: '动火方式',
  wayContentExplain: '动火内容',
  specialOther: '涉及其他特殊作业',
  harmName: '危害辨识',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  planStartTime: '作业计划开始时间',
  planEndTime: '作业计划结束时间',
  assayData: '分析数据',
  assayDepartment: '分析人',
} as const
