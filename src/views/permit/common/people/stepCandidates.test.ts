/*
 * Checks the choice of step candidates as plain data, with no screen, store or server behind it.
 * One shared set of five rows passes through the same path a permit takes: filtering by work
 * level, checking whether the choice may be saved, dropping empty optional roles, and building the
 * lists for the save request. The later groups therefore depend on what the first proves about
 * filtering. The cases turn on three properties of a row (mandatory, external, levels) and on
 * whether external persons may be chosen.
 */
import { describe, expect, it } from 'vitest'
import type { RolePerson } from '@/types'
import {
  candidatesRequest,
  detailRows,
  drawnRows,
  keptRows,
  shownRows,
  toCandidates,
  validateAcceptRows,
  validateRows,
  type StepRoleRow,
} from './stepCandidates'

/**
 * Without extra fields a row has no mandatory value, which counts as required, and no levels,
 * which means it applies at every level.
 */
const role = (dictId: string, extra: Partial<StepRoleRow> = {}): StepRoleRow => ({ dictId, deptName: dictId + '负责人', ...extra })
const person = (userId: string, realName = userId + '名'): RolePerson => ({ name: realName, userId, realName })

/**
 * The value forms differ on purpose: mandatory is absent, a number or a text, and levels is a list
 * or a comma-separated text.
 */
const rows = [
  role('a'),
  role('b', { mandatory: 1 }),
  role('ext', { mandatory: 0, userType: 1 }),
  role('hi', { levels: ['1'] }),
  role('txt', { levels: '2,3', mandatory: '1' }),
]

describe('rows shown by work level', () => {
  it.each([
    ['level 2', '2', ['a', 'b', 'ext', 'txt']],
    ['level 1', '1', ['a', 'b', 'ext', 'hi']],
    ['no level: a text of codes holds it', '', ['a', 'b', 'ext', 'txt']],
  ])('%s', (_case, level, ids) => {
    expect(shownRows(rows, level).map((r) => r.dictId)).toEqual(ids)
  })

  it('shows a role with an empty level list at every level', () => {
    for (const level of ['', '1', '2']) expect(shownRows([role('all', { levels: [] })], level)).toHaveLength(1)
  })

  it('hides external roles while external persons may not be chosen', () => {
    expect(drawnRows(rows, false).map((r) => r.dictId)).toEqual(['a', 'b', 'hi', 'txt'])
    expect(drawnRows(rows, true)).toHaveLength(5)
  })

  it('reads saved candidates with their names only', () => {
    const saved = [
      { dictId: 'a', candidateVos: [{ userId: 1 }, { userId: 2, userName: '张三' }, { userId: 3 }] },
      { dictId: 'b', candidateVos: [{ userId: 4 }] },
    ]
    // Candidates 1 and 3 have no name and are skipped, which leaves only 张三. Role b was saved
    // without a named person and still gets a row with an empty text, while the three roles with
    // no saved entry get none.
    expect(detailRows(rows, saved).map((r) => [r.dictId, r.userName])).toEqual([
      ['a', '张三'],
      ['b', ''],
    ])
  })
})

describe('whether a step’s choice may be saved', () => {
  const level2 = shownRows(rows, '2')

  it.each<[string, Record<string, RolePerson[]>, boolean, string | null]>([
    ['a required role nobody was chosen for', {}, false, '请选择a负责人'],
    ['the required roles chosen; the hidden external role does not count', { a: [person('u1')] }, false, null],
    ['external persons allowed: the external role is required too', { a: [person('u1')] }, true, '请选择ext负责人'],
    ['external persons allowed and chosen', { a: [person('u1')], ext: [person('c1')] }, true, null],
  ])('%s', (_case, persons, external, refusal) => {
    expect(validateRows(level2, persons, external, 20)).toBe(refusal)
  })

  it.each([
    [20, '现场确认内容不能为空'],
    [40, '作业审核内容不能为空'],
  ])('only optional rows, all empty, at step %i', (step, refusal) => {
    // Neither row is required, so no role is named. Both then drop out as empty optional rows, and
    // the step's own message is given, the same as for an empty list.
    expect(validateRows([role('x', { mandatory: 1 }), role('y', { mandatory: '1' })], {}, true, step)).toBe(refusal)
    expect(validateRows([], {}, true, step)).toBe(refusal)
  })

  it('names the first acceptance role nobody was chosen for', () => {
    const accept = [{ dictId: 'ac1', acceptingName: '验收人' }, { dictId: 'ac2', acceptingName: '复验人' }, { dictId: 'ac3', acceptingName: '终验人' }]
    expect(validateAcceptRows(accept, { ac1: [person('u1')] })).toBe('请选择复验人')
    expect(validateAcceptRows(accept, { ac1: [person('u1')], ac2: [person('u2')], ac3: [person('u3')] })).toBeNull()
    // An empty acceptance list passes, unlike an empty list in validateRows.
    expect(validateAcceptRows([], {})).toBeNull()
  })
})

describe('the candidates saved with a new permit', () => {
  it('keeps required and hidden external roles, drops optional roles nobody was chosen for, in row order', () => {
    const persons = { a: [person('u1', '张三'), person('u2', '李四')], txt: [person('u3', '王五')] }
    // Row b is optional and empty, so it drops out. Row ext has nobody either but stays, because
    // external roles cannot be chosen here, and is sent with empty texts.
    const kept = keptRows(shownRows(rows, '2'), persons, false)
    expect(toCandidates(kept, persons)).toEqual([
      { dictId: 'a', userIds: 'u1,u2', realNames: '张三,李四', userSpecialType: null },
      { dictId: 'ext', userIds: '', realNames: '', userSpecialType: '0' },
      { dictId: 'txt', userIds: 'u3', realNames: '王五', userSpecialType: null },
    ])
  })

  it('with external persons allowed, an empty optional role drops out whatever its kind', () => {
    // With false as the last argument, role o would stay. Role r is required and stays though
    // empty, since refusing it is the work of validateRows.
    const kept = keptRows([role('o', { mandatory: 1, userType: 1 }), role('r')], {}, true)
    expect(kept.map((r) => r.dictId)).toEqual(['r'])
  })

  it('sends the three lists with the user and the work type', () => {
    const confirmItems = toCandidates([role('a')], { a: [person('u1', '张三')] })
    const body = candidatesRequest(
      { workId: 'HW9', confirmItems, approvalItems: [], workAcceptItems: null },
      { userid: 'u1', orgid: 'o1', parentorgid: 'p1' },
      1,
    )
    expect(body).toEqual({
      workId: 'HW9',
      currentLoginUserId: 'u1',
      orgid: 'o1',
      parentOrgid: 'p1',
      confirmItems: [{ dictId: 'a', userIds: 'u1', realNames: '张三', userSpecialType: null }],
      approvalItems: [],
      workAcceptItems: null,
      type: 1,
    })
  })
})
