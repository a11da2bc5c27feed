// The safety briefing and risk notification cards of a permit.
import type { SafetyNoticeCard } from '@/types/permit'

export type { SafetyNoticeCard, SafetyNoticeItem as NoticeItem } from '@/types/permit'

/** "1": the card is shown; any other value travels back unshown. */
export const shownCard = (card: SafetyNoticeCard): boolean => String(card?.newLine ?? '') === '1'

/** Confined-space permits name their measures card differently. */
export function cardTitle(title: string | null | undefined, workType: unknown): string {
  if (title === '防范措施: ' && workType === 'workSpace') return '可能存在的危险有害因素及防控措施:'
  return title ?? ''
}

/** A plain copy of the cards, tick items included, for the host to keep. */
export function copyCards(cards: readonly SafetyNoticeCard[]): SafetyNoticeCard[] {
  return cards.map((card) => ({ ...card, content: Array.isArray(card.content) ? card.content.map((item) => ({ ...item })) : card.content }))
}
