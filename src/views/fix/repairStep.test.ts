/*
 * Covers reporting a repair from the form to the spare parts. The first group checks the refusals,
 * the body sent, the record's id and the reading of JSON text. The second follows the picker,
 * where `markSelection` puts an earlier selection onto the dictionary rows and `marked` collects
 * the checked ones again. The third mounts the real table in a small host, because its edits come
 * back as `update:formDate` events that a parent has to store.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SparePartTable from '@/components/SparePartTable/SparePartTable.vue'
import type { SparePartRow } from '@/components/SparePartTable/types'
import { jsonList } from './jsonText'
import { repairRecordModel } from './repairRecord'
import { emptyRepairForm, repairBody, repairRefusal } from './repairStep'
import { markSelection, marked } from './spareParts'

describe('reporting a repair', () => {
  it('checks diagnosis, method, remark, start and end in that order', () => {
    const form = emptyRepairForm()
    const said: string[] = []
    // `as const` keeps the keys as literal names of text fields; as plain strings they could not
    // index the form in the assignment below.
    for (const [key, value] of [['faultValue', '轴承损坏'], ['fixMethodValue', '更换'], ['repairExplainValue', '好'], ['startTime', 'S'], ['endTime', 'E']] as const) {
      // Asked before the field is filled, so each round records the refusal for the first field
      // still empty.
      said.push(repairRefusal(form))
      form[key] = value
    }
    // Once more after the last field: the list gets its sixth entry, the empty text that lets the
    // form go.
    said.push(repairRefusal(form))
    expect(said).toEqual(['请输入故障诊断', '请输入维修方法', '请输入补充说明', '请选择维修开始时间', '请选择维修结束时间', ''])
  })

  it('sends the spare parts as JSON text, "[]" when there are none', () => {
    const form = { ...emptyRepairForm(), faultValue: 'a', fixMethodValue: 'b', repairExplainValue: 'c', startTime: 'S', endTime: 'E', fileIdList: ['F1'] }
    // `workingHours` is sent empty and is not among the checks, so leaving it out does not hold
    // the report back.
    expect(repairBody(form, 'W2')).toEqual({ publicRepairId: 'W2', faultDiagnosis: 'a', repairDesc: 'b', repairExplain: 'c', fileIds: ['F1'], spareParts: '[]', startTime: 'S', endTime: 'E', workingHours: '' })
    expect(JSON.parse(repairBody({ ...form, spareParts: [{ id: 'SP-1', name: '密封', code: 'M', count: 2 }] }, 'W2').spareParts)).toEqual([{ id: 'SP-1', name: '密封', code: 'M', count: 2 }])
  })

  it('keeps the repair record\'s id as the server gave it, for the acceptance application to send back', () => {
    // The number stays a number and a missing id becomes an empty text, not the text "undefined".
    expect([repairRecordModel({ repair_apply_id: 55 }).repairApplyId, repairRecordModel({ repair_apply_id: 'RA-1' }).repairApplyId, repairRecordModel({}).repairApplyId]).toEqual([55, 'RA-1', ''])
  })

  it.each([
    ['[{"name":"密封"}]', [{ name: '密封' }]],
    ['not json', []],
    ['{"name":"x"}', []],
    ['', []],
    [null, []],
  ])('reads the server\'s JSON text %j safely', (value, rows) => {
    // Text that does not parse and JSON that is no list both end as an empty list, so a screen can
    // loop over the result.
    expect(jsonList(value)).toEqual(rows)
  })
})

describe('the spare-part picker\'s marks', () => {
  it('marks the selection\'s entries with their counts and saves the marked ones group by group', () => {
    const rows = markSelection([{ id: 'SP-1', name: 'a', code: '' }, { id: 'SP-2', name: 'b', code: '' }, { id: 'SP-3', name: 'c', code: '' }], [
      { id: 'SP-3', name: 'c', code: '', count: 4 },
      { name: '手填', code: '', disabled: true },
    ])
    // The hand-typed entry has no id and matches no dictionary row, so it adds nothing; SP-3 takes
    // over its count of 4.
    expect(rows.map((r) => [r.id, r.checked, r.count])).toEqual([['SP-1', false, undefined], ['SP-2', false, undefined], ['SP-3', true, 4]])
    rows[0].checked = true
    // The order follows the groups and not the dictionary: SP-3 comes first because group "B"
    // does, and the unchecked SP-2 is left out.
    expect(marked([{ initial: 'B', list: [rows[2]] }, { initial: '#', list: [rows[0], rows[1]] }]).map((r) => r.id)).toEqual(['SP-3', 'SP-1'])
    expect(marked([{ initial: 'B', list: [{ ...rows[1] }] }])).toEqual([])
  })
})

describe('the spare-part table', () => {
  // A host holding the list, as a report screen's v-model does.
  function table(rows: SparePartRow[], disabled = false) {
    // The host's ref is what the table draws from and what its events replace, so a test can look
    // at the data and the page side by side.
    const list = ref(rows)
    const w = mount(defineComponent({ render: () => h(SparePartTable, { formDate: list.value, disabled, 'onUpdate:formDate': (next: SparePartRow[]) => (list.value = next) }) }))
    return { w, list }
  }

  it('adds editable rows by hand, keeps dictionary rows read-only, deletes at the position', async () => {
    const { w, list } = table([])
    expect(w.find('table').exists()).toBe(false)
    await w.find('.spare-part-table__add').trigger('click')
    // On a spare-part row `disabled: true` marks one added by hand, and it is the kind whose name
    // can be typed; rows from the dictionary do not carry it.
    expect(list.value).toEqual([{ name: '', code: '', num: 1, disabled: true, count: 1 }])
    expect((w.find('.van-stepper input').element as HTMLInputElement).value).toBe('1')
    list.value = [{ id: 1, name: 'a', code: 'x', count: 1 }, { id: 2, name: 'b', code: 'y', count: 1 }, { name: '', code: '', disabled: true, count: 1 }]
    // Vue redraws after the current tick, so the inputs would still be the old ones without this
    // wait.
    await nextTick()
    const names = w.findAll('.spare-part-table__name')
    expect(names.map((n) => (n.element as HTMLInputElement).readOnly)).toEqual([true, true, false])
    await names[2].setValue('手填')
    expect(list.value[2].name).toBe('手填')
    // Index 1 removes "b" alone. Hand-added rows have no id, so the position is what tells rows
    // apart.
    await w.findAll('.spare-part-table__delete')[1].trigger('click')
    expect(list.value.map((r) => r.name)).toEqual(['a', '手填'])
  })

  it('writes the 1 it shows into a row without a quantity, and leaves a given one as it came', async () => {
    const { w, list } = table([{ id: 1, name: 'a', code: '' }, { id: 2, name: 'b', code: '', count: 3 }, { id: 3, name: 'c', code: '', count: null }])
    await nextTick()
    // Both a missing count and null become 1 in the list itself, not only on screen; otherwise the
    // report would send a row without the quantity its user saw.
    expect(list.value.map((r) => r.count)).toEqual([1, 3, 1])
    expect(w.findAll('.van-stepper input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['1', '3', '1'])
  })

  it('fixes the quantities when disabled, within 1 to 1000 otherwise', async () => {
    expect(table([{ id: 1, name: 'a', code: '', count: 3 }], true).w.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    const { w } = table([{ id: 1, name: 'a', code: '', count: 1000 }])
    // At 1000 the upper limit is reached, so plus is off while minus still works.
    expect(w.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    expect(w.find('.van-stepper__minus').classes()).not.toContain('van-stepper__minus--disabled')
  })
})
