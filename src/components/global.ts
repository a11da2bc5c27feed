// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import { defineAsyncComponent, type App } from 'vue'
import { ScrivelPlugin } from './Scrivel'

export function registerGlobalComponents(app: App): void {
  app.use(ScrivelPlugin)
  app.component(
    'ComSignature',
    defineAsyncComponent(() => import('./ComSignature/ComSignature.vue')),
  )
}
