// The page's one store instance, apart from the root store's definition:
// made once, installed by the late kit, and the stores come with the screens that use them.
import { createPinia, type Pinia } from 'pinia'

let pinia: Pinia | null = null

/** The one store instance of the page; created once when the app loads. */
export function appPinia(): Pinia {
  pinia ??= createPinia()
  return pinia
}
