// What the forms with the four hazard-analysis signer rows share: their rows,
// template roles, checks and the create body's signer ids.
import { personIds, roleOfTemplate, tooFewSigners, trioRefusal } from './formModel'
import type { FormFacts, FormRow } from './types'
import { HAZARD_LABELS, type HazardLabel } from '../../common/basic/formLabels'

export { HAZARD_LABELS, type HazardLabel }

/** The analysts' getter of each spelling of their role key. */
const ANALYST_GETTERS = { harm: 'getHarm', harzard: 'getHarzard' } as const
type Analyst = keyof typeof ANALYST_GETTERS

/** A draft with the four signer lists under the getters of `A`. */
type SignerDraft<A extends Analyst> = Record<(typeof ANALYST_GETTERS)[A] | 'getAudit' | 'getValidator' | 'getSign', unknown>

/**
 * The four signer rows with the analysts under `analyst` (the road-closure
 * and excavation drafts say "harzard", the height and hoisting ones "harm"):
 * rows, draft getters, template roles, checks and the body's signer ids.
 */
export function hazardSigners<A extends Analyst>(analyst: A) {
  const analysts = ANALYST_GETTERS[analyst]
  const count = (f: FormFacts, role: string) => f.persons[role]?.length ?? 0
  return {
    rows: [
      { row: 'signer', role: analyst, label: 'analystOperator', record: 'analystOperatorId' },
      { row: 'signer', role: 'audit', label: 'reviewerOperator', record: 'reviewerOperatorId' },
      { row: 'signer', role: 'validator', label: 'verifierOperator', record: 'verifierOperatorId' },
      { row: 'signer', role: 'sign', label: 'riskInformedSigner', required: true, record: 'riskInformedSignerId' },
    ] as readonly FormRow<HazardLabel>[],
    /** Role key → its list in the type's draft. */
    persons: <S extends SignerDraft<A>>(use: () => S): Readonly<Record<string, () => unknown>> => ({
      [analyst]: () => use()[analysts],
      audit: () => use().getAudit,
      validator: () => use().getValidator,
      sign: () => use().getSign,
    }),
    templateRoles: {
      analyst_operator_id: analyst,
      reviewer_operator_id: 'audit',
      risk_informed_signer_id: 'sign',
      verifier_operator_id: 'validator',
    } as Readonly<Record<string, string>>,
    /** The hazard-analysis trio: all three or none. */
    trioCheck: (f: FormFacts, labels: Readonly<Record<HazardLabel, string>>): string | null =>
      trioRefusal(count(f, analyst), count(f, 'audit'), count(f, 'validator'), labels),
    /** The briefing signers: none (`ask` + label; "请选" unless a form says "请选择"), or fewer than configured. */
    signerChecks(f: FormFacts, labels: Readonly<Record<HazardLabel, string>>, ask = '请选'): Array<string | false> {
      const signers = count(f, 'sign')
      return [signers === 0 && ask + labels.riskInformedSigner, tooFewSigners(signers, f.riskPeopleNumber) && labels.riskInformedSigner + '不能小于配置中心设置人数~']
    },
    signerIds: (f: FormFacts) => ({
      analystOperatorId: personIds(f.persons[analyst] ?? []),
      reviewerOperatorId: personIds(f.persons.audit ?? []),
      verifierOperatorId: personIds(f.persons.validator ?? []),
      riskInformedSignerId: personIds(f.persons.sign ?? []),
    }),
  }
}

const HARZARD = hazardSigners('harzard')
export const HAZARD_SIGNER_ROWS = HARZARD.rows
export const hazardPersons = HARZARD.persons
export const HAZARD_TEMPLATE_ROLES = HARZARD.templateRoles
export const { trioCheck, signerChecks, signerIds } = HARZARD

/** The first-generation forms' common row heads: plan, site. */
export const PLAN_AND_SITE: readonly FormRow<'constructionPlan' | 'workSiteCode'>[] = [
  { row: 'plan', label: 'constructionPlan' },
  { row: 'site', label: 'workSiteCode' },
]

export const userFields = (f: FormFacts) => ({ loginUserId: f.user?.userid, orgId: f.user?.orgid, parentOrgId: f.user?.parentorgid })

/** The applicant, the permit saved again (absent for a new one) and the construction plan, in this order. */
export const applicantKeys = (f: FormFacts) => ({
  ...userFields(f),
  oldWorkId: f.oldWorkId,
  constructionPlanId: f.planId,
  createUserName: f.user?.createUserName,
  departmentId: f.user?.departmentId,
})

/** The five signer roles of hot work's forms (both generations), by role key. */
export const SIGNER_ROLES = ['harm', 'audit', 'validator', 'sign', 'department'] as const
export type SignerRole = (typeof SIGNER_ROLES)[number]

/** Person template item → the signer role it fills on hot work's forms. */
export const SIGNER_TEMPLATE_ROLES: Readonly<Record<string, SignerRole>> = Object.freeze({
  analyst_operator_id: 'harm',
  reviewer_operator_id: 'audit',
  verifier_operator_id: 'validator',
  risk_informed_signer_id: 'sign',
  assay_analyst_id: 'department',
})

/** Which role a person template item fills: the five fixed ones, else a step role named by its dictId. */
export function templateRole(workItem: string): string {
  return roleOfTemplate(workItem, SIGNER_TEMPLATE_ROLES)
}
