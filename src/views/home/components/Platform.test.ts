/*
 * Mounts the workbench view with a mocked menu call and follows one request through failure, retry
 * and success, then through a long wait. Groups that arrive must be both drawn and handed to the
 * store, where other screens can read them. The progress line is looked for in the document, not
 * in the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const home = vi.hoisted(() => ({ getPlatformMeueList: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

import Platform from './Platform.vue'

/**
 * The component is not attached to the document, so a line found here has been put there
 * separately.
 */
const lines = () => document.querySelectorAll('.nav-progress').length
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
import { useHomeStore } from '@/store/modules/home'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant:8080' }))
})

describe('workbench view', () => {
  it('a workbench that gets no answer says so, and a tap loads it and hands it to the store', async () => {
    const groups = [{ menuId: 'g1', menuName: '安全管理', childList: [{ menuId: 'e1', menuName: '安全作业证', menuKey: '/work' }] }]
    // Only the first request fails; the retry gets the groups.
    home.getPlatformMeueList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: '0', data: groups })
    const wrapper = mount(Platform, { props: { userInfo: { userid: 'u1', currentRole: { roleid: 'r1' } }, allMenuTree: [{ menuId: 'wb' }] } })
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([wrapper.find('.load-failed').exists(), wrapper.text().includes('安全作业证')]).toEqual([false, true])
    // The retry must repeat the role and the first main menu's id, not ask without them.
    expect(home.getPlatformMeueList).toHaveBeenLastCalledWith({ roleId: 'r1', menuId: 'wb' })
    expect(useHomeStore().platFormMenuList).toHaveLength(1)
  })

  it('shows the progress line until its groups come', async () => {
    let answer: (reply: object) => void = () => {}
    // Keeps the resolver, so the test decides when the wait ends.
    home.getPlatformMeueList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(Platform, { props: { userInfo: { userid: 'u1', currentRole: { roleid: 'r1' } }, allMenuTree: [{ menuId: 'wb' }] } })
    // Waits one animation frame, so the line is counted after the browser has had a turn to draw
    // it.
    await frame()
    expect(lines()).toBe(1)
    answer({ code: '0', data: [] })
    await flushPromises()
    expect(lines()).toBe(0)
    wrapper.unmount()
  })
})
