// Every screen file under src/views, loaded on first use; the enterprise code
// comes with start-up, as it is the first screen of a fresh phone.
import type { ScreenLoader } from './build'

const firstScreens = import.meta.glob('../views/login/CreditCode.vue', { eager: true })

export const screenFiles = {
  ...import.meta.glob(['../views/**/*.vue', '!../views/login/CreditCode.vue']),
  ...Object.fromEntries(Object.entries(firstScreens).map(([key, screen]) => [key, () => Promise.resolve(screen)])),
} as Record<string, ScreenLoader>
