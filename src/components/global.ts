// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import { defineAsyncComponent, type App } from 'vue'

export function registerGlobalComponents(app: App): void {
  // The shared form widgets, under the keys the screens use.
  app.component('com-select', defineAsyncComponent(() => import('./ComSelect/ComSelect.vue')))
  app.component('com-input', defineAsyncComponent(() => import('./ComInput/ComInput.vue')))
  app.component('com-date', defineAsyncComponent(() => import('./ComDate/ComDate.vue')))
  app.component('com-top-search', defineAsyncComponent(() => import('./ComTopSearch/ComTopSearch.vue')))
  app.component('ComSearchTop', defineAsyncComponent(() => import('./ComSearchTop/ComSearchTop.vue')))
  app.component('ComBottomSelect', defineAsyncComponent(() => import('./ComBottomSelect/ComBottomSelect.vue')))
  app.component('me-reason', defineAsyncComponent(() => import('./MeReason/MeReason.vue')))
}
