// The step forms the basic-information tab of a second-generation permit
// sends: the signatures, the save, the application and a worker's entry.
import type { GuardianQualification, WorkerCertificate } from '@/types/hotWork'
import type { Code, Id, WorkSignInfo } from '@/types/permit'

/** The emergency persons' ids and names, each joined with ",". */
export type EmergencyKeys = { emergencyUserId: string; emergencyUserName: string }

/** The briefing signer's entry of the step form. */
export type BriefingEntry = {
  workSignInfo: WorkSignInfo & { userName?: string; createUserName: string }
  createUserName: string
  userId: Id
  sort: 1
  workOperatorName: string
  objectType: 'risk'
  basicCustomId: string
  showType: 0
}

/** The step form of a signature: the reviewer's, the verifier's or the briefing's, with the emergency persons where the type has them. */
export type SignatureForm = ({ workDangerApprovalPersonInfo: WorkSignInfo } | { workDangerAuditPersonInfo: WorkSignInfo } | { safeNotificationCards: unknown[]; riskNotificationPersonInfos: BriefingEntry[] }) & Partial<EmergencyKeys>

/** The unit fields of a save, where a unit was picked. */
export type UnitKeys = { applyOrgName?: string; applyOrgType?: Code; applyOrgId?: Id }

/** What "保存" sends: the picked unit and, where the type has them, the emergency persons. */
export type SaveForm = UnitKeys & Partial<EmergencyKeys>

/** What "申请作业" submits: the applicant and the time, and by the type the unit or the emergency persons. */
export type ApplicationForm = Omit<UnitKeys, 'applyOrgName'> & Partial<EmergencyKeys> & { applyUserId: Id; applyUserName: string; applyTime: string; jha?: ''; deparementId?: '' }

/** A person's entry of the workers screen's save; a guardian's also carries the qualification. */
export type WorkerEntry = GuardianQualification & {
  workSignInfo: Partial<WorkSignInfo>
  certificateCode?: string
  certificateName?: string
  fireUserName?: string
  fireUserId?: Id
  orgName?: string
  departmentName?: string
  departmentId: ''
  userType?: WorkerCertificate['userType']
  contractorId?: Id
  certificateId?: Id
  basicCustomId?: Id
  columnName?: string
}
