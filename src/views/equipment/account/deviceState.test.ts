/*
 * Pins down the small pure functions behind a device's run/standby switch, its follow entry and
 * the ledger's counters, by feeding them values as numbers, as text and missing. The switch is
 * checked as a chain: the label made from the state is what the target and the message are then
 * derived from. No server or screen is involved, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { focusTarget, followLabel, specialText, storeUnit, switchLabel, switchMessage, switchTarget, unitStandsBy } from './deviceState'
import { unitSums } from './unitSums'

describe('run/standby and follow of a ledger device', () => {
  // A missing state takes the same path as "1": label "设备运行", whose part after the first two
  // characters, "运行", goes into the message, and target "0".
  it.each([
    ['0', '设备待机', '1', 'ledger', '是否确定要切换为\n待机状态?切换后将\n清除该设备的巡检任务计划'],
    ['1', '设备运行', '0', 'ledger', '是否确定要切换为\n运行状态?切换后将\n生成该设备原有巡检任务计划'],
    ['1', '设备运行', '0', 'other', '是否确定要切换为运行状态?\n切换后将生成该设备原有巡检任务计划'],
    [undefined, '设备运行', '0', 'other', '是否确定要切换为运行状态?\n切换后将生成该设备原有巡检任务计划'],
  ])('state %j → label %s, target %s, %s message', (state, label, target, layout, message) => {
    expect(switchLabel(state)).toBe(label)
    expect(switchTarget(label)).toBe(target)
    // The table widens the layout to a plain string; the cast only satisfies the type, and "other"
    // still arrives as "other".
    expect(switchMessage(label, layout as 'ledger')).toBe(message)
  })

  it('follow labels and what a tap sends', () => {
    expect([followLabel('1'), followLabel(1), followLabel('-1'), followLabel(undefined)]).toEqual(['取消关注', '取消关注', '关注', '关注'])
    expect([focusTarget('关注'), focusTarget('取消关注')]).toEqual(['1', '-1'])
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false]])('a unit flag %j stands by: %s', (flag, standby) => {
    expect(unitStandsBy(flag)).toBe(standby)
  })

  // Name and ids come out as text, but the standby flag keeps its type, "1" or 1.
  it('reads a store unit in either spelling', () => {
    expect(storeUnit({ unit_name: '常减压', unit_id: 'U-1', section_id: 'S-1', is_Running: '1' })).toEqual({ name: '常减压', id: 'U-1', sectionId: 'S-1', standby: '1' })
    expect(storeUnit({ unitName: '常减压', unitId: 'U-1', sectionId: 'S-1', isRunning: 1 })).toEqual({ name: '常减压', id: 'U-1', sectionId: 'S-1', standby: 1 })
    expect(storeUnit(null)).toEqual({ name: '', id: '', sectionId: '', standby: undefined })
  })

  it.each([[1, '是'], ['1', '是'], [0, '否'], ['', '全部'], [null, '全部']])('special %j reads %s', (value, shown) => {
    expect(specialText(value)).toBe(shown)
  })

  it('sums the four counters over the units, text counts too', () => {
    expect(unitSums([{ unit_id: 'a', device_count: 5, running_device_count: '4', no_running_device_count: 1, specialDeviceCount: 1 }, { unit_id: 'b', device_count: '2' }])).toEqual({
      device_count: '7', running_device_count: '4', no_running_device_count: '1', specialDeviceCount: '1',
    })
  })
})
