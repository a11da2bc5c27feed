// A confirmation, audit or candidate role's `mandatory`, and a confirmation
// measure's: 0 marks it required, 1 optional. The server leaves the field out
// of some records, and a role without it is required too; only the red "*"
// of the confirmation block asks for the explicit 0. The servers send it as a
// number or as text. Nothing else reads the field.
import { text } from '@/shell/utils/text'

/** Required: 0, or no value at all. */
export function isRequired(mandatory: unknown): boolean {
  const value = text(mandatory)
  return value === '' || value === '0'
}

/** Optional: 1. Another value is neither required nor dropped when nobody is chosen for it. */
export function isOptional(mandatory: unknown): boolean {
  return text(mandatory) === '1'
}

/** The confirmation block's red "*": only an explicit 0 (a role without the field still blocks the submit). */
export function isStarred(mandatory: unknown): boolean {
  return text(mandatory) === '0'
}
