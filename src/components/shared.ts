// The shared components a template may name without importing them, by name
// and file under src/components. The build imports each into the templates
// that name it, as it does the kit's controls, so every screen's chunk holds
// what it shows and start-up holds none of them.
export const SHARED_COMPONENTS: Readonly<Record<string, string>> = {
  FixedNavBar: 'FixedNavBar/FixedNavBar.vue',
  MeTable: 'MeTable/MeTable.vue',
  MeText: 'MeText/MeText.vue',
  MeForm: 'MeForm/MeForm.vue',
  ListView: 'ListView/ListView.vue',
  SortByCharacterList: 'SortByCharacterList/SortByCharacterList.vue',
  Scroll: 'Scroll/Scroll.vue',
  ComSelect: 'ComSelect/ComSelect.vue',
  ComInput: 'ComInput/ComInput.vue',
  ComDate: 'ComDate/ComDate.vue',
  ComTopSearch: 'ComTopSearch/ComTopSearch.vue',
  ComSearchTop: 'ComSearchTop/ComSearchTop.vue',
  SearchTop: 'SearchTop/SearchTop.vue',
  ComBottomSelect: 'ComBottomSelect/ComBottomSelect.vue',
  MeReason: 'MeReason/MeReason.vue',
  Dropdown: 'Dropdown/Dropdown.vue',
  ComSignature: 'ComSignature/ComSignature.vue',
  NavBar: 'NavBar/NavBar.vue',
  ComSteps: 'ComSteps/ComSteps.vue',
  ContractorList: 'ContractorList/ContractorList.vue',
  ComTipDialog: 'ComTipDialog/ComTipDialog.vue',
  Scrivel: 'Scrivel/Scrivel.vue',
}
