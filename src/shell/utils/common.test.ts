/*
 * Pins the helpers' results for query values, Base64, the iOS test and the time text. The device
 * and time cases swap in a fake platform or clock, which afterEach takes away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { arrayBufferToBase64, getUrlParam, isIOS, time } from './common'
import { installFake, uninstallFake } from '@/platform/fake'

describe('getUrlParam', () => {
  const route = '/limitTime/stepTwo?perilId=12&perilStatus=3&name=%E5%BC%A0'
  // The query starts after the first "?" and a pair splits at its first "=", so "/a?x=1?y=2" gives
  // "1?y=2" for x and "b=c=d" gives "c=d".
  it.each([
    [route, 'perilStatus', '3'],
    [route, 'perilId', '12'],
    [route, 'name', '%E5%BC%A0'],
    [route, 'missing', ''],
    ['/limitTime/stepTwo', 'perilId', ''],
    ['/a?x=1?y=2', 'x', '1?y=2'],
    ['/a?flag&b=2', 'flag', ''],
    ['/a?b=c=d', 'b', 'c=d'],
    ['', 'a', ''],
  ])('%s, key %s → %j', (address, key, value) => {
    expect(getUrlParam(address, key)).toBe(value)
  })

  // Calling indexOf on undefined throws, and the catch in getUrlParam turns that into "".
  it('gives "" for a value that is not text', () => {
    expect(getUrlParam(undefined as unknown as string, 'a')).toBe('')
  })
})

describe('arrayBufferToBase64', () => {
  it.each([
    [[0x4d, 0x61], 'TWE='],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xfe, 0xfd, 0xfc], '//79/A=='],
    [[], ''],
  ])('%j → %s', (bytes, text) => {
    expect(arrayBufferToBase64(new Uint8Array(bytes).buffer)).toBe(text)
  })

  it('handles more bytes than one call can spread', () => {
    // With chunks of 0x8000 (32768) bytes this takes seven String.fromCharCode calls, the last
    // with 3392 bytes.
    const bytes = new Uint8Array(200_000).fill(0x61)
    expect(atob(arrayBufferToBase64(bytes)).length).toBe(200_000)
  })
})

describe('device tests and time', () => {
  afterEach(() => {
    uninstallFake()
    vi.useRealTimers()
  })

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('isIOS on %s is %s', (platform, expected) => {
    installFake({ device: { platform } })
    expect(isIOS()).toBe(expected)
  })

  it('NowTime: month and day unpadded, two blanks, time padded', () => {
    vi.useFakeTimers()
    // Date counts months from 0, so 1 is February and 11 is December.
    vi.setSystemTime(new Date(2024, 1, 3, 9, 5, 3))
    expect(time.NowTime()).toBe('2024-2-3  09:05:03')
    vi.setSystemTime(new Date(2024, 11, 25, 23, 59, 10))
    expect(time.NowTime()).toBe('2024-12-25  23:59:10')
  })
})
