/*
 * Checks the decisions behind the on-site confirmation screens: how a measure's text splits into
 * segments, which roles are drawn, marked or still block a submit, and which road a pen takes to a
 * signature. Apart from one mounted component, the cases call plain functions with literal
 * objects, so they need no request or store. First-generation roles carry candidate objects and a
 * completed flag; second-generation ones carry comma-joined ids and are matched against saved
 * records, so similar rules are tested on both shapes. Several tables vary a field between number,
 * text, null and missing, since the functions must read these forms alike.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SceneConfirmItem, SceneConfirmRole } from '@/types/sceneConfirm'
import MeasureText from './MeasureText.vue'
import { candidateIds, firstOpenRole, firstOpenWorkRole, hasRow, markItems, placeholderSegments, plannedIds, shownInView, signRoad, workRoleMayAct } from './sceneConfirm'

/**
 * The fields are spread last, so a case can override either default, and a key passed as undefined
 * stays undefined. No levels are set, which makes a role apply to every level unless the case
 * names some.
 */
const role = (fields: Partial<SceneConfirmItem>): SceneConfirmItem => ({ dictId: 'r', deptName: '角色', ...fields })

describe('measure texts with placeholders', () => {
  // Columns are label, text, parameters, editable and expected segments. Empty stretches give no
  // text segment, so two adjacent placeholders yield exactly two entries. A parameter whose value
  // is empty text counts as having none and becomes a field, while the number 2 comes out as the
  // text "2". A name runs up to the first closing brace, so it may hold angle brackets.
  it.each([
    ['no placeholder', '作业人员已佩戴劳动防护用品', [], true, [{ kind: 'text', text: '作业人员已佩戴劳动防护用品' }]],
    [
      'a placeholder without value, editable',
      '周围${distance}米内无可燃物',
      [{ paramName: 'distance', paramValue: '' }],
      true,
      [
        { kind: 'text', text: '周围' },
        { kind: 'field', name: 'distance', editable: true },
        { kind: 'text', text: '米内无可燃物' },
      ],
    ],
    ['a placeholder with a value', '灭火器${count}具', [{ paramName: 'count', paramValue: 2 }], true, [{ kind: 'text', text: '灭火器' }, { kind: 'value', name: 'count', text: '2' }, { kind: 'text', text: '具' }]],
    ['read-only where nothing may be typed', '${a}', [], false, [{ kind: 'field', name: 'a', editable: false }]],
    [
      'two placeholders in a row, the second without a parameter',
      '${a}${b}',
      [{ paramName: 'a', paramValue: '1' }],
      true,
      [
        { kind: 'value', name: 'a', text: '1' },
        { kind: 'field', name: 'b', editable: true },
      ],
    ],
    ['a name and a value that hold markup', '<b>${<img src=x>}</b>', [{ paramName: '<img src=x>', paramValue: '<i>5</i>' }], true, [{ kind: 'text', text: '<b>' }, { kind: 'value', name: '<img src=x>', text: '<i>5</i>' }, { kind: 'text', text: '</b>' }]],
    ['a "$" without braces stays text', '单价$5', [], true, [{ kind: 'text', text: '单价$5' }]],
    ['no text', undefined, null, true, []],
  ])('%s', (_label, text, params, editable, segments) => {
    expect(placeholderSegments(text, params, editable)).toEqual(segments)
  })

  it('shows markup as its characters and lets only the fields without a value be typed in', async () => {
    const w = mount(MeasureText, {
      props: { text: '<b>周围</b>${d}米，${n}具', params: [{ paramName: 'n', paramValue: '<script>x</script>' }], editable: true, values: { d: '3' } },
    })
    // The typed value 3 is absent from this text because an input's value is not part of an
    // element's text content; only n, which has a parameter value, is replaced by characters.
    expect(w.text()).toBe('<b>周围</b>米，<script>x</script>具')
    expect(w.find('b').exists()).toBe(false)
    const fields = w.findAll('input')
    // An undefined readonly attribute means it is not on the element at all, so the field accepts
    // typing. The single entry also proves that n got no input.
    expect(fields.map((f) => [f.attributes('name'), (f.element as HTMLInputElement).value, f.attributes('readonly')])).toEqual([['d', '3', undefined]])
    await fields[0].setValue('4 5')
    // The space in "4 5" is passed on as typed; the component does not strip it, so whoever
    // handles the event must do so if needed.
    expect(w.emitted('type')).toEqual([['d', '4 5']])
  })
})

describe('which roles the block draws and which block the submit', () => {
  // The level list mixes "1" and the number 2 to show that levels match across types. A blank
  // permit level hides a role that names levels, unlike in the submit check below, where a blank
  // level lets every role count.
  it.each([
    ['a shown role of any level', { isShow: true }, '2', true],
    ['not marked as shown', { isShow: false }, '2', false],
    ['of another level', { isShow: true, levels: ['1'] }, '2', false],
    ['of the permit\'s level', { isShow: true, levels: ['1', 2] }, '2', true],
    ['of a level while the permit has none', { isShow: true, levels: ['1'] }, '', false],
    ['with state 1', { isShow: true, state: 1 }, '2', false],
  ])('%s', (_label, fields, level, drawn) => {
    expect(hasRow(role(fields), level)).toBe(drawn)
  })

  it('the first required, unconfirmed role of the permit\'s level blocks; without a level every required role counts', () => {
    const list = [
      role({ deptName: '可选', mandatory: 1 }),
      role({ deptName: '一级才要', mandatory: 0, levels: ['1'] }),
      role({ deptName: '已确认', mandatory: 0, completed: true }),
      role({ deptName: '无标记', mandatory: undefined }),
    ]
    // At level 2 the search passes the optional role, the level 1 role and the completed one, and
    // stops at the role whose mandatory is undefined, because a missing mark means required.
    expect(firstOpenRole(list, '2')?.deptName).toBe('无标记')
    expect(firstOpenRole(list, '')?.deptName).toBe('一级才要')
    // Dropping the unmarked role leaves nothing open, and undefined is what lets the submit go
    // ahead.
    expect(firstOpenRole(list.slice(0, 3), '2')).toBeUndefined()
  })

  // Both generations' submit checks read a role without `mandatory` as required.
  it.each([
    ['no `mandatory`', {}, true],
    ['null', { mandatory: null }, true],
    ['empty text', { mandatory: '' }, true],
    ['0', { mandatory: 0 }, true],
    ['"0"', { mandatory: '0' }, true],
    ['1', { mandatory: 1 }, false],
    ['"1"', { mandatory: '1' }, false],
  ])('an unsigned role with %s, in both generations', (_label, fields, blocks) => {
    const unsigned = { dictId: 'x', deptName: '监火人', levels: [], ...fields }
    // Empty levels apply to every level and the saved list is empty, so mandatory alone decides
    // the outcome in both functions.
    expect([firstOpenRole([unsigned], '2')?.deptName, firstOpenWorkRole([unsigned], [], '2')?.deptName]).toEqual(blocks ? ['监火人', '监火人'] : [undefined, undefined])
  })

  it('the view shows completed roles of the permit\'s level only', () => {
    // The third role shows that the text "true" counts as completed; the fourth is completed but
    // belongs to level 1 only.
    expect([role({ completed: true }), role({ completed: false }), role({ completed: 'true', levels: ['2'] }), role({ completed: true, levels: ['1'] })].map((r) => shownInView(r, '2'))).toEqual([true, false, true, false])
  })
})

describe('the tab\'s marks and candidate lists', () => {
  const roles: SceneConfirmRole[] = [
    { dictId: 'a', mandatory: 0, candidateVos: [{ userId: 'u1' }, { userId: 'u2' }] },
    { dictId: 'b', mandatory: 1, candidateVos: [{ userId: 'u2' }, { userId: 'u3' }] },
    { dictId: 'c', mandatory: 1, candidateVos: [] },
  ]

  it('joins distinct candidate ids in first-seen order, of the required roles (a role without `mandatory` among them) or of all', () => {
    const unmarked: SceneConfirmRole = { dictId: 'd', candidateVos: [{ userId: 'u4' }, { userId: 'u1' }] }
    // Role a gives u1 and u2, b and c are optional and skipped, and the unmarked role adds u4
    // while its u1 is already there.
    expect(candidateIds([...roles, unmarked], true)).toBe('u1,u2,u4')
    expect(candidateIds([...roles, unmarked], false)).toBe('u1,u2,u3,u4')
  })

  // Columns are label, dictId, userType, user, the external switch and the expected pair of isShow
  // and showItem. The last row has a userType yet stays hidden, because without a matching role
  // entry nothing else is looked at.
  it.each([
    ['a required role, the user a candidate', 'a', '', 'u1', false, [true, true]],
    ['a required role, the user no candidate', 'a', '', 'u9', false, [true, false]],
    ['an optional role with candidates', 'b', '', 'u3', false, [true, true]],
    ['an optional role without candidates', 'c', '', 'u1', false, [false, false]],
    ['an optional role without candidates signed by external persons: anyone may act', 'c', '1', 'u9', false, [true, true]],
    ['the same while external persons must be chosen: only candidates', 'c', '1', 'u9', true, [true, false]],
    ['a role the roles request does not know', 'x', '1', 'u1', false, [false, false]],
  ])('%s', (_label, dictId, userType, userId, externalCode, [isShow, showItem]) => {
    const [marked] = markItems([role({ dictId, userType })], roles, userId, externalCode)
    expect([marked.isShow, marked.showItem]).toEqual([isShow, showItem])
  })
})

describe('what a pen opens', () => {
  it.each([
    ['external role, both switches on', '1', true, true, true, 'chooser'],
    ['external role, only signing on behalf', '1', true, false, true, 'pad'],
    ['external role, both off', '1', false, false, true, 'pad'],
    ['own role, signing on behalf', '', true, false, true, 'chooser'],
    ['own role, no signing on behalf', '0', false, true, true, 'face'],
    ['own role, a measure that never chooses', '', true, true, false, 'face'],
  ] as const)('%s', (_label, userType, signCode, externalCode, chooserAllowed, road) => {
    // The generation argument is left at its default, so only userType "1" is external here and an
    // empty one is own staff.
    expect(signRoad(userType, signCode, externalCode, chooserAllowed)).toBe(road)
  })

  // The second generation's own staff are "0"; any other kind is external.
  it.each([
    ['own role, signing on behalf', '0', true, false, true, 'chooser'],
    ['own role, no signing on behalf', '0', false, false, true, 'face'],
    ['a role without a kind is external: the pad alone', '', true, false, true, 'pad'],
    ['external role, both switches on', '1', true, true, true, 'chooser'],
  ] as const)('second generation: %s', (_label, userType, signCode, externalCode, chooserAllowed, road) => {
    // The empty userType shows the difference: with the same switches it gives the chooser in the
    // first generation, but the pad here.
    expect(signRoad(userType, signCode, externalCode, chooserAllowed, true)).toBe(road)
  })
})

describe('second-generation roles planned with persons', () => {
  // The order of the checks matters: an empty id list admits anyone before the kind is read, and a
  // missing kind then refuses even a person on the list.
  it.each([
    ['no persons: anyone', { userIds: '' }, 'u9', false, true],
    ['persons and no kind: nobody, not even a named one', { userIds: 'u1', userType: null }, 'u1', false, false],
    ['own staff: a named person', { userIds: 'u1,u2', userType: '0' }, 'u2', false, true],
    ['own staff: anyone else is refused', { userIds: 'u1', userType: '0' }, 'u9', false, false],
    ['external role: anyone while external persons are not chosen', { userIds: 'c1', userType: '1' }, 'u9', false, true],
    ['external role with the external switch on: only a named person', { userIds: 'c1', userType: '1' }, 'u9', true, false],
    ['the external switch on: a named person', { userIds: 'c1', userType: '1' }, 'c1', true, true],
  ])('%s', (_label, role, userId, externalCode, mayAct) => {
    expect(workRoleMayAct(role, userId, externalCode)).toBe(mayAct)
  })

  it('joins the distinct persons of the required roles or of all', () => {
    const roles = [
      { userIds: 'u1,u2', mandatory: 0 },
      { userIds: 'u2,u3', mandatory: 1 },
      { userIds: '', mandatory: 0 },
      { userIds: 'u4,u1', mandatory: '0' },
      { userIds: 'u5' },
    ]
    // The empty userIds splits into one empty id, which must be skipped or the joined text would
    // hold a stray comma. The text "0" and a missing mandatory both count as required, which
    // brings in u4 and u5.
    expect([plannedIds(roles, true), plannedIds(roles, false)]).toEqual(['u1,u2,u4,u5', 'u1,u2,u3,u4,u5'])
  })

  it('a required role of the level blocks until its last saved record carries a signature', () => {
    // Hides the outer helper of the same name within this test; these roles are required and of
    // level 2 by default.
    const role = (dictId: string, fields: Record<string, unknown> = {}) => ({ dictId, mandatory: 0, levels: ['2'], ...fields })
    const list = [role('optional', { mandatory: 1 }), role('other-level', { levels: ['1'] }), role('a'), role('b'), role('no-levels', { levels: [] })]
    const signed = (dictId: string, filePath: string) => ({ dictId, workSignInfo: { filePath } })
    // The optional role and the level 1 role come first in the list but are passed over, so a is
    // the first to block.
    expect(firstOpenWorkRole(list, [], '2')?.dictId).toBe('a')
    expect(firstOpenWorkRole(list, [signed('a', '/s.png')], '2')?.dictId).toBe('b')
    // Signed once, then saved again without a signature: open again.
    expect(firstOpenWorkRole(list, [signed('a', '/s.png'), signed('a', '')], '2')?.dictId).toBe('a')
    // A role of every level stops it too.
    expect(firstOpenWorkRole(list, [signed('a', '/s.png'), signed('b', '/t.png')], '2')?.dictId).toBe('no-levels')
    // Neither the optional role nor the one of the other level has a saved record, yet nothing
    // blocks any more.
    expect(firstOpenWorkRole(list, [signed('a', '/s.png'), signed('b', '/t.png'), signed('no-levels', '/u.png')], '2')).toBeUndefined()
  })
})
