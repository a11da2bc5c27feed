// The one signature upload of the drill screens (member confirmation, roster,
// summaries): the pad's picture is stored as a signature file and comes back
// with its id, path and the sign time that was sent.
import { refusalWords } from '@/shell/refusalWords'
import { HandoverApi } from '@/api/handover'
import { withLoading } from '@/composables/submitting'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { formatDatePattern } from '@/shell/utils/formatDatePattern'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'
import type { Id } from '@/types/base'

export interface DrillSignature {
  /** As the upload gave it: `playerSign` sends it back so. */
  fileId: Id
  path: string
  /** "YYYY-mm-dd HH:MM:SS", the time sent with the upload. */
  signTime: string
}

/** The data-URL prefix "data:image/png;base64,". */
const PNG_PREFIX = 22

/** The stored signature, or null after a refusal (its message toasted) or a failed call. */
export async function uploadDrillSignature(picture: string, now = new Date()): Promise<DrillSignature | null> {
  const user = readJson<User>('user')
  const createTime = formatDatePattern('YYYY-mm-dd HH:MM:SS', now)
  const reply = await withLoading(() =>
    HandoverApi.saveSignFile({
      createUserId: user?.userid,
      createTime,
      orgId: user?.orgid,
      parentOrgId: user?.parentorgid,
      flag: 1,
      positionId: '',
      shiftDictId: '',
      sign: picture.slice(PNG_PREFIX),
    }),
  )
  if (!reply) return null
  if (text(reply.code) !== '0' || !reply.data) {
    toast(refusalWords(reply))
    return null
  }
  return { fileId: givenId(reply.data.fileId), path: text(reply.data.uploadFilePath), signTime: createTime }
}
