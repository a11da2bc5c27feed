// Push notifications: the phone's push plugin, its events and the badge.
import { platformMode, shellPlugin } from './runtime'
import { fakeScript, recordCall } from './fake'

/** A push event's payload as the app reads it. */
export interface PushNotice {
  /** The text on Android. */
  alert?: string
  /** On iOS the text is `aps.alert.body`; the push service may send the alert as plain text. */
  aps?: { alert?: { body?: string } | string }
  /** The route to open. */
  extras?: { urlPathValue?: string }
}

// A field of a payload of any shape (the platform stands below the shell's `fieldOf`).
const fieldAt = (record: unknown, key: string): unknown => (typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined)
const textAt = (record: unknown, key: string): string | undefined => {
  const value = fieldAt(record, key)
  return typeof value === 'string' ? value : undefined
}
const recordAt = (record: unknown, key: string): object | undefined => {
  const value = fieldAt(record, key)
  return typeof value === 'object' && value !== null ? value : undefined
}

/**
 * The one reader of a push payload, which comes from outside: a field of
 * another type than its own is left out, as if it were not sent.
 */
export function readPushNotice(payload: unknown): PushNotice {
  const notice: PushNotice = {}
  const alert = textAt(payload, 'alert')
  if (alert !== undefined) notice.alert = alert
  const aps = recordAt(payload, 'aps')
  if (aps) {
    const apsAlert = fieldAt(aps, 'alert')
    if (typeof apsAlert === 'string') notice.aps = { alert: apsAlert }
    else if (typeof apsAlert === 'object' && apsAlert !== null) {
      const body = textAt(apsAlert, 'body')
      notice.aps = { alert: body === undefined ? {} : { body } }
    } else notice.aps = {}
  }
  const extras = recordAt(payload, 'extras')
  if (extras) {
    const urlPathValue = textAt(extras, 'urlPathValue')
    notice.extras = urlPathValue === undefined ? {} : { urlPathValue }
  }
  return notice
}

export type PushHandler = (notice: PushNotice) => void
type PayloadHandler = (payload: unknown) => void
/** A handler of the payload as it comes, through the reader. */
const reading = (handler: PushHandler): PayloadHandler => (payload) => handler(readPushNotice(payload))

export interface PushApi {
  /** Starts the plugin; throws when the phone has no push plugin. */
  init(): void
  setDebugMode(on: boolean): void
  /** Calls back with the registration id ("" while the push service has none yet). */
  getRegistrationId(callback: (id: string) => void): void
  setAlias(sequence: number, alias: string): Promise<void>
  deleteAlias(sequence: number): Promise<void>
  /** Android badge. */
  setBadge(count: number): void
  /** iOS application icon badge. */
  setApplicationIconBadgeNumber(count: number): void
  onOpened(handler: PushHandler): void
  onReceived(handler: PushHandler): void
  onMessage(handler: PushHandler): void
  onRegistrationId(handler: (id: unknown) => void): void
  /** The web view's "resume" event. */
  onResume(handler: () => void): void
}

/** The name of the plugin's open event, as the failure alert names it. */
export const OPEN_EVENT = 'jpush.openNotification'

/** The shell's push plugin. */
interface ShellPushPlugin {
  init(): void
  setDebugMode(on: boolean): void
  getRegistrationID(callback: (id: string | null | undefined) => void): void
  setAlias(options: { sequence: number; alias: string }, done: () => void, fail: (e: unknown) => void): void
  deleteAlias(options: { sequence: number }, done: () => void, fail: (e: unknown) => void): void
  setBadge(count: number): void
  setApplicationIconBadgeNumber(count: number): void
}

const shellPush = (): PushApi => {
  const plugin = () => {
    const p = shellPlugin<ShellPushPlugin>('JPush')
    if (!p) throw new Error('push plugin missing')
    return p
  }
  // The plugin's events carry the payload in `detail`, or are the payload themselves.
  const listen = (event: string, handler: PayloadHandler) =>
    document.addEventListener(event, (e: Event) => handler('detail' in e && e.detail != null ? e.detail : e), false)
  const listenNotice = (event: string, handler: PushHandler) => listen(event, reading(handler))
  return {
    init: () => plugin().init(),
    setDebugMode: (on) => plugin().setDebugMode(on),
    getRegistrationId: (callback) => plugin().getRegistrationID((id) => callback(id ?? '')),
    setAlias: (sequence, alias) =>
      new Promise((resolve, reject) => plugin().setAlias({ sequence, alias }, () => resolve(), (e) => reject(e))),
    deleteAlias: (sequence) => new Promise((resolve, reject) => plugin().deleteAlias({ sequence }, () => resolve(), (e) => reject(e))),
    setBadge: (count) => plugin().setBadge(count),
    setApplicationIconBadgeNumber: (count) => plugin().setApplicationIconBadgeNumber(count),
    onOpened: (handler) => listenNotice(OPEN_EVENT, handler),
    onReceived: (handler) => listenNotice('jpush.receiveNotification', handler),
    onMessage: (handler) => listenNotice('jpush.receiveMessage', handler),
    onRegistrationId: (handler) => listen('jpush.receiveRegistrationId', handler),
    onResume: (handler) => document.addEventListener('resume', () => handler(), false),
  }
}

// A plain browser has no push service: nothing arrives, nothing is bound.
const browserPush: PushApi = {
  init() {},
  setDebugMode() {},
  getRegistrationId() {},
  setAlias: () => Promise.resolve(),
  deleteAlias: () => Promise.resolve(),
  setBadge() {},
  setApplicationIconBadgeNumber() {},
  onOpened() {},
  onReceived() {},
  onMessage() {},
  onRegistrationId() {},
  onResume() {},
}

/**
 * The fake's section `push` of the script:
 * - `missing`: init throws as on a phone without the plugin;
 * - `registrationIds`: answers of getRegistrationId in turn (the last repeats; default "fake-rid");
 * - `deleteAliasFails`: how many deletion attempts fail (Infinity for all);
 * - `setAliasFails`: the alias binding fails.
 * The fake puts `open(payload)`, `receive(payload)` and `message(payload)` into
 * the section once the app has registered its handlers; a payload is read as
 * the phone's is.
 */
export interface FakePushSection {
  missing?: boolean
  registrationIds?: string[]
  deleteAliasFails?: number
  setAliasFails?: boolean
  open?: PayloadHandler
  receive?: PayloadHandler
  message?: PayloadHandler
}

const fakePush = (): PushApi => {
  const section = (): FakePushSection => {
    const script = fakeScript()
    script.push ??= {}
    return script.push as FakePushSection
  }
  let idAnswers = 0
  let deleteAttempts = 0
  return {
    init() {
      recordCall('push', 'init')
      if (section().missing) throw new Error('push plugin missing')
    },
    setDebugMode: (on) => recordCall('push', 'setDebugMode', on),
    getRegistrationId(callback) {
      recordCall('push', 'getRegistrationId')
      const ids = section().registrationIds ?? ['fake-rid']
      const id = ids[Math.min(idAnswers++, ids.length - 1)] ?? ''
      queueMicrotask(() => callback(id))
    },
    setAlias(sequence, alias) {
      recordCall('push', 'setAlias', { sequence, alias })
      return section().setAliasFails ? Promise.reject(new Error('setAlias failed')) : Promise.resolve()
    },
    deleteAlias(sequence) {
      recordCall('push', 'deleteAlias', { sequence })
      const fails = section().deleteAliasFails ?? 0
      return deleteAttempts++ < fails ? Promise.reject(new Error('deleteAlias failed')) : Promise.resolve()
    },
    setBadge: (count) => recordCall('push', 'setBadge', count),
    setApplicationIconBadgeNumber: (count) => recordCall('push', 'setApplicationIconBadgeNumber', count),
    onOpened: (handler) => void (section().open = reading(handler)),
    onReceived: (handler) => void (section().receive = reading(handler)),
    onMessage: (handler) => void (section().message = reading(handler)),
    onRegistrationId() {},
    onResume() {},
  }
}

let fakeInstance: PushApi | null = null
let fakeOwner: unknown = null

/** One fake per installed script, so its counters start afresh with each test. */
function fakeFor(script: unknown): PushApi {
  if (fakeOwner !== script || !fakeInstance) {
    fakeOwner = script
    fakeInstance = fakePush()
  }
  return fakeInstance
}

export function pushPlugin(): PushApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeFor(fakeScript()) : browserPush
    case 'shell':
      return shellPush()
    default:
      return browserPush
  }
}
