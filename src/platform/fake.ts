// The scriptable test double. Browser tests install a script object with
// page.addInitScript before the bundle loads; unit tests call installFake().
// Each plugin kind reads its own section and records what the app asked.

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

export function fakeScript(): FakePlatformScript {
  const script = window.__fakePlatform
  if (!script) throw new Error('fake platform not installed')
  script.calls ??= []
  return script
}

export function recordCall(kind: string, operation: string, argument?: unknown): void {
  fakeScript().calls!.push([kind, operation, argument])
}

/** For unit tests: install a fresh script object. */
export function installFake(script: FakePlatformScript = {}): FakePlatformScript {
  window.__fakePlatform = { calls: [], ...script }
  return window.__fakePlatform
}

export function uninstallFake(): void {
  delete window.__fakePlatform
}
