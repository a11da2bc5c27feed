// The audit block of a second-generation permit: the roles of the creation
// plan, the signed records of its `workAudit` step, the fire-watcher records
// of the work, and the records a signature or a refusal sends.
import type { AuditRoleItem, Id, ServerRow, WorkInstanceRecord, WorkRejectInfo, WorkStepCode } from '@/types/permit'
import { isExternal, type AuditRow } from './auditBlock'
import type { SignerIds } from '../signing/signers'
import { text } from '@/shell/utils/text'

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object' && !Array.isArray(value)

/** A signed audit record of the `workAudit` step: the role row with its signer's record, photos as read back. */
export type WorkAuditRecord = Omit<AuditRoleItem, 'busiAttachmentList' | 'workSignInfo'> & {
  workSignInfo?: { filePath?: string; attachmentId?: Id; userName?: string; createTime?: string } | null
  busiAttachmentList?: Array<{ uploadFilePath?: string }> | null
}

/** A fire-watcher's or guardian's record of the `workDoing` step. */
export type FireSignRecord = {
  workSignInfo?: { filePath?: string; userName?: string; createTime?: string } | null
  fileList?: Array<{ filePath?: string }> | null
}

/** The records a step form lists under a field; entries that are no records are left out. */
export function stepRecords<T extends object>(form: ServerRow | null, field: string): T[] {
  const list = form?.[field]
  // The step form's lists come as the server stored them; only records are kept.
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The plan's roles; a row without persons may be acted on by anyone. */
export function workAuditRows(roles: unknown, userId: unknown, externalChoice: boolean): AuditRow[] {
  const me = text(userId)
  return (Array.isArray(roles) ? roles : []).map((raw) => {
    const role: AuditRoleItem = isRecord(raw) ? raw : {}
    const ids = text(role.userIds)
      .split(',')
      .filter((id) => id !== '')
    const chosen = me !== '' && ids.includes(me)
    return { ...role, isCanAudit: ids.length === 0 || (externalChoice ? chosen : chosen || isExternal(role)) }
  })
}

/** The form of a step of a permit record, null while the step has none. */
export function stepFormOf(record: WorkInstanceRecord, step: WorkStepCode): ServerRow | null {
  const entry = (record.workStepInstanceList ?? []).find((s) => s.workStepType === step && s.workStepBuzForm)
  if (!entry) return null
  const form = entry.workStepBuzForm?.stepForm
  return isRecord(form) ? form : {}
}

/** The rows with the signatures of their signed records. */
export function markSigned(rows: readonly AuditRow[], signed: readonly WorkAuditRecord[]): AuditRow[] {
  return rows.map((row) => {
    const record = signed.find((s) => text(s.dictId) === text(row.dictId))
    const info = record?.workSignInfo
    if (!record || !info || text(info.filePath) === '') return row
    return { ...row, operatorSignFilePath: text(info.filePath), operatorSignId: text(info.attachmentId) || text(info.filePath) }
  })
}

/** Complete once the permit has left the audit, or every shown row has a signed record. */
export function workAuditDone(nextWorkStep: unknown, signedCount: number, shownCount: number): boolean {
  return nextWorkStep !== 'workAudit' || signedCount >= shownCount
}

/** The step a refusal names, by the stage offered. */
export const REJECT_STEPS: Readonly<Record<string, WorkRejectInfo['rejectStep']>> = {
  发起阶段: 'basicInfo',
  基础信息阶段: 'workStart',
  分析化验阶段: 'workAnalyticalTest',
  现场确认阶段: 'workFieldConfirm',
}

/** The signer's record of a signed row. */
export type AuditSignInfo = { userId: Id; filePath: string; userType: '1'; attachmentId: Id; userName: string; createTime: string }

/** A signed row as `stepSubmit` sends it: the role without the block's own flag, with its signature and signer. */
export type SignedAuditRow = Omit<AuditRoleItem, 'workSignInfo'> & AuditSignInfo & { operatorSignId: Id; operatorSignFilePath?: string; workSignInfo: AuditSignInfo }

/**
 * A signed row as `stepSubmit` sends it: its signer record, also spread onto
 * the row. The block marks the row's signature path too; the opinion screen
 * sends the role as it came, with only its signature id set.
 */
export function signedRow(row: AuditRoleItem, file: { fileId?: Id; uploadFilePath?: string }, signer: SignerIds, createTime: string, markPath = true): SignedAuditRow {
  const info: AuditSignInfo = { userId: signer.loginUserId, filePath: file.uploadFilePath ?? '', userType: '1', attachmentId: file.fileId ?? '', userName: signer.createUserName, createTime }
  const { isCanAudit: _can, ...plain } = row as AuditRow
  const path = markPath ? { operatorSignFilePath: file.uploadFilePath ?? '' } : {}
  return { ...plain, operatorSignId: file.fileId ?? '', ...path, ...info, workSignInfo: info }
}

/** The refusal's record; null for a stage the dialog does not offer. */
export function rejectInfo(row: AuditRoleItem, reason: string, stage: string, signer: SignerIds, rejectTime: string): WorkRejectInfo | null {
  const rejectStep = Object.prototype.hasOwnProperty.call(REJECT_STEPS, stage) ? REJECT_STEPS[stage] : undefined
  if (!rejectStep) return null
  return {
    reason,
    rejectStep,
    rejectUserId: signer.loginUserId,
    rejectUserName: signer.createUserName,
    rejectRoleId: row.dictId ?? '',
    rejectRoleName: row.deptName ?? '',
    rejectTime,
  }
}
