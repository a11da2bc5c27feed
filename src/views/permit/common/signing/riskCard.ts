// Which risk card a signing row shows before its pad: the permit, its stage
// and the hazard-analysis template whose cards are read.
import type { useConfirmStore } from '@/store/modules/confirm'
import { text } from '@/shell/utils/text'

export interface RiskCard {
  status: string
  workId: string
  jhaTemplateId: string
  workType: string
}

/** The card of the permit open in the `confirm` store. */
export function openPermitCard(confirm: ReturnType<typeof useConfirmStore>, status: unknown, jhaId: unknown): RiskCard {
  return { status: text(status), workId: text(confirm.getWorkId), jhaTemplateId: jhaId ? String(jhaId) : '', workType: text(confirm.getWorkType) }
}
