/* eslint-disable @typescript-eslint/no-explicit-any -- chart option reads */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { hasLevel, identificationLabels, paramTypeName, riskColour, shownValue, trendOption } from './monitor'
import { useRiskFilter } from './riskFilter'

describe('risk levels and shown values', () => {
  // Numbers and digit strings are looked up alike, as text. 较大 has no colour but still counts as a
  // level, because `hasLevel` rejects just the empty text and 0.
  it.each([
    [1, '#e8382f', true],
    ['2', '#f5860f', true],
    [3, '#f2c200', true],
    ['4', '#2d7cf6', true],
    [0, undefined, false],
    ['', undefined, false],
    ['较大', undefined, true],
  ])('level %o → colour %s, a level: %s', (level, colour, named) => {
    expect(riskColour(level)).toBe(colour)
    expect(hasLevel(level)).toBe(named)
  })

  // Blank text counts as missing once trimmed, while 0 is a real reading and must not turn into
  // 暂无.
  it.each([
    [undefined, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    ['  ', '暂无'],
    [0, '0'],
    ['0', '0'],
    [12.5, '12.5'],
  ])('%o shows as %s', (value, shown) => expect(shownValue(value)).toBe(shown))

  // The type is an index into seven names, so 3 gives the fourth and 7 is one past the end. The
  // text '3' is refused because the type must be a number.
  it.each([
    [3, '可燃气体浓度'],
    [0, '温度'],
    [7, '暂无'],
    ['3', '暂无'],
    [undefined, '暂无'],
  ])('parameter type %o is %s', (type, name) => expect(paramTypeName(type)).toBe(name))
})

describe('identification labels by kind and wording', () => {
  // Flag '1' switches the labels to these wordings: the `scl` ones serve kind 1 and the `jha` ones
  // kind 2.
  const own = { flag: '1', sclFxsj: '风险事件', sclJcbz: '标准', sclYhpcnr: '内容', jhaZybz: '作业步骤', jhaZyhg: '后果', jhaYhpcnr: '排查项' }
  // No wording, or flag '0', falls back to the fixed labels. Kind 3 ignores even its own wording
  // and has no second row.
  it.each([
    [1, null, { event: '风险事件(最严重后果)', second: '检查标准', secondField: 'checkStandard', contents: '排查内容' }],
    [2, { flag: '0' }, { event: '风险事件(最严重后果)', second: '不符合标准情况及后果', secondField: 'outStandardResult', contents: '排查内容' }],
    ['1', own, { event: '风险事件', second: '标准', secondField: 'checkStandard', contents: '内容' }],
    [2, own, { event: '作业步骤', second: '后果', secondField: 'outStandardResult', contents: '排查项' }],
    [3, own, { event: '风险事件(最严重后果)', second: '', secondField: '', contents: '排查内容' }],
  ])('kind %o', (kind, wording, labels) => expect(identificationLabels(kind, wording)).toEqual(labels))
})

describe('the trend chart', () => {
  it('runs its value axis from the least to the greatest value, named by the unit, in green', () => {
    const option = trendOption(['00:00', '01:00'], [12.5, 13.1], 'MPa') as Record<string, any>
    // The axis ends are the data's own least and greatest value, here 12.5 and 13.1, with no
    // rounding outwards.
    expect(option.yAxis).toMatchObject({ name: '单位:MPa', min: 12.5, max: 13.1, scale: true })
    expect(option.series[0]).toMatchObject({ type: 'line', data: [12.5, 13.1], itemStyle: { color: '#0EC66E' } })
    expect(option.xAxis).toMatchObject({ data: ['00:00', '01:00'], boundaryGap: false })
  })
})

describe('the monitor filter', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
    // `reset` reads the user from storage at each call, so this must be in place before it runs.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
    server.on('/mobile/interface/appWorkBaseController/findAreaList.do', { code: '0', data: [{ areaId: 'a1', areaName: '罐区' }] })
  })

  it('resets to the user organisation, applies a level on "确定", and the mask applies nothing', async () => {
    const f = useRiskFilter({ area: true, level: true, nameKey: 'pointName', namePlaceholder: '请输入风险点名称' })
    expect(f.reset()).toEqual({ orgIndex: 0, orgId: 'o100', areaIndex: -1, areaId: '', levelIndex: -1, assessLevelCode: '', pointName: '' })
    // `reset` returns without waiting for the areas it has asked for; they are in the cell only
    // after this.
    await flushPromises()
    expect(server.seen('findAreaList.do')[0].params).toEqual({ factoryId: 'o100' })
    // With areas on, the first row holds organisation and area, the second level and name, hence
    // the indexes used here.
    expect(f.rows.value[0][1].options).toEqual(['罐区'])
    // Choosing changes the draft alone. Closing, as the mask does, leaves `applied` with its empty
    // level; `confirm` then turns index 1 into level code 2.
    f.rows.value[1][0].onChoose?.(1)
    f.close()
    expect(f.applied.value.assessLevelCode).toBe('')
    expect(f.confirm()).toMatchObject({ levelIndex: 1, assessLevelCode: 2 })
    expect(f.reset()).toMatchObject({ levelIndex: -1, assessLevelCode: '' })
  })

  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s area ask is a failure of the area cell, not a list without areas; its retry brings them', async (_kind, failure) => {
    // Replaces the answer set before each test: the first ask fails, the retry succeeds.
    server.on('/mobile/interface/appWorkBaseController/findAreaList.do', failure, { code: '0', data: [{ areaId: 'a1', areaName: '罐区' }] })
    const f = useRiskFilter({ area: true, level: true, nameKey: 'pointName', namePlaceholder: '请输入风险点名称' })
    f.reset()
    await flushPromises()
    // Read through a function because `rows` is computed: a cell kept from before the retry would
    // still hold the old, empty options.
    const area = () => f.rows.value[0][1]
    expect(area().load?.failed.value).toBe(true)
    await area().load?.run()
    await flushPromises()
    expect([area().load?.failed.value, area().options]).toEqual([false, ['罐区']])
  })

  it('a panel without areas or levels keeps both unset in every request', () => {
    const f = useRiskFilter({ nameKey: 'areaName', namePlaceholder: '请输入区域名称' })
    f.reset()
    // Without areas or levels the panel is a single row, so the name cell sits second, where the
    // area cell was above.
    f.rows.value[0][1].onInput?.('一号')
    // The result has no area fields at all, but the level fields stay at their unset defaults, and
    // the typed name goes under the shape's own key.
    expect(f.confirm()).toEqual({ orgIndex: 0, orgId: 'o100', levelIndex: -1, assessLevelCode: '', areaName: '一号' })
    // `reset` skips the area request when the shape has no areas.
    expect(server.seen('findAreaList.do')).toHaveLength(0)
  })
})
