// The two team editors differ only in these: their texts, their store lists
// and what their save writes.
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import type { GroupTeam } from '@/api/emergencyDrill'
import type { TeamDraft, TeamKind } from './teams'

type Store = ReturnType<typeof useEmergencyDrillStore>

export interface TeamKindRule {
  title: string
  dutyTitle: string
  editor: string
  pickerTitle: string
  bodyKey: 'drillTeamInfo' | 'evaluationTeamInfo'
  working(store: Store): TeamDraft[]
  old(store: Store): TeamDraft[]
  setWorking(store: Store, list: TeamDraft[]): void
  setOld(store: Store, list: TeamDraft[]): void
  /** Empty text until the start-up or the detail has read the group's teams. */
  groupList(store: Store): string | GroupTeam[]
  setGroupList(store: Store, list: GroupTeam[]): void
  setNames(store: Store, names: string[]): void
  /** The drill editor hands its names and teams to the start-up whatever the reply. */
  storesOnRefusal: boolean
}

const asDrafts = (value: TeamDraft[]) => (Array.isArray(value) ? value : [])

export const TEAM_KINDS: Record<TeamKind, TeamKindRule> = {
  drill: {
    title: '演练队伍',
    dutyTitle: '演练职责',
    editor: '/emergencyDrill/drillTeam',
    pickerTitle: '选择演练队伍',
    bodyKey: 'drillTeamInfo',
    working: (s) => asDrafts(s.getDrillTeam),
    old: (s) => asDrafts(s.getOldDrillTeam),
    setWorking: (s, l) => s.setDrillTeam(l),
    setOld: (s, l) => s.setOldDrillTeam(l),
    groupList: (s) => s.getGroupList,
    setGroupList: (s, l) => s.setGroupList(l),
    setNames: (s, n) => s.setDrillNames(n),
    storesOnRefusal: true,
  },
  evaluate: {
    title: '评价队伍',
    dutyTitle: '评价职责',
    editor: '/emergencyDrill/evaluateTeam',
    pickerTitle: '选择评价队伍',
    bodyKey: 'evaluationTeamInfo',
    working: (s) => asDrafts(s.getEvaluateTeam),
    old: (s) => asDrafts(s.getOldEvaluateTeam),
    setWorking: (s, l) => s.setEvaluateTeam(l),
    setOld: (s, l) => s.setOldEvaluateTeam(l),
    groupList: (s) => s.getGroupList_evaluate,
    setGroupList: (s, l) => s.setGroupList_evaluate(l),
    setNames: (s, n) => s.setEvaluateNames(n),
    storesOnRefusal: false,
  },
}

/** The group keys of a query that has them, to pass on. */
export function groupQuery(query: Record<string, unknown>, keys = ['drillId', 'groupId', 'groupName']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of keys) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') out[key] = value
  }
  return out
}
