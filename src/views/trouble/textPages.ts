// The one text page of the hidden-danger area: what saving does is decided
// by its title; the limit of the text by the route.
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

export const TEXT_LIMITS = { description: 200, rectificationPlan: 500, approveDescription: 200 } as const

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
