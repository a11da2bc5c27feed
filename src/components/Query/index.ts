// Query: the component and its props type.
export { default as Query } from './Query.vue'
export type { QueryProps } from './types'
