// Device readiness and device information.
import { platformMode, shellPlugin } from './runtime'
import { fakeScript, recordCall } from './fake'

export interface DeviceInfo {
  uuid: string
  model: string
  platform: string
  version: string
}

export interface DeviceApi {
  /** Calls back once when the device (plugin bridge) is ready. */
  onReady(callback: () => void): void
  info(): DeviceInfo
}

const shellDevice: DeviceApi = {
  onReady(callback) {
    // The arrow keeps the event object from reaching the callback, which takes no arguments.
    document.addEventListener('deviceready', () => callback(), { once: true })
  },
  info() {
    const d = shellPlugin<Partial<DeviceInfo>>('device') ?? {}
    return { uuid: d.uuid ?? '', model: d.model ?? '', platform: d.platform ?? '', version: d.version ?? '' }
  },
}

const browserDevice: DeviceApi = {
  // The microtask runs after the caller's synchronous code. Start-up ends by setting initFlag to
  // '0' and the callback then sets '1'; a direct call would leave it at '0'.
  onReady(callback) {
    // No bridge to wait for.
    queueMicrotask(callback)
  },
  info() {
    return { uuid: '', model: 'browser', platform: 'browser', version: navigator.userAgent }
  },
}

const fakeDevice: DeviceApi = {
  onReady(callback) {
    const script = fakeScript()
    // Shared by the timer and the script's fireDeviceReady, so whichever comes second does
    // nothing.
    let fired = false
    const fire = () => {
      if (fired) return
      fired = true
      recordCall('device', 'ready')
      callback()
    }
    script.fireDeviceReady = fire
    const delay = script.deviceReadyDelayMs ?? 0
    // A negative delay such as -1 starts no timer: the device stays unready until the script calls
    // fireDeviceReady.
    if (delay >= 0) setTimeout(fire, delay)
  },
  info() {
    const d = fakeScript().device ?? {}
    // Defaults apply field by field: a script giving only version '9' still reports fake-uuid,
    // fake and Android.
    return { uuid: d.uuid ?? 'fake-uuid', model: d.model ?? 'fake', platform: d.platform ?? 'Android', version: d.version ?? '12' }
  },
}

export function device(): DeviceApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeDevice : browserDevice
    case 'shell':
      return shellDevice
    default:
      return browserDevice
  }
}
