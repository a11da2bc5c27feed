// Letter groups of the staff picker and the guardian book: rows keep the
// server's `prefix` and their order; groups sort by the prefix's character
// code, "#" counted as 135 so it follows "Z" and every ASCII letter or digit.
import type { PersonPick } from '@/types'

/** A side index of the letters alone: a "#" group is reached by scrolling. */
export const A_TO_Z: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']

export interface PrefixGroup<T> {
  prefix: string
  list: T[]
}

export type PersonGroup = PrefixGroup<PersonPick>

function rank(prefix: string): number {
  return prefix === '#' ? 135 : prefix.charCodeAt(0) || 0
}

/** Groups rows under their `prefix`; equal ranks keep the order of first appearance. */
export function groupRowsByPrefix<T extends { prefix?: unknown }>(rows: readonly T[]): PrefixGroup<T>[] {
  const groups = new Map<string, PrefixGroup<T>>()
  for (const row of rows) {
    const prefix = String(row.prefix ?? '')
    let group = groups.get(prefix)
    if (!group) groups.set(prefix, (group = { prefix, list: [] }))
    group.list.push(row)
  }
  return [...groups.values()].sort((a, b) => rank(a.prefix) - rank(b.prefix))
}

export function groupByPrefix(rows: PersonPick[]): PersonGroup[] {
  for (const row of rows) row.userFlag = 0
  return groupRowsByPrefix(rows)
}
