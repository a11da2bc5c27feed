// ComTopSearch: the component and its props type.
export { default as ComTopSearch } from './ComTopSearch.vue'
export type { ComTopSearchProps } from './types'
