// MeText: the component and its props type.
export { default as MeText } from './MeText.vue'
export type { MeTextProps } from './types'
