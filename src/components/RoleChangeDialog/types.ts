/** The props of RoleChangeDialog. */
export interface RoleChangeDialogProps {
  isShowRoleDialog?: boolean
  isCloseOnClickOverlay?: boolean
}
