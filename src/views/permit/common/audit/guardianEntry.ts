// The screen a guardian signature was entered from, taken before the screen
// is created: the save and the back action return there.
import type { LocationQuery, RouteLocationNormalized } from 'vue-router'
import { routeNameOf } from '@/shell/navigation'

export const guardianEntry: { name: string; path: string; query: LocationQuery } = { name: '', path: '', query: {} }

export function rememberGuardianEntry(from: RouteLocationNormalized): void {
  guardianEntry.name = routeNameOf(from) ?? ''
  guardianEntry.path = from.matched.length ? from.path : ''
  guardianEntry.query = { ...from.query }
}

/** A photo of a second-generation guardian record: its Base64 text and the kind its address ends with. */
export interface GuardianPhotoFile {
  attachmentId: string
  fileBase64: string
  format: string
}

export function guardianPhotoFile(address: string, base64: string): GuardianPhotoFile {
  const dot = address.lastIndexOf('.')
  return { attachmentId: '', fileBase64: base64, format: dot >= 0 ? address.slice(dot + 1) : '' }
}
