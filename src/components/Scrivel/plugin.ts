// Registers the signature canvas as `scrivel` for an application that wants it
// by name; the app's own templates have it imported where they name it.
import type { App } from 'vue'
import Scrivel from './Scrivel.vue'

export const ScrivelPlugin = {
  install(app: App): void {
    // Registered once per application.
    if (app.component('scrivel')) return
    app.component('scrivel', Scrivel)
  },
}
