// Working at height's basic-information tab as a member of the basic tab:
// the application form's labels with the tab's roles, its rows and checks.
import { action, reader } from '@/store/kit/members'
import { useHighStore } from '@/store/modules/high'
import { DONE_ON_TAB, FAMILY, FAMILY_CHAIN_CHECKS, person, rule, STAGE_SIGNER_LABELS, type BasicMember } from '../common/basic/basicMembers'
import { HEIGHT_LABELS as HEIGHT_FORM_LABELS } from './heightForm'

/**
 * Tells the shared basic tab what a height permit shows and demands: its labels, the rows where
 * people sign, and the toasts when a step is taken too early. A name in braces, such as
 * {unitValue}, is a key of `labels`, so renaming a key means changing the toasts that use it.
 * Signing runs in a chain: the principal and guardian rows wait for the briefing, and the
 * principal's row also closes once one has signed. Spreads stand first in each object, so an entry
 * written here wins over a shared one of the same name.
 */
export const HEIGHT_BASIC: BasicMember = {
  ...FAMILY,
  emptyEntries: action(useHighStore, 'emptyDataBasicStep'),
  labels: Object.freeze({
    ...HEIGHT_FORM_LABELS,
    ...STAGE_SIGNER_LABELS,
    unitValue: '作业单位',
    guardianPerson: '作业监护人',
    workPrincipalPerson: '作业负责人',
    workPerson: '作业人员',
  }),
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed'), rule('已完成{workPrincipalPerson}签字', 'none:workPrincipal')]),
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('staff', '1', 'workPerson', [rule('请先完成安全交底人或负责人或监护人签字', 'briefed', 'signed:workPrincipal', 'signed:guardian')]),
  ],
  checks: [
    ...FAMILY_CHAIN_CHECKS,
    { needs: 'unit', toast: '请输入{unitValue}' },
    { needs: 'signed:guardian', toast: '请完成{guardianPerson}签名' },
    { needs: 'signed:staff', toast: '请添加{workPerson}' },
  ],
  texts: {
    ...DONE_ON_TAB,
    reviewerEarly: '请先完成{workDangerAnalysisPerson}签名',
    verifierEarly: '请先完成{workDangerAnalysisPerson}签名',
    briefingDone: '已完成{riskNotificationPerson}',
    briefingEarly: '请先完成{workDangerAnalysisPerson}签字',
  },
  submittedWhen: 'numberOrText',
  templateLine: '作业危害分析',
  detailSubmitType: '4',
  applicant: reader(useHighStore, 'getProposer'),
  completedBeforeUnit: [{ text: '作业单位监护人工种', field: 'zydwjhrgzUserWorkTypeContent' }],
}
