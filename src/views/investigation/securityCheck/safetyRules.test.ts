/*
 * Checks the safety check's rules as plain functions, without a screen or a server. Task records
 * go in and the card's target or refusal comes out; department entries built from a condition are
 * signed, tested for the commit and then joined into the signature list. The last cases cover the
 * search for an unchecked item and the reload decision.
 */
import { describe, expect, it } from 'vitest'
import { commitRefusal, departmentEntries, fileBeanList, firstUnchecked, problemListReloads, securityCardTarget, signedEntry } from './safetyRules'

describe('a safety-check card leads', () => {
  // The tab is looked at before isAllow, so a held task still opens on tab "1" but is refused on
  // tab "2".
  it.each<[string, Record<string, unknown>, '0' | '1' | '2', unknown]>([
    ['an open task to its check in edit mode', { taskId: 'S1', isAllow: '1' }, '0', { path: '/examineTask', query: { taskId: 'S1', isLook: 'true', executeStatus: '0' } }],
    ['an overdue task there too, as status 0', { taskId: 'S1' }, '2', { path: '/examineTask', query: { taskId: 'S1', isLook: 'true', executeStatus: '0' } }],
    ['a held task nowhere', { taskId: 'S1', isAllow: '0' }, '2', { refusal: '当前任务未到可执行时间，不可检查' }],
    ['an executed task to the read-only view, held or not', { taskId: 'S1', isAllow: '0' }, '1', { path: '/examineTask', query: { taskId: 'S1', isLook: 'false', executeStatus: '1' } }],
  ])('%s', (_label, task, tab, expected) => {
    expect(securityCardTarget(task, tab)).toEqual(expected)
  })
})

describe('the commit of a safety check', () => {
  // Names and ids pair by position: d1 is 生产部 and d2 is 设备部. d2 alone has a stored signature.
  const condition = { needCheckedDepartmentSign: '是', checkedDepartment: '生产部,设备部', checkedDepartmentId: 'd1,d2', deptSign: { d2: { fileId: 'F2', uploadFilePath: '/s/d2.png', fileExtendName: 'png', uploadTime: 't' } } }
  const checked = [{ checkResult: 0 }, { checkResult: 1 }]

  it('refuses in order: open categories first, then missing department signatures', () => {
    const entries = departmentEntries(condition)
    // d1's signature is missing here too, so the text proves which check comes first.
    expect(commitRefusal([{ checkResult: 2 }], condition, entries)).toBe('还有风险点的检查内容未确定')
    expect(commitRefusal(checked, condition, entries)).toBe('请完成检查部门签字！')
    expect(commitRefusal(checked, { ...condition, needCheckedDepartmentSign: '否' }, entries)).toBeNull()
  })

  it('lists the departments in the order of their ids, a stored one under its name, the check user last', () => {
    const entries = departmentEntries(condition)
    entries[0] = signedEntry(entries[0], { fileId: 'F1', uploadFilePath: '/s/d1.png', storageFileName: 'd1.png', fileExtendName: 'png', originalFileName: 'd1.png' })
    // This reply has no originalFileName, and signedEntry then writes an empty text instead of
    // keeping the entry's "d1.png".
    const user = signedEntry(entries[0], { fileId: 'U', uploadFilePath: '/s/u.png' })
    expect(commitRefusal(checked, condition, entries)).toBeNull()
    expect(fileBeanList(condition, entries, user).map((e) => [e.fileId, e.originalFileName])).toEqual([
      ['F1', 'd1.png'],
      ['F2', '设备部'],
      ['U', ''],
    ])
  })

  it('sends an empty list when neither the departments nor the check user sign', () => {
    expect(fileBeanList({ ...condition, needCheckedDepartmentSign: '否' }, departmentEntries(condition), null)).toEqual([])
  })
})

describe('the item screens', () => {
  it('find the first unchecked item', () => {
    // Results are compared as text, so the string "2" at index 1 is found before the number 2 at
    // index 2.
    expect([firstUnchecked([{ checkResult: 0 }, { checkResult: '2' }, { checkResult: 2 }]), firstUnchecked([{ checkResult: 1 }])]).toEqual([1, -1])
  })

  it.each([
    ['securityCheck', true],
    ['task', true],
    ['securityDetail', false],
    [undefined, false],
  ])('the problem list entered from %s reloads: %s', (name, reloads) => {
    expect(problemListReloads(name)).toBe(reloads)
  })
})
