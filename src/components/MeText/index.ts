// MeText: the component and its props type.
export { default as MeText } from './MeText.vue'
export { default as MeCol } from './MeCol'
export type { MeTextProps } from './types'
