// What the road-closure and excavation forms (and any form with the four
// hazard-analysis signer rows under the role key "harzard") share: their rows,
// template roles, checks and the create body's signer ids.
import { personIds, tooFewSigners, trioRefusal } from './formModel'
import type { FormFacts, FormRow } from './types'

export type HazardLabel = 'analystOperator' | 'reviewerOperator' | 'verifierOperator' | 'riskInformedSigner'

export const HAZARD_LABELS = {
  analystOperator: '作业危害分析人',
  reviewerOperator: '作业危害审核人',
  verifierOperator: '作业危害审定人',
  riskInformedSigner: '安全交底人',
} as const

export const HAZARD_SIGNER_ROWS: readonly FormRow<HazardLabel>[] = [
  { row: 'signer', role: 'harzard', label: 'analystOperator', record: 'analystOperatorId' },
  { row: 'signer', role: 'audit', label: 'reviewerOperator', record: 'reviewerOperatorId' },
  { row: 'signer', role: 'validator', label: 'verifierOperator', record: 'verifierOperatorId' },
  { row: 'signer', role: 'sign', label: 'riskInformedSigner', required: true, record: 'riskInformedSignerId' },
]

export const HAZARD_PERSONS = { harzard: 'getHarzard', audit: 'getAudit', validator: 'getValidator', sign: 'getSign' } as const

export const HAZARD_TEMPLATE_ROLES = {
  analyst_operator_id: 'harzard',
  reviewer_operator_id: 'audit',
  risk_informed_signer_id: 'sign',
  verifier_operator_id: 'validator',
} as const

const count = (f: FormFacts, role: string) => f.persons[role]?.length ?? 0

/** The hazard-analysis trio: all three or none. */
export function trioCheck(f: FormFacts, labels: Readonly<Record<HazardLabel, string>>): string | null {
  return trioRefusal(count(f, 'harzard'), count(f, 'audit'), count(f, 'validator'), labels)
}

/** The briefing signers: none ("请选" …), or fewer than configured. */
export function signerChecks(f: FormFacts, labels: Readonly<Record<HazardLabel, string>>): Array<string | false> {
  const signers = count(f, 'sign')
  return [signers === 0 && '请选' + labels.riskInformedSigner, tooFewSigners(signers, f.riskPeopleNumber) && labels.riskInformedSigner + '不能小于配置中心设置人数~']
}

export function signerIds(f: FormFacts) {
  return {
    analystOperatorId: personIds(f.persons.harzard ?? []),
    reviewerOperatorId: personIds(f.persons.audit ?? []),
    verifierOperatorId: personIds(f.persons.validator ?? []),
    riskInformedSignerId: personIds(f.persons.sign ?? []),
  }
}

/** The first-generation forms' common row heads: plan, site. */
export const PLAN_AND_SITE: readonly FormRow<'constructionPlan' | 'workSiteCode'>[] = [
  { row: 'plan', label: 'constructionPlan' },
  { row: 'site', label: 'workSiteCode' },
]

export const userFields = (f: FormFacts) => ({ loginUserId: f.user?.userid, orgId: f.user?.orgid, parentOrgId: f.user?.parentorgid })
