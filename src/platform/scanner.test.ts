/* eslint-disable @typescript-eslint/no-explicit-any -- plugin doubles on window */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { restartPlatform, NEEDS_PHONE } from './runtime'
import { installFake, uninstallFake } from './fake'
import { CAMERA_ACCESS_DENIED, ScannerError, scanner, type FakeScannerScript } from './scanner'

// The browser scanner keeps its camera in module variables that outlive a test, so a test that
// opens one has to call destroy itself.
afterEach(() => {
  delete window.cordova
  delete (window as any).QRScanner
  delete (window as any).BarcodeDetector
  uninstallFake()
  vi.restoreAllMocks()
})

/**
 * Without a plugin both lookup paths come up empty, as the bridge set here has no `plugins`
 * either.
 */
function shell(plugin?: Record<string, unknown>): void {
  window.cordova = {}
  if (plugin) (window as any).QRScanner = plugin
  restartPlatform()
}

/**
 * Tells a ScannerError, which a screen can show by name and text, from a failure of the call
 * itself, given as 'other'.
 */
async function outcome(scan: Promise<string>): Promise<string | { name: string; message: string } | 'other'> {
  try {
    return await scan
  } catch (error) {
    return error instanceof ScannerError ? { name: error.name, message: error.message } : 'other'
  }
}

describe('the shell scanner', () => {
  // The refused camera carries its text in `_message` alone, so 'denied' shows that fromPlugin
  // falls back to it when `message` is absent.
  it.each([
    ['a text', (done: any) => done(null, 'pointId=1'), 'pointId=1'],
    ['a refused camera', (done: any) => done({ name: CAMERA_ACCESS_DENIED, code: 1, _message: 'denied' }), { name: CAMERA_ACCESS_DENIED, message: 'denied' }],
    ['another error with its text', (done: any) => done({ name: 'SCAN_CANCELED', message: 'cancelled' }), { name: 'SCAN_CANCELED', message: 'cancelled' }],
  ])('one scan gives %s', async (_label, scan, expected) => {
    shell({ scan })
    expect(await outcome(scanner().scan())).toEqual(expected)
  })

  it('without the plugin a scan fails as a call, and show, hide and destroy stay quiet', async () => {
    shell()
    // plugin() throws inside the promise's executor, so the caller gets a rejection with a plain
    // Error and no synchronous throw.
    expect(await outcome(scanner().scan())).toBe('other')
    await expect(scanner().torch(true)).rejects.toThrow(NEEDS_PHONE)
    await expect(Promise.all([scanner().show(), scanner().hide(), scanner().destroy()])).resolves.toBeDefined()
  })

  it('the torch switches whatever the plugin answers', async () => {
    const seen: string[] = []
    shell({
      // Answers with an error on purpose: torch(true) must still resolve, because the callback it
      // passes ignores what it is given.
      enableLight: (done: any) => (seen.push('on'), done({ name: 'LIGHT_UNAVAILABLE' })),
      disableLight: (done: any) => (seen.push('off'), done(null)),
    })
    await scanner().torch(true)
    await scanner().torch(false)
    expect(seen).toEqual(['on', 'off'])
  })
})

describe('the browser scanner', () => {
  it('without barcode detection says the phone is needed', async () => {
    // An earlier test may have left the mode decided as shell; with no bridge and no script the
    // next call decides browser.
    restartPlatform()
    expect(await outcome(scanner().scan())).toEqual({ name: 'SCAN_UNSUPPORTED', message: NEEDS_PHONE })
  })

  it.each([
    ['NotAllowedError', CAMERA_ACCESS_DENIED],
    ['NotFoundError', 'NotFoundError'],
  ])('a camera failing with %s is the error %s', async (name, expected) => {
    restartPlatform()
    ;(window as any).BarcodeDetector = class {}
    // The camera is asked for before a detector is built, so an empty BarcodeDetector class is
    // enough. The failure comes before the video element exists, which leaves nothing to destroy.
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('no camera', name))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    expect(await outcome(scanner().scan())).toEqual({ name: expected, message: 'no camera' })
    vi.unstubAllGlobals()
  })
})

it('the browser reads the rear camera until a code shows, and destroy lets the camera go', async () => {
  restartPlatform()
  // The first reading finds no code and the scan goes on; the second, one 250 ms interval later,
  // ends it.
  const answers = [[], [{ rawValue: 'pointId=RP-1' }]]
  ;(window as any).BarcodeDetector = class {
    detect = vi.fn(async () => answers.shift() ?? [])
  }
  const stop = vi.fn()
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }], getVideoTracks: () => [] })
  const getUserMedia = vi.fn().mockResolvedValue(stream)
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  expect(await scanner().scan()).toBe('pointId=RP-1')
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
  // A finished scan stops its timer but keeps the camera, so the next scan can use the same
  // element; destroy is what stops the track and removes it.
  expect(document.querySelectorAll('video')).toHaveLength(1)
  await scanner().destroy()
  expect(stop).toHaveBeenCalled()
  expect(document.querySelectorAll('video')).toHaveLength(0)
  vi.unstubAllGlobals()
})

describe('the fake scanner', () => {
  it('reads its results in turn, then waits for one delivered', async () => {
    const script = installFake({ scanner: { results: ['one', { name: CAMERA_ACCESS_DENIED, message: 'no' }] } })
    expect(await outcome(scanner().scan())).toBe('one')
    expect(await outcome(scanner().scan())).toEqual({ name: CAMERA_ACCESS_DENIED, message: 'no' })
    // Not awaited yet: the scan puts `deliver` on the script's section before it returns, and
    // stays pending until that is called.
    const waiting = scanner().scan()
    ;(script.scanner as FakeScannerScript).deliver!('two')
    expect(await waiting).toBe('two')
    // The scans are recorded when they are asked for, whether they read, fail or wait; a delivery
    // adds no call.
    expect(script.calls!.map(([kind, op]) => `${kind}.${op}`)).toEqual(['scanner.scan', 'scanner.scan', 'scanner.scan'])
  })

  it('keeps the torch state, and fails the switch when told to', async () => {
    const script = installFake({ scanner: {} })
    await scanner().torch(true)
    expect((script.scanner as FakeScannerScript).torch).toBe(true)
    ;(script.scanner as FakeScannerScript).torchFails = true
    await expect(scanner().torch(false)).rejects.toThrow()
    // The fake throws before it stores the new state, so a failed switch leaves the torch as it
    // was, here lit.
    expect((script.scanner as FakeScannerScript).torch).toBe(true)
  })
})
