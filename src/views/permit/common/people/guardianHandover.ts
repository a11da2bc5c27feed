// A guardian handover as the three handover screens share it: the record the
// server keeps, and the pending handover in the store while the user moves
// between the request, the new guardian's signature and the address book.
import { useFireworkStore } from '@/store/modules/firework'
import type { Id } from '@/types/permit'

export interface HandoverFile {
  filePath?: string
}

/** The new guardian of a handover. */
export interface HandoverGuardianInfo {
  createUserName?: string
  qualificationStartTime?: string
  qualificationEndTime?: string
  qualificationCode?: string
  fileInfoList?: HandoverFile[] | null
}

export interface HandoverSignInfo {
  uploadFilePath?: string
  fileId?: Id
}

export interface HandoverSubmitter {
  userId?: Id
  userType?: unknown
  createUserName?: string
  departmentName?: string
  orgName?: string
  createTime?: string
}

/** One handover (business type "workGuardianChange"); fields the screens do not read go back unchanged. */
export interface GuardianHandoverRecord {
  id?: Id
  workGuardian?: HandoverGuardianInfo | null
  workGuardianSignInfo?: HandoverSignInfo | null
  originalWorkGuardian?: { createUserName?: string } | null
  changeReason?: string | null
  submitter?: HandoverSubmitter | null
}

export const HANDOVER_LIST = '/work/guardianHandover'
export const HANDOVER_REQUEST = '/work/addGuardian'
export const NEW_GUARDIAN = '/work/addPresentGuardian'
export const GUARDIAN_BOOK = '/work/guardianList'

/** Empties the pending handover: no previous guardian, no new guardian's record, no pick under way. */
export function clearPendingHandover(firework = useFireworkStore()): void {
  firework.delChangePersons()
  firework.handleGuardianId('')
  firework.handleChangeType('')
}

/** The certificate photo paths of a new guardian. */
export function certificatePaths(guardian: HandoverGuardianInfo | null | undefined): string[] {
  const list = Array.isArray(guardian?.fileInfoList) ? guardian.fileInfoList : []
  return list.map((file) => (typeof file?.filePath === 'string' ? file.filePath : '')).filter(Boolean)
}
