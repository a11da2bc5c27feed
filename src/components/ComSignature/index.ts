// ComSignature: the component and its props type.
export { default as ComSignature } from './ComSignature.vue'
export type { ComSignatureProps } from './types'
