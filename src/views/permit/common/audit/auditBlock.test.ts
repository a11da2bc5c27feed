/*
 * Checks the plain functions behind the audit block of a permit: which rows are shown and who may
 * sign them, which earlier row holds one back, which way of signing a row opens, and what step a
 * refusal sends. They work on values passed in, without a store, a server or a screen, so the
 * cases are mostly tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import type { AuditCandidateRole } from '@/api/permit'
import type { AuditRoleItem } from '@/types/permit'
import { agreeRoad, allSigned, auditRows, blockingRole, guardianRows, refusalStages, refusalStep, shownRows } from './auditBlock'

/**
 * By default a row is internal and in batch 1; a case overrides only what it is about.
 */
const role = (dictId: string, extra: Partial<AuditRoleItem> = {}): AuditRoleItem => ({ dictId, deptName: dictId + '审核', batchNum: 1, userType: 0, ...extra })
/**
 * For mandatory, 0 means required and 1 optional; when it is left out the field is undefined,
 * which must count as required.
 */
const entry = (dictId: string, ids: string[], mandatory?: number): AuditCandidateRole => ({ dictId, mandatory, candidateVos: ids.map((userId) => ({ userId })) })

describe('audit rows', () => {
  // An optional row with no candidate is dropped only when it is internal. An external one stays,
  // and with external choice off the user may sign it without being a candidate.
  it.each([
    // role, candidate entry, external choice → shown?, isCanAudit
    ['required internal, user chosen', role('a'), entry('a', ['u1'], 0), false, true, true],
    ['required internal, someone else chosen', role('a'), entry('a', ['u10'], 0), false, true, false],
    ['required internal, nobody chosen', role('a'), entry('a', [], 0), false, true, false],
    ['mandatory absent counts as required', role('a'), entry('a', []), false, true, false],
    ['optional internal, nobody chosen: left out', role('a'), entry('a', [], 1), false, false, false],
    ['optional internal, user chosen', role('a'), entry('a', ['u1'], 1), false, true, true],
    ['external, nobody chosen, external choice off: anyone', role('a', { userType: 1 }), entry('a', [], 1), false, true, true],
    ['external, external choice on: candidates only', role('a', { userType: 1 }), entry('a', ['u2'], 1), true, true, false],
    ['external, external choice on, user chosen', role('a', { userType: '1' }), entry('a', ['u1'], 1), true, true, true],
  ])('%s', (_name, r, e, externalChoice, shown, can) => {
    const rows = auditRows([r], [e], { userId: 'u1', externalChoice })
    expect(rows.length).toBe(shown ? 1 : 0)
    if (shown) expect(rows[0].isCanAudit).toBe(can)
  })

  // Entries come as c, a but the rows as a, c, so the roles set the order. The user u1 must not
  // match candidate u12, so ids are compared whole and not searched for as text.
  it('keeps the roles\' order, leaves out roles without an entry, and a prefix of a candidate id is no candidate', () => {
    const rows = auditRows([role('a'), role('b'), role('c')], [entry('c', ['u12'], 0), entry('a', ['u1'], 0)], { userId: 'u1', externalChoice: false })
    expect(rows.map((r) => [r.dictId, r.isCanAudit])).toEqual([
      ['a', true],
      ['c', false],
    ])
  })

  it('shows only rows with a role name; none shown counts as all signed', () => {
    const rows = shownRows([role('a'), { ...role('b'), deptName: '' }])
    expect(rows.map((r) => r.dictId)).toEqual(['a'])
    // With no rows there is nothing left to sign, so an empty list must not hold the permit back.
    expect(allSigned([])).toBe(true)
    expect(allSigned([role('a', { operatorSignId: 's1' }), role('b')])).toBe(false)
  })
})

describe('signing order', () => {
  const rows = [role('一', { batchNum: 1 }), role('二', { batchNum: 1 }), role('三', { batchNum: 2 })]

  it('rows of one batch sign in any order; a later batch waits for the first unsigned earlier row', () => {
    expect(blockingRole(rows, 0)).toBeNull()
    expect(blockingRole(rows, 1)).toBeNull()
    // The answer is the name of the first unsigned row of a smaller batch, ready to be shown.
    // Signing that row moves the answer to the second one, as batch 1 must be complete before
    // batch 2.
    expect(blockingRole(rows, 2)).toBe('一审核')
    const firstSigned = [{ ...rows[0], operatorSignId: 's1' }, rows[1], rows[2]]
    expect(blockingRole(firstSigned, 2)).toBe('二审核')
    expect(blockingRole([rows[0], { ...rows[1], operatorSignId: 's2' }, rows[2]], 2)).toBe('一审核')
  })

  it('a row listed before with a larger batch, or any row listed after, does not block', () => {
    expect(blockingRole([role('x', { batchNum: 3 }), role('y', { batchNum: 2 }), role('z', { batchNum: 1 })], 1)).toBeNull()
    // Batches may arrive as text. Compared as text, 10 would come before 2 and nothing would
    // block; as numbers, 2 is smaller and its row does.
    expect(blockingRole([role('x', { batchNum: '2' }), role('y', { batchNum: '10' })], 1)).toBe('x审核')
  })
})

describe('roads and refusal stages', () => {
  // An opinion row wins over both switches. With sign choice on, internal rows go to the chooser,
  // but external ones only if external choice is on too. With it off, external rows get the pad
  // and internal ones the pad with a face check.
  it.each([
    [{ opinionType: 0 }, false, false, 'opinion'],
    [{ photoUploadType: '0', opinionType: 1 }, true, true, 'opinion'],
    [{ userType: 1 }, true, true, 'chooser'],
    [{ userType: 1 }, true, false, 'pad'],
    [{ userType: 0 }, true, false, 'chooser'],
    [{ userType: 1 }, false, true, 'pad'],
    [{ userType: 0 }, false, false, 'facePad'],
  ])('agree on %j with sign choice %s and external choice %s: %s', (extra, signChoice, externalChoice, road) => {
    // The two values of 1 keep a row off the opinion road unless the case itself sets a 0.
    expect(agreeRoad(role('a', { opinionType: 1, photoUploadType: 1, ...extra }), { signChoice, externalChoice })).toBe(road)
  })

  // The step is the stage's place counted from 1. Types 1 and 2 have an analysis stage, and type 6
  // has it only with electric analysis, which moves site confirmation from 3 to 4.
  it.each([
    [1, false, '现场确认阶段', 4],
    [2, false, '分析化验阶段', 3],
    [6, true, '现场确认阶段', 4],
    [6, false, '现场确认阶段', 3],
    [4, false, '现场确认阶段', 3],
    [10, false, '发起阶段', 1],
  ])('work type %i (electric analysis %s): "%s" sends step %i', (type, analysis, flow, step) => {
    const stages = refusalStages(type, analysis)
    expect(stages.length).toBe(type === 1 || type === 2 || analysis ? 4 : 3)
    expect(refusalStep(stages, flow)).toBe(step)
  })

  // A row without photos keeps no photo field instead of gaining an empty list, and a null row is
  // left out.
  it('splits the site photos of fire-watcher rows', () => {
    expect(guardianRows([{ realname: '甲', scene_file_path: '/a.jpg,/b.jpg' }, { realname: '乙' }, null])).toEqual([
      { realname: '甲', scene_file_path: ['/a.jpg', '/b.jpg'] },
      { realname: '乙' },
    ])
    expect(guardianRows(undefined)).toEqual([])
  })
})
