/** A host's organisation, as it hands it over. */
export interface ListOrg {
  orgid?: string | number
  orgname?: string
}

/** The props of EmployeeList. */
export interface EmployeeListProps {
  /** List the inspection staff. */
  isXun?: boolean
  /** Hide the picker's own navigation bar (embedded in a tab). */
  isShow?: boolean
  /** Some hosts pass their organisation; the list does not use it. */
  orgObj?: ListOrg
}
