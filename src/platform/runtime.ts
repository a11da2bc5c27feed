// Which implementation of the phone's plugins this page uses, decided once
// at start-up and kept for the life of the page:
// - "fake": the browser-test build only, when a test set a plain script
//   object before the bundle loaded;
// - "shell": the phone's web-view shell provides its plugin bridge;
// - "browser": a plain browser (development, desktop checks).
// Nothing the page shows later (an element whose id names a global, a script
// object set afterwards) can change it.
import { adoptFakeScript } from './fakeScript'

export type PlatformMode = 'fake' | 'shell' | 'browser'

declare global {
  interface Window {
    cordova?: any
  }
}

let decided: PlatformMode | null = null

function decide(): PlatformMode {
  if (typeof window === 'undefined') return 'browser'
  if (__FAKE_PLATFORM__ && adoptFakeScript()) return 'fake'
  if (window.cordova) return 'shell'
  return 'browser'
}

/** The mode of this page; the first call (at start-up) decides it. */
export function platformMode(): PlatformMode {
  decided ??= decide()
  return decided
}

/** For unit tests: decide again, as a fresh start-up would. */
export function restartPlatform(): void {
  decided = null
}

/** A plugin object of the shell, read from a dotted path on window. */
export function shellPlugin<T = any>(path: string): T | undefined {
  let value: any = window
  for (const key of path.split('.')) {
    value = value?.[key]
    if (value === undefined || value === null) return undefined
  }
  return value as T
}

/** The text shown where a feature needs the phone. */
export const NEEDS_PHONE = '请在手机应用中使用此功能'
