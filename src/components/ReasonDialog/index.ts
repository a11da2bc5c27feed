// ReasonDialog: the component and its props type.
export { default as ReasonDialog } from './ReasonDialog.vue'
export type { ReasonDialogProps } from './types'
