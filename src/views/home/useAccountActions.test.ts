import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { watch } from 'vue'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import { settings } from '@/settings'

const account = vi.hoisted(() => ({ invalidate: vi.fn(), getUpdatePwdTimes: vi.fn() }))
vi.mock('@/api/account', () => ({ AccountApi: account }))
const home = vi.hoisted(() => ({ getAppVersion: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
const stats = vi.hoisted(() => ({ saveIMEIByUserId: vi.fn() }))
vi.mock('@/api/statistics', () => stats)
const toasts = vi.hoisted(() => ({ toast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/shell/toast', () => toasts)
const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
vi.mock('@/shell/navigation', () => ({ push: (to: unknown) => (nav.pushed.push(to), Promise.resolve()) }))
const confirm = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => (confirm.asked.push(options), confirm.answer ? Promise.resolve() : Promise.reject('cancel')),
}))

import { useAccountActions } from './useAccountActions'
import { installerAddress, useAppUpdate } from './useAppUpdate'
import { useImeiChange } from './useImeiChange'
import { page } from '@/shell/page'
import { ALIAS_REMOVAL_KEY } from '@/shell/afresh'
import { notePasswordRuleStands } from '@/shell/signIn'

const user = { userid: 'u1', username: 'demo', realname: '演示', imeiNum: '111111111111111', currentRole: { roleid: 'r1' } }
let script: FakePlatformScript
const fileCalls = () => script.calls!.filter(([kind]) => kind === 'fileTransfer').map(([, op, arg]) => [op, arg])

function signedIn() {
  localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant.test', orgNetworkId: 7 }))
  localStorage.setItem('x-token', 'a')
  localStorage.setItem('refresh-token', 'r')
  localStorage.setItem('user', JSON.stringify(user))
  localStorage.setItem('server-shortTime', '2024-05-01')
}
const signInGone = () => ['x-token', 'refresh-token', 'user'].every((k) => localStorage.getItem(k) === null)

let reload: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sessionStorage.clear()
  history.replaceState(null, '', '#/home/index')
  reload = vi.spyOn(page, 'reload').mockImplementation(() => {})
  nav.pushed = []
  confirm.answer = true
  confirm.asked = []
  settings.updateServiceUrl = 'https://update.test'
  script = installFake({ update: { appVersion: '1.0.0' }, fileTransfer: { progress: [[50, 200], [200, 200]] } })
  signedIn()
  window.alert = vi.fn()
})
afterEach(() => {
  uninstallFake()
  reload.mockRestore()
})

/** The page was started afresh at the sign-in, the push alias left to the new page to remove. */
const restarted = () => ({ reloaded: reload.mock.calls.length, at: location.hash, aliasToRemove: sessionStorage.getItem(ALIAS_REMOVAL_KEY) })
const RESTARTED = { reloaded: 1, at: '#/login', aliasToRemove: '1' }

describe('sign-out', () => {
  it('ends the sign-in on the server, drops tokens and user, keeps the rest, starts the page afresh at /login', async () => {
    account.invalidate.mockResolvedValue({ code: '0' })
    await useAccountActions().off()
    expect(toasts.loadingToast).toHaveBeenCalledWith('加载中...')
    expect(signInGone()).toBe(true)
    expect(localStorage.getItem('orgNetwork')).not.toBeNull()
    expect(localStorage.getItem('server-shortTime')).toBe('2024-05-01')
    expect(restarted()).toEqual(RESTARTED)
    expect(nav.pushed).toEqual([])
  })

  it('refused: the message, still signed in', async () => {
    account.invalidate.mockResolvedValue({ code: '1', msg: '注销失败' })
    await useAccountActions().off()
    expect(toasts.toast).toHaveBeenCalledWith('注销失败')
    expect(localStorage.getItem('x-token')).toBe('a')
    expect(restarted().reloaded).toBe(0)
    expect(nav.pushed).toEqual([])
  })
})

describe('forced sign-out for the password rule', () => {
  it.each([
    [{ pwdRuleChanged: 1, loginTimes: 3 }, true],
    [{ pwdRuleChanged: 0, loginTimes: 0 }, true],
    [{ pwdRuleChanged: '0', loginTimes: '5' }, false],
    [{}, false],
  ])('%j → signed out %s', async (data, out) => {
    account.getUpdatePwdTimes.mockResolvedValue({ code: '0', data })
    await useAccountActions().checkPasswordRule()
    expect(account.getUpdatePwdTimes).toHaveBeenCalledWith('a')
    expect(signInGone()).toBe(out)
    expect(restarted().reloaded).toBe(out ? 1 : 0)
    if (out) expect(restarted()).toEqual(RESTARTED)
    expect(account.invalidate).not.toHaveBeenCalled()
    expect(toasts.toast).not.toHaveBeenCalled()
  })

  it('is not asked again for the token the sign-in has just let on; a later home asks', async () => {
    account.getUpdatePwdTimes.mockResolvedValue({ code: '0', data: { pwdRuleChanged: 0, loginTimes: 2 } })
    notePasswordRuleStands('other')
    await useAccountActions().checkPasswordRule()
    expect(account.getUpdatePwdTimes).toHaveBeenCalledTimes(1)
    notePasswordRuleStands('a')
    await useAccountActions().checkPasswordRule()
    expect(account.getUpdatePwdTimes).toHaveBeenCalledTimes(1)
    await useAccountActions().checkPasswordRule()
    expect(account.getUpdatePwdTimes).toHaveBeenCalledTimes(2)
  })
})

describe('IMEI change', () => {
  it('opens with the bound IMEI and refuses anything but 15 characters', async () => {
    const actions = useImeiChange()
    actions.openImeiChange()
    expect(actions.currentImei.value).toBe('111111111111111')
    actions.newImei.value = '12345'
    await actions.saveImei()
    expect(toasts.toast).toHaveBeenCalledWith('请输入正确的IMEI码！')
    expect(stats.saveIMEIByUserId).not.toHaveBeenCalled()
    expect(actions.imeiOpen.value).toBe(true)
  })

  it.each([
    [{ code: 0 }, true],
    [{ code: '1', msg: 'IMEI已被绑定' }, false],
  ])('reply %j: saved = %s', async (reply, saved) => {
    stats.saveIMEIByUserId.mockResolvedValue(reply)
    const actions = useImeiChange()
    actions.openImeiChange()
    actions.newImei.value = '861234567890123'
    await actions.saveImei()
    expect(stats.saveIMEIByUserId).toHaveBeenCalledWith({ imeiNum: '861234567890123', userId: 'u1' })
    expect(JSON.parse(localStorage.getItem('user')!).imeiNum).toBe(saved ? '861234567890123' : '111111111111111')
    expect(actions.imeiOpen.value).toBe(!saved)
    expect(toasts.toast).toHaveBeenCalledWith(saved ? '修改成功' : 'IMEI已被绑定')
    if (!saved) expect(actions.newImei.value).toBe('861234567890123')
  })
})

describe('app update', () => {
  const offer = (appVersionPath = 'https://update.test/apk/app-2.apk') =>
    home.getAppVersion.mockResolvedValue({ code: '0', data: { appUpdate: 1, appVersionPath } })

  it('asks, downloads with progress into varnello.apk and opens the installer', async () => {
    offer()
    const actions = useAppUpdate()
    await actions.checkAppVersion()
    await flushPromises()
    expect(home.getAppVersion).toHaveBeenCalledWith({ appVersionNo: '1.0.0', orgNetworkId: 7 })
    expect(confirm.asked).toEqual([{ title: '版本更新', message: '系统检测到您的系统版本不是最新的，是否确认更新？' }])
    expect(fileCalls()).toEqual([
      ['hasStoragePermission', undefined],
      ['download', { url: 'https://update.test/apk/app-2.apk', fileName: 'varnello.apk' }],
      ['open', { path: 'file:///storage/emulated/0/varnello.apk', mimeType: 'application/vnd.android.package-archive' }],
    ])
    expect([actions.downloading.value, actions.progress.value]).toEqual([false, 0])
  })

  it('sets the figure from each progress event while the total is known, then resets it', async () => {
    const actions = useAppUpdate()
    const figures: Array<[number, boolean]> = []
    watch(actions.progress, (value) => figures.push([value, actions.downloading.value]), { flush: 'sync' })
    script.fileTransfer.progress = [[50, 200], [100, null], [150, 200]]
    await actions.downloadApp('https://update.test/a.apk')
    expect(figures).toEqual([[25, true], [75, true], [0, false]])
  })

  it.each([
    ['declined', () => (confirm.answer = false), []],
    ['permission refused', () => Object.assign(script.fileTransfer, { permission: false, grant: false }), ['hasStoragePermission', 'requestStoragePermission']],
  ])('%s: no download', async (_label, arrange, ops) => {
    offer()
    arrange()
    await useAppUpdate().checkAppVersion()
    expect(fileCalls().map(([op]) => op)).toEqual(ops)
    if (ops.length) expect(window.alert).toHaveBeenCalledWith('没有权限')
  })

  it.each([
    ['no app-version facility', () => (script.update.appVersion = null)],
    ['no update-service setting', () => (settings.updateServiceUrl = '')],
  ])('%s: no version request', async (_label, arrange) => {
    arrange()
    await useAppUpdate().checkAppVersion()
    expect(home.getAppVersion).not.toHaveBeenCalled()
  })

  it.each([
    ['no newer package', { code: '0', data: { appUpdate: 0 } }],
    ['refused check', { code: '1', msg: 'x' }],
    ['package elsewhere', { code: '0', data: { appUpdate: 1, appVersionPath: 'https://evil.test/app.apk' } }],
  ])('%s: nothing offered', async (_label, reply) => {
    home.getAppVersion.mockResolvedValue(reply)
    await useAppUpdate().checkAppVersion()
    expect(confirm.asked).toEqual([])
    expect(toasts.toast).not.toHaveBeenCalled()
  })

  it('a failed download hides the ring and resets the figure; a second one replaces the file', async () => {
    const actions = useAppUpdate()
    script.fileTransfer.downloadFails = true
    await actions.downloadApp('https://update.test/a.apk')
    expect([actions.downloading.value, actions.progress.value]).toEqual([false, 0])
    expect(fileCalls().map(([op]) => op)).toEqual(['download'])
    script.fileTransfer.downloadFails = false
    await actions.downloadApp('https://update.test/a.apk')
    await actions.downloadApp('https://update.test/a.apk')
    expect(script.fileTransfer.downloaded).toEqual(['varnello.apk', 'varnello.apk'])
  })

  it.each([
    ['/apk/a.apk', 'https://update.test/apk/a.apk'],
    ['https://update.test/b.apk', 'https://update.test/b.apk'],
    ['//evil.test/a.apk', null],
    ['http://update.test/b.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('installer address %j → %j', (path, expected) => {
    expect(installerAddress(path)).toBe(expected)
  })
})
