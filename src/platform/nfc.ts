// The NFC reader the check-in, inspection and ledger screens use: whether NFC
// can be used, reader mode for NFC-A tags without the system's tag sound, and
// the payload bytes as text. Only the latest reader session hears tags, so a
// screen that started the reader and was left never gets one.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'

/** One NDEF record of a tag; `payload` is the record's bytes as read. */
export interface NdefRecord {
  tnf?: number
  type?: number[]
  id?: number[]
  payload: number[]
}

export type TagHandler = (records: NdefRecord[]) => void
export type ReaderErrorHandler = (reason: string) => void

/** Why NFC cannot be used (`NO_NFC`, `NFC_DISABLED`, …) or why the reader failed. */
export class NfcError extends Error {
  constructor(
    readonly reason: string,
    message = reason,
  ) {
    super(message)
    this.name = 'NfcError'
  }
}

export interface NfcApi {
  /** Resolves when NFC can be used; rejects with an NfcError naming the reason otherwise. */
  available(): Promise<void>
  /**
   * Reader mode for NFC-A tags, the system's tag sound off: every tag read
   * hands its NDEF records to `onTag`; a reader failure goes to `onError`.
   * A new call replaces the handlers of the one before.
   */
  readerMode(onTag: TagHandler, onError: ReaderErrorHandler): void
  /** Ends reader mode; never fails towards the page. */
  stop(): Promise<void>
  /** The payload bytes as UTF-8 text. */
  bytesToText(bytes: ArrayLike<number>): string
}

export function bytesToText(bytes: ArrayLike<number>): string {
  return new TextDecoder().decode(Uint8Array.from(Array.from(bytes, (b) => b & 0xff)))
}

function textToBytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text))
}

/** The session that may hear tags; bumped by every start and stop. */
let session = 0

function openSession(onTag: TagHandler, onError: ReaderErrorHandler): { tag: TagHandler; error: ReaderErrorHandler } {
  const mine = ++session
  return {
    tag: (records) => {
      if (mine === session) onTag(records)
    },
    error: (reason) => {
      if (mine === session) onError(reason)
    },
  }
}

function closeSession(): void {
  session++
}

function reasonOf(error: unknown): string {
  if (typeof error === 'string' && error) return error
  if (error instanceof Error && error.message) return error.message
  return 'NFC_ERROR'
}

// Shell: the web view's NFC plugin, callback style.
interface ShellTag {
  ndefMessage?: Array<{ tnf?: number; type?: number[]; id?: number[]; payload?: number[] }>
}
interface ShellNfc {
  FLAG_READER_NFC_A?: number
  FLAG_READER_NO_PLATFORM_SOUNDS?: number
  enabled(ok: () => void, fail: (reason: unknown) => void): void
  readerMode(flags: number, onTag: (tag: ShellTag) => void, fail: (reason: unknown) => void): void
  disableReaderMode(ok?: () => void, fail?: (reason: unknown) => void): void
}

// Android's reader flags, used where the plugin does not name them.
const FLAG_READER_NFC_A = 0x1
const FLAG_READER_NO_PLATFORM_SOUNDS = 0x100

function shellNfc(): ShellNfc | undefined {
  return shellPlugin<ShellNfc>('nfc')
}

function recordsOf(tag: ShellTag | null | undefined): NdefRecord[] {
  return (tag?.ndefMessage ?? []).map((r) => ({ tnf: r.tnf, type: r.type, id: r.id, payload: Array.from(r.payload ?? []) }))
}

const shellReader: NfcApi = {
  available() {
    const p = shellNfc()
    if (!p) return Promise.reject(new NfcError('NO_NFC', NEEDS_PHONE))
    return new Promise((resolve, reject) => p.enabled(() => resolve(), (reason) => reject(new NfcError(reasonOf(reason)))))
  },
  readerMode(onTag, onError) {
    const heard = openSession(onTag, onError)
    const p = shellNfc()
    if (!p) {
      heard.error('NO_NFC')
      return
    }
    const flags = (p.FLAG_READER_NFC_A ?? FLAG_READER_NFC_A) | (p.FLAG_READER_NO_PLATFORM_SOUNDS ?? FLAG_READER_NO_PLATFORM_SOUNDS)
    try {
      p.readerMode(flags, (tag) => heard.tag(recordsOf(tag)), (reason) => heard.error(reasonOf(reason)))
    } catch (error) {
      heard.error(reasonOf(error))
    }
  },
  async stop() {
    closeSession()
    try {
      shellNfc()?.disableReaderMode(
        () => undefined,
        () => undefined,
      )
    } catch {
      /* a reader already off is fine */
    }
  },
  bytesToText,
}

// Browser: Web NFC where the browser has it (Chrome on Android).
interface WebNdefRecord {
  recordType: string
  lang?: string
  encoding?: string
  data?: DataView
}
interface WebNdefReader {
  scan(options: { signal: AbortSignal }): Promise<void>
  onreading: ((event: { message: { records: WebNdefRecord[] } }) => void) | null
  onreadingerror: (() => void) | null
}
type WebNdefReaderClass = new () => WebNdefReader

function webReaderClass(): WebNdefReaderClass | undefined {
  return (window as unknown as { NDEFReader?: WebNdefReaderClass }).NDEFReader
}

/**
 * Web NFC hands a text record's text without its header; put the status byte
 * and language back so the payload reads as the shell's raw bytes do.
 */
function webPayload(record: WebNdefRecord): number[] {
  const data = record.data ? Array.from(new Uint8Array(record.data.buffer, record.data.byteOffset, record.data.byteLength)) : []
  if (record.recordType !== 'text') return data
  const lang = textToBytes(record.lang ?? '')
  const utf16 = record.encoding?.toLowerCase().startsWith('utf-16') ? 0x80 : 0
  return [utf16 | (lang.length & 0x3f), ...lang, ...data]
}

let abortWebScan: AbortController | null = null

const browserReader: NfcApi = {
  async available() {
    if (!webReaderClass()) throw new NfcError('NO_NFC', NEEDS_PHONE)
  },
  readerMode(onTag, onError) {
    const heard = openSession(onTag, onError)
    const Reader = webReaderClass()
    if (!Reader) {
      heard.error('NO_NFC')
      return
    }
    abortWebScan?.abort()
    const abort = new AbortController()
    abortWebScan = abort
    const reader = new Reader()
    reader.onreading = (event) => heard.tag(event.message.records.map((r) => ({ payload: webPayload(r) })))
    reader.onreadingerror = () => heard.error('READ_ERROR')
    reader.scan({ signal: abort.signal }).catch((error: unknown) => heard.error(reasonOf(error)))
  },
  async stop() {
    closeSession()
    abortWebScan?.abort()
    abortWebScan = null
  },
  bytesToText,
}

/**
 * The fake's section `nfc` of the script:
 * - `unavailable`: the reason the availability test rejects with (absent: NFC is on);
 * - `reading`: whether reader mode is on (kept by the fake);
 * - `tag(...records)`: put there by the fake while reading; each record is a
 *   payload, as text (UTF-8) or bytes;
 * - `fail(reason)`: put there while reading; reports a reader error.
 */
export interface FakeNfcScript {
  unavailable?: string
  reading?: boolean
  tag?: (...records: Array<string | number[]>) => void
  fail?: (reason: string) => void
}

function fakeSection(): FakeNfcScript {
  return (fakeScript().nfc ??= {}) as FakeNfcScript
}

const fakeReader: NfcApi = {
  async available() {
    recordCall('nfc', 'available')
    const reason = fakeSection().unavailable
    if (reason) throw new NfcError(reason)
  },
  readerMode(onTag, onError) {
    recordCall('nfc', 'readerMode')
    const heard = openSession(onTag, onError)
    const section = fakeSection()
    section.reading = true
    section.tag = (...records) => heard.tag(records.map((r) => ({ tnf: 1, payload: typeof r === 'string' ? textToBytes(r) : [...r] })))
    section.fail = (reason) => heard.error(reason)
  },
  async stop() {
    recordCall('nfc', 'stop')
    closeSession()
    const section = fakeSection()
    section.reading = false
    delete section.tag
    delete section.fail
  },
  bytesToText,
}

export function nfc(): NfcApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeReader : browserReader
    case 'shell':
      return shellReader
    default:
      return browserReader
  }
}
