import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const openInAppPath = vi.fn()
vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
  openInAppPath: (...args: unknown[]) => openInAppPath(...args),
  push: vi.fn(),
}))

import MenuList from './Menulist.vue'
import MenuListItem from './MenulistItem.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant:8080' }))
  openInAppPath.mockReset()
})

const entries = [
  { menuId: 'a', menuName: '作业消息', iconUrl: '/i/a.png', menuKey: '/workMessage', codeList: ['w1', 'w2'], num: 3 },
  { menuId: 'b', menuName: 'ERP', outerChainUrl: 'https://erp.example.com/p', num: 0 },
  { menuId: 'c', menuName: '坏链接', outerChainUrl: 'javascript:alert(1)' },
  { menuId: 'd', menuName: '已选', menuKey: '/x', isChoose: true },
]

describe('MenulistItem', () => {
  it('opens in-app routes with their codes, outside http(s) addresses in the outside-link screen, nothing else', async () => {
    const wrapper = mount(MenuListItem, { props: { menuItemData: entries } })
    const items = wrapper.findAll('.menu-list-item__entry')
    for (const item of items) await item.trigger('click')
    expect(openInAppPath.mock.calls).toEqual([
      ['/workMessage?codeList=w1,w2'],
      ['/urladdress', { url: 'https://erp.example.com/p' }],
      ['/x'],
    ])
    expect(wrapper.find('img').attributes('src')).toBe('http://plant:8080/i/a.png')
    expect(wrapper.findAll('.van-badge').filter((b) => b.text() !== '').map((b) => b.text())).toEqual(['3'])
  })

  it('"add" offers "+" on unchosen entries, "delete" "-" on all; neither opens a link', async () => {
    const add = mount(MenuListItem, { props: { menuItemData: entries, optType: 'add' } })
    const plus = add.findAll('.menu-list-item__op--add')
    expect(plus).toHaveLength(3)
    await plus[0].trigger('click')
    await add.findAll('.menu-list-item__entry')[0].trigger('click')
    expect(add.emitted('addHandle')).toEqual([[entries[0]]])
    expect(openInAppPath).not.toHaveBeenCalled()

    const del = mount(MenuListItem, { props: { menuItemData: entries, optType: 'delete' } })
    expect(del.findAll('.menu-list-item__op--delete')).toHaveLength(4)
    await del.findAll('.menu-list-item__op--delete')[3].trigger('click')
    expect(del.emitted('deleteHandle')).toEqual([[entries[3]]])
  })
})

describe('Menulist', () => {
  it('titles groups unless hidden, passes attributes to each grid and hands addHandle on', async () => {
    const groups = [
      { menuId: 'g1', menuName: '第一组', hideTitle: true, childList: [entries[0]] },
      { menuId: 'g2', menuName: '第二组', childList: [entries[3]] },
    ]
    const wrapper = mount(MenuList, { props: { data: groups }, attrs: { fromPage: '/home/applicationSetting', optType: '' } })
    expect(wrapper.findAll('.menu-list__title').map((t) => t.text())).toEqual(['第二组'])
    await wrapper.findAll('.menu-list-item__entry')[1].trigger('click')
    expect(openInAppPath).toHaveBeenCalledWith('/x?fromPage=%2Fhome%2FapplicationSetting&url=')

    const adding = mount(MenuList, { props: { data: groups }, attrs: { optType: 'add' } })
    await adding.find('.menu-list-item__op--add').trigger('click')
    expect(adding.emitted('addHandle')).toEqual([[entries[0]]])
  })
})
