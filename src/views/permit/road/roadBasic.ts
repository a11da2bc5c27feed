// Road closure's basic-information tab: the pattern of the four-stage types
// with its form's labels and the tab's own.
import type { BasicMember } from '../common/basic/basicMembers'
import { ROAD_TAB_LABELS, ROAD_WAYS } from '../firstGeneration/fourStageBasics'
import { ROAD_LABELS } from './roadForm'

export const ROAD_BASIC: BasicMember = {
  ...ROAD_WAYS,
  labels: Object.freeze({ ...ROAD_LABELS, ...ROAD_TAB_LABELS, workRemarkContent: '断路地点示意图及相关说明' }),
}
