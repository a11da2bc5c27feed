// The rows of the worker pickers' filters.

/** A row of the organisation drop-down. */
export interface OrgEntry {
  orgid: string | number
  orgname: string
}

/** A row of the certificate-type select. */
export interface CertificateType {
  certificationTypeId: string | number
  certificationTypeName: string
}

/** Whose certificates are listed: a contractor's persons or the staff. */
export type WorkerKind = 'contractor' | 'user'
