// ComSearchTop: the component and its props type.
export { default as ComSearchTop } from './ComSearchTop.vue'
export type { ComSearchTopProps } from './types'
