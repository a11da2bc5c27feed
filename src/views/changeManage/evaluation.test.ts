/*
 * Checks the rules behind a change's evaluation: how group records become cells and result blocks,
 * which actions a method offers, whom a nomination still lacks, and what a form refuses or sends.
 * The helpers are called with plain objects shaped like the server's records, so neither a store
 * nor a page is set up. Most expectations turn on a group's status text and on whether a method's
 * key holds a form.
 */
import { describe, expect, it } from 'vitest'
import { approveUsers, approverRefusal, cut16, groupCells, methodActions, resultBlocks, type MethodKey } from './evaluation'
import { chooserItems, confirmedItems, freeTextOf } from './evaluateForm/scl'
import { evaluationBody, evaluationRefusal } from './evaluateForm/evaluationRecord'

const form = { conclusion: 'c' }

describe('evaluator groups', () => {
  // Statuses '1' and '2' both count as committed and a null group is passed over, so an overview
  // whose groups are all null is complete. A single '0' is enough to make it incomplete, even
  // beside a committed group.
  it.each([
    ['every record committed', { safeList: { status: '1', scl: form }, preassessmentList: { status: '2' }, userList: [] }, true],
    ['one still at "0"', { safeList: { status: '1' }, deviceList: { status: '0', hazop: form } }, false],
    ['every group null', { safeList: null, preassessmentList: null, evaluateStatus: '1' }, true],
  ])('%s: complete is %s', (_name, overview, complete) => {
    expect(groupCells(overview, 3).complete).toBe(complete)
  })

  it('labels the responsible person by the stage, lists committed methods in table order, and cuts after 16', () => {
    // The device methods are given in reverse to show that the output follows the method table,
    // not the record's key order.
    const overview = {
      deviceList: { status: '1', zhpj: form, scl: form },
      othersList: null,
      safeList: { status: '0', scl: form },
      preassessmentList: { status: '1', pha: form, fmea: form },
      evaluatinStatus: '3',
    }
    // The null group gets no cell, and the uncommitted one keeps its cell with an empty value. The
    // device text is exactly 16 characters long and stays whole; the last one is longer, so 16
    // characters and the dots remain.
    expect(groupCells(overview, 1).cells).toEqual([
      { code: 'device', label: '设备评估', value: '安全检查表(SCL)/综合评价法' },
      { code: 'safe', label: '安全评估', value: '' },
      { code: 'preassessment', label: '预评估负责人', value: '预先危险性分析（PHA）/故障类...' },
    ])
    // The same overview at stage 3 changes the wording of this label.
    expect(groupCells(overview, 3).cells.at(-1)!.label).toBe('评估负责人')
    expect(cut16('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五六')
    expect(cut16('一二三四五六七八九十一二三四五六七')).toBe('一二三四五六七八九十一二三四五六...')
  })

  it('lists every group taking part in the results, a committed one without methods by its label alone', () => {
    // Unlike the cells, the result blocks list the methods of a group still at '0'. The userList
    // entry is not a group and yields no block.
    const blocks = resultBlocks({ workmanshipList: { status: '1' }, safeList: { status: '0', hazop: form, scl: form }, designList: null, userList: [{}] }, 3)
    expect(blocks.map((b) => [b.label, b.methods.map((m) => m.resultLabel)])).toEqual([['工艺评估', []], ['安全评估', ['安全检查表（SCL）', '危险与可操作性分析（HAZOP）']]])
  })
})

describe('method actions', () => {
  // A method is filled when the record holds a form under its key, here scl and hazop but neither
  // pha nor fmea.
  const open = { id: 'r1', status: '0', scl: form, hazop: form }
  const done = { ...open, status: '1' }
  // Committing takes away both deleting and evaluating, so a filled method can still be viewed and
  // an unfilled one offers nothing.
  it.each<[string, Record<string, unknown> | null, MethodKey, string[]]>([
    ['open, filled', open, 'scl', ['删除', '查看评估结果']],
    ['open, not filled', open, 'pha', ['去评估']],
    ['committed, filled', done, 'hazop', ['查看评估结果']],
    ['committed, not filled', done, 'fmea', []],
    ['not loaded', null, 'zhpj', []],
  ])('%s', (_name, record, key, actions) => {
    expect(methodActions(record, key)).toEqual(actions)
  })
})

describe('approver nomination', () => {
  // The groups are changed step by step within the test, so its assertions depend on their order.
  const groups = [
    { changeDictId: 'a', operationName: '部门负责人', required: '是', sortIndex: 1, userList: [] },
    { changeDictId: 'b', operationName: '安全总监', required: '否', sortIndex: '2', userList: [] },
    { changeDictId: 'c', operationName: '总经理', required: '是', sortIndex: 3, userList: [] },
  ]
  it('names the first required group without a person, and sends optional ones empty', () => {
    expect(approverRefusal(groups)).toBe('请选择部门负责人')
    groups[0].userList = [{ userId: 'u1' }] as never
    // With the first group filled, the optional 安全总监 is skipped although it is empty, and the next
    // required group is named.
    expect(approverRefusal(groups)).toBe('请选择总经理')
    groups[2].userList = [{ userId: 'u3' }, { userId: 'u4' }] as never
    expect(approverRefusal(groups)).toBeNull()
    // Persons are reduced to their user ids, and each sortIndex keeps the type it came with.
    expect(approveUsers(groups)).toEqual([
      { sortIndex: 1, role: '部门负责人', roleId: 'a', users: ['u1'] },
      { sortIndex: '2', role: '安全总监', roleId: 'b', users: [] },
      { sortIndex: 3, role: '总经理', roleId: 'c', users: ['u3', 'u4'] },
    ])
  })
})

describe('evaluation forms', () => {
  it('marks the chosen items, adds, replaces and drops the free text', () => {
    // The dictionary's ids are numbers while the chosen ones are text, so 2 and '2' must match for
    // the second item to be marked.
    const dict = [{ changeDictId: 1, dictName: '工艺流程改变' }, { changeDictId: 2, dictName: '设备材质改变' }]
    const chosen = [{ id: '2', name: '设备材质改变' }, { id: '666', name: '管径变化' }]
    const items = chooserItems(dict, chosen)
    expect(items.map((i) => i.marked)).toEqual([false, true])
    expect(freeTextOf(chosen)).toBe('管径变化')
    items[0].marked = true
    // The entries go back under their dictionary ids as the dictionary gave them.
    expect(confirmedItems(items, '管径变大')).toEqual([{ name: '工艺流程改变', id: 1 }, { name: '设备材质改变', id: 2 }, { name: '管径变大', id: '666' }])
    // A saved free text whose id came back as a number is still the free text.
    expect(freeTextOf([{ id: 666, name: '管径变化' }])).toBe('管径变化')
    // Both dictionary items are marked by now, so an empty free text leaves exactly those two and
    // no '666' entry.
    expect(confirmedItems(items, '')).toHaveLength(2)
  })

  it('checks conclusion, signature, then the method\'s own check', () => {
    // This check fails whenever it runs, so an earlier message proves that the form's shared
    // checks come before it.
    const own = () => '请至少选择一项检查！'
    expect(evaluationRefusal({ conclusion: '', signatureImg: '', fields: {} }, own)).toBe('请输入评估结论！')
    expect(evaluationRefusal({ conclusion: 'c', signatureImg: '', fields: {} }, own)).toBe('请确认签名！')
    expect(evaluationRefusal({ conclusion: 'c', signatureImg: '/s.png', fields: {} }, own)).toBe('请至少选择一项检查！')
    expect(evaluationRefusal({ conclusion: 'c', signatureImg: '/s.png', fields: {} })).toBeNull()
  })

  it.each([
    ['scl', 'pgScl', 'r1', true], ['fmea', 'pgFmea', '', false],
  ] as const)('%s sends its record in %s, with infoId only when there is one', (pgType, field, infoId, hasId) => {
    // The body takes just these two fields from the store, so a bare object will do.
    const store = { eventId: 'E1', eventStatus: 3 } as never
    const body = evaluationBody(store, { userType: 'safe', infoId }, pgType, field, { conclusion: 'c' })
    expect(body).toMatchObject({ userRole: 'safe', eventId: 'E1', eventProcess: 3, pgType, [field]: '{"conclusion":"c"}' })
    // toMatchObject tolerates extra keys, so the absence of infoId needs its own check; `in` would
    // also catch a key set to undefined.
    expect('infoId' in body).toBe(hasId)
  })
})
