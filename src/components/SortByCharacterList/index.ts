// SortByCharacterList: the component and its props type.
export { default as SortByCharacterList } from './SortByCharacterList.vue'
export type { SortByCharacterListProps } from './types'
