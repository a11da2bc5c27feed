// Records of the signing components: a person who may sign a role on
// someone's behalf, and one signer row of a signing role.
import { fileUrl, serverUrl } from '@/shell/storage'
import { isSecondGeneration } from './permitNames'

/** A row of the sign-person list of a role. */
export interface SignPerson {
  userId: string | number
  /** Login account: the alphabet group and the password check. */
  userName: string
  staffName?: string
  orgName?: string
  departmentName?: string
  orgId?: string | number
  createUserName?: string
  staffId?: string | number
  userType?: string | number
  /** Group letter, added by the chooser. */
  initial?: string
  userFlag?: number
  [key: string]: unknown
}

/** One signer row of a signing role. */
export interface RoleSignerRow {
  userPersonName?: string
  /** The signed-in user may sign this row. */
  status?: boolean
  /** Stored signature, empty while unsigned. */
  signFilePath?: string | null
  isComplete?: boolean
  [key: string]: unknown
}

/** A stored signature: second-generation paths live under the server address, first-generation under the file address. */
export function signatureAddress(workType: unknown, path: string | null | undefined): string {
  if (!path) return ''
  return isSecondGeneration(workType) ? serverUrl(path) : fileUrl(path)
}

/** Who a signature and its record are made for: a chosen person, or the signed-in user. */
export interface SignerIds {
  loginUserId: unknown
  orgId: unknown
  createUserName: unknown
}

export interface SigningUser {
  userid?: unknown
  orgid?: unknown
  createUserName?: unknown
}

export function signerIds(person: SignPerson | null | undefined, user: SigningUser | null | undefined): SignerIds {
  if (person) return { loginUserId: person.userId, orgId: person.orgId, createUserName: person.createUserName }
  return { loginUserId: user?.userid, orgId: user?.orgid, createUserName: user?.createUserName }
}

const PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length

/** The PNG data of a signature without its 22-character data-URL prefix. */
export function pngBase64(dataUrl: string): string {
  return dataUrl.slice(PNG_PREFIX_LENGTH)
}
