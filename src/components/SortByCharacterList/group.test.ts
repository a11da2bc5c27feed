/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { groupByInitial, initialOf, loadPinyin } from './group'
import SortByCharacterList from './SortByCharacterList.vue'

// `initialOf` throws for a text not spelled yet, so the dictionary must be in place first;
// returning the promise makes Vitest wait for it.
beforeAll(() => loadPinyin())

describe('initialOf', () => {
  it.each([
    ['安全部', 'A'],
    ['重庆分厂', 'C'],
    ['张三', 'Z'],
    ['abc', 'A'],
    ['Abc', '#'],
    ['3号车间', '#'],
    ['  张', '#'],
    ['', '#'],
    [undefined, '#'],
    ['-维修', '#'],
  ])('%j → %s', (text, initial) => {
    // Only a lower-case first letter counts. Chinese text is spelled in lower case, while "Abc"
    // keeps its capital and lands in "#", as do digits, blanks and a missing name.
    expect(initialOf(text)).toBe(initial)
  })
})

describe('groupByInitial', () => {
  it('orders groups by letter with "#" last, keeps input order and marks host rows', () => {
    const rows = [
      { textKey: '张三', id: 1 },
      { textKey: '安全部', id: 2 },
      { textKey: '9号', id: 3 },
      { textKey: '赵四', id: 4 },
    ]
    const groups = groupByInitial(rows, 'textKey')
    expect(groups.map((g) => g.initial)).toEqual(['A', 'Z', '#'])
    // Ids 1 and 4 share "Z" and keep their input order.
    expect(groups[1].list.map((r) => r.id)).toEqual([1, 4])
    // The initial is written into the host's own rows too, which still stand in input order.
    expect(rows.map((r) => (r as any).initial)).toEqual(['Z', 'A', '#', 'Z'])
    // The groups hold copies, not the host's records.
    expect(groups[0].list[0]).not.toBe(rows[1])
    // They are equal because `initial` is written to the row before it is copied.
    expect(groups[0].list[0]).toEqual(rows[1])
    // With "first", "#" sorts by its character code 35, ahead of "A" at 65; by default it counts
    // as 135, past "Z" at 90.
    expect(groupByInitial(rows, 'textKey', { other: 'first' }).map((g) => g.initial)).toEqual(['#', 'A', 'Z'])
  })
})

describe('sortByCharacterList', () => {
  const keyObj = { textKey: 'departmentName', subTextKey: 'orgName', valueKey: 'departmentId' }

  it('shows the grouped rows and hands back the tapped row', async () => {
    const wrapper = mount(SortByCharacterList, { props: { keyObj } })
    ;(wrapper.vm as any).init([
      { departmentName: '质检部', orgName: '一厂', departmentId: 7 },
      { departmentName: '安环部', orgName: '二厂', departmentId: 8 },
    ])
    // One tick is enough, since the dictionary is already loaded and no spelling has to be
    // awaited.
    await nextTick()
    expect(wrapper.findAll('.sort-initial').map((n) => n.text())).toEqual(['A', 'Z'])
    const first = wrapper.find('.sort-row')
    expect(first.text()).toContain('安环部')
    expect(first.text()).toContain('二厂')
    await first.trigger('click')
    // The row handed back includes the `initial` added by grouping, so only the fields of interest
    // are matched.
    expect(wrapper.emitted('confirmHandle')![0][0]).toMatchObject({ departmentId: 8, initial: 'A' })
  })

  it('shows the empty note for no rows', async () => {
    const wrapper = mount(SortByCharacterList, { props: { keyObj } })
    ;(wrapper.vm as any).init([])
    await nextTick()
    expect(wrapper.text()).toContain('暂无数据!')
  })
})
