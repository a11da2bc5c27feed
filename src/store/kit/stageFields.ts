// Members that the first-generation permit drafts share around their forms:
// the work-site pick, a measures text set under one flag, and the records
// that the stage screens load.
import { clearFields, plannedTimeAction, plannedTimeFields, plannedTimeGetters, setters } from './fields'
import { photoGetters, photoTrio } from './photoTrio'
import { fieldsOf } from './setters'
import type { RolePerson } from '@/types'
import type { WorkAccepting } from '@/types/accept'
import type { EmptyRecord, Id, RiskPoint, WorkingPart } from '@/types/permit'

export interface SitePick {
  /** The site's shown name. */
  result?: string
  /** The registered site's id; none when the registration gave none. */
  siteId?: Id | null
  /** The area ids, one id or several joined by ",". */
  areaId?: Id
  riskPoint?: RiskPoint
}

/** The template fields `siteAction` writes. */
export function siteFields() {
  return {
    site: '',
    siteId: '' as Id | null | undefined,
    areaId: '' as Id | undefined,
    // Unset where the pick gave none.
    riskPoint: {} as RiskPoint | undefined,
  }
}

type SiteState = ReturnType<typeof siteFields>

/** getSite: the picked site's name, id, area and risk point together. */
export function siteGetters() {
  return {
    getSite: (s: Pick<SiteState, 'site' | 'siteId' | 'areaId' | 'riskPoint'>) => ({ site: s.site, siteId: s.siteId, areaId: s.areaId, riskPoint: s.riskPoint }),
  }
}

/** handleSite: the picked site's name, id, area and risk point; missing fields become unset. */
export function siteAction() {
  return {
    handleSite(this: object, pick: SitePick) {
      const p = pick ?? {}
      const state = fieldsOf(this)
      state.site = p.result
      state.siteId = p.siteId
      state.areaId = p.areaId
      state.riskPoint = p.riskPoint
    },
  }
}

export interface FlaggedPayload {
  flag?: string
  /** The measures text. */
  data: string
}

/** A mutation that takes {flag, data} and sets `field` only under its own flag. */
export function flaggedSetter<const N extends string>(name: N, flag: string, field: string): { [K in N]: (this: object, payload: FlaggedPayload) => void } {
  return {
    [name](this: object, payload: FlaggedPayload) {
      if (payload?.flag === flag) fieldsOf(this)[field] = payload.data
    },
  } as { [K in N]: (this: object, payload: FlaggedPayload) => void }
}

type StageActions<T, M extends Record<string, keyof T & string>> = { [S in Extract<keyof M, string> as `handle${S}Data`]: (this: object, record: T[M[S]]) => void } & {
  [S in Extract<keyof M, string> as `dle${S}Data`]: (this: object) => void
}

/** handle<Stage>Data / dle<Stage>Data for each stage: { Basic: 'basicData' } → handleBasicData, dleBasicData; the record typed from the template's field. */
export function stageRecords<T extends object, const M extends Record<string, keyof T & string>>(template: T, stages: M): StageActions<T, M> {
  const out: Record<string, (this: object, record?: unknown) => void> = {}
  for (const [stage, field] of Object.entries(stages)) {
    out[`handle${stage}Data`] = function (this: object, record?: unknown) {
      fieldsOf(this)[field] = record
    }
    out[`dle${stage}Data`] = clearFields(template, [field])
  }
  return out as StageActions<T, M>
}

/**
 * The fields every permit draft's template ends with: the signature type, the
 * audit and acceptance records and the photo lists with their Base64 texts.
 * Each draft names what its stages keep there.
 */
export function permitTemplateEnd<Audit extends object, Accept extends object>() {
  return {
    signatureType: '',
    auditData: {} as Audit,
    acceptData: {} as Accept,
    photoList: [] as string[],
    base64List: [] as string[],
  }
}

interface PermitEnd {
  signatureType: string
  auditData: object
  acceptData: object
}

/** The getters of the fields `permitTemplateEnd` gives. */
export function permitEndGetters<S extends PermitEnd = ReturnType<typeof permitTemplateEnd>>() {
  return {
    getSignatureType: (s: Pick<S, 'signatureType'>) => s.signatureType,
    getAuditData: (s: Pick<S, 'auditData'>) => s.auditData,
    getAcceptData: (s: Pick<S, 'acceptData'>) => s.acceptData,
    ...photoGetters(),
  }
}

/** The four stage records of most first-generation drafts. */
export const STAGE_RECORDS = { Basic: 'basicData', Affirm: 'affirmData', Audit: 'auditData', Accept: 'acceptData' } as const

interface StageState extends PermitEnd {
  arrayIndexObj: Record<string, RolePerson[]>
  basicData: object
  affirmData: object
}

/** The getters of the keyed role map, the times, the signature type and the four stage records, typed from the draft's state. */
export function stageGetters<S extends StageState>() {
  return {
    getArrayIndexObj: (s: Pick<S, 'arrayIndexObj'>) => s.arrayIndexObj,
    ...plannedTimeGetters(),
    getSignatureType: (s: Pick<S, 'signatureType'>) => s.signatureType,
    getBasicData: (s: Pick<S, 'basicData'>) => s.basicData,
    getAffirmData: (s: Pick<S, 'affirmData'>) => s.affirmData,
    getAuditData: (s: Pick<S, 'auditData'>) => s.auditData,
    getAcceptData: (s: Pick<S, 'acceptData'>) => s.acceptData,
  }
}

/**
 * The template fields of a first-generation stage draft that `stageGetters`
 * and `stageDraftActions` read and write: site, planned times, the keyed role
 * map, the four stage records, the signature type and the photos.
 */
export function stageDraftFields<Basic extends object = WorkingPart>() {
  return {
    ...siteFields(),
    ...plannedTimeFields(),
    arrayIndexObj: {} as Record<string, RolePerson[]>,
    // The basic stage keeps the record's working part (a type that keeps its whole record says so).
    basicData: {} as Basic,
    // The stage frames only ever empty the confirmation and audit records; the acceptance one is the record's acceptance part.
    affirmData: {} as EmptyRecord,
    ...permitTemplateEnd<EmptyRecord, WorkAccepting>(),
  }
}

/** The members of a first-generation stage draft around its form: site and planned-time picks, photos, stage records and signature type. */
export function stageDraftActions<T extends ReturnType<typeof stageDraftFields<object>>>(template: T) {
  return {
    ...siteAction(),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(template, STAGE_RECORDS),
    ...setters(template, { handleSignatureType: 'signatureType' }),
  }
}
