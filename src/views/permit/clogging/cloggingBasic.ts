// The blind-plate permit's basic-information tab as a member of the basic
// tab: its labels, the guardian and workers of its way of work (堵 or 抽),
// its checks and fixed texts.
import { person, rule, type BasicMember } from '../steps/basicMembers'

export const BLIND_BASIC_LABELS = Object.freeze({
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  pipelineCode: '设备管道名称',
  locationPic: '盲板位置图及编号',
  wayWork: '作业方式',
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
  workDangerAnalysisPerson: '作业危害分析人',
  workDangerApprovalPerson: '作业危害审核人',
  workDangerAuditPerson: '作业危害审定人',
  riskNotificationPerson: '安全交底人',
  unitValue: '作业单位',
  workPrincipalPerson: '作业负责人',
  // The way's guardians and workers carry fixed names.
  wallGuardian: '堵监护人',
  wallStaff: '堵作业人',
  drawGuardian: '抽监护人',
  drawStaff: '抽作业人',
})

const WALL = { field: 'workWayType', is: 'wallType' }
const DRAW = { field: 'workWayType', isNot: 'wallType' }
const briefedFirst = rule('请先完成{riskNotificationPerson}签字', 'briefed')
const principalFirst = rule('请完成{workPrincipalPerson}签字', 'signed:workPrincipal')

export const BLIND_BASIC: Partial<BasicMember> = {
  labels: BLIND_BASIC_LABELS,
  analysis: true,
  roleLabels: { reviewer: 'workDangerApprovalPerson', verifier: 'workDangerAuditPerson', analystSigns: 'workDangerAnalysisPerson', riskSigns: 'riskNotificationPerson' },
  unitLabel: 'unitValue',
  chainRole: 'reviewerOperatorId',
  openRoles: false,
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [briefedFirst, rule('已完成{workPrincipalPerson}签字', 'none:workPrincipal')]),
    person('wallGuardian', '0', 'wallGuardian', [briefedFirst], { onlyWhen: WALL }),
    person('wallStaff', '1', 'wallStaff', [briefedFirst, principalFirst], { onlyWhen: WALL }),
    person('drawGuardian', '0', 'drawGuardian', [briefedFirst], { onlyWhen: DRAW }),
    person('drawStaff', '1', 'drawStaff', [briefedFirst, principalFirst], { onlyWhen: DRAW }),
  ],
  checks: [
    { needs: 'template', toast: '请选择作业危害分析', chainOnly: true },
    { needs: 'briefed', toast: '请完成{riskNotificationPerson}签字' },
    { needs: 'unit', toast: '请输入{unitValue}' },
    { needs: 'signed:workPrincipal', toast: '请完成{workPrincipalPerson}签字' },
    { needs: 'signed:wallGuardian', toast: '请完成堵监护人签字', onlyWhen: WALL },
    { needs: 'signed:wallStaff', toast: '请完成堵作业人签字', onlyWhen: WALL },
    { needs: 'signed:drawGuardian', toast: '请完成抽监护人签字', onlyWhen: DRAW },
    { needs: 'signed:drawStaff', toast: '请完成抽作业人签字', onlyWhen: DRAW },
  ],
  texts: {
    reviewerEarly: '请先完成分析人签名',
    reviewerDone: '已完成审核人签名',
    verifierEarly: '请先完成分析人签名',
    verifierNoReviewer: '请先完成审核人签名',
    verifierDone: '已完成审定人签名',
    briefingDone: '已完成{riskNotificationPerson}',
    briefingEarly: '请先完成作业危害分析人签字',
  },
  submittedWhen: 'number',
  templateField: 'jhaName',
  templateLine: '作业危害分析',
  detailSubmitType: '3',
  // The blind plate writes the signature type to the shared permit module.
  signatureTypes: { set: 'handelSignatureType', reviewer: '2', verifier: '3', briefing: '4', module: 'firework' },
  loadFailure: 'silent',
  savedWithRoute: 'list',
  nextWhen: 'stage',
  keeps: 'working',
  forgetOnLeave: ['departmentValue', 'departmentId', 'departmentWorkId'],
}
