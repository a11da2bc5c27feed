// ComTipDialog: the component and its props type.
export { default as ComTipDialog } from './ComTipDialog.vue'
export type { ComTipDialogProps, ComTipDialogExposed } from './types'
