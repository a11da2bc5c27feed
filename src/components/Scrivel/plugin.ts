// Registers the signature canvas as `scrivel`, loaded on first use.
import { defineAsyncComponent, type App } from 'vue'

export const ScrivelPlugin = {
  install(app: App): void {
    // Registered once per application.
    if (app.component('scrivel')) return
    app.component(
      'scrivel',
      defineAsyncComponent(() => import('./Scrivel.vue')),
    )
  },
}
