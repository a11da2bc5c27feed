// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import type { App } from 'vue'
import ComList from './ComList/ComList.vue'

export function registerGlobalComponents(app: App): void {
  // Hosts call init/setScrollHeight through a template ref as soon as they mount,
  // so the list is registered synchronously.
  app.component('com-list', ComList)
}
