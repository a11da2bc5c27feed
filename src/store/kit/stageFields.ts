// Members that the first-generation permit drafts share around their forms:
// the work-site pick, a measures text set under one flag, and the records
// that the stage screens load.
import { clearFields, plannedTimeAction, plannedTimeFields, plannedTimeGetters, setters } from './fields'
import { photoGetters, photoTrio } from './photoTrio'
import type { Template } from './template'
import type { Rec, RolePerson } from '@/types'
import type { Id } from '@/types/base'

/** The state as these members write it: by field name. */
const fieldsOf = (store: object) => store as Rec

export interface SitePick {
  /** The site's shown name. */
  result?: string
  /** The registered site's id; none when the registration gave none. */
  siteId?: Id | null
  /** The area ids, one id or several joined by ",". */
  areaId?: Id
  riskPoint?: Rec
}

/** The template fields `siteAction` writes. */
export function siteFields() {
  return {
    site: '',
    siteId: '' as Id | null | undefined,
    areaId: '' as Id | undefined,
    riskPoint: {} as Rec,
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

type StageActions<S extends string> = { [K in `handle${S}Data`]: (this: object, record: Rec) => void } & {
  [K in `dle${S}Data`]: (this: object) => void
}

/** handle<Stage>Data / dle<Stage>Data for each stage: { Basic: 'basicData' } → handleBasicData, dleBasicData. */
export function stageRecords<const M extends Record<string, string>>(template: Template, stages: M): StageActions<Extract<keyof M, string>> {
  const out: Record<string, (this: object, record?: Rec) => void> = {}
  for (const [stage, field] of Object.entries(stages)) {
    out[`handle${stage}Data`] = function (this: object, record?: Rec) {
      fieldsOf(this)[field] = record
    }
    out[`dle${stage}Data`] = clearFields(template, [field])
  }
  return out as StageActions<Extract<keyof M, string>>
}

/**
 * The fields every permit draft's template ends with: the signature type, the
 * audit and acceptance records and the photo lists with their Base64 texts.
 */
export function permitTemplateEnd() {
  return {
    signatureType: '',
    auditData: {} as Rec,
    acceptData: {} as Rec,
    photoList: [] as string[],
    base64List: [] as string[],
  }
}

type PermitEnd = ReturnType<typeof permitTemplateEnd>

/** The getters of the fields `permitTemplateEnd` gives. */
export function permitEndGetters() {
  return {
    getSignatureType: (s: Pick<PermitEnd, 'signatureType'>) => s.signatureType,
    getAuditData: (s: Pick<PermitEnd, 'auditData'>) => s.auditData,
    getAcceptData: (s: Pick<PermitEnd, 'acceptData'>) => s.acceptData,
    ...photoGetters(),
  }
}

/** The four stage records of most first-generation drafts. */
export const STAGE_RECORDS = { Basic: 'basicData', Affirm: 'affirmData', Audit: 'auditData', Accept: 'acceptData' } as const

interface StageState {
  arrayIndexObj: Record<string, RolePerson[]>
  signatureType: string
  basicData: Rec
  affirmData: Rec
  auditData: Rec
  acceptData: Rec
}

/** The getters of the keyed role map, the times, the signature type and the four stage records. */
export const stageGetters = {
  getArrayIndexObj: (s: Pick<StageState, 'arrayIndexObj'>) => s.arrayIndexObj,
  ...plannedTimeGetters(),
  getSignatureType: (s: Pick<StageState, 'signatureType'>) => s.signatureType,
  getBasicData: (s: Pick<StageState, 'basicData'>) => s.basicData,
  getAffirmData: (s: Pick<StageState, 'affirmData'>) => s.affirmData,
  getAuditData: (s: Pick<StageState, 'auditData'>) => s.auditData,
  getAcceptData: (s: Pick<StageState, 'acceptData'>) => s.acceptData,
}

/**
 * The template fields of a first-generation stage draft that `stageGetters`
 * and `stageDraftActions` read and write: site, planned times, the keyed role
 * map, the four stage records, the signature type and the photos.
 */
export function stageDraftFields() {
  return {
    ...siteFields(),
    ...plannedTimeFields(),
    arrayIndexObj: {} as Record<string, RolePerson[]>,
    basicData: {} as Rec,
    affirmData: {} as Rec,
    ...permitTemplateEnd(),
  }
}

/** The members of a first-generation stage draft around its form: site and planned-time picks, photos, stage records and signature type. */
export function stageDraftActions(template: ReturnType<typeof stageDraftFields>) {
  return {
    ...siteAction(),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(template, STAGE_RECORDS),
    ...setters(template, { handleSignatureType: 'signatureType' }),
  }
}
