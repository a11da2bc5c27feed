/*
 * Mounts the shared form parts and checks what they write into the rows they are given and which
 * events they emit. The rows are reactive objects owned by the test or a small host component, so
 * a tap in the table can be read back directly from the row. The decision table, the editable
 * table and the person table are covered, then the month-and-day field under a faked date.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { FormInstance } from 'vant'
import { Form } from 'vant/es'
import DecisionItem from './DecisionItem.vue'
import TableFieldAdd from './TableFieldAdd.vue'
import PrincipalTable from './PrincipalTable.vue'
import DayField from './DayField.vue'
import { today } from './days'
import { decision, numberDecision, type DecisionRow, type PersonRow, type TableCell } from './types'

/**
 * Compares the whole trimmed label. An unknown label yields undefined, so the `click` that follows
 * throws.
 */
const radio = (root: Element, label: string) => [...root.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === label)!

describe('the decision table', () => {
  it('writes "0" for the second option into the form\'s row and tells the form', async () => {
    // The labels differ between the rows, so "无" can only hit the second one; both start at "1".
    const rows = reactive<DecisionRow[]>([decision('安全投入到位情况'), decision('是否有', '有', '无')])
    const wrapper = mount(DecisionItem, { props: { list: rows, titleName: '温度' }, attachTo: document.body })
    expect(wrapper.text()).toContain('温度')
    radio(wrapper.element, '无').click()
    await flushPromises()
    expect(rows.map((r) => r.modelValue)).toEqual(['1', '0'])
    // The event carries the row itself and its index, 1 for the second row.
    expect(wrapper.emitted('changeRadio')).toEqual([[rows[1], 1]])
  })

  it('an empty number row fails the enclosing form without a message; a typed one passes', async () => {
    const rows = reactive<DecisionRow[]>([numberDecision('压力', 'MPa')])
    const form = ref<FormInstance>()
    // The part is wrapped in a vant form because `validate` belongs to the form, and the field
    // takes part only when it stands inside one.
    const host = mount(defineComponent({ setup: () => () => h(Form, { ref: form }, () => h(DecisionItem, { list: rows })) }), { attachTo: document.body })
    await expect(form.value!.validate()).rejects.toBeTruthy()
    // Gives an error message time to render, so that its absence below means something.
    await flushPromises()
    expect(host.find('.van-field__error-message').exists()).toBe(false)
    expect(host.text()).toContain('MPa')
    await host.find('input').setValue('12')
    expect(rows[0].inputValue).toBe('12')
    await expect(form.value!.validate()).resolves.toBeUndefined()
  })

  it('a saved 1 or 0 shows its option chosen, and the row keeps the stored value', () => {
    // Saved answers may hold numbers where the type says text, hence the casts.
    const rows = reactive<DecisionRow[]>([{ ...decision('安全投入到位情况'), modelValue: 1 as unknown as string }, { ...decision('是否有', '有', '无'), modelValue: 0 as unknown as string }])
    const wrapper = mount(DecisionItem, { props: { list: rows }, attachTo: document.body })
    const checked = [...wrapper.element.querySelectorAll('.van-radio')].filter((r) => r.querySelector('.van-radio__icon--checked')).map((r) => r.textContent?.trim())
    expect(checked).toEqual(['是', '无'])
    // Showing the choice must not turn 1 and 0 into text in the row.
    expect(rows.map((r) => r.modelValue)).toEqual([1, 0])
  })

  it('locked, its options do not change the row', async () => {
    const rows = reactive<DecisionRow[]>([decision('是否接入')])
    const wrapper = mount(DecisionItem, { props: { list: rows, isDisabled: true }, attachTo: document.body })
    radio(wrapper.element, '否').click()
    await flushPromises()
    expect(rows[0].modelValue).toBe('1')
  })
})

describe('the editable table', () => {
  // A function, so each added row gets cell objects of its own; shared ones would make typing in
  // one row change the others.
  const cells = (): TableCell[] => [
    { name: '作业内容', modelValue: '', type: 'textarea' },
    { name: '人数', modelValue: '', type: 'digit' },
  ]
  // The host owns the rows: it appends on `addItem` and removes by index on `delItem`, and the
  // reactive array makes the table render again.
  const Host = defineComponent({
    props: { locked: Boolean },
    setup(props) {
      const rows = reactive<TableCell[][]>([cells()])
      return () =>
        h(TableFieldAdd, {
          dataSource: rows,
          titleName: '特殊作业',
          isDisabled: props.locked,
          onAddItem: () => rows.push(cells()),
          onDelItem: (i: number) => rows.splice(i, 1),
        })
    },
  })
  const deletes = (w: ReturnType<typeof mount>) => w.findAll('.field-table__del')

  it('the first row never deletes; an added row does, and the table follows', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    // The last heading is not among the cells; the table adds it for the delete column.
    expect(wrapper.findAll('th').map((t) => t.text())).toEqual(['作业内容', '人数', '操作'])
    // The first row does have a delete element, but tapping it must leave the row in place.
    await deletes(wrapper)[0].trigger('click')
    expect(wrapper.findAll('tbody tr')).toHaveLength(1)
    await wrapper.find('.field-table__add').trigger('click')
    expect(wrapper.findAll('tbody tr')).toHaveLength(2)
    // The first cell is a textarea, so `input` finds the "人数" cell.
    await wrapper.findAll('tbody tr')[1].find('input').setValue('3')
    await deletes(wrapper)[1].trigger('click')
    expect(wrapper.findAll('tbody tr')).toHaveLength(1)
  })

  it('locked: no plus icon and no "删除"', () => {
    const wrapper = mount(Host, { props: { locked: true } })
    expect(wrapper.find('.field-table__add').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('删除')
  })
})

describe('the person table', () => {
  it('the second option of a person is "2", columns sized by their headings', async () => {
    const rows = reactive<PersonRow[]>([
      { userName: '张伟', content: [{ modelValue: '1', radioNameTrue: '到岗', radioNameFalse: '未到岗', inputName: '' }] },
    ])
    const wrapper = mount(PrincipalTable, {
      props: { titleList: [{ name: '姓名', span: 8 }, { name: '履职情况', span: 16 }], list: rows },
      attachTo: document.body,
    })
    radio(wrapper.element, '未到岗').click()
    await flushPromises()
    // The person table stores "2" for the second option, where the decision table stores "0".
    expect(rows[0].content[0].modelValue).toBe('2')
    const widths = wrapper.findAll('.people__row:not(.people__row--head) .people__cell').map((c) => (c.element as HTMLElement).style.width)
    // Spans are shares of their sum: 8 of 24 rounds to 33 and 16 of 24 to 67.
    expect(widths.map((w) => Math.round(parseFloat(w)))).toEqual([33, 67])
  })
})

describe('the month-and-day field', () => {
  it('offers 29 February in a leap year: opened on that day, it confirms that day', async () => {
    // Only `Date` is faked; timers stay real, so rendering and `flushPromises` go on working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 29 February 2028. It must precede `today()`, which then
    // gives "02" and "29".
    vi.setSystemTime(new Date(2028, 1, 29, 10))
    try {
      const w = mount(DayField, { props: { current: today() }, attachTo: document.body })
      await w.find('.day-field').trigger('click')
      await flushPromises()
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
      expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['02-29'])
      w.unmount()
    } finally {
      // Runs even when an expectation fails; otherwise later tests would still see the faked date.
      vi.useRealTimers()
    }
  })
})
