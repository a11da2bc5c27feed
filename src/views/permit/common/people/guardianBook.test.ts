/*
 * Checks the certificate test, the row grouping, the row texts and the handed-on record by passing
 * plain rows straight to the functions, with no screen mounted and no store filled. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { groupRowsByPrefix } from '@/components/EmployeeList/grouping'
import { certificateExpired, guardianPersonInfo, guardianSubtitle, guardianTitle } from './guardianBook'

describe('guardian certificate test', () => {
  // A fixed day replaces the clock's default. The comparison is one of texts: "2025-06-10
  // 00:00:00" begins with today's text and is longer, so it sorts after it and is still valid.
  const today = '2025-06-10'
  it.each([
    ['2025-06-10', false],
    ['2025-06-10 00:00:00', false],
    ['2025-06-11', false],
    ['2025-06-09', true],
    ['2025-06-09 23:59:59', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('end %j expired: %s', (end, expired) => {
    expect(certificateExpired(end, today)).toBe(expired)
  })
})

describe('guardian rows', () => {
  it('groups by the server prefix, "#" after "Z", keeping the order of arrival', () => {
    // Z arrives first and again last, so the result shows both the sorting of the groups and 1
    // staying before 4 inside one.
    const rows = [{ prefix: 'Z', id: 1 }, { prefix: '#', id: 2 }, { prefix: 'A', id: 3 }, { prefix: 'Z', id: 4 }]
    expect(groupRowsByPrefix(rows).map((g) => [g.prefix, g.list.map((r) => r.id)])).toEqual([
      ['A', [3]],
      ['Z', [1, 4]],
      ['#', [2]],
    ])
  })

  it.each([
    [0, { userRealName: '张三', workGuardianTrainingQualificationLastEndTime: '2026-01-01' }, '张三（证件有效期 2026-01-01）'],
    [1, { userRealName: '张三', workGuardianTrainingQualificationLastEndTime: '2026-01-01' }, '张三(证件有效期 2026-01-01)'],
    [0, { userRealName: '张三' }, '张三'],
  ])('tab %i title of %j', (tab, row, title) => {
    expect(guardianTitle(row, tab)).toBe(title)
  })

  it('shows the unit on the contractor tab and the department on the staff tab', () => {
    // The row carries both names, so a wrong choice of tab would show.
    const row = { orgName: '一厂', unitName: '安装公司', departmentName: '安环部' }
    expect([guardianSubtitle(row, 0), guardianSubtitle(row, 1)]).toEqual(['一厂/安装公司', '一厂/安环部'])
  })

  it('hands the guardian on under the signing screens’ names', () => {
    const info = guardianPersonInfo({ userRealName: '张三', userid: 'u9', staffid: 's9', idcard: 'ID', relationType: 'contractorType', qualificationEndTime: '2026-01-01' })
    expect(info).toMatchObject({ name: '张三', userId: 'u9', staffId: 's9', idcard: 'ID', relationType: 'contractorType', qualificationEndTime: '2026-01-01' })
  })
})
