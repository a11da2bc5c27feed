// ComBottomSelect: the component and its props type.
export { default as ComBottomSelect } from './ComBottomSelect.vue'
export type { ComBottomSelectProps } from './types'
