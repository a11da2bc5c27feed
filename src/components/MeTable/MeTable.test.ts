/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import MeTable from './MeTable.vue'
import ListView from '../ListView/ListView.vue'
import type { TableSource } from './types'

interface Row {
  device: string
  state: string
  abnormal?: boolean
}

const source = (): TableSource<Row> => ({
  heads: [
    { name: '设备', key: 'device', align: 'left', widths: '40%' },
    { name: '状态', key: 'state', eventName: 'abnormal' },
  ],
  datas: [
    { device: '泵A', state: '异常', abnormal: true },
    { device: '泵B', state: '正常', abnormal: false },
  ],
})

describe('me-table', () => {
  it('renders heads and rows; only cells whose event field is true are highlighted and tappable', async () => {
    const wrapper = mount(MeTable, { props: { dataSource: source() } })
    await flushPromises()
    expect(wrapper.findAll('th').map((n) => n.text())).toEqual(['设备', '状态'])
    expect(wrapper.find('th').attributes('style')).toContain('text-align: left')
    const rows = wrapper.findAll('tbody tr')
    expect(rows[0].findAll('td').map((n) => n.text())).toEqual(['泵A', '异常'])
    const [hot, plain] = [rows[0].findAll('td')[1], rows[1].findAll('td')[1]]
    expect(hot.classes()).toContain('me-table-event')
    expect(plain.classes()).not.toContain('me-table-event')
    expect(plain.attributes('style')).toContain('text-align: center')
    await plain.trigger('click')
    expect(wrapper.emitted('onRow')).toBeUndefined()
    await hot.trigger('click')
    // The row and the column of the tapped cell.
    expect(wrapper.emitted('onRow')).toEqual([[source().datas[0], 'state']])
    expect(wrapper.text()).not.toContain('无数据')
  })

  it('keeps the heads and shows "无数据" without rows', async () => {
    const wrapper = mount(MeTable, { props: { dataSource: { ...source(), datas: [] } } })
    await flushPromises()
    expect(wrapper.findAll('th')).toHaveLength(2)
    expect(wrapper.find('.me-table-empty').text()).toBe('无数据')
  })

  it('follows changes deep inside the same source: new rows and new heads', async () => {
    const data = reactive({ ...source(), datas: [] as Row[] })
    const wrapper = mount(MeTable, { props: { dataSource: data } })
    await flushPromises()
    data.datas = [{ device: '泵C', state: '正常' }]
    data.heads = [{ name: '设备', key: 'device' }]
    await flushPromises()
    expect(wrapper.findAll('th').map((n) => n.text())).toEqual(['设备'])
    expect(wrapper.findAll('tbody td').map((n) => n.text())).toEqual(['泵C'])
    expect(wrapper.find('.me-table-empty').exists()).toBe(false)
  })

  it('adds the operations column with the host slot per row', async () => {
    const wrapper = mount(MeTable, {
      props: { dataSource: source(), operate: true, widths: '60px' },
      slots: { default: ({ item }: { item: Record<string, any> }) => h('button', `查看${item.device}`) },
    })
    await flushPromises()
    const heads = wrapper.findAll('th')
    expect(heads[2].text()).toBe('操作')
    expect(heads[2].attributes('style')).toContain('width: 60px')
    expect(wrapper.findAll('.me-table-operate').map((n) => n.text())).toEqual(['查看泵A', '查看泵B'])
  })
})

describe('ListView', () => {
  it('puts "风险点编码:" only before rows whose risk field is true, and reports taps', async () => {
    const data = [
      {
        initial: 'B',
        list: [
          { basic_device_name: '泵房', unit_name: 'RP-01', showRisk: true },
          { basic_device_name: '备用泵', unit_name: '一车间' },
        ],
      },
    ]
    const wrapper = mount(ListView, { props: { data } })
    await flushPromises()
    const units = wrapper.findAll('.list-view-unit').map((n) => n.text())
    expect(units).toEqual(['风险点编码:RP-01', '一车间'])
    expect(wrapper.findAll('.van-index-bar__index')).toHaveLength(27)
    await wrapper.findAll('.van-cell')[1].trigger('click')
    expect(wrapper.emitted('handle')).toEqual([[data[0].list[1]]])
  })
})
