// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import type { App } from 'vue'
import FixedNavBar from './FixedNavBar/FixedNavBar.vue'

export function registerGlobalComponents(app: App): void {
  // Screens write it as <fixed-nav-bar> or <FixedNavBar>.
  app.component('fixedNavBar', FixedNavBar)
  app.component('FixedNavBar', FixedNavBar)
}
