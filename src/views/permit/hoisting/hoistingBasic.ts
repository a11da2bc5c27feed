// Hoisting's basic-information tab as a member of the basic tab: the
// application form's labels with the tab's roles, its rows and checks.
import { action } from '@/store/kit/members'
import { useHoistingStore } from '@/store/modules/hoisting'
import { DONE_ON_TAB, FAMILY, FAMILY_CHAIN_CHECKS, person, rule, STAGE_SIGNER_LABELS, type BasicMember } from '../common/basic/basicMembers'
import { HOISTING_LABELS } from './hoistingForm'

/**
 * Describes the hoisting permit's basic tab to the shared frame: who signs, in what order, and
 * what is still asked for before submitting. The briefing opens the guardian's and the `special`
 * rows, and the guardian's signature then opens the workers' and the `direct` rows. The shared
 * chain checks run ahead of this permit's own, which ask for the unit and a signature in each of
 * the four rows. Names in braces are keys of `labels`, and entries written after a spread replace
 * shared ones.
 */
export const HOISTING_BASIC: BasicMember = {
  ...FAMILY,
  emptyEntries: action(useHoistingStore, 'emptyDataBasicStep'),
  labels: {
    ...HOISTING_LABELS,
    ...STAGE_SIGNER_LABELS,
    unitValue: '作业单位',
    guardianPerson: '作业单位监护人',
    workPerson: '作业人员',
    departPerson: '司索人',
    commandPerson: '吊装指挥人员',
  },
  rows: [
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('staff', '1', 'workPerson', [rule('请先完成{guardianPerson}签字', 'signed:guardian')]),
    person('special', '1', 'departPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('direct', '1', 'commandPerson', [rule('请先完成{guardianPerson}签字', 'signed:guardian')]),
  ],
  checks: [
    ...FAMILY_CHAIN_CHECKS,
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:guardian', toast: '请先完成{guardianPerson}签字' },
    { needs: 'signed:staff', toast: '请添加{workPerson}' },
    { needs: 'signed:special', toast: '请添加{departPerson}' },
    { needs: 'signed:direct', toast: '请添加{commandPerson}' },
  ],
  texts: {
    ...DONE_ON_TAB,
    reviewerEarly: '请选择作业危害分析',
    verifierEarly: '请选择作业危害分析',
    briefingDone: '已完成{riskNotificationPerson}签名',
    briefingEarly: '请选择作业危害分析',
  },
  submittedWhen: 'number',
  templateLine: '作业危害分析模板',
  detailSubmitType: '5',
  savedWithRoute: 'stay',
}
