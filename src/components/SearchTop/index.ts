// SearchTop: the component and its props type.
export { default as SearchTop } from './SearchTop.vue'
export type { SearchTopProps } from './types'
