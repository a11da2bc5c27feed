/** The person whose password the dialog checks. */
export interface PasswordPerson {
  staffName?: string
  userName: string
  orgName?: string
  departmentName?: string
}

/** The props of UserPassword. */
export interface UserPasswordProps {
  /** The hint under the field. */
  note?: string
  /**
   * The signed-in user checks their own password (before an account change):
   * no person lines, and a cancel leaves the permit's pending role choice alone.
   */
  own?: boolean
}
