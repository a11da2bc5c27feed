export { default as ComCol } from './ComCol.vue'
export type { ComColProps } from './types'
