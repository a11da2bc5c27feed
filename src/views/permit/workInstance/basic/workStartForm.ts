// The basic step's form as the basic tab reads it back from the permit: the
// signatures, the briefing entries and cards, the flags, the unit and the
// persons each role added on the workers screen. A field of another kind
// than the step writes is left out; an entry of a list that is no record
// stays as an empty one, so the counts stay the server's.
import type { Code, Id, ServerRow } from '@/types/permit'
import type { NewOperatorRecord } from '../../common/basic/operatorRows'
import type { SafetyNoticeCard } from '../../common/signing/safetyCards'
import { maybeId } from '@/shell/utils/sameId'
import { isRecord, recordOf } from '../records'

/** A signature of the step form: the picture and signer, or a record holding them as `workSignInfo`. */
export type StepSignature = {
  filePath?: string
  userName?: string
  createUserName?: string
  workSignInfo?: { filePath?: string; userName?: string }
}

/** The step-form keys of the persons added on the workers screen. */
export const WORKER_LIST_KEYS = ['workPrincipalInfos', 'workGuardianInfos', 'auxiliaryWorkers', 'workHotUserInfos', 'workSpaceUserInfos'] as const
export type WorkerListKey = (typeof WORKER_LIST_KEYS)[number]

export const isWorkerListKey = (key: string): key is WorkerListKey => (WORKER_LIST_KEYS as readonly string[]).includes(key)

/** The basic step's form, the fields the tab shows or tests. */
export type WorkStartForm = Partial<Record<WorkerListKey, NewOperatorRecord[]>> & {
  /** The analysts' record, with the hazard-analysis template id. */
  workDangerAnalysisPersonInfo?: StepSignature & { jha?: Id }
  workDangerApprovalPersonInfo?: StepSignature
  workDangerAuditPersonInfo?: StepSignature
  riskNotificationPersonInfo?: StepSignature
  /** Confined space's plan compiler. */
  workPlanInfo?: StepSignature
  riskNotificationPersonInfos?: StepSignature[]
  safeNotificationCards?: SafetyNoticeCard[]
  /** 1 once the analysis is submitted. */
  jhaIsComplete?: Code | boolean | null
  riskIsComplete?: Code | boolean | null
  jhaDepartmentName?: string
  applyOrgName?: string
  /** The emergency persons' ids and names, each joined by ",". */
  emergencyUserId?: string
  emergencyUserName?: string
}

const textIn = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined)
const flagIn = (value: unknown): Code | boolean | null | undefined =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined

function signatureIn(value: unknown): StepSignature | undefined {
  if (!isRecord(value)) return undefined
  const inner = isRecord(value.workSignInfo) ? { filePath: textIn(value.workSignInfo.filePath), userName: textIn(value.workSignInfo.userName) } : undefined
  return { filePath: textIn(value.filePath), userName: textIn(value.userName), createUserName: textIn(value.createUserName), workSignInfo: inner }
}

const signaturesIn = (value: unknown): StepSignature[] | undefined => (Array.isArray(value) ? value.map((entry) => signatureIn(entry) ?? {}) : undefined)

// A card is shown as the stage saved it.
const isCard = (value: unknown): value is SafetyNoticeCard => isRecord(value)

/** The step form read back, field by field. */
export function workStartForm(form: ServerRow): WorkStartForm {
  const analysis = signatureIn(form.workDangerAnalysisPersonInfo)
  const jha = recordOf(form.workDangerAnalysisPersonInfo).jha
  const persons: Partial<Record<WorkerListKey, NewOperatorRecord[]>> = {}
  for (const key of WORKER_LIST_KEYS) {
    const list = form[key]
    if (Array.isArray(list)) persons[key] = list.map(recordOf)
  }
  return {
    ...persons,
    workDangerAnalysisPersonInfo: analysis && { ...analysis, jha: maybeId(jha) },
    workDangerApprovalPersonInfo: signatureIn(form.workDangerApprovalPersonInfo),
    workDangerAuditPersonInfo: signatureIn(form.workDangerAuditPersonInfo),
    riskNotificationPersonInfo: signatureIn(form.riskNotificationPersonInfo),
    workPlanInfo: signatureIn(form.workPlanInfo),
    riskNotificationPersonInfos: signaturesIn(form.riskNotificationPersonInfos),
    safeNotificationCards: Array.isArray(form.safeNotificationCards) ? form.safeNotificationCards.filter(isCard) : undefined,
    jhaIsComplete: flagIn(form.jhaIsComplete),
    riskIsComplete: flagIn(form.riskIsComplete),
    jhaDepartmentName: textIn(form.jhaDepartmentName),
    applyOrgName: textIn(form.applyOrgName),
    emergencyUserId: textIn(form.emergencyUserId),
    emergencyUserName: textIn(form.emergencyUserName),
  }
}

/** The picture path of a signature of the form, or "". */
export const signedPath = (signature: StepSignature | undefined): string => signature?.workSignInfo?.filePath || signature?.filePath || ''
