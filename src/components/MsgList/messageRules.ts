// What the shared message list draws by itself: how a message text becomes
// lines, which message is unread, and message codes as lists and queries.
import type { AppMsg } from '@/types'

/** One part of a message text without its tags and character entities, blanks cut at both ends. */
export function cleanPart(part: string): string {
  // One pass: "<" to the next ">", or "&" to the last ";" before the next ">".
  return part.replace(/<[^>]*>|&[^>]*;/g, '').trim()
}

/** The lines of a message text: split at every "|", the first the heading. */
export function messageLines(text: unknown): string[] {
  return String(text ?? '').split('|').map(cleanPart)
}

/** Message codes from a comma list (a route query) or a list; empty entries dropped. */
export function codeTexts(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : []
  return parts.filter((code) => code !== '')
}

/** Codes as a query value: each code encoded, joined by ",". */
export function codesQuery(value: unknown): string {
  return codeTexts(value).map(encodeURIComponent).join(',')
}

export function isUnread(msg: AppMsg): boolean {
  return String(msg.readStatus) === '0'
}
