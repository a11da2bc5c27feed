/*
 * Pins down the decision tables of the power permit, which the screens share: what each tab shows
 * for a kind and state, who may open a signing role and in what order, and how the list is queried
 * and opened. Kinds are "0" cut, "1" restore and "2" both; states run from "1" to "4". Most cases
 * call a function with plain values and compare the result, and only the list request also reads
 * the stored user.
 */
import { describe, expect, it } from 'vitest'
import { ROLES, basicParts, cutTabView, doneLine, kindText, mayOpen, orderRefusal, restoreTabView, splitSite } from './power'
import power, { powerListRequest } from './powerType'
import { stageTarget } from '../firstGeneration/stages'

describe('the approval tabs by kind and state', () => {
  const FORM = { view: 'detail', mode: 'form' }
  const NAMES = { view: 'detail', mode: 'names' }
  const DETAIL = { view: 'detail', mode: 'none' }
  const SIGNING = { view: 'signing' }
  const BLOCKED = { view: 'blocked' }
  const NO_CUT = { view: 'empty', text: '此作业票无停电流程' }
  const NO_RESTORE = { view: 'empty', text: '此作业票无送电流程' }
  // In state "3" a cut-only permit gives a blocked restore tab, not the empty one of its other
  // states, because that pair is tested before the kind alone. Kind "2" moves from form to names
  // once state "2" is over.
  it.each([
    ['0', '1', SIGNING, NO_RESTORE],
    ['0', '2', DETAIL, NO_RESTORE],
    ['0', '4', DETAIL, NO_RESTORE],
    ['0', '3', DETAIL, BLOCKED],
    ['1', '1', NO_CUT, DETAIL],
    ['1', '3', NO_CUT, SIGNING],
    ['1', '4', NO_CUT, DETAIL],
    ['2', '1', SIGNING, BLOCKED],
    ['2', '2', FORM, BLOCKED],
    ['2', '3', NAMES, SIGNING],
    ['2', '4', NAMES, DETAIL],
  ])('kind %s, state %s', (kind, state, cut, restore) => {
    expect(cutTabView(kind, state)).toEqual(cut)
    expect(restoreTabView(kind, state)).toEqual(restore)
  })

  // Kinds are turned into text before comparing, so 1 and "1" take the same branch; an unknown
  // kind such as "7" gives an empty text.
  it('a kind held as a number reads as its text', () => {
    expect(cutTabView(1, 3)).toEqual(NO_CUT)
    expect(kindText(0)).toBe('停电')
    expect(kindText('2')).toBe('停送电')
    expect(kindText('7')).toBe('')
  })
})

describe('the basic and done tabs', () => {
  // A permit of kind "2" gains its restore part only from state "3". The restore signers are
  // listed here just for kind "1".
  it.each([
    ['0', '4', { cut: true, restore: false, restoreSigners: false }],
    ['2', '1', { cut: true, restore: false, restoreSigners: false }],
    ['2', '2', { cut: true, restore: false, restoreSigners: false }],
    ['1', '3', { cut: false, restore: true, restoreSigners: true }],
    ['1', '4', { cut: false, restore: true, restoreSigners: true }],
    ['2', '3', { cut: true, restore: true, restoreSigners: false }],
    ['2', '4', { cut: true, restore: true, restoreSigners: false }],
  ])('basic parts of kind %s in state %s', (kind, state, parts) => {
    expect(basicParts(kind, state)).toEqual(parts)
  })

  it('the done tab shows the cut time only for a cut-only permit', () => {
    expect(doneLine('0')).toEqual({ label: '实际停电时间', field: 'actualStartTime' })
    expect(doneLine('1')).toEqual({ label: '实际送电时间', field: 'actualEndTime' })
    expect(doneLine('2')).toEqual({ label: '实际送电时间', field: 'actualEndTime' })
  })
})

describe('signing order and who may open a role', () => {
  const off = ROLES.off
  // Builds a record in which the first n cut roles have signed: `signedUpTo(2)` fills
  // `offDirectorSignUrl` and `offOperatorSignUrl` only.
  const signedUpTo = (n: number) => Object.fromEntries(off.slice(0, n).map((role) => [role.sign, `/userfiles/${role.list}.png`]))

  // The refusal names the earliest unsigned role before the row, not the nearest: row 2 with
  // nothing signed reports role 0. The row's own signature plays no part, so row 0 is never
  // refused.
  it.each([
    [0, {}, null],
    [1, {}, '检修负责人还未签字'],
    [2, signedUpTo(1), '岗位操作工还未签字'],
    [2, {}, '检修负责人还未签字'],
    [3, signedUpTo(2), '当班班长还未签字'],
    [3, signedUpTo(3), null],
    // A later signature does not stand in for an earlier one.
    [2, { [off[1].sign]: '/userfiles/op.png' }, '检修负责人还未签字'],
  ])('row %s with %o signed', (index, record, refusal) => {
    expect(orderRefusal(record, off[index])).toBe(refusal)
  })

  it('the restore side is checked on its own fields', () => {
    // Three cut signatures do not count here, since the check looks for `onDirectorSignUrl` first.
    expect(orderRefusal(signedUpTo(3), ROLES.on[3])).toBe('检修负责人还未签字')
  })

  it('a row opens only for a user named in its loaded person list', () => {
    const record = { offDirector: [{ userId: 'u1', realName: '甲' }], offOperator: [{ userId: 'u2' }, { userId: 'u1' }], offMonitor: [] }
    expect(mayOpen(null, off[0], 'u1')).toBe(false)
    // A record without the role's list refuses just like no record at all.
    expect(mayOpen({}, off[0], 'u1')).toBe(false)
    expect(mayOpen(record, off[0], 'u1')).toBe(true)
    expect(mayOpen(record, off[1], 'u1')).toBe(true)
    expect(mayOpen(record, off[2], 'u1')).toBe(false)
    expect(mayOpen(record, off[0], 'u2')).toBe(false)
    // An empty user id is refused before the comparison; otherwise it would match a listed person
    // whose id is missing, as both read as an empty text.
    expect(mayOpen(record, off[0], '')).toBe(false)
  })

  it('the role table names each side\'s fields', () => {
    // The fourth role's photos are under `offConfirmPics`, breaking the pattern of the other
    // three, so the name can't be derived from the role's list.
    expect(ROLES.off.map((r) => [r.userType, r.idField, r.sign, r.pics, r.store])).toEqual([
      ['off_director', 'offDirectorId', 'offDirectorSignUrl', 'offDirectorPics', 'stoprepairor'],
      ['off_operator', 'offOperatorId', 'offOperatorSignUrl', 'offOperatorPics', 'stopoperator'],
      ['off_monitor', 'offMonitorId', 'offMonitorSignUrl', 'offMonitorPics', 'stopmonitor'],
      ['off_electrician', 'offElectricianId', 'offElectricianSignUrl', 'offConfirmPics', 'stopdutyor'],
    ])
    expect(ROLES.on.map((r) => [r.userType, r.signer, r.pics, r.store])).toEqual([
      ['on_director', 'onDirectorSignUserName', 'onDirectorPics', 'sendrepairor'],
      ['on_operator', 'onOperatorSignUserName', 'onOperatorPics', 'sendoperator'],
      ['on_monitor', 'onMonitorSignUserName', 'onMonitorPics', 'sendmonitor'],
      ['on_electrician', 'onElectricianSignUserName', 'onConfirmPics', 'senddutyor'],
    ])
  })
})

describe('the list as its descriptor gives it', () => {
  const query = { mine: true, userId: 'u1', organization: 'o9', time: '1718409600000', stage: '5', initiator: '张', departmentId: 'd1', page: 2, size: 10 }

  // The chosen organisation o9 is sent only with "我的"; without it the request takes o100 from the
  // stored user and leaves the user id empty.
  it.each([
    [true, { orgId: 'o9', userId: 'u1' }],
    // "全部" never sends a filter organisation: always the user's own.
    [false, { orgId: 'o100', userId: '' }],
  ])('on "我的" %s', (mine, expected) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    // The query's names change on the way: `stage` becomes `state`, `time` becomes `createTime`
    // and `initiator` becomes `applyPersonText`.
    expect(powerListRequest({ ...query, mine })).toEqual({
      cancel: '',
      createTime: '1718409600000',
      state: '5',
      type: '',
      applyPersonText: '张',
      page: 2,
      size: 10,
      departmentId: 'd1',
      ...expected,
    })
  })

  // States "1" and "2" share the cut tab, so the index follows the tab and not the state.
  it.each([
    ['1', '/stopsendBasics/affirmStep', 1],
    ['2', '/stopsendBasics/affirmStep', 1],
    ['3', '/stopsendBasics/auditStep', 2],
    ['4', '/stopsendBasics/acceptStep', 3],
  ])('state %s opens %s', (state, path, index) => {
    expect(stageTarget(power, state)).toEqual({ path, index })
  })

  it('another state opens nothing, and "0" is no form stage here', () => {
    // "5" is a filter choice covering permits still under way, not a state with a tab of its own.
    expect(stageTarget(power, '5')).toBeNull()
    expect(stageTarget(power, '0')).toBeNull()
  })

  it('the page rows are the reply\'s list', () => {
    expect(power.list.pageRows?.({ list: [{ workId: 'a' }] })).toEqual([{ workId: 'a' }])
    // An empty reply must still give an array, so the list can go through it without a check.
    expect(power.list.pageRows?.(null)).toEqual([])
  })
})

it('a site text is factory / areas / location', () => {
  // Only the first and last "/" count: what lies between them is the areas, and their comma stays
  // as it is.
  expect(splitSite('星河化工示范厂/罐区,装卸区/T-301泵房')).toEqual({ areaNames: '罐区,装卸区', location: 'T-301泵房' })
  expect(splitSite('')).toEqual({ areaNames: '', location: '' })
})
