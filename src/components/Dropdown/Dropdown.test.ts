import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import { settings } from '@/settings'
import { version as packageVersion } from '../../../package.json'

const home = vi.hoisted(() => ({ getSystemVersion: vi.fn(), getAppVersionNew: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
const toasts = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/shell/toast', () => ({ ...toasts, failToast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))
const confirm = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => {
    confirm.asked.push(options)
    return confirm.answer ? Promise.resolve('confirm') : Promise.reject('cancel')
  },
}))
const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
vi.mock('@/shell/navigation', async (actual) => ({ ...(await actual<typeof import('@/shell/navigation')>()), push: (to: unknown) => (nav.pushed.push(to), Promise.resolve()) }))

import Dropdown from './Dropdown.vue'
import { hotUpdateConfigUrl } from './pageUpdate'

let script: FakePlatformScript
const calls = (op: string) => script.calls!.filter(([kind, name]) => kind === 'update' && name === op)

function serverAnswers(systemVersion = '3.2', hotUpdateVersion: unknown = '1.4.2') {
  home.getSystemVersion.mockResolvedValue({ code: '0', data: { serverVersion: systemVersion } })
  home.getAppVersionNew.mockResolvedValue({ code: '0', data: { hotUpdateVersion } })
}

async function mountMenu(props: Record<string, unknown> = {}) {
  const wrapper = mount(Dropdown, { props: { isDropdown: true, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  confirm.answer = true
  confirm.asked = []
  nav.pushed = []
  settings.updateServiceUrl = 'https://update.test'
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test:8080', orgNetworkId: 1 }))
  script = installFake({ update: { contentUrl: 'https://update.test/hotupdate/1.4.1', fetch: 'ready' } })
  serverAnswers()
})
afterEach(() => {
  uninstallFake()
  document.body.innerHTML = ''
})

describe('app menu items', () => {
  it.each([
    ['one role', { userroles: [{ roleid: 1 }] }, false],
    ['two roles', { userroles: [{ roleid: 1 }, { roleid: 2 }] }, true],
    ['no role list', {}, false],
    ['empty role list', { userroles: [] }, true],
  ])('%s: 切换角色 shown = %s', async (_label, userInfo, shown) => {
    const wrapper = await mountMenu({ userInfo })
    expect(wrapper.text().includes('切换角色')).toBe(shown)
  })

  it('raises the host events, opens the about dialog with the pages version and goes to the scanner', async () => {
    const wrapper = await mountMenu({ userInfo: { userroles: [{ roleid: 1 }, { roleid: 2 }] } })
    const items = wrapper.findAll('.dropdown-item')
    expect(items.map((i) => i.text())).toEqual(['切换角色', '注销', '关于', '修改密码', '我的IMEI', '扫一扫'])
    for (const item of items) await item.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['changeRoleDialog', 'off', 'reset', 'changeIMEI']))
    expect(nav.pushed).toEqual(['/home/components/Scan'])
    expect(document.body.textContent).toContain('版本号1.4.1')
  })

  it.each<[string, FakePlatformScript['update'], string]>([
    ['the installed pages version from the hot-update plugin', { contentUrl: 'https://update.test/hotupdate/2.0.7' }, '版本号2.0.7'],
    ['the app\'s own version where there is no hot-update plugin', { hotUpdate: false }, `版本号${packageVersion}`],
  ])('the about dialog names %s', async (_label, update, text) => {
    uninstallFake()
    script = installFake({ update })
    const wrapper = await mountMenu()
    await wrapper.findAll('.dropdown-item').find((i) => i.text() === '关于')!.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.dropdown-about')?.textContent).toBe(text)
  })

  it('shows only the host slot in one-key form and still checks for updates', async () => {
    const wrapper = mount(Dropdown, { props: { isDropdown: true, isOnekey: true }, slots: { oneKey: '<div class="own">一键排查</div>' } })
    await flushPromises()
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('注销')
    expect(calls('fetchUpdate')).toHaveLength(1)
  })

  it('closes through the host on every window scroll until unmounted', async () => {
    const onUpdate = vi.fn()
    const wrapper = await mountMenu({ onUpdate })
    window.dispatchEvent(new Event('scroll'))
    expect(onUpdate.mock.calls).toEqual([[false]])
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    expect(onUpdate).toHaveBeenCalledTimes(1)
  })
})

describe('page update check', () => {
  it('fetches from the update service, asks, installs and records the version', async () => {
    await mountMenu()
    expect(home.getAppVersionNew).toHaveBeenCalledWith({ networkUrl: 'plant.test:8080', systemVersion: '3.2' })
    expect(calls('fetchUpdate')[0][2]).toBe('https://update.test/hotupdate/1.4.2/chcp.json')
    expect(confirm.asked).toEqual([{ title: '版本更新', message: '发现新的版本，请确认是否更新?' }])
    expect(calls('installUpdate')).toHaveLength(1)
    expect(localStorage.getItem('version')).toBe('1.4.2')
    expect(toasts.toast).toHaveBeenCalledWith('您已更新到最新版本')
  })

  it('declined: nothing installed or stored, and the next mounting asks again', async () => {
    confirm.answer = false
    ;(await mountMenu()).unmount()
    expect(calls('installUpdate')).toHaveLength(0)
    expect(localStorage.getItem('version')).toBeNull()
    await mountMenu()
    expect(confirm.asked).toHaveLength(2)
  })

  it.each([
    ['nothing new', 'none', null],
    ['app too old', 'tooOld', null],
    ['other failure', 'failed', '自动更新出现异常，请联系管理员'],
  ])('%s', async (_label, fetch, text) => {
    script.update.fetch = fetch
    await mountMenu()
    expect(confirm.asked).toHaveLength(0)
    if (text) expect(toasts.toast).toHaveBeenCalledWith(text)
    else expect(toasts.toast).not.toHaveBeenCalled()
    expect(calls('requestAppUpdate').map((c) => c[2])).toEqual(fetch === 'tooOld' ? ['自动更新失败，请至应用商店下载最新的app'] : [])
  })

  it('a failed install is reported, not recorded as installed', async () => {
    script.update.installFails = true
    await mountMenu()
    expect(localStorage.getItem('version')).toBeNull()
    expect(toasts.toast).toHaveBeenCalledWith('自动更新出现异常，请联系管理员')
  })

  it.each([
    ['no enterprise record', () => localStorage.removeItem('orgNetwork'), false],
    ['server version refused', () => home.getSystemVersion.mockResolvedValue({ code: '1' }), false],
    ['server version request fails', () => home.getSystemVersion.mockRejectedValue(new Error('net')), false],
    ['empty server version', () => serverAnswers(''), false],
  ])('%s: no request to the update service', async (_label, arrange, _x) => {
    arrange()
    await mountMenu()
    expect(home.getAppVersionNew).not.toHaveBeenCalled()
    expect(calls('fetchUpdate')).toHaveLength(0)
  })

  it.each([['../../evil'], ['1.2/x'], ['https://evil.test/'], [''], [null]])('a server version text %j is never fetched', async (version) => {
    serverAnswers('3.2', version)
    await mountMenu()
    expect(calls('fetchUpdate')).toHaveLength(0)
    expect(toasts.toast).not.toHaveBeenCalled()
  })

  it('without an update-service setting nothing is fetched', () => {
    settings.updateServiceUrl = ''
    expect(hotUpdateConfigUrl('1.2.3')).toBeNull()
  })
})
