/** The person whose password the dialog checks. */
export interface PasswordPerson {
  staffName?: string
  userName: string
  orgName?: string
  departmentName?: string
  [key: string]: any
}
