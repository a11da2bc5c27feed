// The on-site confirmation of a second-generation permit as the block, the
// view and the measures page read and write it: the saved roles of the
// `workFieldConfirm` step form, the signature upload and a role's record.
import { refusalWords } from '@/shell/refusalWords'
import { signatureEntry } from '@/api/upload'
import { WorkInstanceApi, type WorkInstanceType } from '@/api/workInstance'
import { withLoading } from '@/composables/submitting'
import { toast } from '@/shell/toast'
import { isOk, type UploadedFile } from '@/types'
import type { Id, WorkInstanceRecord } from '@/types/permit'
import type { SceneConfirmItem, SceneSignInfo } from '@/types/sceneConfirm'
import type { SignerIds } from '../signing/signers'
import { text } from '@/shell/utils/text'

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object' && !Array.isArray(value)

/** A role as the step form saves it. */
export type SavedRole = SceneConfirmItem

/** The `workFieldConfirm` step of a permit record: its saved roles, or null while the step has no form. */
export function savedRolesOf(record: WorkInstanceRecord | null | undefined): SavedRole[] | null {
  const entry = (record?.workStepInstanceList ?? []).find((s) => s.workStepType === 'workFieldConfirm')
  const buz = entry?.workStepBuzForm
  if (!buz || typeof buz !== 'object') return null
  const roles = buz.stepForm?.workFieldConfirmStepInfoList
  // The step form's list comes as the server stored it; only records are kept.
  return Array.isArray(roles) ? (roles.filter(isRecord) as SavedRole[]) : []
}

/** Reads the permit; `undefined` when the answer changes nothing (refused or failed). */
export async function readSavedRoles(workType: WorkInstanceType, workInstanceId: Id): Promise<{ roles: SavedRole[] | null; record: WorkInstanceRecord | null } | undefined> {
  try {
    const reply = await WorkInstanceApi.workInfo({ workInstanceId, workType })
    // Compared loosely: the server may answer the number 0.
    if (text(reply.code) !== '0') return undefined
    return { roles: savedRolesOf(reply.data), record: reply.data ?? null }
  } catch {
    return undefined
  }
}

/** Uploads a drawn signature behind "加载中..."; null after a refusal (toasted) or a failure. */
export async function uploadWorkSign(picture: string): Promise<UploadedFile | null> {
  const reply = await withLoading(() => WorkInstanceApi.uploadWorkInstanceSign([signatureEntry(picture)]))
  if (!reply) return null
  const file = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (isOk(reply) && file) return file
  toast(refusalWords(reply))
  return null
}

/** The signer record of a signature. */
export function signRecord(signer: SignerIds, file: { fileId?: Id; uploadFilePath?: string } | null, userType: number, createTime: string): SceneSignInfo {
  return { userId: signer.loginUserId, attachmentId: file?.fileId ?? '', filePath: file?.uploadFilePath ?? '', userType, userName: signer.createUserName, createTime }
}

/** A role with its confirmer's signature, as one signature saves it. */
export function roleRecord(role: SceneConfirmItem, workType: string, signer: SignerIds, file: UploadedFile, createTime: string): SceneConfirmItem & { createUserName: string } {
  return {
    type: workType,
    dictId: role.dictId,
    levels: role.levels,
    itemVos: role.itemVos,
    deptName: role.deptName,
    showType: role.showType,
    userType: role.userType,
    mandatory: role.mandatory,
    sortNum: role.sortNum,
    userIds: role.userIds,
    workSignInfo: signRecord(signer, file, 1, createTime),
    createUserName: signer.createUserName,
  }
}
