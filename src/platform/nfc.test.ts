/* eslint-disable @typescript-eslint/no-explicit-any -- plugin doubles on window */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { restartPlatform, NEEDS_PHONE } from './runtime'
import { installFake, uninstallFake } from './fake'
import { NfcError, bytesToText, nfc, type FakeNfcScript, type NdefRecord } from './nfc'

// The stop comes first because nfc() picks its reader anew at each call, so the globals and the
// fake script must still be in place. It also bumps the module's session number, which leaves
// handlers of the finished test deaf.
afterEach(async () => {
  await nfc().stop()
  delete window.cordova
  delete (window as any).nfc
  delete (window as any).NDEFReader
  uninstallFake()
})

function shell(plugin?: Record<string, unknown>): void {
  window.cordova = {}
  if (plugin) (window as any).nfc = plugin
  restartPlatform()
}

/**
 * Turns the promise into one word a table row can compare. It returns the error's reason and not
 * its message, as the two differ when the plugin is absent: NO_NFC against the NEEDS_PHONE text.
 */
async function reason(check: Promise<void>): Promise<string> {
  try {
    await check
    return 'available'
  } catch (error) {
    return error instanceof NfcError ? error.reason : 'other'
  }
}

const text = (records: NdefRecord[]) => records.map((r) => bytesToText(r.payload))

it('bytes read as UTF-8 text, a text record keeping its header bytes', () => {
  expect(bytesToText([0x50, 0x2d, 0x30, 0x31])).toBe('P-01')
  expect(bytesToText([0xe9, 0x98, 0x80])).toBe('阀')
  // 0x02 is a text record's status byte, here the language length, and 0x65 0x6e spell "en".
  // bytesToText strips neither, so callers must expect them before the text.
  expect(bytesToText([0x02, 0x65, 0x6e, 0x41])).toBe('\u0002enA')
  expect(bytesToText([])).toBe('')
})

describe('the shell reader', () => {
  it.each([
    ['NFC on', (ok: any) => ok(), 'available'],
    ['NFC off', (_ok: any, fail: any) => fail('NFC_DISABLED'), 'NFC_DISABLED'],
    ['no hardware', (_ok: any, fail: any) => fail('NO_NFC'), 'NO_NFC'],
  ])('availability with %s', async (_label, enabled, expected) => {
    shell({ enabled })
    expect(await reason(nfc().available())).toBe(expected)
  })

  it('without the plugin NFC is not available', async () => {
    shell()
    expect(await reason(nfc().available())).toBe('NO_NFC')
  })

  it('reads NFC-A without sound, hands each tag to the latest session only, and stops', async () => {
    let deliver: (tag: unknown) => void = () => undefined
    let failReader: (reason: unknown) => void = () => undefined
    // Keeps the callbacks of the latest start, so the test can play tags and failures when it
    // likes.
    const readerMode = vi.fn((_flags: number, onTag: any, fail: any) => ((deliver = onTag), (failReader = fail)))
    const disableReaderMode = vi.fn((ok: any) => ok())
    shell({ readerMode, disableReaderMode, FLAG_READER_NFC_A: 1, FLAG_READER_NO_PLATFORM_SOUNDS: 256 })
    const first: string[][] = []
    const second: string[][] = []
    const errors: string[] = []
    nfc().readerMode((r) => first.push(text(r)), (e) => errors.push(e))
    // 1 | 256 = 257: both plugin flags joined in one number.
    expect(readerMode.mock.calls[0][0]).toBe(257)
    // Saved now, since the second start overwrites `deliver`.
    const earlier = deliver
    deliver({ ndefMessage: [{ tnf: 1, payload: [0x50, 0x31] }] })
    nfc().readerMode((r) => second.push(text(r)), (e) => errors.push(e))
    // This callback holds the first session's number, which the second start has outdated, so P2
    // reaches neither list.
    earlier({ ndefMessage: [{ payload: [0x50, 0x32] }] })
    deliver({ ndefMessage: [{ payload: [0x50, 0x33] }, { payload: [0x51] }] })
    // A tag without an NDEF message still counts as read: the handler gets an empty list, the []
    // at the end of `second`.
    deliver({})
    failReader('TAG_LOST')
    await nfc().stop()
    // The double still holds live callbacks after the stop; only the session number keeps P4 and
    // 'late' out.
    deliver({ ndefMessage: [{ payload: [0x50, 0x34] }] })
    failReader('late')
    expect(first).toEqual([['P1']])
    expect(second).toEqual([['P3', 'Q'], []])
    expect(errors).toEqual(['TAG_LOST'])
    expect(disableReaderMode).toHaveBeenCalled()
  })

  it('a plugin that throws on start is a reader error; stop stays quiet without a plugin', async () => {
    shell({ readerMode: () => { throw new Error('boom') } })
    const errors: string[] = []
    nfc().readerMode(() => undefined, (e) => errors.push(e))
    // The throw is caught inside readerMode and its message becomes the reason, so the caller
    // needs no try of its own.
    expect(errors).toEqual(['boom'])
    shell()
    await expect(nfc().stop()).resolves.toBeUndefined()
  })
})

describe('the browser reader', () => {
  it('without Web NFC says the phone is needed', async () => {
    restartPlatform()
    // toThrow compares the message, which is meant for the user; readerMode below hands over the
    // bare code instead.
    await expect(nfc().available()).rejects.toThrow(NEEDS_PHONE)
    const errors: string[] = []
    nfc().readerMode(() => undefined, (e) => errors.push(e))
    expect(errors).toEqual(['NO_NFC'])
  })

  it('with Web NFC reads tags as raw payloads and stops the scan', async () => {
    restartPlatform()
    const readers: any[] = []
    ;(window as any).NDEFReader = class {
      onreading: any = null
      onreadingerror: any = null
      signal?: AbortSignal
      constructor() {
        // readerMode builds the reader itself, so the instance registers here for the test to
        // reach its handlers.
        readers.push(this)
      }
      scan({ signal }: { signal: AbortSignal }) {
        this.signal = signal
        return Promise.resolve()
      }
    }
    await expect(nfc().available()).resolves.toBeUndefined()
    const seen: NdefRecord[][] = []
    nfc().readerMode((r) => seen.push(r), () => undefined)
    const bytes = new TextEncoder().encode('P-0012')
    readers[0].onreading({
      message: {
        records: [
          { recordType: 'text', lang: 'en', encoding: 'utf-8', data: new DataView(bytes.buffer) },
          { recordType: 'unknown', data: new DataView(new Uint8Array([1, 2]).buffer) },
        ],
      },
    })
    // The header is rebuilt as 0 | (2 & 0x3f) = 2 for UTF-8 with a two-letter language, then "en",
    // then the data. The record of another type passes unchanged.
    expect(seen[0].map((r) => r.payload)).toEqual([[2, 0x65, 0x6e, ...bytes], [1, 2]])
    expect(bytesToText(seen[0][0].payload)).toBe('\u0002enP-0012')
    await nfc().stop()
    expect(readers[0].signal.aborted).toBe(true)
    // This double ignores the abort, so the reading does arrive and is dropped by the session
    // check alone.
    readers[0].onreading({ message: { records: [] } })
    expect(seen).toHaveLength(1)
  })

  it('a refused scan is a reader error', async () => {
    restartPlatform()
    ;(window as any).NDEFReader = class {
      scan = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    }
    const errors: string[] = []
    nfc().readerMode(() => undefined, (e) => errors.push(e))
    // The refusal arrives through the scan's promise, after readerMode has returned, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(errors).toEqual(['denied']))
  })
})

describe('the fake reader', () => {
  it('answers availability as scripted and delivers tags only while reading', async () => {
    const script = installFake({ nfc: { unavailable: 'NFC_DISABLED' } })
    const section = script.nfc as FakeNfcScript
    expect(await reason(nfc().available())).toBe('NFC_DISABLED')
    // The fake reads its section at each call, so an edit to the script works at once.
    delete section.unavailable
    expect(await reason(nfc().available())).toBe('available')
    const seen: string[][] = []
    const errors: string[] = []
    nfc().readerMode((r) => seen.push(text(r)), (e) => errors.push(e))
    expect(section.reading).toBe(true)
    // Text is encoded as UTF-8 with its trailing space kept; an array is taken as the bytes
    // themselves.
    section.tag!('P-0012 ', [0x41])
    section.fail!('boom')
    // stop() deletes `tag` from the section, so a late tag can only be played through a reference
    // taken before.
    const tag = section.tag!
    await nfc().stop()
    tag('late')
    expect(seen).toEqual([['P-0012 ', 'A']])
    expect(errors).toEqual(['boom'])
    expect(section.reading).toBe(false)
    expect(section.tag).toBeUndefined()
    expect(script.calls!.map(([kind, op]) => `${kind}.${op}`)).toEqual(['nfc.available', 'nfc.available', 'nfc.readerMode', 'nfc.stop'])
  })
})
