/** One contractor person of the guardian dictionary, as the server gives it. */
export interface ContractorRow {
  /** The group letter the server assigns; "#" for names without one. */
  prefix?: string
  userId?: string | number
  certificationUserName?: string
  mobile?: string
  orgName?: string
  unitName?: string
  userRealName?: string
  createUserName?: string
  /** The user id the permit forms store. */
  userSpecialId?: string | number
  /** The id a list compares for duplicates. */
  certificationUserId?: string | number
}

/** The picked person: the row as received, with the name the forms show and store. */
export interface ContractorPick extends ContractorRow {
  str: string
  realName: string
}

/** The overlay has no props; hosts open it with `show()`. */
export type ContractorListProps = Record<string, never>

export interface ContractorListExposed {
  show(): Promise<void>
}
