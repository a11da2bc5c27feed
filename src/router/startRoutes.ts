// What the router starts with: the rows a phone starts on and their screens.
// Every other row comes with the rest of the table, loaded while the phone is
// idle after the first screen or by the first navigation that needs it.
import type { ScreenLoader } from './build'
import { startRows } from './routes/start'

export { startRows }
export const START_PATHS: ReadonlySet<string> = new Set(startRows.map((row) => row.path))

// The enterprise code is the first screen of a fresh phone: it comes with
// the start-up bundle instead of one more round of loading after mount. Its
// component alone (`import: 'default'`): a module record of the glob's
// brought the bundler's runtime chunk into start-up as one more file.
const firstScreens = import.meta.glob<true, string, object>('../views/login/CreditCode.vue', { eager: true, import: 'default' })

export const startScreens = {
  ...import.meta.glob(['../views/login/Login.vue', '../views/home/index.vue']),
  ...Object.fromEntries(Object.entries(firstScreens).map(([key, screen]) => [key, () => Promise.resolve({ default: screen })])),
} as Record<string, ScreenLoader>
