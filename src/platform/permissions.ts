// Runtime permissions of the phone's system.
import { platformMode, shellPlugin } from './runtime'
import { fakeScript, recordCall } from './fake'

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

export interface PermissionsApi {
  has(permission: string): Promise<boolean>
  /** Asks the user; resolves with whether it was granted. */
  request(permission: string): Promise<boolean>
}

interface ShellPermissions {
  checkPermission(p: string, ok: (status: { hasPermission: boolean }) => void, fail: (e: unknown) => void): void
  requestPermission(p: string, ok: (status: { hasPermission: boolean }) => void, fail: (e: unknown) => void): void
}

function ask(method: 'checkPermission' | 'requestPermission', permission: string): Promise<boolean> {
  const plugin = shellPlugin<ShellPermissions>('cordova.plugins.permissions')
  // Systems without this plugin (iOS) have no such runtime permission to ask.
  if (!plugin) return Promise.resolve(true)
  return new Promise((resolve) => plugin[method](permission, (status) => resolve(!!status?.hasPermission), () => resolve(false)))
}

const shellPermissions: PermissionsApi = {
  has: (permission) => ask('checkPermission', permission),
  request: (permission) => ask('requestPermission', permission),
}

// The browser asks for what it needs when a file is chosen.
const browserPermissions: PermissionsApi = {
  has: async () => true,
  request: async () => true,
}

export interface FakePermissionsScript {
  /** Permissions already held; all when absent. */
  granted?: string[]
  /** What the user answers a request; yes by default. */
  grantOnRequest?: boolean
}

const fakePermissions: PermissionsApi = {
  async has(permission) {
    recordCall('permissions', 'has', permission)
    const granted = ((fakeScript().permissions ??= {}) as FakePermissionsScript).granted
    return !granted || granted.includes(permission)
  },
  async request(permission) {
    recordCall('permissions', 'request', permission)
    const section = (fakeScript().permissions ??= {}) as FakePermissionsScript
    const yes = section.grantOnRequest ?? true
    if (yes) (section.granted ??= []).push(permission)
    return yes
  },
}

export function permissions(): PermissionsApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakePermissions : browserPermissions
    case 'shell':
      return shellPermissions
    default:
      return browserPermissions
  }
}
