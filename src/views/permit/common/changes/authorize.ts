// Signing delegations of a permit: the record, the form's checks and where a
// granted delegation leads.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi, type AddWorkAuthorizeRequest } from '@/api/permit'
import { withLoading } from '@/composables/submitting'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import { pngBase64 } from '../signing/signers'
import { openPermit, signedInUser } from '../navigation/openPermit'
import type { Id, WorkAuthorizeRecord } from '@/types/permit'

export type { WorkAuthorizeRecord } from '@/types/permit'

/** Granted once the delegate has signed. */
export const isGranted = (record: WorkAuthorizeRecord): boolean => Boolean(record.chooseAuthorizationFilePath)

/** The permit list each work type returns to after the delegate signed. */
export const PERMIT_LIST_BY_WORK_TYPE: Readonly<Record<string, string>> = {
  '1': '/fireWork',
  '2': '/space',
  '3': '/clogging',
  '4': '/high',
  '5': '/hoisting',
  '6': '/electro',
  '7': '/ground',
  '8': '/road',
  '9': '/roadwork',
  '10': '/maintenance',
  workHot: '/specialFireWork',
  workSpace: '/specialSpace',
  workXrayDetector: '/xrayDetector',
}

/** The delegation request, or the first thing missing. The reason goes as typed. */
export function addAuthorizeRequest(input: {
  delegateId: Id | undefined
  reason: string
  signaturePath: string
  workId: Id
  workType: Id
}): { refusal: string } | { body: AddWorkAuthorizeRequest } {
  if (input.delegateId === undefined || input.delegateId === '') return { refusal: '请选择被授权人' }
  if (!input.reason.trim()) return { refusal: '请输入授权原因' }
  if (!input.signaturePath) return { refusal: '请完成授权人签字' }
  return {
    body: {
      chooseAuthorizerId: input.delegateId,
      authorizationReason: input.reason,
      authorizationFilePath: input.signaturePath,
      workId: input.workId,
      workType: input.workType,
    },
  }
}

/** What a tap on the delegate's pen does. */
export function delegateSignCheck(record: WorkAuthorizeRecord, userId: Id | undefined): 'signed' | 'sign' | 'refused' {
  if (isGranted(record)) return 'signed'
  if (userId !== undefined && record.chooseAuthorizerId !== undefined && String(record.chooseAuthorizerId) === String(userId)) return 'sign'
  return 'refused'
}

/** Uploads a delegation signature for the open permit; the stored path, or null (the refusal is toasted). */
export async function uploadDelegationSign(picture: string): Promise<string | null> {
  const user = signedInUser()
  const reply = await withLoading(() =>
    PermitApi.uploadWorkSign({
      loginUserId: user?.userid ?? '',
      orgId: user?.orgid ?? '',
      parentOrgId: user?.parentorgid ?? '',
      workId: openPermit().workId,
      signPic: pngBase64(picture),
    }),
  )
  if (!reply) return null
  if (isOk(reply) && reply.data?.path) return reply.data.path
  toast(refusalWords(reply))
  return null
}
