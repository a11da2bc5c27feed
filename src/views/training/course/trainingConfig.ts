// The organisation's training switches (face checks on entry, their period in
// study and in the exam), asked one code after the other as the plant answers them.
import { EducationApi } from '@/api/education'
import { replyOf } from '@/composables/action/useBusyAction'
import type { TrainingConfig } from '@/store/modules/education'
import type { Id } from '@/types/base'

export const TRAINING_CODES = ['eduEnableFaceAi', 'eduCourseLearning', 'eduExamination'] as const

/**
 * The three switches; null when a lookup did not come back, so that a face
 * check the plant asks for is never skipped for a reply that was lost (a reply
 * without a value is one: the switch is off).
 */
export async function loadTrainingConfig(orgId: Id | undefined): Promise<TrainingConfig | null> {
  const values: TrainingConfig = {}
  for (const code of TRAINING_CODES) {
    const reply = await replyOf(EducationApi.findConfigureByCode({ configure_code: code, configure_orgid: orgId }))
    if (!reply) return null
    values[code] = reply.configure_values
  }
  return values
}
