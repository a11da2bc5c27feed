// For the tests of the basic tabs' members: the tab's checks walked as a user
// completes it step by step.
import type { BasicMember } from '@/views/permit/common/basic/basicMembers'
import { defaultColumns, saveRefusal, type StageFacts } from '@/views/permit/common/basic/basicStage'

/** A tab with nothing done yet, the analysis chain in use. */
export const NOTHING_DONE: StageFacts = { analysisInUse: true, templateName: '', submitted: false, briefed: false, unit: '', signed: { kinds: [], risk: [] }, record: {} }

/** What one step of the user changes; `sign` adds a signed role. */
export type Step = Partial<Omit<StageFacts, 'signed'>> & { sign?: string }

/** The toasts of save and apply before the steps and after each; null once all pass. */
export function refusals(member: BasicMember, steps: Step[], chain = true): Array<string | null> {
  let facts: StageFacts = { ...NOTHING_DONE, analysisInUse: chain }
  const columns = defaultColumns(member)
  const out = [saveRefusal(facts, columns, member)]
  for (const { sign, ...step } of steps) {
    facts = { ...facts, ...step, signed: sign ? { kinds: [...facts.signed.kinds, sign], risk: [] } : facts.signed }
    out.push(saveRefusal(facts, columns, member))
  }
  return out
}
