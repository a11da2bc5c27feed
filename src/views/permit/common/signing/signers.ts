// Helpers of the signing components: where a stored signature is shown
// from, and whose ids a signature and its record carry.
import { isWorkInstanceType } from '@/api/workInstance'
import { fileUrl, serverUrl } from '@/shell/storage'
import type { Id, SignPerson } from '@/types/permit'
import { text } from '@/shell/utils/text'

export type { RoleSignerRow, SignPerson } from '@/types/permit'

/** A stored signature: second-generation paths live under the server address, first-generation under the file address. */
export function signatureAddress(workType: unknown, path: string | null | undefined): string {
  if (!path) return ''
  return isWorkInstanceType(workType) ? serverUrl(path) : fileUrl(path)
}

/** Who a signature and its record are made for: a chosen person, or the signed-in user. */
export interface SignerIds {
  loginUserId: Id
  orgId: Id
  createUserName: string
}

export interface SigningUser {
  userid?: Id
  orgid?: Id
  createUserName?: unknown
}

export function signerIds(person: SignPerson | null | undefined, user: SigningUser | null | undefined): SignerIds {
  if (person) return { loginUserId: person.userId, orgId: person.orgId ?? '', createUserName: text(person.createUserName) }
  return { loginUserId: user?.userid ?? '', orgId: user?.orgid ?? '', createUserName: text(user?.createUserName) }
}

const PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length

/** The PNG data of a signature without its 22-character data-URL prefix. */
export function pngBase64(dataUrl: string): string {
  return dataUrl.slice(PNG_PREFIX_LENGTH)
}
