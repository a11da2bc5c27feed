/** The props of Department. */
export interface DepartmentProps {
  /** The organisation whose departments are listed; empty for all. */
  orgId?: string
  /** Locks the organisation choice. */
  disabled?: boolean
}

/** A department row as the server gives it, with its index letter added. A type, not an interface: hosts take it as a plain record. */
export type DepartmentListRow = {
  departmentId: string | number
  departmentName: string
  departmentCode?: string
  orgName?: string
  initial?: string
}
