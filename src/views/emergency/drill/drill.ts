// What the drill screens decide, as functions of their data: the user's roles
// in a group, the hub's menu, the scheme's rows and sections, the team texts
// of the start-up, and the link of a drill reminder.
import { parseList, type DrillGroup, type GroupTeam, type SchemeEntry } from '@/api/emergencyDrill'
import { convertToChinaNum } from '@/shell/utils/chinaNum'
import { text } from '@/shell/utils/text'

/** The ids a leader text names: split at every character that cannot be part of an id. */
export function idTokens(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/[^\w-]+/).filter(Boolean) : []
}

const playsIn = (teams: GroupTeam[] | undefined, userId: string) =>
  (teams ?? []).some((team) => (team.teamPlayerList ?? []).some((player) => text(player.id) === userId))

export interface DrillRoles {
  drillLeader: boolean
  evaluationLeader: boolean
  member: boolean
  evaluator: boolean
}

/** Whole ids only: user "12" is no leader of a text naming "123". */
export function drillRoles(group: DrillGroup | null | undefined, userId: unknown): DrillRoles {
  const id = text(userId)
  if (!group || !id) return { drillLeader: false, evaluationLeader: false, member: false, evaluator: false }
  const drillLeader = idTokens(group.drillLeadersInfo).includes(id)
  const evaluationLeader = idTokens(group.evaluationLeadersInfo).includes(id)
  const drillTeams = parseList<GroupTeam>(group.drillTeamInfo)
  const evaluationTeams = parseList<GroupTeam>(group.evaluationTeamInfo)
  const inEvaluation = playsIn(evaluationTeams, id)
  return { drillLeader, evaluationLeader, member: playsIn(drillTeams, id) || inEvaluation, evaluator: inEvaluation || evaluationLeader }
}

export interface MenuEntry {
  label: string
  /** Absent for a label that opens nothing. */
  path?: string
  query?: Record<string, string>
}

export interface GroupKeys {
  drillId: string
  groupId: string
  groupName: string
}

/** The hub's menu by the group's status (compared loosely) and the user's roles. */
export function drillMenu(status: unknown, roles: DrillRoles, keys: GroupKeys, evaluationTab: boolean): MenuEntry[] {
  const s = text(status)
  const group = { ...keys }
  if (s === '0') return roles.drillLeader ? [{ label: '启动', path: '/emergencyDrill/startup', query: group }] : [{ label: '未启动' }]
  if (s !== '1') return []
  const entries: Array<MenuEntry | false> = [
    { label: '启动详情', path: '/emergencyDrill/startup', query: group },
    roles.evaluator && { label: '评价', path: '/emergencyDrill/evaluate' },
    roles.member && { label: '查看职责', path: '/emergencyDrill/duty', query: { type: evaluationTab ? '1' : '0' } },
    { label: '签字确认', path: '/emergencyDrill/sign', query: group },
    roles.drillLeader && { label: '演练通讯录', path: '/emergencyDrill/signAll', query: { type: '0' } },
    roles.evaluationLeader && { label: '评价通讯录', path: '/emergencyDrill/signAll', query: { type: '1' } },
    roles.evaluationLeader && { label: '评价小结', path: '/emergencyDrill/evaluation', query: { ...group, number: '0' } },
    roles.drillLeader && { label: '演练小结', path: '/emergencyDrill/evaluation', query: { ...group, number: '1' } },
  ]
  return entries.filter((e): e is MenuEntry => e !== false)
}

/** Every path a menu may open, for prefetching. */
export const MENU_PATHS = [
  '/emergencyDrill/startup',
  '/emergencyDrill/evaluate',
  '/emergencyDrill/duty',
  '/emergencyDrill/sign',
  '/emergencyDrill/signAll',
  '/emergencyDrill/evaluation',
]

const PERSON_ENTRIES = ['编制人', '审核人', '审定人', '批准人']
const ATTACHMENTS = '相关附件'

export interface TitleRow {
  label: string
  value: string
}

/** The rows under "演练名称": the people entries in the scheme's order, one hidden per tab. */
export function titleRows(scheme: SchemeEntry[], evaluationTab: boolean): TitleRow[] {
  const hidden = evaluationTab ? '审定人' : '批准人'
  return scheme
    .filter((entry) => PERSON_ENTRIES.includes(text(entry.name)) && entry.name !== hidden)
    .map((entry) => ({
      label: text(entry.name),
      value: (Array.isArray(entry.content) ? entry.content : []).map((p: { name?: unknown }) => text(p?.name)).join(','),
    }))
}

export interface Section {
  heading: string
  content: string
}

/** Numbered sections; "相关附件" keeps its number but is not shown. */
export function schemeSections(scheme: SchemeEntry[]): Section[] {
  const sections = scheme.filter((entry) => !PERSON_ENTRIES.includes(text(entry.name)) && text(entry.content) !== '')
  // Numbered after the attachments are left out: the headings run without a gap.
  return sections
    .filter((entry) => text(entry.name) !== ATTACHMENTS)
    .map((entry, i) => ({ heading: `${convertToChinaNum(i + 1)}、${text(entry.name)}`, content: text(entry.content) }))
}

export const parseScheme = (value: unknown): SchemeEntry[] => parseList<SchemeEntry>(value) ?? []

/** A cell's team text: stored names with four blanks each, else the group's team names with three. */
export function teamText(names: unknown, teams: unknown): string {
  if (Array.isArray(names) && names.length) return names.map((n) => `${text(n)}    `).join('')
  if (Array.isArray(teams) && teams.length) return teams.map((t: GroupTeam) => `${text(t?.teamName)}   `).join('')
  return ''
}

/** The start-up's checks, in order: the first missing item's toast, or null. */
export function startupRefusal(place: string, time: string, drillTeams: unknown, evaluationTeams: unknown): string | null {
  if (!place) return '请输入演练地点'
  if (!time) return '请输入演练时间'
  if (!Array.isArray(drillTeams) || !drillTeams.length) return '请输入演练队伍'
  if (!Array.isArray(evaluationTeams) || !evaluationTeams.length) return '请输入评价队伍'
  return null
}

export interface DrillLink {
  groupId: string
  drillId: string
  drillName: string
  /** Absent when the link holds no fourth value. */
  groupName?: string
}

/**
 * A drill reminder's four values by position, whatever its keys are named,
 * not decoded; null with fewer than three "=".
 */
export function drillLink(link: unknown): DrillLink | null {
  const value = typeof link === 'string' ? link : ''
  const parts = value.split('=')
  if (parts.length < 4) return null
  const upToAmp = (s: string) => s.split('&')[0]
  return {
    groupId: upToAmp(parts[1]),
    drillId: upToAmp(parts[2]),
    drillName: upToAmp(parts[3]),
    groupName: parts.length > 4 ? parts[4] : undefined,
  }
}
