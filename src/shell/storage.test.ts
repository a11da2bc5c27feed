import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
vi.mock('./navigation', async (original) => ({
  ...(await original<typeof import('./navigation')>()),
  push: (to: unknown) => {
    nav.pushed.push(to)
    return Promise.resolve(undefined)
  },
}))

import { settings } from '@/settings'
import { $config, fileRootUrl, fileUrl, getStorage, hasButtonPermission, joinFileAddress, removeStorage, serverUrl, setStorage } from './storage'
import { useAppStore } from '@/store'
import { useHomeStore } from '@/store/modules/home'
import { getLanguage, getToken, removeToken, setLanguage, setToken } from './cookies'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  nav.pushed.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('storage', () => {
  it.each([
    ['a list', [1, { a: 'b' }], false, [1, { a: 'b' }]],
    ['a record', { x: 1 }, false, { x: 1 }],
    ['null', null, false, null],
    ['the number 5', 5, false, 5],
    ['true', true, false, true],
    ['a text, read raw', 'abc', true, 'abc'],
    ['a number, read raw', 12, true, '12'],
  ])('%s comes back as stored', (_label, value, raw, expected) => {
    setStorage('k', value)
    expect(getStorage('k', raw)).toEqual(expected)
  })

  it('stores plain texts as text, so a parsed read of one fails', () => {
    setStorage('k', 'abc')
    expect(localStorage.getItem('k')).toBe('abc')
    expect(() => getStorage('k')).toThrow()
  })

  it('reads a missing key as null, raw or not, and removes keys', () => {
    expect(getStorage('none')).toBeNull()
    expect(getStorage('none', true)).toBeNull()
    setStorage('k', [1])
    removeStorage('k')
    expect(getStorage('k')).toBeNull()
  })
})

describe('$config', () => {
  it.each([
    ['https', { scheme: 'https', ip: 'plant.cn' }, 'https://plant.cn'],
    ['an empty scheme', { scheme: '', ip: 'plant.cn' }, 'http://plant.cn'],
    ['no scheme', { ip: '10.0.0.5:8080' }, 'http://10.0.0.5:8080'],
  ])('a record with %s gives %s', (_label, record, url) => {
    setStorage('orgNetwork', record)
    expect($config()).toEqual({ url, imgUrl: url + '/userfiles' })
    expect(useHomeStore().baseUrl).toBe(url)
    expect(nav.pushed).toEqual([])
  })

  it('keeps the address of the first lookup until the page reloads', () => {
    setStorage('orgNetwork', { scheme: 'http', ip: 'a.cn' })
    $config()
    setStorage('orgNetwork', { scheme: 'https', ip: 'b.cn' })
    expect($config().url).toBe('http://a.cn')
    // The enterprise-code screen sets it directly.
    useHomeStore().handleBaseUrl('https://b.cn')
    expect($config().url).toBe('https://b.cn')
  })

  it('logs the address when it changes, not on every lookup', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    log.mockClear()
    setStorage('orgNetwork', { ip: 'log.cn' })
    $config()
    $config()
    useHomeStore().handleBaseUrl('https://other.cn')
    $config()
    expect(log.mock.calls).toEqual([['http://log.cn'], ['https://other.cn']])
    log.mockRestore()
  })

  it.each([
    ['no record', null],
    ['a record that is not JSON', 'plain'],
    ['a record without a host', JSON.stringify({ scheme: 'http' })],
  ])('with %s opens the enterprise-code screen on every call and stays relative', (_label, stored) => {
    if (stored !== null) localStorage.setItem('orgNetwork', stored)
    expect($config()).toEqual({ url: '', imgUrl: '/userfiles' })
    expect($config().url).toBe('')
    expect(nav.pushed).toEqual(['/creditcode', '/creditcode'])
  })

  it.each([
    ['a path', '/a/b.png', 'http://plant.cn/userfiles/a/b.png'],
    ['a path without "/"', 'a/b.png', 'http://plant.cn/userfiles/a/b.png'],
    ['a protocol-relative path', '//outside.example/b.png', 'http://plant.cn/userfiles/outside.example/b.png'],
    ['a path behind a backslash', '\\outside.example/b.png', 'http://plant.cn/userfiles/outside.example/b.png'],
    // Joined without a "/", these would name the hosts "plant.cn.outside.example" and "outside.example".
    ['a leading-dot path', '.outside.example/s.png', 'http://plant.cn/userfiles/.outside.example/s.png'],
    ['a leading "@"', '@outside.example/x.png', 'http://plant.cn/userfiles/@outside.example/x.png'],
    ['an absolute address of the plant', 'http://plant.cn/userfiles/a.png', 'http://plant.cn/userfiles/a.png'],
    ['an absolute address of another host', 'http://outside.example/a.png', ''],
    ['the plant host on another port', 'http://plant.cn:8081/a.png', ''],
    ['the plant host over https', 'https://plant.cn/a.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    // Servers answer stored paths with or without the file folder.
    ['a path with the file folder', '/userfiles/workSign/file-1.png', 'http://plant.cn/userfiles/workSign/file-1.png'],
    ['a path with the file folder, without "/"', 'userfiles/plan/site.png', 'http://plant.cn/userfiles/plan/site.png'],
    ['a folder that only begins like it', '/userfilesX/a.png', 'http://plant.cn/userfiles/userfilesX/a.png'],
    ['a blob address', 'blob:http://app.local/1-2', 'blob:http://app.local/1-2'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['nothing', '', ''],
  ])('the file address of %s', (_label, path, address) => {
    setStorage('orgNetwork', { ip: 'plant.cn' })
    expect(fileUrl(path)).toBe(address)
    if (address.startsWith('http')) expect(new URL(address).host).toBe('plant.cn')
  })

  it.each([
    ['/a/b.png', 'http://plant.cn/a/b.png'],
    ['a/b.png', 'http://plant.cn/a/b.png'],
    ['//a/b.png', 'http://plant.cn/a/b.png'],
    ['@evil.cn/x.png', 'http://plant.cn/@evil.cn/x.png'],
    ['HTTP://plant.cn/x.png', 'HTTP://plant.cn/x.png'],
    ['https://evil.cn/x.png', ''],
    ['', ''],
  ])('joins the server address and %j with exactly one "/"', (path, address) => {
    setStorage('orgNetwork', { ip: 'plant.cn' })
    expect(serverUrl(path)).toBe(address)
    if (address) expect(new URL(serverUrl(path)).host).toBe('plant.cn')
  })

  it.each([
    ['plant.cn/h5api', 'a/b.png', '', 'http://plant.cn/a/b.png'],
    ['plant.cn:8080/h5api', '/q.png', '/userfiles', 'http://plant.cn:8080/userfiles/q.png'],
    ['plant.cn', 'q.png', '/userfiles', 'http://plant.cn/userfiles/q.png'],
    ['plant.cn/h5api', 'https://evil.cn/x.png', '', ''],
    ['plant.cn/h5api', '', '/userfiles', ''],
    ['h5api.plant.example/h5api', 'q.png', '/userfiles', 'http://h5api.plant.example/userfiles/q.png'],
    ['h5api.plant.example', '/q.png', '', 'http://h5api.plant.example/q.png'],
    ['plant.cn/app/h5api', 'q.png', '', 'http://plant.cn/app/q.png'],
  ])('the file root of %s joins %j under %j', (ip, path, folder, address) => {
    setStorage('orgNetwork', { ip })
    expect(fileRootUrl(path, folder)).toBe(address)
  })

  // The enterprise record's address as stored, and the file root it gives: the host is always the plant's.
  it.each([
    ['a segment that only starts with h5api', { ip: 'plant.example/h5apix/y' }, 'http://plant.example/h5apix/y'],
    ['h5api followed by userinfo-like text', { ip: '127.0.0.2/h5api@plant.example' }, 'http://127.0.0.2/h5api@plant.example'],
    ['a backslash before h5api', { ip: 'plant.example\\h5api\\x' }, 'http://plant.example/x'],
    ['a doubled slash', { ip: 'plant.example//h5api/x' }, 'http://plant.example//x'],
    ['an encoded slash', { ip: 'plant.example/h5api%2F@evil.example' }, 'http://plant.example/h5api%2F@evil.example'],
    ['an encoded h5api', { ip: 'plant.example/%68%35api/x' }, 'http://plant.example/%68%35api/x'],
    ['a port', { ip: 'plant.example:8443/h5api', scheme: 'https' }, 'https://plant.example:8443'],
    ['userinfo', { ip: 'user:pw@plant.example/h5api/x' }, 'http://plant.example/x'],
    ['a query and a fragment', { ip: 'plant.example/h5api?a=/b#@evil.example' }, 'http://plant.example'],
    ['the second h5api kept', { ip: 'plant.example/h5api/h5api' }, 'http://plant.example/h5api'],
    ['an upper-case H5API', { ip: 'plant.example/H5API' }, 'http://plant.example/H5API'],
  ])('the file root of %s keeps the plant\'s host', (_label, record, root) => {
    setStorage('orgNetwork', record)
    const address = fileRootUrl('q.png')
    expect(address).toBe(root + '/q.png')
    expect(new URL(address).host).toBe(new URL(root).host)
  })

  it('lets a configured picture host\'s full address through, and no other host\'s', () => {
    setStorage('orgNetwork', { ip: 'plant.cn' })
    settings.pictureHosts.push('https://pics.example')
    try {
      expect(serverUrl('https://pics.example/ai/1.jpg')).toBe('https://pics.example/ai/1.jpg')
      expect(serverUrl('https://pics.example.evil.cn/ai/1.jpg')).toBe('')
      expect(serverUrl('http://pics.example/ai/1.jpg')).toBe('')
    } finally {
      settings.pictureHosts.length = 0
    }
  })

  it('without a server address keeps paths relative and lets no absolute address through', () => {
    expect(joinFileAddress('', 'a/b.png')).toBe('/a/b.png')
    expect(joinFileAddress('', 'http://plant.cn/a.png')).toBe('')
  })
})

describe('hasButtonPermission', () => {
  const grant = (isedit: number | string) => useAppStore().SET_BUTTON([{ buttonCode: 'add', isedit }])

  it.each([
    ['isedit 1, any organisation', 1, { orgid: 3 }, 99, true],
    ['isedit 0, the user organisation', 0, { orgid: 3 }, 3, true],
    ['isedit 0, another organisation', 0, { orgid: 3 }, 4, false],
    ['isedit 0, the same id as text', 0, { orgid: 3 }, '3', false],
    ['isedit "0" as text, another organisation', '0', { orgid: 3 }, 4, true],
    ['isedit 0, no user stored', 0, null, 3, false],
    ['isedit 0, a user without organisation, no id given', 0, { userid: 1 }, undefined, false],
  ])('%s → %s', (_label, isedit, user, orgId, expected) => {
    grant(isedit)
    if (user) setStorage('user', user)
    expect(hasButtonPermission('add', orgId)).toBe(expected)
  })

  it('grants nothing for another code or an empty list', () => {
    setStorage('user', { orgid: 3 })
    expect(hasButtonPermission('add', 3)).toBe(false)
    grant(1)
    expect(hasButtonPermission('edit', 3)).toBe(false)
  })
})

describe('cookies', () => {
  it('writes, reads and deletes the token and the locale', () => {
    setToken('t=1;x')
    setLanguage('zh')
    expect(getToken()).toBe('t=1;x')
    expect(getLanguage()).toBe('zh')
    removeToken()
    expect(getToken()).toBe('')
  })
})
