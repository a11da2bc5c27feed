// ComSignatureForm: the component and its types.
export { default as ComSignatureForm } from './ComSignatureForm.vue'
export type { ComSignatureFormProps, SignatureFormResult } from './types'
