// ComSelect: the component and its props type.
export { default as ComSelect } from './ComSelect.vue'
export type { ComSelectProps } from './types'
