// What the height, hoisting and temporary-electricity permits share beyond
// the four-stage types: the card lines and the unit pick kept in hot work's
// store (their stage tabs' rows stand in stageWays.ts).
import { member } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import type { CardRow, StageMembers } from './types'

/** Height's card lines; hoisting shows the same. */
export const HEIGHT_CARD_ROWS: CardRow[] = [
  { label: '作业地点:', field: 'redundantWorkSite' },
  { label: '作业内容:', field: 'wayContentExplain' },
  { label: '计划时间:', field: 'planStartTime' },
  { label: '发起时间:', field: 'latestTime' },
]

/** The basic stage's unit pick lies in hot work's store for every one of these types. */
export const FIREWORK_UNIT: StageMembers = {
  ...member(useFireworkStore, 'getContractorOfdepartment', 'handleContractorOfdepartment'),
  module: useFireworkStore.$id,
}
