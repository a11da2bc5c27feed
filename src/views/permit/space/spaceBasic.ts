// The confined-space permit's basic-information tab as a member of the basic
// tab: its labels, rows, checks and texts. The hazard-analysis chain is in use
// where the initiation names an analyst, and a role assigned to nobody may be
// signed by anyone.
import { person, rule, type BasicMember } from '../steps/basicMembers'

export const SPACE_BASIC_LABELS = Object.freeze({
  constructionPlan: '施工计划',
  spaceSiteCode: '受限空间名称',
  wayContent: '受限空间内原有介质名称',
  wayContentExplain: '作业内容',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  analystOperator: '作业危害分析人',
  reviewerOperator: '作业危害审核人',
  verifierOperator: '作业危害审定人',
  riskInformedSigner: '安全交底人',
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  assayData: '分析数据',
  assayDepartment: '分析人',
  workDangerAnalysisPerson: '作业危害分析人',
  workDangerApprovalPerson: '作业危害审核人',
  workDangerAuditPerson: '作业危害审定人',
  riskNotificationPerson: '安全交底人',
  unitValue: '作业单位',
  workPrincipalPerson: '作业负责人',
  guardianPerson: '作业单位监护人',
  spacePerson: '作业人员',
})

export const SPACE_BASIC: Partial<BasicMember> = {
  labels: SPACE_BASIC_LABELS,
  analysis: true,
  roleLabels: { reviewer: 'workDangerApprovalPerson', verifier: 'workDangerAuditPerson', analystSigns: 'workDangerAnalysisPerson', riskSigns: 'riskNotificationPerson' },
  unitLabel: 'unitValue',
  chainRole: 'analystOperatorId',
  openRoles: true,
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed'), rule('已完成{workPrincipalPerson}签名', 'none:workPrincipal')]),
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('staff', '1', 'spacePerson', [rule('请完成本页相关签名和工种选择', 'briefed', 'signed:workPrincipal', 'signed:guardian')]),
  ],
  checks: [
    { needs: 'template', toast: '请选择作业危害分析', chainOnly: true },
    { needs: 'briefed', toast: '请选择{riskNotificationPerson}' },
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:workPrincipal', toast: '请选择{workPrincipalPerson}' },
    { needs: 'signed:guardian', toast: '请选择{guardianPerson}' },
    { needs: 'signed:staff', toast: '请添加{spacePerson}' },
  ],
  texts: {
    reviewerEarly: '请先完成{analystOperator}签名',
    reviewerDone: '已完成{reviewerOperator}签名',
    verifierEarly: '请先完成{analystOperator}签字',
    verifierNoReviewer: '请先完成{reviewerOperator}签名',
    verifierDone: '已完成{verifierOperator}签名',
    briefingDone: '已完成{riskNotificationPerson}签名',
    briefingEarly: '请先完成{analystOperator}签字',
  },
  submittedWhen: 'number',
  templateField: 'jhaTemplateName',
  templateLine: '作业危害分析',
  detailSubmitType: '2',
  signatureTypes: { set: 'handleSignatureType', reviewer: '2', verifier: '3', briefing: '4' },
  emptyEntries: 'emptyDataBasicStep',
  loadFailure: 'silent',
  savedWithRoute: 'list',
  nextWhen: 'stage',
  keeps: 'record',
  forgetOnLeave: [],
  fixedKeys: { applyPersonText: '' },
}
