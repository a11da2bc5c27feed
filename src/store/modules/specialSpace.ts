// The second-generation confined-space draft: the twin of space with the work
// plan and the emergency rescue persons.
import { defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import type { OpenWorkInstance, RiskPointPick } from '@/types/hotWork'
import type { Id } from '@/types/base'
import { copyTemplate } from '../kit/template'
import { clearFields, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { recordDraft, recordDraftFields } from '../kit/recordDraft'
import { SPACE_SIGNERS, spaceDraftActions, spaceDraftFields, spaceDraftGetters } from './space'

export const SPECIAL_SPACE_ROLES = {
  ...SPACE_SIGNERS,
  emergency: 'emergencyObj',
} as const

/** The picked work site, with its area text and location. */
export interface SpaceSitePick {
  result?: string
  siteId?: Id
  areaId?: Id
  riskPoint?: RiskPointPick
  areaValue?: string
  location?: string
}

export const SPECIAL_SPACE_TEMPLATE = {
  site: '' as string | undefined,
  siteId: '' as Id | undefined,
  areaId: '' as Id | undefined,
  riskPoint: {} as RiskPointPick | undefined,
  areaValue: '' as string | undefined,
  location: '' as string | undefined,
  riskPointName: '',
  ...spaceDraftFields(),
  ...roleLists(SPECIAL_SPACE_ROLES),
  acceptorList: [] as RolePerson[],
  jobPlan: '' as string | undefined,
  otherRequire: '' as string | undefined,
  otherSupplies: '' as string | undefined,
  otherSecurityRisk: '' as string | undefined,
  // Whether the briefing of the emergency persons goes by card.
  isCard: true,
  spaceItemObj: {} as OpenWorkInstance,
  // The permit the form's draft and the basic stage's emergency persons were made on.
  ...recordDraftFields(),
}

const PLAN_FLAGS = ['jobPlan', 'otherRequire', 'otherSupplies'] as const

/** What the form drafts and the basic stage picks: emptied after a save, on the way to the list and when another permit claims the draft. */
const DRAFT_FIELDS = ['site', 'mediumList', 'contnet', 'specialList', 'harmList', 'harmPersonList', 'auditList', 'validatorList', 'signList', 'startTime', 'endTime', 'testList', 'departmentList', 'emergencyObj', 'arrayIndexObj'] as const

export const useSpecialSpaceStore = defineStore('specialSpace', {
  state: () => copyTemplate(SPECIAL_SPACE_TEMPLATE),
  getters: {
    getSite: (s) => ({
      site: s.site,
      siteId: s.siteId,
      areaId: s.areaId,
      riskPoint: s.riskPoint,
      areaValue: s.areaValue,
      location: s.location,
      riskPointName: s.riskPointName,
    }),
    ...spaceDraftGetters,
    getNewSpaceItemObj: (s) => s.spaceItemObj,
    getEmergency: (s) => s.emergencyObj,
    getIsCard: (s) => s.isCard,
    getPlan: (s) => ({ jobPlan: s.jobPlan, otherRequire: s.otherRequire, otherSupplies: s.otherSupplies, otherSecurityRisk: s.otherSecurityRisk }),
  },
  actions: {
    ...spaceDraftActions(SPECIAL_SPACE_TEMPLATE),
    ...personListActions({ roles: SPECIAL_SPACE_ROLES }),
    handleSite(pick: SpaceSitePick) {
      const p = pick ?? {}
      this.site = p.result
      this.siteId = p.siteId
      this.areaId = p.areaId
      this.riskPoint = p.riskPoint
      this.areaValue = p.areaValue
      this.location = p.location
    },
    handlePlan(plan: { flag?: string } & Partial<Record<(typeof PLAN_FLAGS)[number] | 'otherSecurityRisk', string>>) {
      const p = plan ?? {}
      const field = PLAN_FLAGS.find((flag) => flag === p.flag) ?? 'otherSecurityRisk'
      this[field] = p[field]
    },
    delContent: clearFields(SPECIAL_SPACE_TEMPLATE, DRAFT_FIELDS),
    // The compiler's plan texts, the analysis entry's photos and its way back to the audit tab belong to the permit too.
    ...recordDraft(SPECIAL_SPACE_TEMPLATE, [...DRAFT_FIELDS, ...PLAN_FLAGS, 'otherSecurityRisk', 'photoList', 'base64List', 'link']),
    ...setters(SPECIAL_SPACE_TEMPLATE, {
      handleEmergency: 'emergencyObj',
      handleSpaceItemSpecial: 'spaceItemObj',
      handleIsCard: 'isCard',
    }),
    ...resetAction(SPECIAL_SPACE_TEMPLATE),
  },
})

registerPermitStore({ workType: 2, secondGeneration: true, codes: ['workSpace'], current: reader(useSpecialSpaceStore, 'getNewSpaceItemObj') }, useSpecialSpaceStore)
