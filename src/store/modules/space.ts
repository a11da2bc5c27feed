// The first-generation confined-space draft: site, media, content, role lists,
// planned times, the entry and exit register, the current permit and the data
// of each stage. The site pick and return route themselves live in firework.
import { defineStore } from 'pinia'
import type { Rec, RolePerson } from '@/types'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, plannedTimeAction, plannedTimeFields, resetAction, setters } from '../kit/fields'
import { personListActions } from '../kit/personLists'
import { photoGetters, photoTrio } from '../kit/photoTrio'
import { registerPermitStore } from '../kit/permitRegistry'
import { permitTemplateEnd, siteAction, siteFields, stageGetters } from '../kit/stageFields'

const persons = () => [] as RolePerson[]

/** Role key → fixed list, all mirrored. "harm" names the analysts; `harmList` holds the identified harms. */
export const SPACE_ROLES = {
  harm: 'harmPersonList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
  workshop: 'workshopList',
  HSE: 'HSEList',
  putEducation: 'putEducationList',
  tutelage: 'tutelageList',
  unit: 'unitList',
  auditHse: 'auditHseList',
  auditEngineering: 'auditEngineeringList',
  auditProduction: 'auditProductionList',
  auditPrincipal: 'auditPrincipalList',
  ticket: 'ticketList',
  acceptor: 'acceptorList',
} as const

export const SPACE_TEMPLATE = {
  // Unset until an emergency record is handed over; a reset clears it.
  emergencyObj: undefined as unknown,
  ...siteFields(),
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
  workshopList: persons(),
  HSEList: persons(),
  putEducationList: persons(),
  tutelageList: persons(),
  unitList: persons(),
  auditHseList: persons(),
  auditEngineeringList: persons(),
  auditProductionList: persons(),
  auditPrincipalList: persons(),
  ticketList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  toolList: [] as Rec[],
  thingData: {} as Rec,
  unitObj: {} as Rec,
  unitWork: {} as Rec,
  spacePerson: {} as Rec,
  cjqrMeasure: '' as unknown,
  zydwMeasure: '' as unknown,
  spaceItemObj: {} as Rec,
  // Unset until the on-site confirmation step loads the stage.
  curApplyStatus: undefined as unknown,
  basicData: {} as Rec,
  assayData: {} as Rec,
  affirmData: {} as Rec,
  analysisList: [] as Rec[],
  link: '',
  ...permitTemplateEnd(),
}

/** The fields of the confined-space drafts that both generations share. */
type SpaceDraftState = Pick<
  typeof SPACE_TEMPLATE,
  | 'mediumList' | 'specialList' | 'harmList' | 'testList' | 'contnet' | 'unitObj' | 'unitWork' | 'spacePerson'
  | 'signatureType' | 'link' | 'basicData' | 'affirmData' | 'auditData' | 'acceptData'
>

/** The members the confined-space draft shares with its second-generation twin. */
export function spaceDraftActions(template: SpaceDraftState) {
  return {
    ...plannedTimeAction(),
    ...photoTrio(),
    ...setters(template, {
      handelMedium: 'mediumList',
      handleSpecial: 'specialList',
      handleHarm: 'harmList',
      handleAnalysisTest: 'testList',
      handleContnet: 'contnet',
      handleUnit: 'unitObj',
      handleUnitWork: 'unitWork',
      handleSpacePerson: 'spacePerson',
      handleSignatureType: 'signatureType',
      handleLink: 'link',
      handleBasicData: 'basicData',
      handleAffirmData: 'affirmData',
      handleAuditData: 'auditData',
      handleAcceptData: 'acceptData',
    }),
    ...clearers(template, {
      dleSpacePerson: 'spacePerson',
      emptyDataBasicStep: ['unitObj', 'unitWork'],
      dleBasicData: 'basicData',
      dleAffirmData: 'affirmData',
      dleAuditData: 'auditData',
      dleAcceptData: 'acceptData',
    }),
  }
}

export const useSpaceStore = defineStore('space', {
  state: () => copyTemplate(SPACE_TEMPLATE),
  getters: {
    getSite: (s) => ({ site: s.site, siteId: s.siteId, areaId: s.areaId, riskPoint: s.riskPoint }),
    ...stageGetters,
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
    getWorkshopList: (s) => s.workshopList,
    getHSEList: (s) => s.HSEList,
    getPutEducationList: (s) => s.putEducationList,
    getTutelageList: (s) => s.tutelageList,
    getUnitList: (s) => s.unitList,
    getAuditHseList: (s) => s.auditHseList,
    getAuditEngineeringList: (s) => s.auditEngineeringList,
    getAuditProductionList: (s) => s.auditProductionList,
    getAuditPrincipalList: (s) => s.auditPrincipalList,
    getTicketList: (s) => s.ticketList,
    getAcceptorList: (s) => s.acceptorList,
    getToolData: (s) => s.toolList,
    getThingData: (s) => s.thingData,
    getUnitObj: (s) => s.unitObj,
    getUnitWorkObj: (s) => s.unitWork,
    getSpacePerson: (s) => s.spacePerson,
    getEmergency: (s) => s.emergencyObj,
    getMeasure: (s) => ({ cjqr: s.cjqrMeasure, zydw: s.zydwMeasure }),
    getSpaceItemObj: (s) => s.spaceItemObj,
    getCurApplyStatus: (s) => s.curApplyStatus,
    getAssayData: (s) => s.assayData,
    getAnalysis: (s) => s.analysisList,
    getLink: (s) => s.link,
    ...photoGetters(),
  },
  actions: {
    ...spaceDraftActions(SPACE_TEMPLATE),
    ...personListActions({ roles: SPACE_ROLES }),
    ...siteAction(),
    delContent: clearFields(SPACE_TEMPLATE, [
      ...Object.values(SPACE_ROLES),
      'arrayIndexObj',
      'site',
      'mediumList',
      'contnet',
      'specialList',
      'harmList',
      'startTime',
      'endTime',
      'testList',
    ]),
    handletoolData(tool: Rec) {
      this.toolList.push(tool)
    },
    deletetoolData(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < this.toolList.length) this.toolList.splice(index, 1)
    },
    handleMeasure({ flag, data }: { flag: string; data: unknown }) {
      if (flag === 'space-cjqr') this.cjqrMeasure = data
      else if (flag === 'space-zydw') this.zydwMeasure = data
    },
    ...setters(SPACE_TEMPLATE, {
      handlethingList: 'thingData',
      handleEmergency: 'emergencyObj',
      handleSpaceItem: 'spaceItemObj',
      handleCurApplyStatus: 'curApplyStatus',
      handelAnalysis: 'analysisList',
      handleAssayData: 'assayData',
    }),
    ...clearers(SPACE_TEMPLATE, {
      delTools: 'toolList',
      dleMeasure: ['cjqrMeasure', 'zydwMeasure'],
      dleAssayData: 'assayData',
    }),
    ...resetAction(SPACE_TEMPLATE),
  },
})

registerPermitStore({ workType: 2 }, useSpaceStore)
