// Components registered for every screen. They are async, so they stay out
// of the start-up bundle.
import { defineAsyncComponent, type App } from 'vue'

export function registerGlobalComponents(app: App): void {
  // Resolves <FixedNavBar>, <fixedNavBar> and <fixed-nav-bar> alike.
  app.component('FixedNavBar', defineAsyncComponent(() => import('./FixedNavBar/FixedNavBar.vue')))
  app.component('me-table', defineAsyncComponent(() => import('./MeTable/MeTable.vue')))
  app.component('ListView', defineAsyncComponent(() => import('./ListView/ListView.vue')))
  app.component('sortByCharacterList', defineAsyncComponent(() => import('./SortByCharacterList/SortByCharacterList.vue')))
  app.component('Scroll', defineAsyncComponent(() => import('./Scroll/Scroll.vue')))
}
