// Ids, codes and the signature record that the permit and acceptance records
// both use; kept apart so that neither of those modules imports the other.

export type Id = string | number
/** A value the store may hold as a number or as its text ("0" and 0 alike). */
export type Code = string | number

/** A signature inside a step form, after its picture was uploaded. A type, not an interface: the step forms keep it as a plain record. */
export type WorkSignInfo = {
  attachmentId: Id
  filePath: string
  fileName?: string
  userId: Id
  userName?: string
  createUserName?: string
  /** A role's flag, a signer's kind or the acceptance role's `acceptingType`, as given. */
  userType: Code
  createTime: string
}
