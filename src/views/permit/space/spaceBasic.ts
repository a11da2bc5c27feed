// The confined-space permit's basic-information tab as a member of the basic
// tab: its labels, rows, checks and texts. The hazard-analysis chain is in use
// where the initiation names an analyst, and a role assigned to nobody may be
// signed by anyone.
import { action } from '@/store/kit/members'
import { useSpaceStore } from '@/store/modules/space'
import { DONE_AS_INITIATED, STAGE_ROLE_LABELS, STAGE_SIGNER_LABELS, TEMPLATE_CHECK, person, rule, type BasicMember } from '../common/basic/basicMembers'
import { SPACE_FORM_LABELS } from './spaceForm'

/** The application form's labels and the tab's roles. */
export const SPACE_BASIC_LABELS = Object.freeze({
  ...SPACE_FORM_LABELS,
  ...STAGE_SIGNER_LABELS,
  unitValue: '作业单位',
  workPrincipalPerson: '作业负责人',
  guardianPerson: '作业单位监护人',
  spacePerson: '作业人员',
})

/** Each member left out is hot work's. */
export const SPACE_BASIC: Partial<BasicMember> = {
  labels: SPACE_BASIC_LABELS,
  roleLabels: STAGE_ROLE_LABELS,
  chainRole: 'analystOperatorId',
  openRoles: true,
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed'), rule('已完成{workPrincipalPerson}签名', 'none:workPrincipal')]),
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('staff', '1', 'spacePerson', [rule('请完成本页相关签名和工种选择', 'briefed', 'signed:workPrincipal', 'signed:guardian')]),
  ],
  checks: [
    TEMPLATE_CHECK,
    { needs: 'briefed', toast: '请选择{riskNotificationPerson}' },
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:workPrincipal', toast: '请选择{workPrincipalPerson}' },
    { needs: 'signed:guardian', toast: '请选择{guardianPerson}' },
    { needs: 'signed:staff', toast: '请添加{spacePerson}' },
  ],
  texts: {
    ...DONE_AS_INITIATED,
    reviewerEarly: '请先完成{analystOperator}签名',
    verifierEarly: '请先完成{analystOperator}签字',
    briefingDone: '已完成{riskNotificationPerson}签名',
    briefingEarly: '请先完成{analystOperator}签字',
  },
  templateLine: '作业危害分析',
  detailSubmitType: '2',
  signatureTypes: { set: action(useSpaceStore, 'handleSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  emptyEntries: action(useSpaceStore, 'emptyDataBasicStep'),
  forgetOnLeave: [],
  fixedKeys: { applyPersonText: '' },
}
