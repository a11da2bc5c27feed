// The blind-plate permit's basic-information tab as a member of the basic
// tab: its labels, the guardian and workers of its way of work (堵 or 抽),
// its checks and fixed texts.
import { action } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { PLAIN_TEXTS, STAGE_ROLE_LABELS, STAGE_SIGNER_LABELS, TEMPLATE_CHECK, person, rule, type BasicMember } from '../common/basic/basicMembers'

import { CLOGGING_FORM_LABELS } from './cloggingForm'

/** The application form's labels and the tab's roles. */
export const BLIND_BASIC_LABELS = Object.freeze({
  ...CLOGGING_FORM_LABELS,
  ...STAGE_SIGNER_LABELS,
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

/** Each member left out is hot work's. */
export const BLIND_BASIC: Partial<BasicMember> = {
  labels: BLIND_BASIC_LABELS,
  roleLabels: STAGE_ROLE_LABELS,
  rows: [
    person('workPrincipal', '0', 'workPrincipalPerson', [briefedFirst, rule('已完成{workPrincipalPerson}签字', 'none:workPrincipal')]),
    person('wallGuardian', '0', 'wallGuardian', [briefedFirst], { onlyWhen: WALL }),
    person('wallStaff', '1', 'wallStaff', [briefedFirst, principalFirst], { onlyWhen: WALL }),
    person('drawGuardian', '0', 'drawGuardian', [briefedFirst], { onlyWhen: DRAW }),
    person('drawStaff', '1', 'drawStaff', [briefedFirst, principalFirst], { onlyWhen: DRAW }),
  ],
  checks: [
    TEMPLATE_CHECK,
    { needs: 'briefed', toast: '请完成{riskNotificationPerson}签字' },
    { needs: 'unit', toast: '请输入{unitValue}' },
    { needs: 'signed:workPrincipal', toast: '请完成{workPrincipalPerson}签字' },
    { needs: 'signed:wallGuardian', toast: '请完成堵监护人签字', onlyWhen: WALL },
    { needs: 'signed:wallStaff', toast: '请完成堵作业人签字', onlyWhen: WALL },
    { needs: 'signed:drawGuardian', toast: '请完成抽监护人签字', onlyWhen: DRAW },
    { needs: 'signed:drawStaff', toast: '请完成抽作业人签字', onlyWhen: DRAW },
  ],
  texts: PLAIN_TEXTS,
  templateField: 'jhaName',
  templateLine: '作业危害分析',
  detailSubmitType: '3',
  // The blind plate writes the signature type to the shared permit module.
  signatureTypes: { set: action(useFireworkStore, 'handelSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  keeps: 'working',
  forgetOnLeave: ['departmentValue', 'departmentId', 'departmentWorkId'],
}
