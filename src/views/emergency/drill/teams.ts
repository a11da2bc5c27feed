// The working form of a drill's teams (the editors' and the picker's), how it
// is read from and written to the group, and the picker's merge with what the
// editor already had.
import type { EmergencyTeam, GroupTeam } from '@/api/emergencyDrill'
import { text } from '@/shell/utils/text'
import type { TeamDraft, TeamDraftMember } from '@/store/modules/emergencyDrill'
import type { Code, Id } from '@/types/base'

export type { TeamDraft, TeamDraftMember }

export type TeamKind = 'drill' | 'evaluate'

/** The kind a query value names: "drill", anything else evaluation. */
export const kindOf = (value: unknown): TeamKind => (value === 'drill' ? 'drill' : 'evaluate')

/** The group's saved teams as drafts; a team without a leader is left out. */
export function draftsOf(teams: string | GroupTeam[] | null | undefined): TeamDraft[] {
  if (!Array.isArray(teams)) return []
  const drafts: TeamDraft[] = []
  for (const team of teams) {
    const players = Array.isArray(team?.teamPlayerList) ? team.teamPlayerList : []
    const leader = players.find((p) => p.role === '负责人')
    if (!leader) continue
    drafts.push({
      troopsName: team.teamName,
      userId: leader.id,
      userName: leader.name,
      phone: leader.phone,
      managerDepartmentId: leader.department,
      gendercd: leader.gendercd,
      drillduty: team.duty,
      again: true,
      isClickAll: true,
      playerList: players
        .filter((p) => p !== leader)
        .map((p) => ({ userId: p.id, userName: p.name, departmentName: p.department, mobile: p.phone, gendercd: p.gendercd, isClick: true })),
    })
  }
  return drafts
}

/**
 * After the picker: a kept team (still `again`) stays as the editor had it, a
 * re-picked one comes as picked, a team no longer picked is dropped, new ones
 * are appended in the picker's order. Teams are matched by name.
 */
export function mergePicked(old: TeamDraft[], picked: TeamDraft[]): TeamDraft[] {
  const merged: TeamDraft[] = []
  for (const team of old) {
    const match = picked.find((p) => p.troopsName === team.troopsName)
    if (match) merged.push(match.again ? team : match)
  }
  for (const team of picked) if (!old.some((o) => o.troopsName === team.troopsName)) merged.push(team)
  return merged
}

export interface PickedPerson {
  userId?: Id
  userName?: string
  departmentName?: string
  phone?: string
  gendercd?: Code
}

/** Adds a picked person to a team; false when the person is a member already. */
export function addMember(team: TeamDraft, person: PickedPerson): boolean {
  if (team.playerList.some((m) => text(m.userId) === text(person.userId))) return false
  team.playerList.push({
    departmentName: person.departmentName,
    gendercd: person.gendercd,
    isClick: false,
    mobile: person.phone,
    userId: person.userId,
    userName: person.userName,
  })
  return true
}

/** The save's first refusal, or null. */
export function saveRefusal(teams: TeamDraft[]): string | null {
  if (!teams.length) return '请至少选择一个队伍'
  const missing = teams.find((t) => !t.drillduty)
  return missing ? `请输入队伍 "${text(missing.troopsName)}" 的演练职责` : null
}

/** The drafts as the group stores them, the leader first. */
export function groupTeamsOf(teams: TeamDraft[]): GroupTeam[] {
  return teams.map((t) => ({
    teamName: t.troopsName,
    duty: t.drillduty,
    teamPlayerList: [
      { id: t.userId, name: t.userName, role: '负责人', gender: t.gendercd, department: t.managerDepartmentId, phone: t.phone, gendercd: t.gendercd },
      ...t.playerList.map((m) => ({ id: m.userId, name: m.userName, role: '队员', gender: m.gendercd, department: m.departmentName, phone: m.mobile })),
    ],
  }))
}

/** The picker's rows from the organisation's emergency teams. */
export function pickerRows(teams: EmergencyTeam[] | null | undefined): TeamDraft[] {
  if (!Array.isArray(teams)) return []
  return teams.map((t, num) => ({
    troopsName: t.troopsName,
    userName: t.userName,
    userId: t.userId,
    phone: t.phone,
    managerDepartmentId: t.managerDepartmentId,
    gendercd: t.gendercd,
    playerList: (Array.isArray(t.playerList) ? t.playerList : []).map((m) => ({
      userName: m.userName,
      userId: m.userId,
      mobile: m.mobile,
      departmentName: m.departmentName,
      gendercd: m.gendercd,
      isClick: false,
    })),
    isClickAll: false,
    num,
    again: false,
  }))
}

/** Ticks the rows the editor has, matched by the leader's phone. */
export function markStored(rows: TeamDraft[], stored: TeamDraft[]): void {
  if (!Array.isArray(stored)) return
  for (const row of rows) {
    for (const team of stored) {
      if (text(team.phone) !== text(row.phone)) continue
      row.isClickAll = true
      row.again = Boolean(team.again)
      const ids = new Set((team.playerList ?? []).map((m) => text(m.userId)))
      for (const member of row.playerList) if (ids.has(text(member.userId))) member.isClick = true
    }
  }
}

/** The rows with a ticked member, holding only their ticked members and no duty. */
export function pickedTeams(rows: TeamDraft[]): TeamDraft[] {
  return rows
    .filter((row) => row.playerList.some((m) => m.isClick))
    .map((row) => JSON.parse(JSON.stringify({ ...row, playerList: row.playerList.filter((m) => m.isClick), drillduty: '' })) as TeamDraft)
}

/** "name/department/phone". */
export const lineOf = (...parts: unknown[]) => parts.map((p) => text(p)).join('/')
