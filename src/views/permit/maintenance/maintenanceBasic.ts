// Equipment maintenance's basic-information tab: its ways with the device's
// form labels and the tab's own.
import { STAGE_SIGNER_LABELS, type BasicMember } from '../common/basic/basicMembers'
import { MAINTENANCE_WAYS } from '../firstGeneration/fourStageBasics'
import { MAINTENANCE_LABELS } from './maintenanceForm'

export const MAINTENANCE_BASIC: BasicMember = {
  ...MAINTENANCE_WAYS,
  labels: {
    ...MAINTENANCE_LABELS,
    ...STAGE_SIGNER_LABELS,
    unitValue: '检修单位',
    guardianPerson: '作业监护人',
    workPerson: '作业人员',
  },
}
