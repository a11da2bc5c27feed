// The submit of a stage tab's own step: once at a time under "加载中...",
// back to the permit's list on success, the server's message otherwise.
import { refusalWords } from '@/shell/refusalWords'
import type { Router } from 'vue-router'
import { WorkInstanceApi, type WorkInstanceType, type WorkStepCode } from '@/api/workInstance'
import type { useBusyAction } from '@/composables/action/useBusyAction'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { Id } from '@/types/permit'
import { text } from '@/shell/utils/text'
import { heldInstance, heldMainInfoId } from './records'

/** What the submit needs of a stage row. */
export interface SubmittedPermit {
  workType: WorkInstanceType
  listPath: string
  current(): HeldPermit
}

/** The step form of the audit tab's submit into the work: who submitted it. */
export type SubmitterForm = {
  submitUserId: Id
  submitUserName: string
}

export async function submitStage(busy: ReturnType<typeof useBusyAction>, router: Router, row: SubmittedPermit, saveWorkStepType: WorkStepCode, stepForm?: () => SubmitterForm): Promise<void> {
  const reply = await busy.run(
    () =>
      WorkInstanceApi.stepSubmit({
        ...(stepForm ? { stepForm: stepForm() } : {}),
        workType: row.workType,
        saveWorkStepType,
        workMainInfoId: text(heldMainInfoId(row.current())),
        workInstanceId: text(heldInstance(row.current()).id),
      }),
    '加载中...',
  )
  if (!reply) return
  if (isOk(reply)) void router.push(row.listPath)
  else toast(refusalWords(reply))
}
