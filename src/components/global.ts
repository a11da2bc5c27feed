// Components registered for every screen, under the names the screens use.
// They are async, so they stay out of the start-up bundle.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { ScrivelPlugin } from './Scrivel'
import ComList from './ComList/ComList.vue'

const components: Record<string, () => Promise<Component | { default: Component }>> = {
  // Resolves <FixedNavBar>, <fixedNavBar> and <fixed-nav-bar> alike.
  FixedNavBar: () => import('./FixedNavBar/FixedNavBar.vue'),
  'me-table': () => import('./MeTable/MeTable.vue'),
  ListView: () => import('./ListView/ListView.vue'),
  sortByCharacterList: () => import('./SortByCharacterList/SortByCharacterList.vue'),
  Scroll: () => import('./Scroll/Scroll.vue'),
  'com-select': () => import('./ComSelect/ComSelect.vue'),
  'com-input': () => import('./ComInput/ComInput.vue'),
  'com-date': () => import('./ComDate/ComDate.vue'),
  'com-top-search': () => import('./ComTopSearch/ComTopSearch.vue'),
  ComSearchTop: () => import('./ComSearchTop/ComSearchTop.vue'),
  ComBottomSelect: () => import('./ComBottomSelect/ComBottomSelect.vue'),
  'me-reason': () => import('./MeReason/MeReason.vue'),
  dropdown: () => import('./Dropdown/Dropdown.vue'),
  ComSignature: () => import('./ComSignature/ComSignature.vue'),
  NavBar: () => import('./NavBar/NavBar.vue'),
  ComSteps: () => import('./ComSteps/ComSteps.vue'),
}

export function registerGlobalComponents(app: App): void {
  // `scrivel` is registered once, however often it is installed.
  app.use(ScrivelPlugin)
  // Hosts call init/setScrollHeight through a template ref as soon as they
  // mount, so the list is registered synchronously.
  app.component('com-list', ComList)
  for (const [name, load] of Object.entries(components)) app.component(name, defineAsyncComponent(load))
}
