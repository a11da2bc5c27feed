// App updates: the installed version, the hot update of the pages (fetch,
// verify, install) and the plugin's request to update the app from the store.
import { NEEDS_PHONE, platformMode, shellPlugin } from './runtime'
import { fakeScript, recordCall } from './fake'

/** The name of the configuration file the hot-update plugin reads under an update address. */
export const HOT_UPDATE_CONFIG_FILE = 'chcp.json'

export interface HotVersionInfo {
  /** Address of the installed pages' content; its last segment names their version. */
  contentUrl?: string
}

/**
 * What fetching a page update gave: "ready" (fetched and verified, waiting
 * for the install), "none" (nothing new), "tooOld" (the app itself must be
 * updated first) or "failed".
 */
export type FetchOutcome = { kind: 'ready' } | { kind: 'none' } | { kind: 'tooOld' } | { kind: 'failed'; message: string }

export interface UpdateApi {
  /** True when the phone has the hot-update plugin. */
  hasHotUpdate(): boolean
  versionInfo(): Promise<HotVersionInfo>
  /** Fetches the update described by the configuration at this address; files are verified against its content list. */
  fetchUpdate(configUrl: string): Promise<FetchOutcome>
  installUpdate(): Promise<void>
  /** The plugin's dialog that sends the user to the store. */
  requestAppUpdate(message: string): void
  /** The installed app's version number; null when the phone has no app-version facility. */
  appVersionNumber(): Promise<string | null>
}

const NOTHING_TO_UPDATE = 2
const APP_TOO_OLD = -2

/** The shell's hot-update plugin. */
interface ShellHotUpdate {
  getVersionInfo(callback: (error: unknown, data: { contentUrl?: string; content_url?: string } | null | undefined) => void): void
  fetchUpdate(callback: (error: { code?: number; description?: string } | null) => void, options: Record<string, string>): void
  installUpdate(callback: (error: unknown) => void): void
  requestApplicationUpdate(message: string, accepted: () => void, declined: () => void): void
}

const shellUpdate = (): UpdateApi => {
  const chcp = () => {
    const plugin = shellPlugin<ShellHotUpdate>('chcp')
    if (!plugin) throw new Error('hot-update plugin missing')
    return plugin
  }
  return {
    hasHotUpdate: () => shellPlugin('chcp') !== undefined,
    versionInfo: () =>
      new Promise((resolve, reject) =>
        chcp().getVersionInfo((error, data) => {
          if (error) reject(error)
          else resolve({ contentUrl: data?.contentUrl ?? data?.content_url })
        }),
      ),
    fetchUpdate: (configUrl) =>
      new Promise((resolve) =>
        chcp().fetchUpdate(
          (error) => {
            if (!error) resolve({ kind: 'ready' })
            else if (error.code === NOTHING_TO_UPDATE) resolve({ kind: 'none' })
            else if (error.code === APP_TOO_OLD) resolve({ kind: 'tooOld' })
            else resolve({ kind: 'failed', message: error.description ?? String(error.code) })
          },
          { 'config-file': configUrl },
        ),
      ),
    installUpdate: () =>
      new Promise((resolve, reject) => chcp().installUpdate((error) => (error ? reject(error) : resolve()))),
    requestAppUpdate: (message) => chcp().requestApplicationUpdate(message, () => {}, () => {}),
    async appVersionNumber() {
      const facility = shellPlugin<{ getVersionNumber(): Promise<string> }>('cordova.getAppVersion')
      return facility ? String(await facility.getVersionNumber()) : null
    },
  }
}

// Pages served to a plain browser are always the current ones.
const browserUpdate: UpdateApi = {
  hasHotUpdate: () => false,
  versionInfo: () => Promise.resolve({}),
  fetchUpdate: () => Promise.resolve({ kind: 'failed', message: NEEDS_PHONE }),
  installUpdate: () => Promise.reject(new Error(NEEDS_PHONE)),
  requestAppUpdate() {},
  appVersionNumber: () => Promise.resolve(null),
}

/**
 * The fake's section `update` of the script:
 * - `hotUpdate`: false for a phone without the hot-update plugin (default true);
 * - `contentUrl`: what the version information carries;
 * - `fetch`: the fetch outcome ("ready", "none", "tooOld", "failed"; default "none");
 * - `installFails`: the install reports an error;
 * - `appVersion`: the installed version number, null for no facility (default "1.0.0").
 */
export interface FakeUpdateSection {
  hotUpdate?: boolean
  contentUrl?: string
  fetch?: FetchOutcome['kind']
  installFails?: boolean
  appVersion?: string | null
}

const fakeUpdate = (): UpdateApi => {
  const section = (): FakeUpdateSection => (fakeScript().update ??= {}) as FakeUpdateSection
  return {
    hasHotUpdate: () => section().hotUpdate !== false,
    async versionInfo() {
      recordCall('update', 'versionInfo')
      return { contentUrl: section().contentUrl }
    },
    async fetchUpdate(configUrl) {
      recordCall('update', 'fetchUpdate', configUrl)
      const kind = section().fetch ?? 'none'
      return kind === 'failed' ? { kind, message: 'fetch failed' } : { kind }
    },
    async installUpdate() {
      recordCall('update', 'installUpdate')
      if (section().installFails) throw new Error('install failed')
    },
    requestAppUpdate: (message) => recordCall('update', 'requestAppUpdate', message),
    async appVersionNumber() {
      recordCall('update', 'appVersionNumber')
      const version = section().appVersion
      return version === undefined ? '1.0.0' : version
    },
  }
}

export function updatePlugin(): UpdateApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeUpdate() : browserUpdate
    case 'shell':
      return shellUpdate()
    default:
      return browserUpdate
  }
}
