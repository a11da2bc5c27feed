/*
 * Checks the two tables of a change, its statuses and its stages, through the lookups built on
 * them, without mounting a screen. Statuses are tried as numbers and as text, paths are built from
 * the stage table itself, and the discard rule is walked over statuses 0 to 11.
 */
import { describe, expect, it } from 'vitest'
import { changeStageTable, mayDiscard, stageOfPath, stageOfStatus, statusLabel } from './stages'

describe('change statuses and stages', () => {
  it.each([
    [0, '发起', 0], [1, '预评估', 1], [2, '待申请', 2], [3, '待评估', 3], [4, '待审批', 4], [5, '实施中', 5], [6, '投用审批中', 6],
    [7, '待验收', 7], [8, '验收审批中', 7], [9, '待关闭', 8], [10, '关闭审批中', 8], [11, '关闭', 8],
    ['8', '验收审批中', 7], ['11', '关闭', 8], [' 4 ', '待审批', 4],
    [12, '未知', 0], [-1, '未知', 0], ['', '未知', 0], [null, '未知', 0], [undefined, '未知', 0], ['abc', '未知', 0],
  ])('status %j reads "%s" at stage %i', (status, label, stage) => {
    expect(statusLabel(status)).toBe(label)
    expect(stageOfStatus(status)).toBe(stage)
  })

  it('has nine steps in order, each child route found back from its path', () => {
    expect(changeStageTable.map((s) => s.step)).toEqual(['发起', '预评估', '申请', '评估', '审批', '实施', '投用', '验收', '关闭'])
    changeStageTable.forEach((s, i) => expect(stageOfPath(`/changeManage/addChange/${s.child}`)).toBe(i))
    expect(stageOfPath('/changeManage/addChange')).toBe(0)
    // `closeX` begins with the real child `close`, but whole paths are compared, so it falls back
    // to 0 instead of giving 8.
    expect(stageOfPath('/changeManage/addChange/closeX')).toBe(0)
  })

  it('lets only the initiator discard, and never a closed change', () => {
    for (let status = 0; status <= 11; status++) {
      expect(mayDiscard(status, 'u1', 'u1')).toBe(status !== 11)
      expect(mayDiscard(String(status), 'u1', 'u2')).toBe(false)
    }
    expect(mayDiscard(99, 'u1', 'u1')).toBe(false)
    // Both ids pass through `text` before the comparison, so the number 1001 matches the text
    // '1001'.
    expect(mayDiscard(3, 1001, '1001')).toBe(true)
    // No signed-in user matches a change without a creator.
    expect(mayDiscard(3, '', '')).toBe(false)
    expect(mayDiscard(3, undefined, undefined)).toBe(false)
  })
})
