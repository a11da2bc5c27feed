// MeReason: the component and its props type.
export { default as MeReason } from './MeReason.vue'
export type { MeReasonProps } from './types'
