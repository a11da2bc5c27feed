/*
 * Checks the drill screens' decisions as plain functions, with no screen or server. The menu cases
 * pass a group and a user id through drillRoles and then drillMenu, so each row covers both the
 * reading of leader texts and team lists and the choice of entries. The scheme, the start-up and
 * the reminder link are checked directly on their own functions.
 */
import { describe, expect, it } from 'vitest'
import type { DrillGroup } from '@/api/emergencyDrill'
import { drillLink, drillMenu, drillRoles, schemeSections, startupRefusal, teamText, titleRows } from './drill'

const keys = { drillId: 'd-1', groupId: 'g-1', groupName: '第一组' }
/**
 * Teams reach a group as a JSON text, so the helper gives a string, not an array.
 */
const team = (...ids: string[]) => JSON.stringify([{ teamName: 't', teamPlayerList: ids.map((id) => ({ id })) }])
const labels = (status: unknown, group: DrillGroup, user: string, evaluationTab = false) =>
  drillMenu(status, drillRoles(group, user), keys, evaluationTab).map((e) => e.label)

describe('the drill hub menu', () => {
  // Ids are compared whole: the leader text "123,12" splits into 123 and 12 and names user 12,
  // while "123" alone does not. The text ["12"] works too, because brackets and quotes count as
  // separators.
  it.each([
    ['not started, leader', 0, { drillLeadersInfo: '12' }, '12', ['启动']],
    ['not started, the id is only part of the leader text', '0', { drillLeadersInfo: '123' }, '12', ['未启动']],
    ['not started, among several leaders', 0, { drillLeadersInfo: '123,12' }, '12', ['启动']],
    ['started, a drill-team member only', 1, { drillTeamInfo: team('12'), drillLeadersInfo: '123' }, '12', ['启动详情', '查看职责', '签字确认']],
    ['started, "123" plays, "12" does not', '1', { drillTeamInfo: team('123'), evaluationTeamInfo: team('123') }, '12', ['启动详情', '签字确认']],
    [
      'started, drill and evaluation leader in an evaluation team',
      1,
      { drillLeadersInfo: '12', evaluationLeadersInfo: '["12"]', evaluationTeamInfo: team('12') },
      '12',
      ['启动详情', '评价', '查看职责', '签字确认', '演练通讯录', '评价通讯录', '评价小结', '演练小结'],
    ],
    ['started, an evaluation leader evaluates without a team', 1, { evaluationLeadersInfo: '12', drillTeamInfo: 'not json' }, '12', ['启动详情', '评价', '签字确认', '评价通讯录', '评价小结']],
    ['another status', 2, { drillLeadersInfo: '12' }, '12', []],
  ])('%s', (_name, status, group, user, expected) => {
    expect(labels(status, group, user)).toEqual(expected)
  })

  it('hands the tab to the duties and the kind to the summaries', () => {
    // User 12 leads both sides and plays in a drill team, so all eight entries are present to be
    // looked up.
    const roles = drillRoles({ drillLeadersInfo: '12', evaluationLeadersInfo: '12', drillTeamInfo: team('12') }, '12')
    const menu = (tab: boolean) => drillMenu(1, roles, keys, tab)
    expect(menu(false).find((e) => e.label === '查看职责')?.query).toEqual({ type: '0' })
    expect(menu(true).find((e) => e.label === '查看职责')?.query).toEqual({ type: '1' })
    expect(menu(false).find((e) => e.label === '评价小结')?.query).toEqual({ ...keys, number: '0' })
    expect(menu(false).find((e) => e.label === '演练小结')?.query).toEqual({ ...keys, number: '1' })
    expect(menu(false).find((e) => e.label === '评价')?.query).toBeUndefined()
  })
})

describe('the scheme', () => {
  // Of these eight entries the three people entries, the empty one and the attachments drop out.
  // Numbering the remaining three afterwards makes the last heading 三; counting the attachments
  // would have made it 四.
  const scheme = [
    { name: '编制人', content: [{ name: '甲' }, { name: '乙' }] },
    { name: '目的', content: '一段' },
    { name: '审定人', content: [{ name: '丙' }] },
    { name: '范围', content: '二段' },
    { name: '批准人', content: [{ name: '丁' }] },
    { name: '相关附件', content: '附件' },
    { name: '空', content: '' },
    { name: '内容', content: '四段' },
  ]

  it('numbers the sections shown, without a gap where the attachments are left out', () => {
    expect(schemeSections(scheme).map((s) => s.heading)).toEqual(['一、目的', '二、范围', '三、内容'])
  })

  it('shows the approver on the evaluation tab and the final reviewer on the drill tab', () => {
    expect(titleRows(scheme, false)).toEqual([
      { label: '编制人', value: '甲,乙' },
      { label: '审定人', value: '丙' },
    ])
    expect(titleRows(scheme, true).map((r) => r.label)).toEqual(['编制人', '批准人'])
  })
})

describe('the start-up', () => {
  // Each row fills in one more item, so the toast moves on to the next check. A team list that is
  // no array, such as an empty text or undefined, counts as missing.
  it.each([
    ['', '', [], [], '请输入演练地点'],
    ['p', '', [], [], '请输入演练时间'],
    ['p', 't', '', [1], '请输入演练队伍'],
    ['p', 't', [1], undefined, '请输入评价队伍'],
    ['p', 't', [1], [1], null],
  ])('checks place, time, drill and evaluation teams in order (%#)', (place, time, drill, evaluation, expected) => {
    expect(startupRefusal(place, time, drill, evaluation)).toBe(expected)
  })

  it('writes stored names with four blanks, else the group teams with three', () => {
    expect(teamText(['甲', '乙'], [{ teamName: 'x' }])).toBe('甲    乙    ')
    expect(teamText('', [{ teamName: '甲' }, { teamName: '乙' }])).toBe('甲   乙   ')
    expect(teamText([], '')).toBe('')
  })
})

describe('a drill reminder link', () => {
  // The link is split at "=", so the third row's fourth value runs up to the next "=" and keeps
  // its "&" signs: A&B&from. The first three values are cut at their first "&". Two "=" give only
  // three pieces, hence null.
  it.each([
    ['/emergencyDrill/detail?groupId=g-2&drillId=d-1&drillName=演练&groupName=第二组', { groupId: 'g-2', drillId: 'd-1', drillName: '演练', groupName: '第二组' }],
    ['/x?a=g-3&b=d-2&c=%E6%BC%94', { groupId: 'g-3', drillId: 'd-2', drillName: '%E6%BC%94', groupName: undefined }],
    ['/x?a=1&b=2&c=3&d=A&B&from=push', { groupId: '1', drillId: '2', drillName: '3', groupName: 'A&B&from' }],
    ['/x?a=1&b=2', null],
    [undefined, null],
  ])('%s', (link, expected) => {
    expect(drillLink(link)).toEqual(expected)
  })
})
