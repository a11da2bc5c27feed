// The special-work relay: looks the permit of a message up, fills the store
// the step screens read and opens the step screen of its current stage.
import { refusalWords } from '@/shell/refusalWords'
import { nextTick } from 'vue'
import { MessageApi } from '@/api/message'
import { WorkInstanceApi, isWorkInstanceType } from '@/api/workInstance'
import { codesQuery } from '@/components/MsgList'
import { UNOPENABLE_TEXT } from '@/shell/messageLink'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { isOk, type User } from '@/types'
import {
  CANCELLED_TEXT,
  firstGenerationPlan,
  isCancelledInstance,
  isCancelledPermit,
  secondGenerationPlan,
  type RoutePlan,
  type StageTarget,
} from './stageRoutes'

/** Where a cancelled permit sends the user: the special-work messages of these fixed codes. */
export const CANCELLED_ROUTE = '/specialWorkMsg?codeList=MC0061,MC0066,MC0067'
export { CANCELLED_TEXT }

export interface RelayNavigation {
  /** Takes the relay's place in the history. */
  replace(to: StageTarget): unknown
  push(to: string): unknown
  /** The relay is still the screen shown: a late reply opens nothing once the user has left. */
  showing(): boolean
}

/** Commits in their order, then opens the target; a refused plan only says why. */
export async function applyPlan(plan: RoutePlan, open: (to: StageTarget) => unknown): Promise<void> {
  if (plan.refusal) return void toast(plan.refusal)
  for (const { to, payload } of plan.commits) to.commit(payload)
  if (plan.target) await open(plan.target)
}

/**
 * What a lookup that found no permit says (the server's words, else that the
 * message cannot be opened): a tapped message never does nothing in silence.
 */
export function lookupRefusal(reply: { msg?: unknown } | null | undefined): string {
  return refusalWords(reply, { generic: UNOPENABLE_TEXT })
}

export async function relayPermit(type: string, workId: string, nav: RelayNavigation): Promise<void> {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  session.handleRoutrLink('/specialWorkMsg?codeList=' + codesQuery(firework.getCodeList))
  await nextTick()
  useConfirmStore().handleWorkId(workId)
  const userId = readJson<User>('user')?.userid
  try {
    if (isWorkInstanceType(type)) {
      const reply = await WorkInstanceApi.workInfo({ workInstanceId: workId, workType: type })
      if (!nav.showing()) return
      if (!isOk(reply) || !reply.data) return void toast(lookupRefusal(reply))
      if (isCancelledInstance(reply.data)) return cancelled(nav)
      await applyPlan(secondGenerationPlan(type, reply.data, { userId }), (to) => nav.replace(to))
    } else {
      const reply = await MessageApi.messageLink({ workId, type })
      if (!nav.showing()) return
      if (!isOk(reply) || !reply.data) return void toast(lookupRefusal(reply))
      if (isCancelledPermit(reply.data)) return cancelled(nav)
      await applyPlan(firstGenerationPlan(type, reply.data, { userId }), (to) => nav.replace(to))
    }
  } catch {
    // The client has shown its message; the empty relay stays.
  }
}

function cancelled(nav: RelayNavigation): void {
  toast(CANCELLED_TEXT)
  void nav.push(CANCELLED_ROUTE)
}
