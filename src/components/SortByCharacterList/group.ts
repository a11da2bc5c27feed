// Grouping of rows by the pinyin initial of a name, shared by the alphabet
// lists: lower-case a–z become their capital, everything else "#", and "#"
// sorts after "Z" unless the caller puts it first. The pinyin dictionary is
// large, so it loads on first use and the lists show their rows ungrouped
// until it is there.
import type { Rec } from '@/types'

export interface InitialGroup<T = Rec> {
  initial: string
  list: T[]
}

type Spell = typeof import('pinyin-pro').pinyin

let spell: Spell | null = null
let loading: Promise<void> | null = null

/** Starts loading the dictionary once; a failed load is tried again on the next call. */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      spell = module.pinyin
    },
    (reason: unknown) => {
      loading = null
      throw reason
    },
  )
  return loading
}

export function pinyinLoaded(): boolean {
  return spell !== null
}

function spelled(text: string): string {
  if (!spell) throw new Error('The pinyin dictionary is not loaded yet: await loadPinyin() first')
  return spell(text, { toneType: 'none' })
}

/** Needs the dictionary (`loadPinyin`). */
export function initialOf(text: unknown): string {
  const first = spelled(text == null ? '' : String(text)).charAt(0)
  return first >= 'a' && first <= 'z' ? first.toUpperCase() : '#'
}

/** Where the group "#" stands: after "Z" (it counts as 135) or before "A" (its own character code). */
export type OtherPlace = 'last' | 'first'

export interface GroupOptions {
  other?: OtherPlace
}

const OTHER_LAST_CODE = 135

function codeOf(initial: string, other: OtherPlace): number {
  return initial === '#' && other === 'last' ? OTHER_LAST_CODE : initial.charCodeAt(0)
}

/**
 * Groups rows by the initial of their `textKey` field. Each host row gets its
 * `initial` written in; the groups hold copies, in input order. Needs the
 * dictionary (`loadPinyin`).
 */
export function groupByInitial<T extends Rec>(rows: T[], textKey: string, options: GroupOptions = {}): InitialGroup<T>[] {
  const other = options.other ?? 'last'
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
    .sort((a, b) => codeOf(a.initial, other) - codeOf(b.initial, other))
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
