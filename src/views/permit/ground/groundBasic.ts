// Excavation's basic-information tab: road closure's ways with its form's
// labels and the tab's own.
import type { BasicMember } from '../common/basic/basicMembers'
import { EXCAVATION_WAYS, ROAD_TAB_LABELS } from '../firstGeneration/fourStageBasics'
import { GROUND_LABELS } from './groundForm'

export const EXCAVATION_BASIC: BasicMember = {
  ...EXCAVATION_WAYS,
  labels: { ...GROUND_LABELS, ...ROAD_TAB_LABELS, workRemarkContent: '作业范围、内容、方式' },
}
