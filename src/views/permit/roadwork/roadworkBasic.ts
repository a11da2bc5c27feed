// Construction's basic-information tab: its ways with its form's labels and
// the tab's own.
import type { BasicMember } from '../common/basic/basicMembers'
import { CONSTRUCTION_WAYS } from '../firstGeneration/fourStageBasics'
import { ROADWORK_LABELS } from './roadworkForm'

export const CONSTRUCTION_BASIC: BasicMember = {
  ...CONSTRUCTION_WAYS,
  labels: {
    ...ROADWORK_LABELS,
    unitValue: '施工单位',
    guardianPerson: '施工单位监护人',
    workPrincipalPerson: '作业单位负责人',
    workPerson: '施工人员',
  },
}
