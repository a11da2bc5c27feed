// The rules of the first-generation audit block, for every work type: which
// role rows are shown and who may act on them, the signing order by batch,
// which road a signature or a refusal takes, the stages a refusal may send
// the permit back to, and the fire-watcher rows of the finished audit.
import type { AuditCandidateRole } from '@/api/permit'
import type { AuditRoleItem, GuardianSignature, Id } from '@/types/permit'
import { text } from '@/shell/utils/text'
import { isRequired } from '../people/roleMandatory'

/** An audit role row as the block shows it. */
export interface AuditRow extends AuditRoleItem {
  /** The signed-in user may act on the row in person, without choosing a signer. */
  isCanAudit: boolean
}

/** The query parameter that carries an audit role row (as JSON text) to the opinion and detail screens. */
export const AUDIT_ROW_QUERY = 'item'

export const isExternal = (row: AuditRoleItem) => text(row.userType) === '1'
export const isInternal = (row: AuditRoleItem) => text(row.userType) === '0'
/** Signs as an internal role (chooser or face check): the first generation knows "0" alone, the second takes every role but an external one for internal, none given too. */
export const signsAsInternal = (row: AuditRoleItem, secondGeneration: boolean) => (secondGeneration ? !isExternal(row) : isInternal(row))

/** The role asks for an opinion or site photos: it signs on the opinion screen. */
export const needsOpinion = (row: AuditRoleItem) => text(row.opinionType) === '0' || text(row.photoUploadType) === '0'

export const isSignedRow = (row: AuditRoleItem) => text(row.operatorSignId) !== ''

export interface AuditRowContext {
  userId: Id | undefined
  /** External roles are chosen from the signer list too. */
  externalChoice: boolean
}

/** The role rows with the persons chosen for them; roles without an entry, and optional internal roles nobody was chosen for, are left out. */
export function auditRows(roles: readonly AuditRoleItem[], candidates: readonly AuditCandidateRole[], context: AuditRowContext): AuditRow[] {
  const me = text(context.userId)
  const rows: AuditRow[] = []
  for (const role of roles) {
    for (const entry of candidates) {
      if (text(entry.dictId) !== text(role.dictId)) continue
      const ids = (Array.isArray(entry.candidateVos) ? entry.candidateVos : []).map((c) => text(c?.userId))
      if (!(isExternal(role) || isRequired(entry.mandatory) || ids.length > 0)) continue
      const chosen = me !== '' && ids.includes(me)
      rows.push({ ...role, isCanAudit: context.externalChoice ? chosen : chosen || isExternal(role) })
    }
  }
  return rows
}

/** The rows the block shows: those with a role name. */
export const shownRows = <T extends AuditRoleItem>(rows: readonly T[]): T[] => rows.filter((row) => Boolean(row.deptName))

/** Every shown row has signed; a permit without shown rows counts as signed. */
export const allSigned = (rows: readonly AuditRoleItem[]) => rows.every(isSignedRow)

/**
 * The signing order: the name of the first unsigned row listed before row
 * `index` with a smaller batch number, which must sign first; null when row
 * `index` may act. Rows of one batch sign in any order.
 */
export function blockingRole(rows: readonly AuditRoleItem[], index: number): string | null {
  const batch = Number(rows[index]?.batchNum)
  for (let i = 0; i <= index && i < rows.length; i++) {
    const row = rows[i]
    if (!isSignedRow(row) && Number(row.batchNum) < batch) return text(row.deptName)
  }
  return null
}

export interface SigningSwitches {
  /** Signing on behalf (`workSignPermission` "0"). */
  signChoice: boolean
  /** External roles through the signer list too (`externalStaffChooseType` "0"). */
  externalChoice: boolean
}

/** Where a tap on "同意" of an allowed row leads. */
export type AgreeRoad = 'opinion' | 'chooser' | 'pad' | 'facePad'

export function agreeRoad(row: AuditRoleItem, switches: SigningSwitches): AgreeRoad {
  if (needsOpinion(row)) return 'opinion'
  if (switches.signChoice) return isExternal(row) && !switches.externalChoice ? 'pad' : 'chooser'
  return isExternal(row) ? 'pad' : 'facePad'
}

/** The stages an audit refusal may send a permit back to, in the order offered. */
export function refusalStages(workType: unknown, electricHasAnalysis: boolean): string[] {
  const withAnalysis = ['发起阶段', '基础信息阶段', '分析化验阶段', '现场确认阶段']
  const type = text(workType)
  if (type === '1' || type === '2' || (type === '6' && electricHasAnalysis)) return withAnalysis
  return ['发起阶段', '基础信息阶段', '现场确认阶段']
}

/** The `step` a refusal sends: the 1-based place of the chosen stage in the offered list (0 when not offered). */
export function refusalStep(stages: readonly string[], flow: string): number {
  return stages.indexOf(flow) + 1
}

/** A fire-watcher or guardian signature row of a permit, its site photos split into a list for the block. */
export interface GuardianSignRow extends Omit<GuardianSignature, 'scene_file_path'> {
  scene_file_path?: string | string[]
}

/** The rows with their site photos as lists of paths. */
export function guardianRows(data: unknown): GuardianSignRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is GuardianSignRow => row !== null && typeof row === 'object')
    .map((row) => {
      const scene = row.scene_file_path
      return typeof scene === 'string' ? { ...row, scene_file_path: scene.split(',').filter(Boolean) } : { ...row }
    })
}

export const scenePhotos = (row: GuardianSignRow): string[] => (Array.isArray(row.scene_file_path) ? row.scene_file_path : [])

/** The site photos of a signed role, as paths under the file address. */
export function attachmentPaths(row: AuditRoleItem): string[] {
  const list = Array.isArray(row.busiAttachmentList) ? row.busiAttachmentList : []
  return list.map((file) => (file && typeof file === 'object' ? text((file as { uploadFilePath?: unknown }).uploadFilePath) : '')).filter(Boolean)
}
