// The basic-tab ways of road closure, excavation, construction and
// maintenance, all but their labels (each type's folder puts its form's
// labels on them): road closure is the pattern, excavation differs in its
// texts and its scope screen, construction has neither the hazard analysis
// nor the briefing, maintenance follows hot work's checks with its own unit
// keys.
import { action } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { useGroundStore } from '@/store/modules/ground'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { DONE_AS_INITIATED, HOT_WORK_BASIC, PLAIN_TEXTS, STAGE_ROLE_LABELS, STAGE_SIGNER_LABELS, person, rule, type BasicMember } from '../common/basic/basicMembers'
import type { SummaryLine } from './types'

// Each tab's labels are its application form's with the tab's own after them.

/** Road closure's and excavation's own: of the hazard-analysis signers only the analyst and the briefing. */
export const ROAD_TAB_LABELS = {
  workDangerAnalysisPerson: STAGE_SIGNER_LABELS.workDangerAnalysisPerson,
  riskNotificationPerson: STAGE_SIGNER_LABELS.riskNotificationPerson,
  unitValue: '作业单位',
  guardianPerson: '作业单位监护人',
  workPrincipalPerson: '作业单位负责人',
}

/** The guardian and principal rows of road closure and excavation, around the explanation row. */
const briefedFirst = rule('请先完成{riskNotificationPerson}签名', 'briefed')
const guardianRow = person('guardian', '0', 'guardianPerson', [briefedFirst])
const principalRow = person('workPrincipal', '0', 'workPrincipalPerson', [briefedFirst, rule('已完成{workPrincipalPerson}签名', 'none:workPrincipal')])

export const ROAD_WAYS: BasicMember = {
  ...HOT_WORK_BASIC,
  // The summary's names label the edit view's reviewer and verifier rows too.
  roleLabels: { ...STAGE_ROLE_LABELS, reviewer: 'reviewerOperator', verifier: 'verifierOperator' },
  rows: [guardianRow, { kind: 'note', label: 'workRemarkContent', field: 'remarkContent', screen: '/explain' }, principalRow],
  checks: [
    { needs: 'template', toast: '请先选择作业危害分析', chainOnly: true },
    { needs: 'briefed', toast: '请先完成{riskNotificationPerson}签名' },
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:guardian', toast: '请完成{guardianPerson}签名' },
    { needs: 'filled:remarkContent', toast: '请录入{workRemarkContent}' },
    { needs: 'signed:workPrincipal', toast: '请完成{workPrincipalPerson}签字' },
  ],
  texts: {
    ...DONE_AS_INITIATED,
    reviewerEarly: '请先完成{analystOperator}签字',
    verifierEarly: '请先完成{analystOperator}签字',
    briefingDone: '已完成{riskNotificationPerson}',
    briefingEarly: '请先完成{analystOperator}签字',
  },
  templateField: 'jhaName',
  templateLine: '作业危害分析模板',
  detailSubmitType: '8',
  signatureTypes: { set: action(useRoadStore, 'handleSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  emptyEntries: action(useRoadStore, 'emptyDataBasicStep'),
  nextWhen: 'incomplete',
  keeps: 'working',
  completedAfterPersons: [
    { text: '断路相关说明', field: 'remarkContent' },
    { text: '示意图', field: 'fileInfos', as: 'images' },
  ],
  forgetOnLeave: [],
  workTypeAsNumber: true,
}

export const EXCAVATION_WAYS: BasicMember = {
  ...ROAD_WAYS,
  rows: [
    guardianRow,
    // A content never written starts from the one typed at initiation.
    { kind: 'note', label: 'workRemarkContent', field: 'remarkContent1', screen: '/jobArea', fillFrom: { field: 'remarkContent2', from: 'wayContentExplain' } },
    principalRow,
  ],
  checks: ROAD_WAYS.checks.map((check) => {
    if (check.needs === 'template') return { ...check, needs: 'submitted' }
    if (check.needs === 'filled:remarkContent') return { ...check, needs: 'filled:remarkContent1' }
    return check
  }),
  texts: { ...ROAD_WAYS.texts, reviewerEarly: '请选择作业危害分析', verifierEarly: '请先完成{analystOperator}', briefingEarly: '请先选择{analystOperator}' },
  detailSubmitType: '7',
  signatureTypes: { set: action(useGroundStore, 'handleSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  // Its unit is picked into the shared pick, not into the module.
  emptyEntries: undefined,
  completedAfterPersons: [
    { text: '作业范围', field: 'remarkContent1' },
    { text: '作业内容', field: 'remarkContent2' },
    { text: '作业方式', field: 'remarkContent3' },
    { text: '作业简图', field: 'fileInfos', as: 'images' },
  ],
}

export const CONSTRUCTION_WAYS: BasicMember = {
  ...ROAD_WAYS,
  analysis: false,
  rows: [
    person('guardian', '0', 'guardianPerson', []),
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('已完成{workPrincipalPerson}签字', 'none:workPrincipal')]),
    person('staff', '1', 'workPerson', [rule('请完成{guardianPerson}签名', 'signed:guardian'), rule('请完成{workPrincipalPerson}签字', 'signed:workPrincipal')]),
  ],
  checks: [
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:guardian', toast: '请完成{guardianPerson}签名' },
    { needs: 'signed:workPrincipal', toast: '请完成{workPrincipalPerson}签字' },
    { needs: 'signed:staff', toast: '请添加{workPerson}' },
  ],
  signatureTypes: undefined,
  emptyEntries: action(useRoadworkStore, 'emptyDataBasicStep'),
  unitNameKey: 'applyCompanyTextName',
  completedAfterPersons: [],
}

const TIMES: SummaryLine[] = [
  { label: 'planStartTime', field: 'planStartTime' },
  { label: 'planEndTime', field: 'planEndTime' },
]
const SITE: SummaryLine[] = [{ label: 'workSiteCode', field: 'siteText' }]

/** The summaries: road closure and excavation put the site first and their descriptions after key supervision. */
export const ROAD_SUMMARY = {
  summaryHead: SITE,
  summary: TIMES,
  summaryTail: [
    { label: 'wayContentExplain', field: 'roadContentExplain', ifFilled: true },
    { label: 'harmName', field: 'harmContentText' },
    { label: 'relatedDepartmentName', field: 'relatedDepartmentName', ifFilled: true },
  ],
}

export const EXCAVATION_SUMMARY = {
  summaryHead: SITE,
  summary: TIMES,
  summaryTail: [
    { label: 'wayContentExplain', field: 'wayContentExplain', ifFilled: true },
    { label: 'harmName', field: 'harmContentText' },
    { label: 'specialOther', field: 'specialWorkContentText', ifFilled: true },
  ],
}

export const CONSTRUCTION_SUMMARY = {
  summary: [
    ...TIMES,
    { label: 'workSiteCode', field: 'siteText' },
    { label: 'projectNameCode', field: 'buildProjectName' },
    { label: 'wayContentExplain', field: 'buildContentExplain' },
    { label: 'workLevelCode', field: 'workLevelContent' },
    { label: 'workDepartmentName', field: 'workDepartmentName', ifFilled: true },
  ],
}

/** Equipment maintenance: hot work's checks with the device's labels, its own unit keys, no clearing on leaving. */
export const MAINTENANCE_WAYS: BasicMember = {
  ...HOT_WORK_BASIC,
  // The principal row always reads so.
  fixedLabels: { workPrincipalPerson: '作业负责人' },
  roleLabels: STAGE_ROLE_LABELS,
  rows: [
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}', 'briefed')]),
    person('staff', '1', 'workPerson', [rule('请先完成{riskNotificationPerson}', 'briefed')]),
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签名', 'briefed'), rule('已完成作业负责人签署', 'none:workPrincipal')]),
  ],
  checks: [
    { needs: 'submitted', toast: '请选择作业危害分析', chainOnly: true },
    { needs: 'briefed', toast: '请选择{riskNotificationPerson}' },
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:guardian', toast: '请选择{guardianPerson}' },
    { needs: 'signed:staff', toast: '请选择{workPerson}' },
    { needs: 'signed:workPrincipal', toast: '请选择作业负责人' },
  ],
  texts: { ...PLAIN_TEXTS, verifierNoReviewer: '请先完成{workDangerApprovalPerson}签名' },
  templateField: 'jhaName',
  // The signature types go to hot work's store, as the shared signing screens read them there.
  signatureTypes: { set: action(useFireworkStore, 'handelSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  unitField: 'overhaulUnitName',
  unitBody: { key: 'overhaulUnitId', pickedOnly: true },
  applyKeepsLink: true,
  keepsOnLeave: true,
  forgetOnLeave: [],
  workTypeAsNumber: true,
}

export const MAINTENANCE_SUMMARY = {
  summary: [
    ...TIMES,
    { label: 'workLevelCode', field: 'deviceCode', as: 'deviceKind', ifFilled: true },
    { label: 'workSiteCode', field: 'overhaulWorkSiteName' },
    { label: 'workJobs', field: 'position' },
    { label: 'workReason', field: 'overhaulReason' },
    { label: 'wayContentExplain', field: 'overhaulContent' },
    { label: 'specialOther', field: 'specialWorkContent' },
    { label: 'isAnalyse', field: 'analysisType', as: 'zeroOrOne', ifFilled: true },
    { label: 'harmName', field: 'harmContent' },
  ] satisfies SummaryLine[],
}
