// The gas-analysis expiry check of the first-generation work types that have
// an analysis: the server decides whether the latest analysis is older than
// 30 minutes and, if so, has put the permit back to its analysis stage; the
// user is told and taken to the type's list.
import { PermitApi } from '@/api/permit'
import { push } from '@/shell/navigation'
import { blockingToast } from '@/shell/toast'
import { isOk } from '@/types'
import type { Code, Id } from '@/types/permit'
import { isTrue } from '../confirmation/sceneConfirm'

/** The check of each work type with a gas analysis, and the list an expired permit goes back to. */
export const ASSAY_EXPIRY = {
  '1': { check: 'checkHotworkAssayExpire', list: '/fireWork' },
  '2': { check: 'checkSpaceworkAssayExpire', list: '/space' },
  '6': { check: 'checkElectricworkAssayExpire', list: '/electro' },
} as const

export type ExpiryWorkType = keyof typeof ASSAY_EXPIRY

export const EXPIRED_TEXT = '分析化验已超30分钟，状态已变为分析化验'

export interface ExpiryRequest {
  workType: unknown
  workId: Id
  orgId: Id
  /** The types this caller checks; any other type passes unchecked. */
  checked: readonly ExpiryWorkType[]
  /** The permit's stage as the caller last fetched it, for the callers that send it. */
  applyContentStatus?: Code
}

/**
 * True when the signature or save must not go on: the analysis has expired
 * (the user is told, then taken to the list) or the check could not be made
 * (the client has said why). A refused check or one without `data` passes.
 */
export async function assayExpired(request: ExpiryRequest): Promise<boolean> {
  const type = String(request.workType ?? '')
  const row = (request.checked as readonly string[]).includes(type) ? ASSAY_EXPIRY[type as ExpiryWorkType] : undefined
  if (!row) return false
  try {
    const body = { orgId: request.orgId, workId: request.workId, ...(request.applyContentStatus !== undefined ? { applyContentStatus: request.applyContentStatus } : {}) }
    const reply = await PermitApi[row.check](body)
    if (!isOk(reply) || !isTrue(reply.data)) return false
  } catch {
    return true
  }
  blockingToast(EXPIRED_TEXT, 800, () => void push(row.list))
  return true
}
