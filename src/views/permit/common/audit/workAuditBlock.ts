// The audit block of a second-generation permit: the roles of the creation
// plan, the signed records of its `workAudit` step, the fire-watcher records
// of the work, and the records a signature or a refusal sends.
import type { Rec } from '@/types'
import type { AuditRoleItem, Id } from '@/types/permit'
import { isExternal, type AuditRow } from './auditBlock'
import type { SignerIds } from '../signing/signers'
import { text } from '@/shell/utils/text'

const rec = (value: unknown): Rec => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {})

/** The plan's roles; a row without persons may be acted on by anyone. */
export function workAuditRows(roles: unknown, userId: unknown, externalChoice: boolean): AuditRow[] {
  const me = text(userId)
  return (Array.isArray(roles) ? roles : []).map((raw) => {
    const role = rec(raw) as AuditRoleItem
    const ids = text(role.userIds)
      .split(',')
      .filter((id) => id !== '')
    const chosen = me !== '' && ids.includes(me)
    return { ...role, isCanAudit: ids.length === 0 || (externalChoice ? chosen : chosen || isExternal(role)) }
  })
}

/** The form of a step of a permit record, null while the step has none. */
export function stepFormOf(record: unknown, step: string): Rec | null {
  const list = rec(record).workStepInstanceList
  const entry = (Array.isArray(list) ? list : []).map(rec).find((s) => s.workStepType === step && s.workStepBuzForm)
  return entry ? rec(rec(entry.workStepBuzForm).stepForm) : null
}

/** The rows with the signatures of their signed records. */
export function markSigned(rows: readonly AuditRow[], signed: readonly Rec[]): AuditRow[] {
  return rows.map((row) => {
    const record = signed.find((s) => text(s.dictId) === text(row.dictId))
    const info = rec(record?.workSignInfo)
    if (!record || text(info.filePath) === '') return row
    return { ...row, operatorSignFilePath: text(info.filePath), operatorSignId: text(info.attachmentId) || text(info.filePath) }
  })
}

/** Complete once the permit has left the audit, or every shown row has a signed record. */
export function workAuditDone(nextWorkStep: unknown, signedCount: number, shownCount: number): boolean {
  return nextWorkStep !== 'workAudit' || signedCount >= shownCount
}

/** The step a refusal names, by the stage offered. */
export const REJECT_STEPS: Readonly<Record<string, string>> = {
  发起阶段: 'basicInfo',
  基础信息阶段: 'workStart',
  分析化验阶段: 'workAnalyticalTest',
  现场确认阶段: 'workFieldConfirm',
}

/**
 * A signed row as `stepSubmit` sends it: its signer record, also spread onto
 * the row. The block marks the row's signature path too; the opinion screen
 * sends the role as it came, with only its signature id set.
 */
export function signedRow(row: AuditRoleItem, file: { fileId?: Id; uploadFilePath?: string }, signer: SignerIds, createTime: string, markPath = true): Rec {
  const info = { userId: signer.loginUserId, filePath: file.uploadFilePath ?? '', userType: '1', attachmentId: file.fileId ?? '', userName: signer.createUserName, createTime }
  const { isCanAudit: _can, ...plain } = row as AuditRow
  const path = markPath ? { operatorSignFilePath: file.uploadFilePath ?? '' } : {}
  return { ...plain, operatorSignId: file.fileId ?? '', ...path, ...info, workSignInfo: info }
}

export function rejectInfo(row: AuditRoleItem, reason: string, stage: string, signer: SignerIds, rejectTime: string): Rec {
  return {
    reason,
    rejectStep: REJECT_STEPS[stage] ?? '',
    rejectUserId: signer.loginUserId,
    rejectUserName: signer.createUserName,
    rejectRoleId: row.dictId ?? '',
    rejectRoleName: row.deptName ?? '',
    rejectTime,
  }
}
