// ComInput: the component and its props type.
export { default as ComInput } from './ComInput.vue'
export type { ComInputProps } from './types'
