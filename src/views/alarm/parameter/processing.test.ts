/*
 * Pins down the pure decisions behind the sensor-alarm screens: who may act, what an open or
 * closed alarm shows, and what the two request bodies contain. Nothing is mounted or sent; plain
 * records go in and the returned objects are compared.
 */
import { describe, expect, it } from 'vitest'
import { closedView, handlingView, mayAct, releaseBody, reportBody } from './processing'

describe('sensor alarm processing decisions', () => {
  // Ids are compared whole after trimming: ' u2002, u1001' matches u1001, but 'u10010' does not
  // although it contains it. An empty user id matches nothing.
  it.each([
    ['u1001,u2002', 'u1001', true],
    [' u2002, u1001', 'u1001', true],
    ['u10010,u2002', 'u1001', false],
    ['u1001', '', false],
    [undefined, 'u1001', false],
  ])('assignees %s, user %s: may act %s', (ids, user, may) => {
    expect(mayAct(ids, user)).toBe(may)
  })

  // The last entry decides: [1, 4] counts as 4, which opens form kind 2 with the repair link. An
  // empty log gives kind 0 and no target.
  it.each([
    [[3], { formKind: 2, linkTitle: '发起隐患', target: '/report?fromPage=/handling' }],
    [[1, 4], { formKind: 2, linkTitle: '发起维修', target: '/fix?fromPage=/handling' }],
    [[1], { formKind: 1, linkTitle: '发起隐患', target: null }],
    [[], { formKind: 0, linkTitle: '发起隐患', target: null }],
  ])('in progress with log kinds %j', (kinds, view) => {
    expect(handlingView(kinds.map((k) => ({ warningFinishType: k })))).toEqual(view)
  })

  // Without a log the close type is ignored. With one, a type above 2 adds a code row, and '3' as
  // text counts as 3; type 5 gets the repair label but no target.
  it.each([
    ['no log', [], { type: 3 }, { title: '直接处理', timeLabel: '处理时间', code: null, directRow: true }],
    ['a log, type 2', [{}], { type: 2 }, { title: '解除报警', timeLabel: '关闭时间', code: null, directRow: false }],
    ['a log, type 3', [{}], { type: '3' }, { title: '解除报警', timeLabel: '关闭时间', code: { label: '隐患编码', target: '/report?fromPage=/detail' }, directRow: false }],
    ['a log, type 4', [{}], { type: 4 }, { title: '解除报警', timeLabel: '关闭时间', code: { label: '维修编码', target: '/fix?fromPage=/detail' }, directRow: false }],
    ['a log, type 5', [{}], { type: 5 }, { title: '解除报警', timeLabel: '关闭时间', code: { label: '维修编码', target: null }, directRow: false }],
  ])('closed with %s', (_label, list, close, view) => {
    expect(closedView(list, close)).toEqual(view)
  })

  it('a batch release names the ticked alarms only; a single one the current alarm only', () => {
    const base = { kind: 2, alarm: { paramWarningId: 'w9', warningVocerAssignUserId: 'v9' }, checkId: 'YH1', photos: [], description: 'd', signs: [], user: { userid: 'u1', realname: '张' } }
    const batch = releaseBody({ ...base, batch: [{ paramWarningId: 'w1' }, { paramWarningId: 'w2' }] })
    expect(batch.paramWarningIds).toEqual(['w1', 'w2'])
    // The key itself must be absent, not merely undefined, so the body never names both a batch
    // and a single alarm.
    expect('paramWarningId' in batch).toBe(false)
    const single = releaseBody({ ...base, batch: null })
    expect(single).toMatchObject({ paramWarningId: 'w9', warningCheckId: 'YH1', warningAssignUserId: 'u1', warningAssignUserName: '张', warningVocerAssignUserId: 'v9' })
    expect('paramWarningIds' in single).toBe(false)
  })

  it('names the signed-in user by the id the user record holds: a number stays a number', () => {
    const user = { userid: 1001, realname: '张' }
    expect(releaseBody({ kind: 2, alarm: { paramWarningId: 'w9' }, batch: null, checkId: '', photos: [], description: 'd', signs: [], user }).warningAssignUserId).toBe(1001)
    const report = reportBody({ kind: 1, alarmId: 'w9', photos: [], shown: [], description: 'd', handlers: [{ name: '李', userId: 7 }, { name: '王', userId: 'u8' }], user })
    // Handler ids are joined into one string, so the number 7 becomes text in '7,u8', while the
    // user's own 1001 keeps its type.
    expect(report).toMatchObject({ warningVocerAssignUserId: 1001, warningAssignUserId: '7,u8' })
  })
})
