// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import type { App } from 'vue'

export function registerGlobalComponents(app: App): void {
  void app
}
