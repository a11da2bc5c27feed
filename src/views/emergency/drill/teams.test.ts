/*
 * Checks the pure functions that carry a drill's teams between three shapes: the group's stored
 * form, the editor's drafts and the picker's rows. The first block covers merging, reading,
 * writing, adding members and refusing a save; the second covers building rows, ticking what the
 * editor holds and handing the picks back. No store, server or screen is involved, so each case
 * builds its input by hand.
 */
import { describe, expect, it } from 'vitest'
import { addMember, draftsOf, groupTeamsOf, markStored, mergePicked, pickedTeams, pickerRows, saveRefusal, type TeamDraft } from './teams'

/**
 * `over` is spread last, so a case names just the fields it is about. The phone is derived from
 * the name, which keeps two drafts from matching by phone by accident.
 */
const draft = (name: string, over: Partial<TeamDraft> = {}): TeamDraft => ({
  troopsName: name,
  userId: `lead-${name}`,
  userName: `负责人${name}`,
  phone: `p-${name}`,
  managerDepartmentId: '部',
  drillduty: '',
  playerList: [],
  again: false,
  isClickAll: false,
  ...over,
})
const member = (id: string, isClick = true) => ({ userId: id, userName: id, departmentName: '部', mobile: '1', isClick })

describe('the team editors', () => {
  it('merges the picker by team name: kept, re-picked, dropped, appended', () => {
    const old = [
      draft('A', { drillduty: '守', playerList: [member('a1'), member('added')], again: true }),
      draft('B', { drillduty: '旧职责', playerList: [member('b1'), member('b2')] }),
      draft('C', { drillduty: '丢' }),
    ]
    // D stands between A and B to show that order comes from the old list first: A and B keep
    // their places and D goes to the end. C is absent from the picks and drops out.
    const picked = [draft('A', { again: true, playerList: [member('a1')] }), draft('D', { playerList: [member('d1')] }), draft('B', { playerList: [member('b2')] })]
    const merged = mergePicked(old, picked)
    expect(merged.map((t) => t.troopsName)).toEqual(['A', 'B', 'D'])
    // Identity is checked, not equality: the pick of A has `again` set, so the editor's own object
    // stays, with its duty and the member added by hand.
    expect(merged[0]).toBe(old[0])
    // B was picked without `again`, so the picked draft replaces the old one: the old duty is gone
    // and b1 with it.
    expect(merged[1]).toMatchObject({ drillduty: '', playerList: [{ userId: 'b2' }] })
  })

  it('reads the saved teams back, leaving out a team without a leader', () => {
    // The leader stands second in A on purpose: he is found by role, not by position, and is taken
    // out of the member list. B has no leader role and yields no draft.
    const drafts = draftsOf([
      { teamName: 'A', duty: '职责', teamPlayerList: [{ id: 'm', name: '队员', role: '队员', department: 'x', phone: '2', gendercd: '2' }, { id: 'l', name: '头', role: '负责人', department: 'y', phone: '1', gendercd: '1' }] },
      { teamName: 'B', teamPlayerList: [{ id: 'm', role: '队员' }] },
    ])
    expect(drafts).toEqual([
      {
        troopsName: 'A', userId: 'l', userName: '头', phone: '1', managerDepartmentId: 'y', gendercd: '1', drillduty: '职责', again: true, isClickAll: true,
        playerList: [{ userId: 'm', userName: '队员', departmentName: 'x', mobile: '2', gendercd: '2', isClick: true }],
      },
    ])
    // and writes them as the group keeps them, the leader first
    expect(groupTeamsOf(drafts)[0].teamPlayerList).toEqual([
      { id: 'l', name: '头', role: '负责人', gender: '1', department: 'y', phone: '1', gendercd: '1' },
      { id: 'm', name: '队员', role: '队员', gender: '2', department: 'x', phone: '2' },
    ])
  })

  it('adds a member once, by id', () => {
    const team = draft('A', { playerList: [member('u1')] })
    // A person added by hand starts unticked, and the phone lands in `mobile`; both show in the
    // last assertion.
    expect(addMember(team, { userId: 'u2', userName: '乙', phone: '3', departmentName: 'd' })).toBe(true)
    // The id decides, so a different name under u1 still counts as the same member.
    expect(addMember(team, { userId: 'u1', userName: '另一个名字' })).toBe(false)
    expect(team.playerList.map((m) => [m.userId, m.mobile, m.isClick])).toEqual([['u1', '1', true], ['u2', '3', false]])
  })

  // In the second row A has its duty and B has none, so the message must name B, the first team
  // that lacks one.
  it.each([
    [[], '请至少选择一个队伍'],
    [[draft('A', { drillduty: 'x' }), draft('B')], '请输入队伍 "B" 的演练职责'],
    [[draft('A', { drillduty: 'x' })], null],
  ])('refuses a save without teams or with a team without duty (%#)', (teams, expected) => {
    expect(saveRefusal(teams)).toBe(expected)
  })
})

describe('the team picker', () => {
  const teams = [
    { troopsName: 'A', userName: '甲', phone: '1', playerList: [{ userId: 'a1' }, { userId: 'a2' }] },
    { troopsName: 'Only leader', userName: '乙', phone: '2', playerList: [] },
    { troopsName: 'C', userName: '丙', phone: '3', playerList: [{ userId: 'c1' }] },
  ]

  it('marks the editor\'s teams by the leader\'s phone, with their members', () => {
    const rows = pickerRows(teams)
    // The draft's name matches no row, yet its phone 1 finds row A. Of A's members a2 alone is in
    // the draft, which gives false, true.
    markStored(rows, [draft('renamed', { phone: '1', again: true, playerList: [member('a2')] })])
    expect(rows[0]).toMatchObject({ isClickAll: true, again: true })
    expect(rows[0].playerList.map((m) => m.isClick)).toEqual([false, true])
    expect(rows[2].isClickAll).toBe(false)
  })

  it('hands back only rows with ticked members, holding just those, without duty', () => {
    const rows = pickerRows(teams)
    // Ticking the row itself is not enough: this team has no members, so it is left out of the
    // picks.
    rows[1].isClickAll = true
    rows[2].playerList[0].isClick = true
    const picked = pickedTeams(rows)
    expect(picked.map((t) => [t.troopsName, t.playerList.length, t.drillduty])).toEqual([['C', 1, '']])
    // Changing the pick must not reach back into the row, which stays ticked because the picks are
    // deep copies.
    picked[0].playerList[0].isClick = false
    expect(rows[2].playerList[0].isClick).toBe(true)
    expect(pickedTeams(pickerRows(teams))).toEqual([])
  })
})
