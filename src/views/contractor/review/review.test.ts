/*
 * Checks the rules behind the commencement review form as plain functions: how a list row opens
 * it, how a principal is named, what blocks saving and what is saved. `DRAFT` and `ITEMS` together
 * form a review that may be saved, and the refusal cases each spoil a copy of it, leaving the
 * shared constants untouched.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, principalName, reviewBody, reviewQuery, reviewRefusal, type ReviewDraft } from './review'

const DRAFT: ReviewDraft = {
  id: 'rv-1',
  outsourceName: '储罐区防腐保温',
  outsourceId: '',
  contractorName: '华东安装公司',
  projectPrincipal: '冯队长',
  enterprisePrincipal: { userId: 'cu1', userName: '陈监护' },
  reviewTime: '2026-12-28',
  reviewOpinion: '',
}
const ITEMS = [
  { reviewName: '施工方案已审批', modelValue: '0' },
  { reviewName: '入场安全教育人数', otherOperate: 1, inputValue: '12', unitsName: '人' },
]

describe('the commencement review', () => {
  // Only an `isCheck` that converts to 0 opens for editing, as number or text; 2 opens for viewing
  // just like 1.
  it.each([
    [{ isCheck: 0, id: 7 }, { edit: '0', id: '7' }],
    [{ isCheck: '0', id: 7 }, { edit: '0', id: '7' }],
    [{ isCheck: 1, id: 8 }, { edit: '1', id: '8' }],
    [{ isCheck: 2, id: 9 }, { edit: '1', id: '9' }],
  ])('row %j opens the form with %j', (row, query) => {
    expect(reviewQuery(row)).toEqual(query)
  })

  // A text starting with a brace that fails to parse is shown as it came, not dropped.
  it.each([
    [{ userId: 'u', userName: '陈监护' }, '陈监护'],
    ['{"userId":"u","userName":"褚项目"}', '褚项目'],
    ['冯队长', '冯队长'],
    ['{不是记录', '{不是记录'],
    [null, ''],
    ['', ''],
  ])('principal %j is shown as %j', (value, name) => {
    expect(principalName(value)).toBe(name)
  })

  // A choice of '0' counts as answered, since only an empty text is open. The number item is
  // judged by `inputValue` alone, so its leftover '0' in `modelValue` does not help.
  it.each([
    ['no principal', { ...DRAFT, enterprisePrincipal: '' }, ITEMS, '请选择企业负责人'],
    ['no date', { ...DRAFT, reviewTime: '' }, ITEMS, '请选择审查时间'],
    ['an unanswered choice', DRAFT, [{ ...ITEMS[0], modelValue: '' }, ITEMS[1]], '请完成施工方案已审批'],
    ['an empty number, a choice left on the number item', DRAFT, [ITEMS[0], { ...ITEMS[1], inputValue: '', modelValue: '0' }], '请完成入场安全教育人数'],
    ['complete', DRAFT, ITEMS, null],
  ])('save: %s', (_case, draft, items, refusal) => {
    expect(reviewRefusal(draft, items)).toBe(refusal)
  })

  it('saves the review with its answers, the photo ids joined and a chosen project', () => {
    const user = { userid: 'u1', orgid: 'o100', parentorgid: 'o1' }
    // `outsourceId` is '' here, so neither it nor the project's name goes into the body.
    expect(reviewBody(DRAFT, ITEMS, ['f1', 'f2'], user)).toEqual({
      id: 'rv-1',
      enterprisePrincipal: { userId: 'cu1', userName: '陈监护' },
      reviewTime: '2026-12-28',
      reviewOpinion: '',
      reviewItemList: ITEMS,
      fileIds: 'f1,f2',
      orgId: 'o100',
      parentOrgId: 'o1',
    })
    expect(reviewBody({ ...DRAFT, outsourceId: 'op-2', outsourceName: '催化装置检修' }, ITEMS, [], user)).toMatchObject({ outsourceId: 'op-2', outsourceName: '催化装置检修', fileIds: '' })
    expect(digitsOnly('1a2 3.')).toBe('123')
  })
})
