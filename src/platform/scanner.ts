// The QR scanner every scanning screen uses: the camera picture behind the
// (transparent) page, one code read at a time, and the torch.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'

/** The error name of a refused camera, the same in every implementation. */
export const CAMERA_ACCESS_DENIED = 'CAMERA_ACCESS_DENIED'
/** The error name of a browser that cannot read codes. */
export const SCAN_UNSUPPORTED = 'SCAN_UNSUPPORTED'

/** What the scanner reports for a scan that read nothing: a name and a text to show. */
export class ScannerError extends Error {
  constructor(name: string, message: string) {
    super(message)
    this.name = name
  }
}

export interface ScannerApi {
  /** Puts the camera picture behind the page. Never fails towards the page. */
  show(): Promise<void>
  /**
   * Reads one code: resolves with its text; rejects with a ScannerError when
   * the scanner reports one, with another error when it could not be asked.
   */
  scan(): Promise<string>
  /** Switches the torch; rejects only when the scanner could not be asked. */
  torch(on: boolean): Promise<void>
  /** Hide and destroy never fail towards the page: a scanner already gone is fine. */
  hide(): Promise<void>
  destroy(): Promise<void>
}

type Done = (error?: unknown, value?: unknown) => void

/** The shell's QR-scanner plugin, callback style. */
interface ShellQrScanner {
  show(done?: Done): void
  scan(done: (error: unknown, text?: string) => void): void
  enableLight(done?: Done): void
  disableLight(done?: Done): void
  hide(done?: Done): void
  destroy(done?: Done): void
}

function plugin(): ShellQrScanner {
  const p = shellPlugin<ShellQrScanner>('QRScanner') ?? shellPlugin<ShellQrScanner>('cordova.plugins.QRScanner')
  if (!p) throw new Error(NEEDS_PHONE)
  return p
}

/** The plugin's error as a ScannerError; some builds keep the text in `_message`. */
function fromPlugin(error: unknown): ScannerError {
  const e = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; message?: unknown; _message?: unknown }
  const name = typeof e.name === 'string' ? e.name : 'SCAN_ERROR'
  const text = typeof e.message === 'string' && e.message ? e.message : typeof e._message === 'string' ? e._message : String(error ?? '')
  return new ScannerError(name, text)
}

/** Calls the plugin without waiting for its answer; a missing plugin is no failure. */
function quietly(call: (p: ShellQrScanner) => void): Promise<void> {
  try {
    call(plugin())
  } catch {
    /* no scanner: nothing to show, hide or destroy */
  }
  return Promise.resolve()
}

const shellScanner: ScannerApi = {
  show: () => quietly((p) => p.show()),
  scan() {
    return new Promise((resolve, reject) => {
      plugin().scan((error, text) => (error ? reject(fromPlugin(error)) : resolve(String(text ?? ''))))
    })
  },
  // What the plugin answers for the switch is not the user's concern; only a
  // call that cannot be made keeps the torch as it was.
  async torch(on) {
    const p = plugin()
    if (on) p.enableLight(() => undefined)
    else p.disableLight(() => undefined)
  },
  hide: () => quietly((p) => p.hide()),
  destroy: () => quietly((p) => p.destroy()),
}

// Browser: the rear camera in a <video> behind the page, read by the
// browser's own barcode detection where it has one.
interface DetectedCode {
  rawValue: string
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type CodeDetectorClass = new (options: { formats: string[] }) => CodeDetector

const READ_EVERY_MS = 250

let video: HTMLVideoElement | null = null
let stream: MediaStream | null = null
/** Ends the scan that is waiting, if any. */
let stopReading: (() => void) | null = null

function detectorClass(): CodeDetectorClass | undefined {
  return (window as unknown as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
}

function cameraError(error: unknown): ScannerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  const text = error instanceof Error || error instanceof DOMException ? error.message : String(error)
  if (name === 'NotAllowedError' || name === 'SecurityError') return new ScannerError(CAMERA_ACCESS_DENIED, text)
  return new ScannerError(name || 'SCAN_ERROR', text)
}

async function startCamera(): Promise<HTMLVideoElement> {
  if (video) return video
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (error) {
    throw cameraError(error)
  }
  const el = document.createElement('video')
  el.muted = true
  el.playsInline = true
  el.autoplay = true
  el.srcObject = stream
  // Behind the page, which the scanning screen makes transparent.
  Object.assign(el.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: '-1' })
  document.body.appendChild(el)
  video = el
  await el.play().catch(() => undefined)
  return el
}

function dropCamera(): void {
  stopReading?.()
  stream?.getTracks().forEach((track) => track.stop())
  stream = null
  video?.remove()
  video = null
}

const browserScanner: ScannerApi = {
  async show() {
    if (video) video.style.display = ''
  },
  async scan() {
    const Detector = detectorClass()
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new ScannerError(SCAN_UNSUPPORTED, NEEDS_PHONE)
    const el = await startCamera()
    const detector = new Detector({ formats: ['qr_code'] })
    stopReading?.()
    return new Promise<string>((resolve, reject) => {
      const finish = () => {
        clearInterval(timer)
        if (stopReading === cancel) stopReading = null
      }
      const cancel = () => {
        finish()
        reject(new ScannerError('SCAN_CANCELED', 'cancelled'))
      }
      stopReading = cancel
      const timer = setInterval(() => {
        detector
          .detect(el)
          .then((codes) => {
            if (stopReading !== cancel || !codes.length) return
            finish()
            resolve(codes[0].rawValue)
          })
          .catch(() => undefined)
      }, READ_EVERY_MS)
    })
  },
  async torch(on) {
    const track = stream?.getVideoTracks()[0]
    if (!track) throw new Error(NEEDS_PHONE)
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
  },
  async hide() {
    if (video) video.style.display = 'none'
  },
  async destroy() {
    dropCamera()
  },
}

export type FakeScanOutcome = string | { name: string; message: string }

/**
 * The fake's section `scanner` of the script:
 * - `results`: what the scans read in turn, a text or an error `{ name, message }`;
 *   once they run out a scan waits for `deliver`;
 * - `torchFails`: the torch switch fails as a call into a missing plugin does;
 * - `torch`: whether the torch is lit (kept by the fake);
 * - `deliver(outcome)`: put there by the fake while a scan waits.
 */
export interface FakeScannerScript {
  results?: FakeScanOutcome[]
  torchFails?: boolean
  torch?: boolean
  deliver?: (outcome: FakeScanOutcome) => void
}

function fakeSection(): FakeScannerScript {
  return (fakeScript().scanner ??= {}) as FakeScannerScript
}

function settle(outcome: FakeScanOutcome): Promise<string> {
  return typeof outcome === 'string' ? Promise.resolve(outcome) : Promise.reject(new ScannerError(outcome.name, outcome.message))
}

const fakeScanner: ScannerApi = {
  async show() {
    recordCall('scanner', 'show')
  },
  scan() {
    recordCall('scanner', 'scan')
    const section = fakeSection()
    const next = section.results?.shift()
    if (next !== undefined) return settle(next)
    return new Promise<string>((resolve, reject) => {
      section.deliver = (outcome) => {
        section.deliver = undefined
        settle(outcome).then(resolve, reject)
      }
    })
  },
  async torch(on) {
    recordCall('scanner', 'torch', on)
    const section = fakeSection()
    if (section.torchFails) throw new Error('scanner plugin missing')
    section.torch = on
  },
  async hide() {
    recordCall('scanner', 'hide')
  },
  async destroy() {
    recordCall('scanner', 'destroy')
  },
}

export function scanner(): ScannerApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeScanner : browserScanner
    case 'shell':
      return shellScanner
    default:
      return browserScanner
  }
}
