// The scriptable test double, built into the browser-test build and the unit
// tests only. Browser tests set a plain script object on the page with
// page.addInitScript before the bundle loads; unit tests call installFake().
// Each plugin kind reads its own section and records what the app asked.
import { platformMode, restartPlatform } from './runtime'
import { dropFakeScript, type FakePlatformScript } from './fakeScript'

export { fakeScript, recordCall, type FakeDeviceInfo, type FakePlatformScript } from './fakeScript'

/** For unit tests: install a fresh script object, as if set before start-up. */
export function installFake(script: FakePlatformScript = {}): FakePlatformScript {
  const installed: FakePlatformScript = { calls: [], ...script }
  window.__fakePlatform = installed
  restartPlatform()
  platformMode()
  return installed
}

export function uninstallFake(): void {
  delete window.__fakePlatform
  dropFakeScript()
  restartPlatform()
}
