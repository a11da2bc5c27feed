// The work levels a confirmation or audit role applies to. Servers send
// `levels` as a text of codes ("ONELEVEL,TWOLEVEL", often just "") or as a
// list; a role left with no code applies to every level.
import { text } from '@/shell/utils/text'

/** The role's level codes: a text split at commas or a list, trimmed, blanks dropped. */
export function levelCodes(levels: unknown): string[] {
  const parts = typeof levels === 'string' ? levels.split(',') : Array.isArray(levels) ? levels.map((l) => text(l)) : []
  return parts.map((code) => code.trim()).filter((code) => code !== '')
}

/** Whether a role of these `levels` applies at `level`; a role without codes applies at every level, a permit without level only to such roles. */
export function appliesAtLevel(levels: unknown, level: unknown): boolean {
  const codes = levelCodes(levels)
  return codes.length === 0 || codes.includes(text(level).trim())
}

/**
 * Whether a step-candidate chooser shows a role. Before a work level is chosen
 * the second generation shows every role; the first counts a text of codes as
 * holding the empty level, so only a role with a list of codes is hidden then.
 */
export function chooserShowsRole(levels: unknown, level: string, secondGeneration: boolean): boolean {
  if (level === '' && (secondGeneration || typeof levels === 'string')) return true
  return appliesAtLevel(levels, level)
}
