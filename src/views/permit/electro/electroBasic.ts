// Temporary electricity's basic-information tab as a member of the basic
// tab: the application form's labels with the tab's roles, its rows and checks.
import { action } from '@/store/kit/members'
import { useElectroStore } from '@/store/modules/electro'
import { DONE_AS_INITIATED, FAMILY, person, rule, STAGE_SIGNER_LABELS, TEMPLATE_CHECK, type BasicMember } from '../common/basic/basicMembers'
import { ELECTRO_LABELS } from './electroForm'

/**
 * Spread order matters: the shared family comes first, so the keys written here win, and the
 * labels start from the form's own. A name in braces is a label key, so '请添加{workPerson}' stands
 * for 请添加作业人; renaming a key, eletroOperator included, means changing it in labels, rows and
 * toasts together. The four person rows carry the rule that the briefing be signed first, and the
 * principal's row also refuses a second person. The unit check names unitValueCode, the same key
 * as unitLabel, so its toast matches the label on the tab.
 */
export const ELECTRICITY_BASIC: BasicMember = {
  ...FAMILY,
  emptyEntries: action(useElectroStore, 'emptyDataBasicStep'),
  labels: {
    ...ELECTRO_LABELS,
    ...STAGE_SIGNER_LABELS,
    unitValue: '作业单位',
    workPrincipalPerson: '作业负责人',
    unitValueCode: '用电单位',
    guardianPerson: '监护人',
    eletroOperator: '用电作业人',
    workPerson: '作业人',
  },
  unitLabel: 'unitValueCode',
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed'), rule('{workPrincipalPerson}已存在', 'none:workPrincipal')]),
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('electricStaff', '1', 'eletroOperator', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
    person('staff', '1', 'workPerson', [rule('请先完成{riskNotificationPerson}签字', 'briefed')]),
  ],
  checks: [
    TEMPLATE_CHECK,
    { needs: 'briefed', toast: '请先完成{riskNotificationPerson}签字' },
    { needs: 'unit', toast: '请选择{unitValueCode}' },
    { needs: 'signed:guardian', toast: '请先完成{guardianPerson}签名' },
    { needs: 'signed:electricStaff', toast: '请添加{eletroOperator}' },
    { needs: 'signed:staff', toast: '请添加{workPerson}' },
    { needs: 'signed:workPrincipal', toast: '请添加{workPrincipalPerson}' },
  ],
  texts: {
    ...DONE_AS_INITIATED,
    reviewerEarly: '请先选择作业危害分析',
    verifierEarly: '请先选择{workDangerAnalysisPerson}',
    briefingDone: '已完成{riskNotificationPerson}',
    briefingEarly: '请先选择作业危害分析',
  },
  submittedWhen: 'number',
  templateLine: '作业危害分析',
  detailSubmitType: '6',
}
