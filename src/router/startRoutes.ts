// What the router starts with: the rows a phone starts on and their screens.
// Every other row comes with the rest of the table, loaded while the phone is
// idle after the first screen or by the first navigation that needs it.
import type { ScreenLoader } from './build'
import { startRows } from './routes/start'
import CreditCode from '../views/login/CreditCode.vue'

export { startRows }
export const START_PATHS: ReadonlySet<string> = new Set(startRows.map((row) => row.path))

// The enterprise code is the first screen of a fresh phone: it comes with
// the start-up bundle instead of one more round of loading after mount. A
// plain import, not an eager glob: the glob's module record brings the
// bundler's runtime chunk into start-up as one more file to load.
const firstScreen = { default: CreditCode }

export const startScreens = {
  ...import.meta.glob(['../views/login/Login.vue', '../views/home/index.vue']),
  '../views/login/CreditCode.vue': () => Promise.resolve(firstScreen),
} as Record<string, ScreenLoader>
