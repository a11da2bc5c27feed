// MeForm: the component and its props type.
export { default as MeForm } from './MeForm.vue'
export type { MeFormProps } from './types'
