// Components registered for every screen, under the names the screens use.
// They are async, so they stay out of the start-up bundle.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { ScrivelPlugin } from './Scrivel/plugin'
import ComList from './ComList/ComList.vue'

const components: Record<string, () => Promise<Component | { default: Component }>> = {
  // Resolves <FixedNavBar>, <fixedNavBar> and <fixed-nav-bar> alike.
  FixedNavBar: () => import('./FixedNavBar/FixedNavBar.vue'),
  'me-table': () => import('./MeTable/MeTable.vue'),
  'me-text': () => import('./MeText/MeText.vue'),
  'me-form': () => import('./MeForm/MeForm.vue'),
  ListView: () => import('./ListView/ListView.vue'),
  sortByCharacterList: () => import('./SortByCharacterList/SortByCharacterList.vue'),
  Scroll: () => import('./Scroll/Scroll.vue'),
  'com-select': () => import('./ComSelect/ComSelect.vue'),
  'com-input': () => import('./ComInput/ComInput.vue'),
  'com-date': () => import('./ComDate/ComDate.vue'),
  'com-top-search': () => import('./ComTopSearch/ComTopSearch.vue'),
  ComSearchTop: () => import('./ComSearchTop/ComSearchTop.vue'),
  'search-top': () => import('./SearchTop/SearchTop.vue'),
  ComBottomSelect: () => import('./ComBottomSelect/ComBottomSelect.vue'),
  'me-reason': () => import('./MeReason/MeReason.vue'),
  dropdown: () => import('./Dropdown/Dropdown.vue'),
  ComSignature: () => import('./ComSignature/ComSignature.vue'),
  NavBar: () => import('./NavBar/NavBar.vue'),
  ComSteps: () => import('./ComSteps/ComSteps.vue'),
  ContractorList: () => import('./ContractorList/ContractorList.vue'),
  comTipDialog: () => import('./ComTipDialog/ComTipDialog.vue'),
}

export function registerGlobalComponents(app: App): void {
  // `scrivel` is registered once, however often it is installed.
  app.use(ScrivelPlugin)
  // Hosts call init/setScrollHeight through a template ref as soon as they
  // mount, so the list is registered synchronously.
  app.component('com-list', ComList)
  for (const [name, load] of Object.entries(components)) app.component(name, defineAsyncComponent(load))
}

// Every template that uses one of these tags is type-checked against its props.
declare module 'vue' {
  interface GlobalComponents {
    FixedNavBar: (typeof import('./FixedNavBar/FixedNavBar.vue'))['default']
    MeTable: (typeof import('./MeTable/MeTable.vue'))['default']
    MeText: (typeof import('./MeText/MeText.vue'))['default']
    MeForm: (typeof import('./MeForm/MeForm.vue'))['default']
    ListView: (typeof import('./ListView/ListView.vue'))['default']
    SortByCharacterList: (typeof import('./SortByCharacterList/SortByCharacterList.vue'))['default']
    Scroll: (typeof import('./Scroll/Scroll.vue'))['default']
    ComSelect: (typeof import('./ComSelect/ComSelect.vue'))['default']
    ComInput: (typeof import('./ComInput/ComInput.vue'))['default']
    ComDate: (typeof import('./ComDate/ComDate.vue'))['default']
    ComTopSearch: (typeof import('./ComTopSearch/ComTopSearch.vue'))['default']
    ComSearchTop: (typeof import('./ComSearchTop/ComSearchTop.vue'))['default']
    SearchTop: (typeof import('./SearchTop/SearchTop.vue'))['default']
    ComBottomSelect: (typeof import('./ComBottomSelect/ComBottomSelect.vue'))['default']
    MeReason: (typeof import('./MeReason/MeReason.vue'))['default']
    Dropdown: (typeof import('./Dropdown/Dropdown.vue'))['default']
    ComSignature: (typeof import('./ComSignature/ComSignature.vue'))['default']
    ComList: (typeof import('./ComList/ComList.vue'))['default']
    Scrivel: (typeof import('./Scrivel/Scrivel.vue'))['default']
    NavBar: (typeof import('./NavBar/NavBar.vue'))['default']
    ComSteps: (typeof import('./ComSteps/ComSteps.vue'))['default']
    ContractorList: (typeof import('./ContractorList/ContractorList.vue'))['default']
    ComTipDialog: (typeof import('./ComTipDialog/ComTipDialog.vue'))['default']
  }
}
