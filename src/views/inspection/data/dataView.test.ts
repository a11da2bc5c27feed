/*
 * Checks the helpers behind the inspection data view: the grouping of searched points, the follow
 * states and the condition for the recheck button. None of them needs a mounted screen or a server
 * here, so the cases pass plain values and compare what comes back. The follow cases chain the
 * functions, feeding one state into the button text or into the next state.
 */
import { describe, expect, it } from 'vitest'
import { canRecheck } from '../recheck'
import { followAllText, itemFollowState, nextItemState, oneKeyState } from './follow'
import { groupPoints } from './points'

describe('the point search groups', () => {
  it('by initial, "#" after "Z", the same sound in reply order, each labelled by name and number', async () => {
    const groups = await groupPoints([
      { deviceName: '蒸汽管线', deviceCode: 'Z1' },
      { deviceName: '1#进料泵', deviceCode: 'N1' },
      { deviceName: '离心压缩机', deviceCode: 'L2' },
      { deviceName: '冷却水泵', deviceCode: 'L1' },
      { deviceName: '', deviceCode: 'E1' },
      { deviceName: '安全阀组', deviceCode: 'A1' },
    ])
    expect(groups.map((g) => g.initial)).toEqual(['A', 'L', 'Z', '#'])
    expect(groups[1].list.map((p) => p.deviceCode)).toEqual(['L2', 'L1'])
    // "1#进料泵" starts with a digit and the other name is empty, so neither has a letter to go
    // under; both land in "#", still in reply order.
    expect(groups[3].list.map((p) => p.deviceCode)).toEqual(['N1', 'E1'])
    expect(groups[0].list[0].basic_device_name).toBe('安全阀组\u00A0\u00A0\u00A0A1')
  })
})

describe('follow states', () => {
  it.each([
    ['0', '1', '一键关注'],
    [0, '1', '一键关注'],
    ['1', '-1', '一键取消'],
    [null, '-1', '一键取消'],
  ])('one-key status %o gives %s (%s)', (data, state, text) => {
    // The status is compared as a string, so 0 and "0" both give "1", while null becomes "null"
    // and gives "-1".
    expect(oneKeyState(data)).toBe(state)
    expect(followAllText(oneKeyState(data))).toBe(text)
  })

  it('no status yet reads "一键取消"; an item without a follow record is not followed', () => {
    expect(followAllText('')).toBe('一键取消')
    expect(itemFollowState(null)).toBe('')
    expect(nextItemState(itemFollowState(null))).toBe('1')
    expect(nextItemState(itemFollowState({ focusState: '1' }))).toBe('-1')
    expect(nextItemState(itemFollowState({ focusState: '-1' }))).toBe('1')
  })
})

describe('the recheck button', () => {
  const point = (recheckFile: string) => ({ checkDeviceNum: 'XJ-1', recheckFile })
  it.each([
    ['switch on, a point not rechecked', true, [point('')], true],
    ['switch off', false, [point('')], false],
    ['no points', true, [], false],
    ['already rechecked', true, [point('/r.png')], false],
    ['only the first point counts', true, [point(''), point('/r.png')], true],
  ])('%s', (_label, on, points, shown) => expect(canRecheck(on, points)).toBe(shown))
})
