// The one text page of the hidden-danger area: what saving does is decided
// by its title; the limit of the text by the route. The opener hands the page
// its texts and the record a close or withdrawal acts on in memory, never in
// the query: a link could name any title (and so any effect) and any id.
import type { RouteLocationNormalized } from 'vue-router'
import { push } from '@/shell/navigation'

export type MessageFlag = 'cause' | 'condition' | 'accept' | 'idea' | 'rectificationPlan'

export type TextEffect = { store: MessageFlag } | { send: 'close' | 'withdraw' } | { returnOnly: true }

const BY_TITLE: Record<string, TextEffect> = {
  原因分析: { store: 'cause' },
  整改情况: { store: 'condition' },
  验收情况: { store: 'accept' },
  整改意见: { store: 'idea' },
  整改预案: { store: 'rectificationPlan' },
  关闭隐患原因: { send: 'close' },
  撤回原因: { send: 'withdraw' },
}

export function textEffect(title: string): TextEffect {
  return BY_TITLE[title] ?? { returnOnly: true }
}

export interface TextPageRow {
  limit: number
  /** The close reason of a quick record, whose id is the query's. */
  quick?: boolean
  /** The opener's query keys its back arrow returns with; without them it returns with the page's own. */
  keep?: readonly string[]
}

export const TEXT_PAGES = {
  description: { limit: 200 },
  rectificationPlan: { limit: 500 },
  approveDescription: { limit: 200, quick: true, keep: ['perilTimelyId', 'status'] },
} as const satisfies Record<string, TextPageRow>

const TEXT_PATHS: Record<keyof typeof TEXT_PAGES, string> = {
  description: '/description',
  rectificationPlan: '/rectificationPlan',
  approveDescription: '/approveDescription',
}

export type TextPageKey = keyof typeof TEXT_PAGES

export interface TextOpener {
  path: string
  query: Record<string, string>
}

// The screen each page was opened from, renewed on every entry.
const openers: Partial<Record<TextPageKey, TextOpener>> = {}

/** The route guard of a text page's screen that notes its opener. */
export const noteTextOpener = (key: TextPageKey) => (_to: RouteLocationNormalized, from: RouteLocationNormalized) => {
  const keep = (TEXT_PAGES[key] as TextPageRow).keep ?? []
  const query = Object.fromEntries(keep.filter((k) => typeof from.query[k] === 'string').map((k) => [k, from.query[k] as string]))
  openers[key] = { path: from.path || '/', query }
}

export const textOpener = (key: TextPageKey): TextOpener => openers[key] ?? { path: '/', query: {} }

/** The hidden danger (or quick record) a close or withdrawal acts on, as its opener showed it. */
export interface TextSubject {
  /** As the record gave it: the server's id goes back in its own type. */
  perilId?: string | number
  perilCode?: string
  perilStatus?: string
  /** The quick record a close reason is for. */
  perilTimelyId?: string
}

export interface TextPageHandOver {
  value: string
  placeholder: string
  title: string
  leftText: string
  /** The step the opener returns to. */
  index: string
  subject?: TextSubject
}

const handed: Partial<Record<TextPageKey, TextPageHandOver>> = {}

/** Opens a text page with what it edits and, for a close or withdrawal, the record it acts on. */
export function openTextPage(key: TextPageKey, page: TextPageHandOver): void {
  handed[key] = { ...page, subject: page.subject && { ...page.subject } }
  void push(TEXT_PATHS[key])
}

/** What the opener handed the page; taken once, none for a page a link opened. */
export function handedOverText(key: TextPageKey): TextPageHandOver | null {
  const taken = handed[key] ?? null
  delete handed[key]
  return taken
}

/** The subject as the page shows it: the hidden danger's code, else its id. */
export function subjectLabel(subject: TextSubject | undefined): string {
  return subject?.perilCode || (subject?.perilId === undefined ? '' : String(subject.perilId))
}
