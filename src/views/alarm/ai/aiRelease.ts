// The rules of the AI alarm release: whether a photo is required, and the
// refusal (if any) before sending.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { isOk } from '@/types'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/permit'

export const PHOTO_CONFIG_CODE = 'aiAlarmSuppressionRequired'

/** Required exactly when the organisation's value is 1; a refused lookup keeps it required and says why. */
export async function photoRequired(orgId: Id | undefined): Promise<{ required: boolean; msg?: string }> {
  try {
    const reply = await PermitApi.getByCode({ code: PHOTO_CONFIG_CODE, orgId: orgId ?? '' })
    if (!isOk(reply)) return { required: true, msg: refusalWords(reply) }
    return { required: text((reply.data as { configureValues?: unknown } | null)?.configureValues) === '1' }
  } catch {
    return { required: true }
  }
}

/** The description comes first, then the photo. */
export function releaseRefusal(description: string, required: boolean, uploaded: number): string | null {
  if (description === '') return '请填写处理结果描述'
  if (required && uploaded === 0) return '请上传消警照片'
  return null
}
