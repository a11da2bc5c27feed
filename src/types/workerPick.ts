// The certified worker that the worker picker hands to the permit forms
// through the `firework` store.

type Id = string | number

/** A contractor's person as the contractor list delivers it. */
export interface ContractorWorkerRow {
  userid?: Id
  realname?: string
  orgname?: string
  realOrgName?: string
  card_text?: string
  card_code?: string
  certificationId?: Id
  userType?: Id
  contractor_management_id?: Id
  createUserName?: string
  fileInformaList?: unknown
  /** Certificate end, "YYYY-MM-DD HH:mm:ss". */
  endTime?: string | null
  prefix?: string
}

/** A member of staff with a certificate as the staff list delivers it. */
export interface StaffWorkerRow {
  userid?: Id
  staffid?: Id
  realname?: string
  orgname?: string
  departmentname?: string
  certificationTypeName?: string
  certificationName?: string
  certificationCode?: string
  certificationId?: Id
  userType?: Id
  createUserName?: string
  fileInformaList?: unknown
  endTime?: string | null
  prefix?: string
}

/** The pick of a special-trade worker (`firework` `personInfo`). A type, not an interface: the store keeps it as a plain record. */
export type SpecialWorkerPick = {
  name: string
  userId: Id
  certificationId: Id
  userType: Id
  cardText: string
  cardCode: string
  realName: string
  orgName: string
  departmentName: string
  staffId: Id
  contractorId: Id
}

/** The pick of a person of a worker change (`firework` `handlePersons`). */
export interface ChangePersonPick {
  createUserName: string
  userId: Id
  certificationId: Id
  userType: Id
  cardText: string
  cardCode: string
  userName: string
  orgName: string
  departmentName: string
  staffId: Id
  createTime: string
  fileInfoList: unknown
}
