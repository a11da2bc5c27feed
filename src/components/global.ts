// The list every host mounts and reaches through a template ref at once,
// registered for every screen; the other shared components are imported by
// the build into the templates that name them (see shared.ts).
import type { App } from 'vue'
import ComList from './ComList/ComList.vue'

export function registerGlobalComponents(app: App): void {
  app.component('com-list', ComList)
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
