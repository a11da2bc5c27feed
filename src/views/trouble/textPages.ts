// The one text page of the hidden-danger area: what saving does is decided
// by its title; the limit of the text by the route.
import type { RouteLocationNormalized } from 'vue-router'
import type { Rec } from '@/types'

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

export interface TextPageQuery {
  value: string
  placeholder: string
  title: string
  leftText: string
  index: string
  /** The quick record a close reason is for. */
  id: string
}

export function readTextQuery(query: Rec): TextPageQuery {
  const t = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : typeof query[key] === 'number' ? String(query[key]) : '')
  return { value: t('value'), placeholder: t('placeholder'), title: t('title'), leftText: t('leftText'), index: t('index'), id: t('id') }
}
