/*
 * Mounts the filter overlay and the panel it draws, and checks which buttons each shows and which
 * events they raise. The overlay is given the panel as a globally registered component and a host
 * input through its slot, then is confirmed and closed by clicks. The panel is also mounted alone
 * to pin its default pair of buttons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchTop from './SearchTop.vue'
import ComTopSearch from '../ComTopSearch/ComTopSearch.vue'

describe('the ledger filter overlay', () => {
  it('shows the host controls with "查询" alone; "查询" confirms and the mask closes', async () => {
    const w = mount(SearchTop, {
      slots: { default: '<input class="host-field" placeholder="设备名称" />' },
      global: { components: { 'com-top-search': ComTopSearch } },
    })
    expect(w.find('.host-field').exists()).toBe(true)
    expect(w.findAll('.buttons .van-button').map((b) => b.text())).toEqual(['查询'])
    await w.find('.buttons .van-button').trigger('click')
    await w.find('.mask').trigger('click')
    // `arrayContaining` tolerates other recorded events; the counts below pin one event per click.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['comfirm', 'close']))
    expect(w.emitted('comfirm')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('the shared panel keeps "重置" and "确定" when no row is given', async () => {
    const w = mount(ComTopSearch)
    expect(w.findAll('.buttons .van-button').map((b) => b.text())).toEqual(['重置', '确定'])
    await w.find('.reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
  })
})
