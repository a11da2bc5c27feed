// Components registered for every screen. Heavy ones are async, so they stay
// out of the start-up bundle.
import { defineAsyncComponent, type App } from 'vue'

export function registerGlobalComponents(app: App): void {
  app.component('me-table', defineAsyncComponent(() => import('./MeTable/MeTable.vue')))
  app.component('ListView', defineAsyncComponent(() => import('./ListView/ListView.vue')))
  app.component('sortByCharacterList', defineAsyncComponent(() => import('./SortByCharacterList/SortByCharacterList.vue')))
  app.component('Scroll', defineAsyncComponent(() => import('./Scroll/Scroll.vue')))
}
