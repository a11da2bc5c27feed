// The first-generation confined-space draft: site, media, content, role lists,
// planned times, the entry and exit register, the current permit and the data
// of each stage. The site pick and return route themselves live in firework.
import { defineStore } from 'pinia'
import type { SpacePermitRecord } from '@/api/confinedSpace'
import type { PersonPick, RolePerson } from '@/types'
import type { WorkAccepting } from '@/types/accept'
import type { GasAnalysisDraft } from '@/types/hotWork'
import type { AnalysisItem, AnalysisPage, Code, DictionaryChoice, EmptyRecord, EntryExitRecord, PermitSummaryOf, ServerRow, ToolCount, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { appenders, clearFields, clearers, fieldGetters, plannedTimeAction, plannedTimeFields, removeAt, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists } from '../kit/personLists'
import { photoGetters, photoTrio } from '../kit/photoTrio'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { permitTemplateEnd, siteAction, siteFields, siteGetters, stageGetters } from '../kit/stageFields'

/** The roles of both generations' confined-space drafts. "harm" names the analysts; `harmList` holds the identified harms. */
export const SPACE_SIGNERS = {
  harm: 'harmPersonList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
} as const

/** Role key → fixed list, all mirrored. */
export const SPACE_ROLES = {
  ...SPACE_SIGNERS,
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

/** What a draft's basic, confirmation, audit and acceptance stages keep. */
interface StageKinds {
  basic: object
  affirm: object
  audit: object
  accept: object
}

/**
 * The second generation's: it only ever hands its acceptance step's form in
 * (kept whole, as the server gave it); the other three stay empty.
 */
type WorkInstanceStages = { basic: EmptyRecord; affirm: EmptyRecord; audit: EmptyRecord; accept: ServerRow }

/** The first generation's: the whole record at the basic stage, the acceptance part at acceptance; the frames only ever empty the other two. */
type SpaceStages = { basic: SpacePermitRecord; affirm: EmptyRecord; audit: EmptyRecord; accept: WorkAccepting }

/** An item of the gas stage's analysis page. */
type AnalysisPageItem = NonNullable<AnalysisPage['proObjList']>[number]

/** The fields of the confined-space drafts that both generations share. */
export function spaceDraftFields<K extends StageKinds = WorkInstanceStages>() {
  return {
    mediumList: [] as DictionaryChoice[],
    specialList: [] as DictionaryChoice[],
    harmList: [] as DictionaryChoice[],
    contnet: '',
    testList: [] as AnalysisItem[],
    ...plannedTimeFields(),
    ...roleLists(SPACE_SIGNERS),
    arrayIndexObj: {} as Record<string, RolePerson[]>,
    unitObj: {} as WorkUnitPick,
    // Readers take its `objectName`.
    unitWork: {} as Partial<DictionaryChoice>,
    spacePerson: {} as Partial<PersonPick>,
    basicData: {} as K['basic'],
    affirmData: {} as K['affirm'],
    link: '',
    ...permitTemplateEnd<K['audit'], K['accept']>(),
  }
}

type SpaceDraftState = ReturnType<typeof spaceDraftFields<StageKinds>>

export const SPACE_TEMPLATE = {
  // Unset until an emergency record is handed over; a reset clears it. Nothing
  // in this build hands one to this draft, so what it holds is not known.
  emergencyObj: undefined as unknown,
  ...siteFields(),
  ...spaceDraftFields<SpaceStages>(),
  ...roleLists(SPACE_ROLES),
  toolList: [] as ToolCount[],
  thingData: {} as EntryExitRecord,
  cjqrMeasure: '',
  zydwMeasure: '',
  spaceItemObj: {} as PermitSummaryOf<'space'>,
  // Unset until the on-site confirmation step loads the stage.
  curApplyStatus: undefined as Code | undefined,
  // The gas stage's analysis page, or the second generation's gas step form.
  assayData: {} as GasAnalysisDraft,
  // The analysis page's items the gas entry reads; the second generation hands
  // its gas step form here too before the entry opens.
  analysisList: [] as AnalysisPageItem[] | GasAnalysisDraft,
}

/** The getters the confined-space draft shares with its second-generation twin. */
export const spaceDraftGetters = {
  ...stageGetters<ReturnType<typeof spaceDraftFields>>(),
  ...photoGetters(),
  ...fieldGetters(spaceDraftFields(), {
    getMediumList: 'mediumList',
    getContnet: 'contnet',
    getSpecialList: 'specialList',
    getHarmList: 'harmList',
    getTestList: 'testList',
    getHarmPersonList: 'harmPersonList',
    getAuditList: 'auditList',
    getValidatorList: 'validatorList',
    getSignList: 'signList',
    getDepartmentList: 'departmentList',
    getUnitObj: 'unitObj',
    getUnitWorkObj: 'unitWork',
    getSpacePerson: 'spacePerson',
    getLink: 'link',
  }),
}

/** The members the confined-space draft shares with its second-generation twin. */
export function spaceDraftActions<T extends SpaceDraftState>(template: T) {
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
    ...siteGetters(),
    ...spaceDraftGetters,
    ...stageGetters<typeof SPACE_TEMPLATE>(),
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
    getEmergency: (s) => s.emergencyObj,
    getMeasure: (s) => ({ cjqr: s.cjqrMeasure, zydw: s.zydwMeasure }),
    getSpaceItemObj: (s) => s.spaceItemObj,
    getCurApplyStatus: (s) => s.curApplyStatus,
    getAssayData: (s) => s.assayData,
    getAnalysis: (s) => s.analysisList,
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
    ...appenders(SPACE_TEMPLATE, { handletoolData: 'toolList' }),
    deletetoolData(index: number) {
      removeAt(this.toolList, index)
    },
    handleMeasure({ flag, data }: { flag: string; data: string }) {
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

registerPermitStore({ workType: 2, current: reader(useSpaceStore, 'getSpaceItemObj') }, useSpaceStore)
