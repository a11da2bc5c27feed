// ComList: the component and its props type.
export { default as ComList } from './ComList.vue'
export type { ComListProps } from './types'
