import { describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from './home'

describe('the shortcuts held for home', () => {
  it('an equal list handed again leaves home\'s grid as drawn; a changed one replaces it', async () => {
    setActivePinia(createPinia())
    const home = useHomeStore()
    home.handleMyMenuList([{ menuId: 1, menuName: '隐患排查', menuKey: 'report' }])
    let redrawn = 0
    watch(() => home.myMenuList, () => redrawn++)
    const held = home.myMenuList

    home.handleMyMenuList([{ menuId: 1, menuName: '隐患排查', menuKey: 'report' }])
    await nextTick()
    expect(redrawn).toBe(0)
    expect(home.myMenuList).toBe(held)

    home.handleMyMenuList([{ menuId: 1, menuName: '隐患排查', menuKey: 'report' }, { menuId: 2, menuName: '设备报修', menuKey: 'fix' }])
    await nextTick()
    expect(redrawn).toBe(1)
    expect(home.myMenuList.map((entry) => entry.menuId)).toEqual([1, 2])

    home.handleMyMenuList([])
    await nextTick()
    expect(home.myMenuList).toEqual([])
  })
})
