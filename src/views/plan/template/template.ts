// The signature template handed from the view to the editor in session
// storage, read back by a guarded parse.
import type { SignTemplate } from '@/api/bulletin'

const KEY = 'itemTemplate'

export function keepTemplate(record: SignTemplate): void {
  sessionStorage.setItem(KEY, JSON.stringify(record ?? {}))
}

/** The handed record; an unreadable one is an empty record. */
export function handedTemplate(): SignTemplate {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '{}')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SignTemplate) : {}
  } catch {
    return {}
  }
}
