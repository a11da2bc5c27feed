import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Badge, Grid, GridItem, Icon } from 'vant'
import { $config } from '@/shell/storage'
import { markupOf } from '../../../../test/unit/markup'
import { badgeOf, iconSrc, type MenuItem } from '../menu'

const openInAppPath = vi.fn()
vi.mock('@/shell/dataLinks', async (original) => ({
  ...(await original<typeof import('@/shell/dataLinks')>()),
  openInAppPath: (...args: unknown[]) => openInAppPath(...args),
}))
vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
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

// The grid as it was drawn with the kit's grid, grid items and badges.
const KitMenu = defineComponent({
  props: {
    menuItemData: { type: Array as PropType<MenuItem[]>, default: () => [] },
    colNum: { type: Number, default: 4 },
    border: Boolean,
    optType: { type: String, default: '' },
  },
  setup(p) {
    const baseUrl = $config().url
    return () =>
      h(Grid, { class: 'menu-list-item', columnNum: p.colNum, border: p.border, clickable: p.optType === '' }, () =>
        p.menuItemData.map((item) =>
          h(GridItem, { class: 'menu-list-item__entry' }, () => [
            h('div', { class: 'menu-list-item__icon' }, [
              h(Badge, { content: p.optType === '' ? badgeOf(item.num) : undefined }, () =>
                item.iconUrl ? h('img', { src: iconSrc(baseUrl, item.iconUrl), alt: '' }) : h(Icon, { name: 'apps-o', size: '30' }),
              ),
              p.optType === 'add' && !item.isChoose ? h('span', { class: 'menu-list-item__op menu-list-item__op--add' }, '+') : null,
              p.optType === 'delete' ? h('span', { class: 'menu-list-item__op menu-list-item__op--delete' }, '-') : null,
            ]),
            h('div', { class: 'menu-list-item__name' }, item.menuName),
          ]),
        ),
      )
  },
})

describe('MenulistItem markup', () => {
  it.each([
    ['four columns, no border, a badge and none', { colNum: 4 }],
    ['five columns with borders', { colNum: 5, border: true }],
    ['three columns', { colNum: 3 }],
    ['the "add" editor (not clickable, no badges)', { colNum: 4, optType: 'add' as const }],
    ['the "delete" editor with borders', { colNum: 5, border: true, optType: 'delete' as const }],
  ])('is the kit grid markup for %s', (_case, props) => {
    const ours = mount(MenuListItem, { props: { menuItemData: entries, ...props } })
    const kit = mount(KitMenu, { props: { menuItemData: entries, ...props } })
    expect(markupOf(ours.element)).toEqual(markupOf(kit.element))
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
