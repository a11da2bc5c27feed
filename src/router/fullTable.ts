// The whole route table with every screen file under src/views, in a chunk
// of its own: start-up carries only the rows a phone starts on.
import { buildRoutes, type ScreenLoader } from './build'
import { routeTables } from './routes'
import { startScreens } from './startRoutes'

const screenFiles = {
  ...import.meta.glob(['../views/**/*.vue', '!../views/login/CreditCode.vue']),
  // The start screens keep the loaders start-up registered them with.
  ...startScreens,
} as Record<string, ScreenLoader>

export function fullRecords() {
  return buildRoutes(routeTables, screenFiles).records
}
