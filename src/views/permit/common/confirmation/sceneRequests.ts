// The requests the confirmation block, view and detail screens send alike:
// stored pictures, the signature upload, and a role's result with the
// server's comparison. Each reports its own failures to the user.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { SceneConfirmApi, type CommonSignRequest, type SceneResultRequest } from '@/api/sceneConfirm'
import { closeLoadingAfter, withLoading } from '@/composables/submitting'
import { closeToast, toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { Code, Id, SignIdData } from '@/types/permit'
import type { PlateLocation } from '@/types/sceneConfirm'
import { text } from '@/shell/utils/text'

/** The paths of the stored pictures under an id, or the failure (with the reply's message, empty after a transport failure). */
export async function picturesOf(id: Id): Promise<{ paths: string[]; msg: string } | { failed: string }> {
  try {
    const reply = await SceneConfirmApi.getPicsByObjectId({ id })
    if (!isOk(reply)) return { failed: refusalWords(reply) }
    const list = Array.isArray(reply.data) ? reply.data : []
    return { paths: list.map((p) => text(p?.uploadFilePath)).filter((p) => p !== ''), msg: refusalWords(reply, { generic: '' }) }
  } catch {
    return { failed: '' }
  }
}

/** The first stored picture under an id; an id without a picture, or a failed lookup, has none. */
export async function firstPicture(id: unknown): Promise<string> {
  if (text(id) === '') return ''
  const found = await picturesOf(text(id))
  return 'paths' in found ? (found.paths[0] ?? '') : ''
}

/** The permit's blind-plate location; none when the lookup fails. */
export async function plateLocation(workId: Id): Promise<PlateLocation> {
  try {
    const reply = await SceneConfirmApi.queryBlindworkLocation({ workId })
    return isOk(reply) && reply.data ? reply.data : {}
  } catch {
    return {}
  }
}

/** Uploads a drawn signature behind "加载中..."; null after a refusal (toasted) or a failure. */
export async function uploadCommonSign(request: CommonSignRequest): Promise<SignIdData | null> {
  const reply = await withLoading(() => SceneConfirmApi.permitCommonSign(request))
  if (!reply) return null
  if (isOk(reply) && reply.data) return reply.data
  toast(refusalWords(reply))
  return null
}

/** Saved and compared; saved but the comparison did not pass; not saved. */
export type ResultOutcome = 'done' | 'notCompared' | 'notSaved'

/** Saves one role's result and has the server compare the permit's results with its roles; refusals are toasted. */
export async function saveResult(body: SceneResultRequest, permit: { workId: Id; workType: Code }): Promise<ResultOutcome> {
  let saved
  try {
    saved = await SceneConfirmApi.saveConfirmSceneContentResult(body)
  } catch (error) {
    closeLoadingAfter(error)
    return 'notSaved'
  }
  closeToast()
  if (!isOk(saved)) {
    toast(refusalWords(saved))
    return 'notSaved'
  }
  try {
    const compared = await PermitApi.compareConfirmSceneDictAndResult({ type: permit.workType, workId: permit.workId })
    // Compared loosely: the server may answer the number 0.
    if (text(compared.code) === '0') return 'done'
    toast(refusalWords(compared))
  } catch {
    // Reported by the client.
  }
  return 'notCompared'
}
