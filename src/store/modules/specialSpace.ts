// The second-generation confined-space draft: the twin of space with the work
// plan and the emergency rescue persons.
import { defineStore } from 'pinia'
import type { Rec, RolePerson } from '@/types'
import { copyTemplate } from '../kit/template'
import { clearFields, plannedTimeFields, resetAction, setters } from '../kit/fields'
import { permitEndGetters, permitTemplateEnd } from '../kit/stageFields'
import { personListActions } from '../kit/personLists'
import { registerPermitStore } from '../kit/permitRegistry'
import { spaceDraftActions } from './space'

const persons = () => [] as RolePerson[]

export const SPECIAL_SPACE_ROLES = {
  harm: 'harmPersonList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
  emergency: 'emergencyObj',
} as const

/** The picked work site, with its area text and location. */
export interface SpaceSitePick {
  result?: string
  siteId?: unknown
  areaId?: unknown
  riskPoint?: Rec
  areaValue?: string
  location?: string
}

export const SPECIAL_SPACE_TEMPLATE = {
  site: '' as string | undefined,
  siteId: '' as unknown,
  areaId: '' as unknown,
  riskPoint: {} as Rec | undefined,
  areaValue: '' as string | undefined,
  location: '' as string | undefined,
  riskPointName: '',
  mediumList: [] as Rec[],
  specialList: [] as Rec[],
  harmList: [] as Rec[],
  contnet: '',
  testList: [] as Rec[],
  ...plannedTimeFields(),
  harmPersonList: persons(),
  auditList: persons(),
  validatorList: persons(),
  signList: persons(),
  departmentList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  emergencyObj: persons(),
  jobPlan: '' as string | undefined,
  otherRequire: '' as string | undefined,
  otherSupplies: '' as string | undefined,
  otherSecurityRisk: '' as string | undefined,
  isCard: true as unknown,
  spaceItemObj: {} as Rec,
  unitObj: {} as Rec,
  unitWork: {} as Rec,
  spacePerson: {} as Rec,
  basicData: {} as Rec,
  affirmData: {} as Rec,
  link: '',
  ...permitTemplateEnd(),
}

const PLAN_FLAGS = ['jobPlan', 'otherRequire', 'otherSupplies'] as const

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
    getTime: (s) => ({ startTime: s.startTime, endTime: s.endTime, planStartTime: s.planStartTime, planEndTime: s.planEndTime }),
    getMediumList: (s) => s.mediumList,
    getContnet: (s) => s.contnet,
    getSpecialList: (s) => s.specialList,
    getHarmList: (s) => s.harmList,
    getTestList: (s) => s.testList,
    getHarmPersonList: (s) => s.harmPersonList,
    getAuditList: (s) => s.auditList,
    getValidatorList: (s) => s.validatorList,
    getSignList: (s) => s.signList,
    getDepartmentList: (s) => s.departmentList,
    getArrayIndexObj: (s) => s.arrayIndexObj,
    getUnitObj: (s) => s.unitObj,
    getUnitWorkObj: (s) => s.unitWork,
    getSpacePerson: (s) => s.spacePerson,
    getLink: (s) => s.link,
    ...permitEndGetters(),
    getBasicData: (s) => s.basicData,
    getAffirmData: (s) => s.affirmData,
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
    delContent: clearFields(SPECIAL_SPACE_TEMPLATE, [
      'site',
      'mediumList',
      'contnet',
      'specialList',
      'harmList',
      'harmPersonList',
      'auditList',
      'validatorList',
      'signList',
      'startTime',
      'endTime',
      'testList',
      'departmentList',
      'emergencyObj',
      'arrayIndexObj',
    ]),
    ...setters(SPECIAL_SPACE_TEMPLATE, {
      handleEmergency: 'emergencyObj',
      handleSpaceItemSpecial: 'spaceItemObj',
      handleIsCard: 'isCard',
    }),
    ...resetAction(SPECIAL_SPACE_TEMPLATE),
  },
})

registerPermitStore({ workType: 2, secondGeneration: true, codes: ['workSpace'] }, useSpecialSpaceStore)
