import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import type { FakePushSection } from '@/platform/push'

const navigation = vi.hoisted(() => {
  const pushed: unknown[] = []
  const push = (to: unknown) => {
    pushed.push(to)
    return Promise.resolve(undefined)
  }
  return { pushed, push }
})
vi.mock('./navigation', async (original) => ({ ...(await original<typeof import('./navigation')>()), push: navigation.push }))
vi.mock('./dataLinks', async (original) => {
  const real = await original<typeof import('./dataLinks')>()
  return { ...real, openInAppPath: (path: unknown) => (real.isInAppPath(path) ? navigation.push(path) : Promise.resolve(undefined)) }
})

import { deletePushAlias, initPush, setPushAlias } from './push'
import { ALIAS_REMOVAL_KEY } from './afresh'

let script: FakePlatformScript
const section = () => script.push as FakePushSection
const calls = (operation: string) => script.calls!.filter(([kind, op]) => kind === 'push' && op === operation)
let alertSpy: ReturnType<typeof vi.fn>

function setHref(hash: string) {
  window.history.replaceState(null, '', '/' + hash)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  navigation.pushed.length = 0
  script = installFake({ push: {} })
  alertSpy = vi.fn()
  window.alert = alertSpy as unknown as typeof window.alert
  sessionStorage.clear()
  localStorage.clear()
  setHref('#/home/index')
})

afterEach(() => {
  deletePushAlias('relogin')
  vi.useRealTimers()
  vi.restoreAllMocks()
  uninstallFake()
})

describe('initPush', () => {
  it('starts the plugin and asks for the registration id every second until it has one', async () => {
    section().registrationIds = ['', '', 'rid-1']
    initPush()
    expect(calls('init')).toHaveLength(1)
    expect(calls('setDebugMode')).toEqual([['push', 'setDebugMode', true]])
    await vi.advanceTimersByTimeAsync(999)
    expect(calls('getRegistrationId')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('getRegistrationId')).toHaveLength(3)
  })

  it('logs and stops when the phone has no push plugin', async () => {
    section().missing = true
    const log = vi.mocked(console.log)
    expect(() => initPush()).not.toThrow()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls('getRegistrationId')).toHaveLength(0)
    expect(log.mock.calls.some((c) => c[0] === 'tuisong error')).toBe(true)
  })
})

describe('opened notification', () => {
  beforeEach(() => initPush())

  it.each([
    ['a route', { alert: '新报警', extras: { urlPathValue: '/argumentWarning?id=3' } }, ['/argumentWarning?id=3'], '新报警'],
    ['no route', { alert: '通知', extras: {} }, [], '通知'],
    ['no extras at all', { alert: '通知' }, [], '通知'],
    ['an outside address', { alert: 'x', extras: { urlPathValue: 'https://evil.example/x' } }, [], 'x'],
    ['a scheme-relative address', { alert: 'x', extras: { urlPathValue: '//evil.example/x' } }, [], 'x'],
    ['a script address', { alert: 'x', extras: { urlPathValue: 'javascript:alert(1)' } }, [], 'x'],
    ['a route that is no text', { alert: 'x', extras: { urlPathValue: ['/sirens'] } }, [], 'x'],
  ])('with %s opens %j and alerts the text', (_label, notice, opened, text) => {
    section().open!(notice)
    expect(navigation.pushed).toEqual(opened)
    expect(alertSpy).toHaveBeenCalledWith('请及时查看：' + text)
  })

  it('reads the text from aps.alert.body on iOS', () => {
    script.device = { platform: 'iOS' }
    section().open!({ aps: { alert: { body: 'iOS 文本' } } })
    expect(alertSpy).toHaveBeenCalledWith('请及时查看：iOS 文本')
  })

  it('opens the report list first, then the route 500 ms later, when both are limit-time pages', async () => {
    setHref('#/limitTime/stepOne')
    section().open!({ alert: 't', extras: { urlPathValue: '/limitTime/stepTwo?id=9' } })
    expect(navigation.pushed).toEqual(['/report'])
    await vi.advanceTimersByTimeAsync(499)
    expect(navigation.pushed).toEqual(['/report'])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigation.pushed).toEqual(['/report', '/limitTime/stepTwo?id=9'])
  })

  it('opens a limit-time route at once from any other page', () => {
    section().open!({ alert: 't', extras: { urlPathValue: '/limitTime/stepTwo' } })
    expect(navigation.pushed).toEqual(['/limitTime/stepTwo'])
  })

  it('alerts the error for a payload it cannot read', () => {
    script.device = { platform: 'iOS' }
    section().open!({ alert: 'no aps' })
    expect(alertSpy).toHaveBeenCalledTimes(1)
    expect(String(alertSpy.mock.calls[0][0])).toMatch(/^jpush\.openNotification: /)
    expect(navigation.pushed).toEqual([])
  })
})

describe('received notification', () => {
  beforeEach(() => initPush())

  it.each([
    ['"7"', '7', 8],
    ['missing', null, 1],
    ['empty', '', 1],
    ['not a number', 'abc', 1],
  ])('with the unread total %s sets the badge to %s, the same on every arrival', (_label, stored, badge) => {
    if (stored !== null) sessionStorage.setItem('not_read_msg_total_num', stored)
    section().receive!({ alert: 'a' })
    section().message!({})
    expect(calls('setBadge').map((c) => c[2])).toEqual([badge, badge])
  })

  it('sets the application icon badge on iOS', () => {
    script.device = { platform: 'iOS' }
    sessionStorage.setItem('not_read_msg_total_num', '2')
    section().receive!({})
    expect(calls('setApplicationIconBadgeNumber').map((c) => c[2])).toEqual([3])
    expect(calls('setBadge')).toEqual([])
  })
})

describe('alias', () => {
  it('binds the stored user userIdMd5 with sequence 1, and nothing without a user', async () => {
    setPushAlias()
    expect(calls('setAlias')).toEqual([])
    localStorage.setItem('user', JSON.stringify({ userid: 1, userIdMd5: 'md5-of-1' }))
    setPushAlias()
    expect(calls('setAlias')).toEqual([['push', 'setAlias', { sequence: 1, alias: 'md5-of-1' }]])
  })

  it.each([
    ['the first attempt succeeds', 0, 1],
    ['two attempts fail', 2, 3],
    ['every attempt fails', Infinity, 4],
  ])('loginout when %s makes %s deletion request(s) and ends by 2500 ms', async (_label, fails, attempts) => {
    section().deleteAliasFails = fails
    deletePushAlias('loginout')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('deleteAlias')).toHaveLength(attempts)
    expect(calls('deleteAlias')[0][2]).toEqual({ sequence: 3 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('attempts at 500, 1000, 1500 and 2000 ms', async () => {
    section().deleteAliasFails = Infinity
    deletePushAlias('loginout')
    const seen: number[] = []
    for (let t = 1; t <= 6; t++) {
      await vi.advanceTimersByTimeAsync(500)
      seen.push(calls('deleteAlias').length)
    }
    expect(seen).toEqual([1, 2, 3, 4, 4, 4])
  })

  it('relogin 700 ms after loginout leaves one attempt made', async () => {
    section().deleteAliasFails = Infinity
    deletePushAlias('loginout')
    await vi.advanceTimersByTimeAsync(700)
    deletePushAlias('relogin')
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('deleteAlias')).toHaveLength(1)
  })

  it.each([
    ['every attempt fails', Infinity, 4],
    ['the first attempt succeeds', 0, 1],
  ])('a removal the page restarted in the middle of goes on at start-up (%s) and is then done', async (_label, fails, attempts) => {
    section().deleteAliasFails = fails
    deletePushAlias('loginout')
    expect(sessionStorage.getItem(ALIAS_REMOVAL_KEY)).toBe('1')
    // The reload of a sign-out ends this page's series before its first attempt.
    deletePushAlias('relogin')
    sessionStorage.setItem(ALIAS_REMOVAL_KEY, '1')
    initPush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('deleteAlias')).toHaveLength(attempts)
    expect(sessionStorage.getItem(ALIAS_REMOVAL_KEY)).toBeNull()
    script.calls!.length = 0
    initPush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('deleteAlias')).toHaveLength(0)
  })

  it('a new sign-in ends a removal still to go on', async () => {
    sessionStorage.setItem(ALIAS_REMOVAL_KEY, '1')
    deletePushAlias('relogin')
    initPush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('deleteAlias')).toHaveLength(0)
  })

  it('a second loginout restarts the series instead of running two', async () => {
    section().deleteAliasFails = Infinity
    deletePushAlias('loginout')
    await vi.advanceTimersByTimeAsync(600)
    deletePushAlias('loginout')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('deleteAlias')).toHaveLength(5)
  })
})
