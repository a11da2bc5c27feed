/*
 * Mounts the message view with mocked menu, group and toast calls and checks its two modes:
 * tabShow 0 draws the message categories as a menu, tabShow 1 a list of groups. Both must keep
 * three outcomes apart: still waiting, answered with nothing, and failed with a retry. The menu
 * request depends on the main-menu tree passed as a prop, and the counts come in through
 * msgNumObj.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const home = vi.hoisted(() => ({ getPlatformMeueList: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
// Answers with an empty list by default and is not reset between tests; the list-mode test falls
// back on it for its retry.
vi.mock('@/api/workbench', () => ({ WorkbenchApi: { groupShow: vi.fn(async () => ({ code: '0', data: { list: [] } })) } }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import Message from './Message.vue'
import type { MenuItem } from '../menu'

const user = { userid: 'u1', currentRole: { roleid: 'r1' } }
/**
 * Position matters: the second main menu is the message centre, whose id goes into the request,
 * and the first is the workbench.
 */
const tree: MenuItem[] = [{ menuId: 'wb' }, { menuId: 'msg' }]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant:8080' }))
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0
  home.getPlatformMeueList.mockReset()
})

/**
 * Mounts in menu mode with a count of 4 for category c1 and waits until the menu request has
 * settled, if it can.
 */
async function menuMode(allMenuTree: MenuItem[] = tree) {
  const wrapper = mount(Message, { props: { userInfo: user, tabShow: 0, allMenuTree, msgNumObj: [{ menuId: 'c1', num: 4 }] } })
  await flushPromises()
  return wrapper
}

describe('message view in menu mode', () => {
  it('shows the categories of the message-centre menu with their counts', async () => {
    home.getPlatformMeueList.mockResolvedValue({ code: '0', data: [{ menuId: 'g', menuName: '消息分类', childList: [{ menuId: 'c1', menuName: '作业消息', menuKey: '/workMessage' }] }] })
    const wrapper = await menuMode()
    expect(home.getPlatformMeueList).toHaveBeenCalledWith({ roleId: 'r1', menuId: 'msg' })
    expect(wrapper.text()).toContain('作业消息')
    // The count reaches the category through its menuId: c1 in msgNumObj meets c1 in the menu.
    expect(wrapper.find('.van-badge').text()).toBe('4')
    expect(wrapper.text()).not.toContain('暂无菜单')
  })

  // The third column lists the toasts expected: an empty answer in any shape stays silent, and a
  // refusal shows its message besides the empty text.
  it.each<[string, () => void, string[]]>([
    ['no group', () => home.getPlatformMeueList.mockResolvedValue({ code: '0', data: [] }), []],
    ['groups without entries', () => home.getPlatformMeueList.mockResolvedValue({ code: '0', data: [{ menuId: 'g', menuName: '空', childList: [] }, { menuId: 'h' }] }), []],
    ['no list in the reply', () => home.getPlatformMeueList.mockResolvedValue({ code: '0', data: null }), []],
    ['a refused request', () => home.getPlatformMeueList.mockResolvedValue({ code: '1', msg: '菜单加载失败' }), ['菜单加载失败']],
  ])('%s: "暂无菜单"', async (_label, arrange, shown) => {
    arrange()
    const wrapper = await menuMode()
    expect(wrapper.find('.home-message__empty').text()).toBe('暂无菜单')
    expect(toasts).toEqual(shown)
  })

  it('without a message-centre main menu: "暂无菜单", and the workbench groups are not asked for', async () => {
    // A usable workbench reply is ready on purpose: were the view to ask without a message-centre
    // id, this entry would appear in place of the empty text.
    home.getPlatformMeueList.mockResolvedValue({ code: '0', data: [{ menuId: 'g', childList: [{ menuId: 'w', menuName: '工作台入口' }] }] })
    const wrapper = await menuMode([{ menuId: 'wb' }])
    expect(home.getPlatformMeueList).not.toHaveBeenCalled()
    expect(wrapper.find('.home-message__empty').text()).toBe('暂无菜单')
  })

  it('says nothing before the categories are in', async () => {
    // A promise that never settles keeps the view waiting for the whole test.
    home.getPlatformMeueList.mockReturnValue(new Promise(() => {}))
    const wrapper = await menuMode()
    expect(wrapper.text()).not.toContain('暂无菜单')
  })

  it('a request that fails says so, not "暂无菜单", and a tap asks again', async () => {
    // The first request rejects and every later one succeeds, so only the tap on retry can bring
    // the category in.
    home.getPlatformMeueList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: '0', data: [{ menuId: 'g', menuName: '消息分类', childList: [{ menuId: 'c1', menuName: '作业消息', menuKey: '/workMessage' }] }] })
    const wrapper = await menuMode()
    expect(wrapper.text()).not.toContain('暂无菜单')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([wrapper.find('.load-failed').exists(), wrapper.text().includes('作业消息')]).toEqual([false, true])
  })
})

describe('message view in list mode', () => {
  it('a list that fails says so, not "暂无数据!"; nothing shows before the answer; an empty answer is "暂无数据!"', async () => {
    // Gives the mocked module from above; vi.mocked only adds the mock's types.
    const { WorkbenchApi } = await import('@/api/workbench')
    const groupShow = vi.mocked(WorkbenchApi.groupShow)
    home.getPlatformMeueList.mockResolvedValue({ code: '0', data: [] })
    let answer: (reply: unknown) => void = () => {}
    // Here answer is the promise's reject, so calling it later makes the pending request fail.
    groupShow.mockImplementationOnce(() => new Promise((_resolve, reject) => (answer = reject)) as never)
    const wrapper = mount(Message, { props: { userInfo: user, tabShow: 1, allMenuTree: tree, msgNumObj: [] } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无数据!')
    answer(new Error('offline'))
    await flushPromises()
    expect([wrapper.text().includes('暂无数据!'), wrapper.find('.load-failed').exists()]).toEqual([false, true])
    // The one-time reply is used up, so the retry gets the default empty list, and the failure
    // text gives way to the empty one.
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([wrapper.text().includes('暂无数据!'), wrapper.find('.load-failed').exists()]).toEqual([true, false])
  })
})
