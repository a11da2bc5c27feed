// What the first-generation forms share beyond their signer rows: the plan
// times' rows, checks and body fields, the key-monitoring flag and the
// dictionary most of them ask.
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { latestAhead } from '@/components/ComDate/dateBounds'
import type { Id } from '@/types/permit'
import type { FormFacts, FormRow, SaveColours } from './types'

type PlanLabels = { planStartTime: string; planEndTime: string }

/** The start and end rows of the plan times. */
export const PLAN_TIMES: readonly FormRow<'planStartTime' | 'planEndTime'>[] = [
  { row: 'time', which: 'start', label: 'planStartTime' },
  { row: 'time', which: 'end', label: 'planEndTime' },
]

/** The plan pickers' own latest day, 1 November 2025; past it, they reach five years ahead of today. */
export const planTimeLatest = (now = new Date()): Date => latestAhead(new Date(2025, 10, 1), now)

/** "保存" of the road-closure, excavation and construction forms: blue, grey for a permit the user may not save. */
export const BLUE_SAVE: SaveColours = { active: '#257eAA', greyed: '#c8c9cc' }

/** Both plan times picked: the start, then the end. */
export const planTimeChecks = (f: FormFacts, labels: PlanLabels) => [!f.start.text && '请选择' + labels.planStartTime, !f.end.text && '请选择' + labels.planEndTime]

/** The plan times as the create body sends them: instants. */
export const planTimes = (f: FormFacts) => ({ planStartTime: f.start.instant, planEndTime: f.end.instant })

/** Key monitoring as the server counts it: 0 for "是", 1 otherwise. */
export const monitorFlag = (f: FormFacts) => (f.monitor === '是' ? 0 : 1)

/** The confined-space dictionary, which the height, excavation, road-closure and construction forms ask too. */
export const spaceDictionary = (kind: string, orgId: Id) =>
  ConfinedSpacePermitApi.findSpaceworkObjectList({ orgId, objectType: kind })
