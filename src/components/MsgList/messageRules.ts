// What the shared message list decides without the screen: the codes the
// client itself names, how a message text becomes lines, and what a tap opens.
import type { AppMsg } from '@/types'

/** Special-work messages: their permit screens return to the special-work message list. */
export const SPECIAL_WORK_CODES: readonly string[] = ['MC0082', 'MC0061', 'MC0066', 'MC0074', 'MC0073', 'MC0067']

/** Messages handed to the hosting screen even when they carry a route. */
export const MSG_CODE_LIST: readonly string[] = [
  'MC0005', 'MC0006', 'MC0007', 'MC0008', 'MC0081', 'MC0075', 'MC0009', 'MC0010', 'MC0029', 'MC0030',
  'MC0032', 'MC0033', 'MC0035', 'MC0039', 'MC0080', 'MC0090', 'MC00117', 'MC00116', 'MC00114',
]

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

/** What a tap on a message does, in this order: mark, return routes, then hand over or open. */
export interface TapPlan {
  markRead: boolean
  /** The return route of the repair-order screens. */
  fixRoute?: string
  /** The return route of the permit screens. */
  permitRoute?: string
  /** Handed to the hosting screen. */
  toDetail: boolean
  /** The message's own route. */
  open?: string
}

/**
 * @param codes the list's codes
 * @param keptCodes the codes the special-work message list keeps in the store
 */
export function tapPlan(msg: AppMsg, codes: readonly string[], keptCodes: unknown): TapPlan {
  const markRead = isUnread(msg)
  const route = typeof msg.urlPathValue === 'string' ? msg.urlPathValue : ''
  if (!route) return { markRead, toDetail: true }
  const fixRoute = '/maintain?codeList=' + codesQuery(codes)
  const code = String(msg.msgCode ?? '')
  if (SPECIAL_WORK_CODES.includes(code)) {
    return { markRead, fixRoute, permitRoute: '/specialWorkMsg?codeList=' + codesQuery(keptCodes), toDetail: false, open: route }
  }
  if (MSG_CODE_LIST.includes(code)) return { markRead, fixRoute, toDetail: true }
  return { markRead, fixRoute, toDetail: false, open: route }
}
