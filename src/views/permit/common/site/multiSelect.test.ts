/*
 * Checks the split of work between the multi-select popup and its host: the popup reports taps and
 * the ticked rows, while the host changes the ticks with `flipRow` and passes the list back in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MultiSelectPopup from './MultiSelectPopup.vue'
import { flipRow, type SelectRow } from './multiSelect'

/**
 * Built anew for each test, because the tests change the ticks in place. A missing `flag` counts
 * as unticked.
 */
const areas = (): Array<SelectRow & { areaId: string; areaName: string }> => [
  { areaId: 'a1', areaName: '罐区' },
  { areaId: 'a2', areaName: '装卸区', flag: true },
  { areaId: 'a3', areaName: '仓库' },
]

describe('the forms’ multi-select popups', () => {
  it('report a tap without changing the tick; the host flips it', async () => {
    const data = areas()
    const w = mount(MultiSelectPopup, { props: { data, textField: 'areaName' } })
    expect(w.findAll('.multi-select-row').map((r) => r.text())).toEqual(['罐区', '装卸区', '仓库'])
    await w.findAll('.multi-select-row')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[data[0], 0]])
    expect(data[0].flag).toBeUndefined()
    // The missing flag of row 1 turns into true. The change happens inside a plain object Vue does
    // not watch, so the copied array on the next line is what makes the popup render again.
    flipRow(data, data[0], 0)
    await w.setProps({ data: [...data] })
    expect(w.findAll('.multi-select-row.ticked').map((r) => r.text())).toEqual(['罐区', '装卸区'])
  })

  it('confirm the ticked rows in list order, an empty list when none; cancel says only that', async () => {
    const data = areas()
    const w = mount(MultiSelectPopup, { props: { data, textField: 'areaName' } })
    data[2].flag = true
    await w.find('.multi-select-confirm').trigger('click')
    data[1].flag = false
    data[2].flag = false
    await w.find('.multi-select-confirm').trigger('click')
    await w.find('.multi-select-cancel').trigger('click')
    // The outer list has one entry per event: first a2 and a3, then no rows. Cancel carries no
    // arguments at all.
    expect(w.emitted('confirm')).toEqual([[[data[1], data[2]]], [[]]])
    expect(w.emitted('cancel')).toEqual([[]])
  })

  it('the area popup has no middle cell; the object popup shows its objects under an empty one; no rows, title only', () => {
    expect(mount(MultiSelectPopup, { props: { textField: 'areaName' } }).findAll('.multi-select-title span').map((s) => s.text())).toEqual(['取消', '确定'])
    const objects = mount(MultiSelectPopup, { props: { data: [{ objectName: '高处作业', flag: false }] } })
    expect(objects.findAll('.multi-select-title span').map((s) => s.text())).toEqual(['取消', '', '确定'])
    expect(objects.find('.multi-select-row').text()).toBe('高处作业')
    expect(mount(MultiSelectPopup).findAll('.multi-select-row')).toHaveLength(0)
  })
})
