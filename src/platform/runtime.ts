// Which implementation of the phone's plugins this page uses:
// - "fake": a test installed a script object before the bundle loaded;
// - "shell": the phone's web-view shell provides its plugin bridge;
// - "browser": a plain browser (development, desktop checks).
import type { FakePlatformScript } from './fake'

export type PlatformMode = 'fake' | 'shell' | 'browser'

declare global {
  interface Window {
    __fakePlatform?: FakePlatformScript
    cordova?: any
  }
}

export function platformMode(): PlatformMode {
  if (typeof window === 'undefined') return 'browser'
  if (window.__fakePlatform) return 'fake'
  if (window.cordova) return 'shell'
  return 'browser'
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
