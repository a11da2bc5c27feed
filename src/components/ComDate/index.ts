// ComDate: the component and its props type.
export { default as ComDate } from './ComDate.vue'
export type { ComDateProps } from './types'
