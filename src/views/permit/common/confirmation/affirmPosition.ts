// The confirmers' position sent with a confirmation's submit, where the
// organisation asks for it ("bigScreen"): both generations' confirmation steps ask here.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { Id } from '@/types/permit'
import { text as textOf } from '@/shell/utils/text'

/** Whether the organisation sends the confirmers' position with the submit ("bigScreen"); a refusal is toasted and counts as no. */
export async function asksForPosition(orgId: Id): Promise<boolean> {
  try {
    const reply = await PermitApi.getConfigureByCode({ code: 'bigScreen', orgId })
    if (isOk(reply)) return textOf(reply.data?.systemConfigureContentDTO?.confirmBigScreenType) === '0'
    toast(refusalWords(reply))
    return false
  } catch {
    return false
  }
}

/** The position of the persons of those ids; null after a refusal (toasted) or a failure. */
export async function positionOf(ids: string): Promise<{ ldtd: string; lgtd: string } | null> {
  try {
    const reply = await PermitApi.getPositionByUsers(ids)
    if (isOk(reply)) return { ldtd: textOf(reply.data?.ldtd), lgtd: textOf(reply.data?.lgtd) }
    toast(refusalWords(reply))
    return null
  } catch {
    // Reported by the client; the submit goes without a new position.
    return null
  }
}
