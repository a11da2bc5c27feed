// A signature made on the common signature page goes back to the screen that
// opened it in the route query. Any in-app link (a message route, a push) can
// carry the same query keys, so a screen takes a signature from its query
// only when it is exactly the one the signature page has just handed back to
// it; a link with another person's file opens the screen unsigned.
import type { LocationQuery } from 'vue-router'
import type { UploadedFile } from '@/types'
import { isRoute } from '@/shell/navigation'

export interface HandedSignature {
  fileId: string
  uploadFilePath: string
}

const NONE: HandedSignature = { fileId: '', uploadFilePath: '' }

let handedBack: (HandedSignature & { path: string }) | null = null

/** The signature page's side: the query it returns with, remembered for the screen at `path`. */
export function handBackSignature(path: string, file: UploadedFile): HandedSignature {
  const signature = { fileId: String(file.fileId ?? ''), uploadFilePath: String(file.uploadFilePath ?? '') }
  handedBack = { path, ...signature }
  return signature
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The screen's side: the signature of its query when the signature page handed it back to this path; taken once. */
export function handedBackSignature(route: { path: string; query: LocationQuery }): HandedSignature {
  const pending = handedBack
  handedBack = null
  const signature = { fileId: text(route.query.fileId), uploadFilePath: text(route.query.uploadFilePath) }
  const same = pending !== null && isRoute(route.path, pending.path) && pending.fileId === signature.fileId && pending.uploadFilePath === signature.uploadFilePath
  return same && signature.uploadFilePath !== '' ? signature : { ...NONE }
}

/**
 * A record handed over in a route query keeps its signature picture only when
 * it is the one the opening screen put into memory for it: the query alone
 * can name any picture.
 */
export function withTrustedSignature<T extends { signFilePath?: unknown }>(fromQuery: T, inMemory: { signFilePath?: unknown } | null | undefined): T {
  if (fromQuery.signFilePath === undefined || fromQuery.signFilePath === inMemory?.signFilePath) return fromQuery
  const { signFilePath: _dropped, ...rest } = fromQuery
  return rest as T
}
