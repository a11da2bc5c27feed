/*
 * Checks how the settings module turns raw build-time text into usable values. Each parser gets
 * accepted and refused input, and refusal shows as its neutral result: an empty address, the
 * fallback number or a shorter list.
 */
import { describe, expect, it, vi } from 'vitest'
import { megabytes, originList, updateServiceAddress } from './settings'

describe('the update service address', () => {
  it.each([
    ['https', 'https://update.maker.test', 'https://update.maker.test'],
    ['https with a port and a trailing "/"', 'https://update.maker.test:8443/', 'https://update.maker.test:8443'],
    ['http on 127.0.0.1', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http on localhost', 'http://localhost:8787', 'http://localhost:8787'],
    ['http to another host', 'http://update.maker.test', ''],
    ['http to a host that only starts like the loopback', 'http://127.0.0.1.evil.test', ''],
    ['http to a host named after localhost', 'http://localhost.evil.test:8787', ''],
    ['another scheme', 'ftp://update.maker.test', ''],
    ['not an address', 'update.maker.test', ''],
    ['not set', undefined, ''],
  ])('%s: %j gives %j', (_label, value, expected) => {
    // Refused addresses log a warning, muted here; an unset value returns before reaching it.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(updateServiceAddress(value)).toBe(expected)
  })
})

describe('the upload cap', () => {
  // With 20 as the fallback, an expected 20 means the text was refused: "twenty" becomes NaN,
  // while "0" and "-5" fail the check for a positive number.
  it.each([
    ['a number', '30', 30],
    ['a fraction', ' 0.5 ', 0.5],
    ['not set', undefined, 20],
    ['empty', '', 20],
    ['zero', '0', 20],
    ['negative', '-5', 20],
    ['not a number', 'twenty', 20],
  ])('%s: %j gives %j', (_label, value, expected) => {
    expect(megabytes(value, 20)).toBe(expected)
  })
})

describe('the picture hosts', () => {
  it('keeps the http(s) origins of the list, once each, and drops the rest', () => {
    // The first entry loses its path, so the last repeats its origin and is skipped.
    expect(originList(' https://pics.example/path , http://10.0.0.5:8080,ftp://x.example, nonsense,https://pics.example')).toEqual(['https://pics.example', 'http://10.0.0.5:8080'])
    expect(originList(undefined)).toEqual([])
  })
})
