// The basic-information stage of a second-generation permit as data: each
// type's labels, the order of its signatures with their refusals (the types
// word them apart), the completeness check and the step forms it saves.
import { fireWork } from '@/api/permit'
import { ReportApi } from '@/api/report'
import { isOk, type RolePerson, type UploadedFile, type User } from '@/types'
import type { OrgPick } from '@/types/report'
import type { WorkerCertificate, WorkerColumn } from '@/types/hotWork'
import type { Code, Id, WorkInstanceType, WorkSignInfo } from '@/types/permit'
import { labelsWith, text } from '../../firstGeneration/form/formModel'
import { STAGE_SIGNER_LABELS } from '../../common/basic/basicMembers'
import { WORK_FORM_ROWS } from '../form/formRows'
import { action } from '@/store/kit/members'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { unitReceiver } from '../../common/people/unitReceivers'
import { recordOf } from '../records'
import type { ApplicationForm, EmergencyKeys, SaveForm, SignatureForm, WorkerEntry } from './stepForms'


export type BasicRole = 'analyst' | 'reviewer' | 'verifier' | 'briefing' | 'principal' | 'guardian' | 'guardianKind' | 'workers' | 'auxiliary'

type Labels = Record<string, string>
type Says = (labels: Labels) => string

/** The roles added on the workers screen: their signature flag, label column and step-form key. */
export interface WorkerRole {
  role: 'principal' | 'guardian' | 'workers' | 'auxiliary'
  flag: string
  code: string
  key: string
}

export interface BasicStageRow {
  workType: WorkInstanceType
  defaults: Labels
  /** The first link of the job-hazard chain: the analysts' submission or the plan compiler's signature. */
  firstLink: 'analysis' | 'compiler'
  /** Signature flags of the stage's own signatures. */
  flags: { reviewer: string; verifier: string; briefing: string }
  workers: WorkerRole[]
  /** The verifier's "already signed" comes before its order rules. */
  verifierSignedFirst: boolean
  says: {
    reviewerFirst: Says
    /** None: the verifier has no order rule. */
    verifierFirst?: Says
    verifierReviewer?: Says
    briefingDone: Says
    briefingFirstOthers: Says
    briefingFirst: Says
    principalBriefing: Says
    principalDone: Says
    guardianBriefing: Says
    workersEarly: Says
    /** The principal and the guardian wait for the first link of the chain too. */
    workersChainFirst?: Says
    chainMissing: Says
    workersMissing: Says
  }
  /** Workers wait for a guardian too. */
  workersNeedGuardian: boolean
  /** The stage offers the choice of the guardian's kind, under the `guardianPersonCraft` label the permit gives it. */
  guardianKind?: true
  /** The emergency persons go with every form. */
  emergency: boolean
  list: string
  /** Where the unit picker stores the unit picked. */
  unitTarget: { storeModuleName: string; storeFunName: string }
  /** What "保存" and "申请作业" send, and whose name the briefing record's signature carries. */
  sending: StageSending
  /** The summary's own rows of the type: a label code and the field of the plan's `basicInfo`; with the linked plan and the analysing department. */
  summary?: { rows: Array<{ code: string; field: string }>; plan: boolean; department: boolean }
}

export interface StageSending {
  /** "保存" sends the unit picked; without, it only leaves (the picker itself gives the permit its unit). */
  saves: boolean
  /** The application: the user as applicant; or the signer with the unit picked and the blank template and department. */
  application: 'user' | 'signerAndUnit'
  /** The name on the briefing record's signature: the user's, or the signer's as on every other record. */
  briefingName: 'user' | 'signer'
}

const SENDS_UNIT: StageSending = { saves: true, application: 'user', briefingName: 'user' }
// Hot work and confined space both keep the picked unit in the hot-work module.
const SPECIAL_FIREWORK_UNIT = unitReceiver(action(useSpecialFireworkStore, 'handleContractorOfdepartment'))

const done = (code: string, end: string): Says => (l) => '已完成' + l[code] + end
const first = (code: string, end = ''): Says => (l) => '请先完成' + l[code] + end

// Every type's first two worker roles; the third is the type's own workers.
const PRINCIPAL_GUARDIAN: WorkerRole[] = [
  { role: 'principal', flag: 'hotHrincipal', code: 'workPrincipalPerson', key: 'workPrincipalInfos' },
  { role: 'guardian', flag: 'guardian', code: 'guardianPerson', key: 'workGuardianInfos' },
]
const workersOf = (code: string, key: string): WorkerRole => ({ role: 'workers', flag: 'staff', code, key })

const HOT_WORKERS: WorkerRole[] = [
  ...PRINCIPAL_GUARDIAN,
  workersOf('hotPerson', 'workHotUserInfos'),
  { role: 'auxiliary', flag: 'auxiliaryWorker', code: 'auxiliaryWorkerPerson', key: 'auxiliaryWorkers' },
]

export const BASIC_STAGE_ROWS: Readonly<Record<WorkInstanceType, BasicStageRow>> = {
  workHot: {
    workType: 'workHot',
    defaults: {
      // The form's own labels first, under the same keys.
      ...WORK_FORM_ROWS.workHot.defaults,
      ...STAGE_SIGNER_LABELS,
      unitValue: '作业单位',
      guardianPerson: '作业单位监护人',
      workPrincipalPerson: '作业负责人',
      hotPerson: '动火人',
      auxiliaryWorkerPerson: '辅助作业人',
    },
    firstLink: 'analysis',
    flags: { reviewer: 'doAuditor', verifier: 'doValidator', briefing: 'doRiskDisclosure' },
    workers: HOT_WORKERS,
    verifierSignedFirst: true,
    says: {
      reviewerFirst: first('analystOperator', '签名'),
      briefingDone: done('riskNotificationPerson', '签字'),
      briefingFirstOthers: (l) => '请先选择' + l.analystOperator,
      briefingFirst: first('workDangerAnalysisPerson'),
      principalBriefing: first('riskNotificationPerson', '签名'),
      principalDone: done('workPrincipalPerson', '签名'),
      guardianBriefing: first('riskNotificationPerson', '签字'),
      workersEarly: () => '请完成本页相关签名和工种选择',
      chainMissing: () => '请选择作业危害分析',
      workersMissing: (l) => '请添加' + l.hotPerson,
    },
    workersNeedGuardian: false,
    emergency: false,
    list: '/specialFireWork',
    unitTarget: SPECIAL_FIREWORK_UNIT,
    sending: SENDS_UNIT,
  },
  workSpace: {
    workType: 'workSpace',
    defaults: {
      ...WORK_FORM_ROWS.workSpace.defaults,
      workDangerAnalysisPerson: '作业方案编制人',
      workDangerApprovalPerson: '作业方案审核人',
      workDangerAuditPerson: '作业方案审定人',
      riskNotificationPerson: '安全交底人',
      unitValue: '申请单位',
      // No label of its own: the permit names it, or the choice is not offered.
      guardianPersonCraft: '',
      guardianPerson: '作业单位监护人',
      workPrincipalPerson: '作业单位负责人',
      spacePerson: '作业人员',
    },
    firstLink: 'compiler',
    flags: { reviewer: 'doAudit', verifier: 'doValidator', briefing: 'doRiskDisclosure' },
    workers: [...PRINCIPAL_GUARDIAN, workersOf('spacePerson', 'workSpaceUserInfos')],
    verifierSignedFirst: false,
    says: {
      reviewerFirst: first('workDangerAnalysisPerson', '签名'),
      verifierFirst: first('workDangerAnalysisPerson', '签名'),
      verifierReviewer: first('workDangerApprovalPerson', '签名'),
      briefingDone: done('riskNotificationPerson', '签名'),
      briefingFirstOthers: first('workDangerAnalysisPerson', '签名'),
      briefingFirst: first('workDangerAnalysisPerson', '签字'),
      principalBriefing: first('riskNotificationPerson', '签名'),
      principalDone: done('workPrincipalPerson', '签名'),
      guardianBriefing: first('riskNotificationPerson', '签字'),
      workersEarly: () => '请完成本页相关签名和工种选择',
      chainMissing: (l) => '请选择' + l.workDangerAnalysisPerson,
      workersMissing: (l) => '请添加' + l.spacePerson,
    },
    workersNeedGuardian: true,
    guardianKind: true,
    emergency: true,
    list: '/specialSpace',
    unitTarget: SPECIAL_FIREWORK_UNIT,
    sending: SENDS_UNIT,
  },
  workXrayDetector: {
    workType: 'workXrayDetector',
    defaults: {
      ...WORK_FORM_ROWS.workXrayDetector.defaults,
      ...STAGE_SIGNER_LABELS,
      unitValue: '作业单位',
      guardianPerson: '作业监护人',
      workPrincipalPerson: '作业负责人',
      workPerson: '作业人员',
    },
    firstLink: 'analysis',
    flags: { reviewer: 'doAuditor', verifier: 'doValidator', briefing: 'doRiskDisclosure' },
    workers: [...PRINCIPAL_GUARDIAN, workersOf('workPerson', 'workHotUserInfos')],
    verifierSignedFirst: true,
    says: {
      reviewerFirst: first('workDangerAnalysisPerson'),
      verifierFirst: first('workDangerAnalysisPerson'),
      verifierReviewer: first('reviewerOperator', '签名'),
      briefingDone: done('riskNotificationPerson', '签字'),
      briefingFirstOthers: (l) => '请先选择' + l.workDangerAnalysisPerson,
      briefingFirst: first('workDangerAnalysisPerson'),
      principalBriefing: () => '请先完成安全交底人签名',
      principalDone: done('workPrincipalPerson', '签署'),
      guardianBriefing: () => '请先完成安全交底人签名',
      workersEarly: () => '请先完成安全交底人和作业负责人签名',
      workersChainFirst: first('workDangerAnalysisPerson'),
      chainMissing: first('workDangerAnalysisPerson'),
      workersMissing: (l) => '请选择' + l.workPerson,
    },
    workersNeedGuardian: false,
    emergency: false,
    list: '/xrayDetector',
    unitTarget: unitReceiver(action(useXrayDetectorStore, 'handleContractor')),
    sending: { saves: false, application: 'signerAndUnit', briefingName: 'signer' },
    summary: {
      rows: [
        { code: 'workLevelCode', field: 'workRayName' },
        { code: 'protectRadius', field: 'protecteRadius' },
        { code: 'monitorUploadType', field: 'importRegulatory' },
      ],
      plan: true,
      department: true,
    },
  },
}

/** The labels in force and the ids of the custom columns the workers screen takes. */
export function stageLabels(row: BasicStageRow, columns: unknown): { labels: Labels; ids: Record<string, string>; auxiliary: boolean } {
  const list = Array.isArray(columns) ? columns : []
  const ids: Record<string, string> = {}
  for (const column of list) {
    const c = recordOf(column)
    ids[text(c.columnCode)] = text(c.id)
  }
  return { labels: labelsWith(row.defaults, list), ids, auxiliary: Object.prototype.hasOwnProperty.call(ids, 'auxiliaryWorkerPerson') }
}

/** Whether the user is one of a ","-joined id list (an element, not a part of one). */
export function isListed(userId: unknown, ids: unknown): boolean {
  const id = text(userId)
  return id !== '' && text(ids).split(',').includes(id)
}

/** What the stage knows when a role is tapped. */
export interface BasicFacts {
  /** The plan names analysts (the compiler): the job-hazard chain applies. */
  chain: boolean
  /** The chain's first link is done. */
  firstDone: boolean
  reviewerSigned: boolean
  verifierSigned: boolean
  briefingDone: boolean
  principals: number
  guardians: number
  signForOthers: boolean
  riskPeopleNumber: string
  may: { analyst: boolean; reviewer: boolean; verifier: boolean; briefing: boolean }
}

/** What a tap on a role does. */
export type RoleOutcome =
  | { toast: string }
  | { pad: true }
  | { chooser: string }
  | { card: true }
  | { informant: number }
  | { screen: 'analyst' | 'workers' }
  | { kinds: true }
  | null

const toast = (says: string): RoleOutcome => ({ toast: says })

const chainFirst = (row: BasicStageRow, f: BasicFacts, labels: Labels): RoleOutcome =>
  row.says.workersChainFirst && f.chain && !f.firstDone ? toast(row.says.workersChainFirst(labels)) : null

export function roleOutcome(row: BasicStageRow, role: BasicRole, f: BasicFacts, labels: Labels): RoleOutcome {
  const s = row.says
  switch (role) {
    case 'analyst':
      if (!f.chain) return null
      return f.signForOthers || f.may.analyst ? { screen: 'analyst' } : toast('你没有权限')
    case 'reviewer':
      if (!f.chain) return null
      if (!f.firstDone) return toast(s.reviewerFirst(labels))
      if (f.reviewerSigned) return toast(done('reviewerOperator', '签名')(labels))
      if (f.signForOthers) return { chooser: 'bcxx_reviewer' }
      return f.may.reviewer ? { pad: true } : toast('你没有权限')
    case 'verifier': {
      if (!f.chain) return null
      const signed = f.verifierSigned ? toast(done('verifierOperator', '签名')(labels)) : null
      if (signed && row.verifierSignedFirst) return signed
      if (s.verifierFirst && !f.firstDone) return toast(s.verifierFirst(labels))
      if (s.verifierReviewer && !f.reviewerSigned) return toast(s.verifierReviewer(labels))
      if (signed) return signed
      if (f.signForOthers) return { chooser: 'bcxx_verifier' }
      return f.may.verifier ? { pad: true } : toast('你没有权限')
    }
    case 'briefing':
      if (f.riskPeopleNumber !== '1') return { informant: Number(f.riskPeopleNumber) || 0 }
      if (f.briefingDone) return toast(s.briefingDone(labels))
      if (f.signForOthers) return f.chain && !f.firstDone ? toast(s.briefingFirstOthers(labels)) : { chooser: 'bcxx_fxgzqsr' }
      if (!f.may.briefing) return toast('你没有权限')
      if (f.chain && !f.firstDone) return toast(s.briefingFirst(labels))
      return f.chain ? { card: true } : { pad: true }
    case 'principal':
      if (!f.briefingDone) return toast(s.principalBriefing(labels))
      if (f.principals > 0) return toast(s.principalDone(labels))
      return chainFirst(row, f, labels) ?? { screen: 'workers' }
    case 'guardian':
      if (!f.briefingDone) return toast(s.guardianBriefing(labels))
      return chainFirst(row, f, labels) ?? { screen: 'workers' }
    case 'guardianKind':
      if (!f.briefingDone) return toast(first('riskNotificationPerson', '签字')(labels))
      if (f.principals === 0) return toast(first('workPrincipalPerson', '签字')(labels))
      // The kind is chosen before the first guardian; after it the guardians are there.
      return f.guardians > 0 ? toast(done('guardianPerson', '签名')(labels)) : { kinds: true }
    case 'workers':
    case 'auxiliary': {
      const ready = f.briefingDone && f.principals > 0 && (!row.workersNeedGuardian || f.guardians > 0)
      return ready ? { screen: 'workers' } : toast(s.workersEarly(labels))
    }
  }
}

/** The stage's state the completeness check reads. */
export interface Completeness {
  chain: boolean
  firstDone: boolean
  emergency: number
  briefingDone: boolean
  unit: string
  principals: number
  guardians: number
  workers: number
  /** The auxiliary-worker role exists (hot work with its column). */
  auxiliaryRole: boolean
  auxiliary: number
}

/** The first thing missing before a save or an application, or null. */
export function completenessRefusal(row: BasicStageRow, c: Completeness, labels: Labels): string | null {
  if (c.chain && !c.firstDone) return row.says.chainMissing(labels)
  if (row.emergency && c.emergency === 0) return '请选择应急人员'
  if (!c.briefingDone) return '请选择' + labels.riskNotificationPerson
  if (!c.unit) return '请选择' + labels.unitValue
  if (c.principals === 0) return '请选择' + labels.workPrincipalPerson
  if (c.guardians === 0) return '请选择' + labels.guardianPerson
  if (c.workers === 0) return row.says.workersMissing(labels)
  if (c.auxiliaryRole && c.auxiliary === 0) return '请添加' + labels.auxiliaryWorkerPerson
  return null
}

/** The emergency persons as every confined-space form carries them. */
export function emergencyKeys(persons: readonly RolePerson[]): EmergencyKeys {
  return { emergencyUserId: persons.map((p) => text(p.userId)).join(','), emergencyUserName: persons.map((p) => text(p.name)).join(',') }
}

/** The signer of a signature: the person chosen to sign for, else the signed-in user. */
export interface Signer {
  /** As the user record or the chooser's person gives it. */
  userId: Id
  name: string
}

/** The step form of a signature, by the flag of the role signed. */
export function signatureForm(
  row: BasicStageRow,
  role: 'reviewer' | 'verifier' | 'briefing',
  sign: WorkSignInfo,
  extra: { cards: unknown[]; signer: Signer; user: User | null; briefingLabel: string; briefingId: string; emergency: readonly RolePerson[] },
): SignatureForm {
  const tail = row.emergency ? emergencyKeys(extra.emergency) : {}
  if (role === 'reviewer') return { workDangerApprovalPersonInfo: sign, ...tail }
  if (role === 'verifier') return { workDangerAuditPersonInfo: sign, ...tail }
  return {
    safeNotificationCards: extra.cards,
    riskNotificationPersonInfos: [
      {
        workSignInfo: { ...sign, ...(row.sending.briefingName === 'user' ? { userName: text(extra.user?.realname) } : {}), createUserName: extra.signer.name },
        createUserName: extra.signer.name,
        userId: extra.signer.userId,
        sort: 1,
        workOperatorName: extra.briefingLabel,
        objectType: 'risk',
        basicCustomId: extra.briefingId,
        showType: 0,
      },
    ],
    ...tail,
  }
}

/** The unit picked in this visit, as the picker stored it. */
export interface PickedUnit {
  name?: string
  /** "2" a contractor unit, "1" a department. */
  type?: Code
  id?: Id
}

/** The form "保存" sends, or null when it sends nothing. */
export function saveForm(row: BasicStageRow, unit: PickedUnit, emergency: readonly RolePerson[]): SaveForm | null {
  if (!row.sending.saves) return null
  return { ...(text(unit.name) ? { applyOrgName: unit.name, applyOrgType: unit.type, applyOrgId: unit.id } : {}), ...(row.emergency ? emergencyKeys(emergency) : {}) }
}

/** The form "申请作业" submits. */
export function applicationForm(row: BasicStageRow, at: { unit: PickedUnit; signer: Signer; user: User | null; now: string; emergency: readonly RolePerson[] }): ApplicationForm {
  const tail = row.emergency ? emergencyKeys(at.emergency) : {}
  if (row.sending.application === 'user') return { applyUserId: at.user?.userid ?? '', applyUserName: text(at.user?.realname), applyTime: at.now, ...tail }
  const picked = text(at.unit.name) !== '' || text(at.unit.id) !== ''
  return {
    jha: '',
    deparementId: '',
    ...(picked ? { applyOrgType: at.unit.type, applyOrgId: at.unit.id } : {}),
    applyUserId: at.signer.userId,
    applyUserName: at.signer.name,
    applyTime: at.now,
    ...tail,
  }
}

/** A signature picture's record. */
export function signInfo(file: UploadedFile, signer: Signer, userType: string, createTime: string): WorkSignInfo {
  return { attachmentId: file.fileId, userId: signer.userId, filePath: file.uploadFilePath, fileName: file.storageFileName, userName: signer.name, userType, createTime } as WorkSignInfo
}

/** A tap on an analyst's row of the hazard-analysis signing. */
export function analystRowOutcome(submitted: boolean, signForOthers: boolean, rowAllowed: boolean): RoleOutcome {
  if (submitted) return { toast: '已完成分析人签名' }
  if (signForOthers) return { chooser: 'bcxx_analyst' }
  return rowAllowed ? { pad: true } : { toast: '你没有权限' }
}

/** The step-form key a person added on the workers screen goes under, by role flag and type; "" for a flag no type has. */
export function workerFormKey(workType: unknown, flag: unknown): string {
  const own = Object.prototype.hasOwnProperty.call(BASIC_STAGE_ROWS, text(workType)) ? BASIC_STAGE_ROWS[text(workType) as WorkInstanceType].workers : []
  const all = Object.values(BASIC_STAGE_ROWS).flatMap((r) => r.workers)
  return (own.find((w) => w.flag === flag) ?? all.find((w) => w.flag === flag))?.key ?? ''
}

/** The entry the workers screen saves for one person: the signature, the person picked and the role's column. */
export function workerEntry(sign: Partial<WorkSignInfo>, person: WorkerCertificate, column: Partial<WorkerColumn>, guardian: boolean): WorkerEntry {
  const entry: WorkerEntry = {
    workSignInfo: sign,
    certificateCode: person.cardCode,
    certificateName: person.cardText,
    fireUserName: person.realName,
    fireUserId: person.userId,
    orgName: person.orgName,
    departmentName: person.departmentName,
    departmentId: '',
    userType: person.userType,
    contractorId: person.contractorId,
    certificateId: person.certificationId,
    basicCustomId: column.basicCustomId,
    columnName: column.columnName,
  }
  if (!guardian) return entry
  return {
    ...entry,
    qualificationEndTime: person.qualificationEndTime,
    qualificationStartTime: person.qualificationStartTime,
    qualificationCode: person.qualificationCode,
    qualificationImageId: person.qualificationImageId,
    relationType: person.relationType,
    unitName: person.unitName,
    idCard: person.idcard,
  }
}

/**
 * The names of the user's organisations (with parent and children) and of the
 * departments of the first one; null when the organisations could not be
 * read, and no department names when their list could not.
 */
export async function departmentLists(user: User | null): Promise<{ orgNames: string[]; departmentNames: string[] | null } | null> {
  let orgs: OrgPick[]
  try {
    const reply = await ReportApi.findOrgList({ orgId: user?.orgid ?? '' })
    if (!isOk(reply)) return null
    orgs = Array.isArray(reply.data) ? reply.data : []
  } catch {
    return null
  }
  const orgNames = orgs.map((o) => text(o.orgname))
  if (!orgs.length) return { orgNames, departmentNames: null }
  try {
    const reply = await fireWork.departmentList({ orgId: text(orgs[0]?.orgid) })
    return { orgNames, departmentNames: isOk(reply) && Array.isArray(reply.data) ? reply.data.map((d) => text(d.departmentName)) : null }
  } catch {
    return { orgNames, departmentNames: null }
  }
}
