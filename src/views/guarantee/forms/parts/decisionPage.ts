// The operations lead's pages that are only decisions with their reasons:
// the page's rows and reasons come from DECISION_FORMS, the page's template
// holds a van-form with ref "form" around DecisionReasons.
import { useTemplateRef } from 'vue'
import type { FormInstance } from 'vant'
import { validated, type AnswerEnvelope, type CompleteResult } from '../contract'
import { DECISION_FORMS, startAsSaved, type DecisionAnswer, type ReasonRule } from '../headOperation'

export function useDecisionPage(name: keyof typeof DECISION_FORMS, paramObj: AnswerEnvelope | null | undefined) {
  const { defaults, reasons }: { defaults: () => DecisionAnswer; reasons: ReasonRule[] } = DECISION_FORMS[name]
  const answer = startAsSaved(paramObj, defaults)
  const form = useTemplateRef<FormInstance>('form')
  return { answer, reasons, completeReturn: (): Promise<CompleteResult> => validated(form, answer) }
}
