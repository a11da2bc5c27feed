// Grouping of rows by the pinyin initial of a name, shared by the alphabet
// lists: lower-case a–z become their capital, everything else "#", and "#"
// sorts after "Z".
import { pinyin } from 'pinyin-pro'
import type { Rec } from '@/types'

export interface InitialGroup<T = Rec> {
  initial: string
  list: T[]
}

/** "#" counts as 135 so it sorts after every capital letter. */
const OTHER_CODE = 135

export function initialOf(text: unknown): string {
  const spelled = pinyin(text == null ? '' : String(text), { toneType: 'none' })
  const first = spelled.charAt(0)
  return first >= 'a' && first <= 'z' ? first.toUpperCase() : '#'
}

function codeOf(initial: string): number {
  return initial === '#' ? OTHER_CODE : initial.charCodeAt(0)
}

/**
 * Groups rows by the initial of their `textKey` field. Each host row gets its
 * `initial` written in; the groups hold copies, in input order.
 */
export function groupByInitial<T extends Rec>(rows: T[], textKey: string): InitialGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const initial = initialOf(row[textKey])
    ;(row as Rec).initial = initial
    const list = groups.get(initial) ?? []
    list.push({ ...row })
    groups.set(initial, list)
  }
  return [...groups.entries()]
    .map(([initial, list]) => ({ initial, list }))
    .sort((a, b) => codeOf(a.initial) - codeOf(b.initial))
}

/** Which row fields the pick list shows. */
export interface KeyObj {
  /** Shown on the first line and the grouping source. */
  textKey: string
  /** Shown on the second line. */
  subTextKey: string
  /** The row's id field; not shown. */
  valueKey: string
}
