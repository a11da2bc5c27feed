// RoleChangeDialog: the component and its props type.
export { default as RoleChangeDialog } from './RoleChangeDialog.vue'
export type { RoleChangeDialogProps } from './types'
