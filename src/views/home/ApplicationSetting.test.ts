/*
 * Checks what the settings screen shows for the role's other entries while their request is
 * waiting, answered with none, or failed. Both home requests are faked, and each test settles the
 * second one its own way before mounting the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created in vi.hoisted because vi.mock is lifted above the imports, and its factory needs these
 * fakes by then.
 */
const home = vi.hoisted(() => ({ getMyMenuList: vi.fn(), getPlatformMeueList: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

import ApplicationSetting from './ApplicationSetting.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', currentRole: { roleid: 'r1' } }))
  home.getMyMenuList.mockReset().mockResolvedValue({ code: '0', data: [] })
  // Reset without a default reply: each test gives its own.
  home.getPlatformMeueList.mockReset()
})

const screen = () => mount(ApplicationSetting, { global: { stubs: { FixedNavBar: true } } })
/** Frames and idle periods enough for anything the screen puts off. */
const later = () => new Promise((resolve) => setTimeout(resolve, 400))

describe('the role\'s other entries ("更多")', () => {
  it('says "暂无菜单" only once the answer says there are none, never while it is on its way', async () => {
    // Holds the promise's resolver, so the test decides when the reply arrives.
    let answer: (reply: unknown) => void = () => {}
    home.getPlatformMeueList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = screen()
    await later()
    expect(wrapper.text()).not.toContain('暂无菜单')
    answer({ code: '0', data: [] })
    await flushPromises()
    expect(wrapper.find('.app-setting-empty').text()).toBe('暂无菜单')
  })

  it('a request that gets no answer says so, not "暂无菜单"', async () => {
    home.getPlatformMeueList.mockRejectedValue(new Error('offline'))
    const wrapper = screen()
    await later()
    // A failed request must not pass for an empty menu.
    expect(wrapper.text()).not.toContain('暂无菜单')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
  })
})
