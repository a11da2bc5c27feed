export { default as ComText } from './ComText.vue'
export type { ComTextProps } from './types'
