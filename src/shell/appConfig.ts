// The shell's configuration record: the application's title and identifier,
// and the version of this build of the app. Only the version is read (by the
// page update); the title and the identifier are held as the shell has them.
import { version } from '../../package.json'
import { settings } from '@/settings'

export interface AppConfig {
  readonly title: string
  /** A setting of the build (VITE_APP_ID). */
  readonly appId: string
  /** The app's own version, as its package names it. */
  readonly version: string
}

export const appConfig: AppConfig = Object.freeze({ title: '星衡工坊', appId: settings.appId, version })
