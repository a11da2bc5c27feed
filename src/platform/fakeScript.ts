// The test double's script: what a browser test set on the page before the
// bundle loaded (or a unit test installed), and the calls the app made. Both
// the start-up decision and the test double read it from here.

export interface FakeDeviceInfo {
  uuid?: string
  model?: string
  platform?: string
  version?: string
}

export interface FakePlatformScript {
  /** Delay of device-ready in ms; a negative value means it never fires by itself. */
  deviceReadyDelayMs?: number
  /** Fires device-ready now (set by the fake itself). */
  fireDeviceReady?: () => void
  device?: FakeDeviceInfo
  /** Calls the app made, in order: [kind, operation, argument]. */
  calls?: Array<[string, string, unknown]>
  [section: string]: any
}

declare global {
  interface Window {
    __fakePlatform?: FakePlatformScript
  }
}

/** The script adopted at start-up; later writes to the page global are not read. */
let adopted: FakePlatformScript | null = null

/** A literal object: not an element, a list, a function or a class instance. */
function isPlainObject(value: unknown): value is FakePlatformScript {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Takes the script a test set before start-up; false when there is none. */
export function adoptFakeScript(): boolean {
  const offered: unknown = window.__fakePlatform
  adopted = isPlainObject(offered) ? offered : null
  if (adopted) adopted.calls ??= []
  return adopted !== null
}

/** Drops the adopted script (the test double's uninstall). */
export function dropFakeScript(): void {
  adopted = null
}

export function fakeScript(): FakePlatformScript {
  if (!adopted) throw new Error('fake platform not installed')
  adopted.calls ??= []
  return adopted
}

export function recordCall(kind: string, operation: string, argument?: unknown): void {
  fakeScript().calls!.push([kind, operation, argument])
}
