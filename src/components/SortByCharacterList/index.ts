// SortByCharacterList: the component, its props and what it exposes.
export { default as SortByCharacterList } from './SortByCharacterList.vue'
export type { SortByCharacterListApi, SortByCharacterListProps } from './types'
