// The version of this build of the app.
import { version } from '../../package.json'

/** The app's own version, as its package names it. */
export const APP_VERSION: string = version
