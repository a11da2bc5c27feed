// The first-generation hot-work draft, and beside it what every permit flow
// reads of it: the current permit, the navigation bar's switches, change
// persons and the guardian context. Links, site pick and relation live in
// permitSession.
import { defineStore } from 'pinia'
import type { PersonPick, RolePerson } from '@/types'
import type { ChangeFlow, ChangePerson, DictionaryPick, GasAnalysisDraft, GasTestItem, GuardianSignTarget, HotWorkLevel, HotWorkPermit, HotWorkRecord, RelateSource, UnitPick, UnusedRecord, WorkerCertificate } from '@/types/hotWork'
import type { WorkAccepting } from '@/types/accept'
import type { Code, EmptyRecord, Id, ServerRow, StatusData } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, copySetters, fieldGetters, resetAction, setters } from '../kit/fields'
import { permitEndGetters, permitTemplateEnd } from '../kit/stageFields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { openPermitAccepted } from '../kit/openPermit'
import { usePermitSessionStore } from './permitSession'

/** Role key → fixed list; every one is mirrored into `arrayIndexObj`. */
export const FIREWORK_ROLES = {
  principal: 'principalList',
  harm: 'harmList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
  craft: 'craftList',
  safety: 'safetyList',
  monitor: 'monitorList',
  hse: 'hseList',
  unit: 'unitList',
  project: 'projectList',
  production: 'productionList',
  responsible: 'responsibleList',
  trial: 'trialList',
  superviseHot: 'superviseHotList',
  guardian: 'guardianList',
  education: 'educationList',
  auditUnit: 'auditUnitList',
  auditProject: 'auditProjectList',
  auditHse: 'auditHseList',
  auditEngineering: 'auditEngineeringList',
  auditProduction: 'auditProductionList',
  auditPrincipal: 'auditPrincipalList',
  ticket: 'ticketList',
} as const

export type { UnitPick } from '@/types/hotWork'

export const FIREWORK_TEMPLATE = {
  // level
  rank: {} as HotWorkLevel,
  levesCode: '',
  // hot-work selections
  modeList: [] as DictionaryPick[],
  hotContnetValue: '',
  otherList: [] as DictionaryPick[],
  harmIdentifiList: [] as DictionaryPick[],
  testList: [] as GasTestItem[],
  typeValue: '否',
  // role lists
  ...roleLists(FIREWORK_ROLES),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  personObj: {} as Partial<PersonPick>,
  personInfo: {} as WorkerCertificate,
  contractorOfdepartment: {} as UnitPick,
  // worker and guardian change
  changePerson: {} as ChangePerson,
  presentPerson: {} as ChangePerson,
  addPerson: {} as ChangePerson,
  originalGuardian: {} as ChangePerson,
  presentGuardian: {} as ChangePerson,
  // The id the guardian change was saved under.
  guardianId: '' as Id | undefined,
  // The change person the staff picker fills: a handlePersons variable ("original", "presentGuardian", …) or none.
  changeType: '',
  approveData: {} as ChangeFlow,
  // current permit and stage data
  basicsObj: {} as HotWorkPermit,
  curApplyStatus: '' as Code | undefined,
  stepFinish: 0,
  hotWorkBasicInfor: {} as HotWorkRecord,
  hotWorkInfo: {} as HotWorkRecord,
  // The permit record as the on-site confirmation tab keeps it.
  hotWorkLiveInfor: {} as HotWorkRecord,
  analysisObj: {} as GasAnalysisDraft,
  signatureObjType: '',
  from: '',
  // switches and hand-overs
  parmas: {} as RelateSource,
  hiddenMore: false,
  // The tile's gas-test mark, or the permit card's gas sensor flag as the card row holds it.
  gasTestData: '' as unknown,
  moduleType: '',
  isRequire: false,
  // The server's status answers, taken as the reply holds them; read as true or not.
  workFence: false as StatusData['status'],
  addAnalysis: false as StatusData['status'],
  guardianSig: {} as GuardianSignTarget,
  // The comma-separated message codes of the special-work list; no value clears it.
  codeList: [] as unknown[] | string | undefined,
  deviceSerial: {} as UnusedRecord,
  hiddenLevel: '',
  // on-site confirmation hand-overs
  cjqrObj: {} as UnusedRecord,
  cjaqObj: {} as UnusedRecord,
  cjbzObj: {} as UnusedRecord,
  zydwObj: {} as UnusedRecord,
  measures: '',
  unitId: '' as Id,
  cjqrgyFileUrl: '' as string | undefined,
  cjqrgyFileId: '' as Id | undefined,
  // read by screens, written by no mutation of this module
  hiddenOther: false,
  workType: '',
  stepStatus: '',
  // The acceptance record: the first-generation frames write the record's acceptance part, radiography
  // its acceptance step's form, kept whole as the server gave it. The audit record is only ever emptied.
  ...permitTemplateEnd<EmptyRecord, WorkAccepting | ServerRow>(),
}

type FireworkState = typeof FIREWORK_TEMPLATE

type RoleList = (typeof FIREWORK_ROLES)[keyof typeof FIREWORK_ROLES]

const ROLE_LISTS = Object.values(FIREWORK_ROLES)
const LEVEL_ONE_LISTS: readonly RoleList[] = ['projectList', 'productionList', 'responsibleList', 'auditEngineeringList', 'auditProductionList']
const LEVEL_TWO_LISTS: readonly RoleList[] = [...LEVEL_ONE_LISTS, 'hseList', 'auditPrincipalList']
const CHANGE_PERSON_FIELDS = {
  original: 'changePerson',
  present: 'presentPerson',
  newAdd: 'addPerson',
  originalGuardian: 'originalGuardian',
  presentGuardian: 'presentGuardian',
} as const
const SELECTS = { mode: 'modeList', other: 'otherList', harm: 'harmIdentifiList' } as const
const LIVE_INFO_FLAGS = ['cjaq', 'cjgy', 'cjbz', 'zydw']

/** The fields of the hot-work drafts that both generations share. */
type HotWorkDraftState = Pick<
  FireworkState,
  | 'modeList' | 'otherList' | 'harmIdentifiList' | 'hotWorkInfo' | 'measures' | 'cjqrgyFileUrl' | 'cjqrgyFileId'
  | 'rank' | 'levesCode' | 'testList' | 'hotContnetValue' | 'personInfo' | 'contractorOfdepartment' | 'hotWorkBasicInfor'
  | 'hotWorkLiveInfor' | 'auditData' | 'acceptData' | 'signatureType' | 'signatureObjType' | 'from' | 'parmas'
  | 'guardianSig' | 'deviceSerial' | 'cjqrObj' | 'cjaqObj' | 'cjbzObj' | 'zydwObj' | 'unitId'
>

/**
 * What delContent of both hot-work drafts empties besides the role lists; the
 * site text too, which the first generation keeps in permitSession.
 */
export const HOT_WORK_CONTENT = [
  'modeList',
  'hotContnetValue',
  'otherList',
  'harmIdentifiList',
  'testList',
  'arrayIndexObj',
  'deviceSerial',
] as const

/** The getters the hot-work draft shares with its second-generation twin. */
export const hotWorkDraftGetters = {
  ...fieldGetters(FIREWORK_TEMPLATE, {
    getRank: 'rank',
    getLevesCode: 'levesCode',
    getMode: 'modeList',
    getOther: 'otherList',
    getHarmIdentifi: 'harmIdentifiList',
    getHotContent: 'hotContnetValue',
    getTest: 'testList',
    getHarm: 'harmList',
    getDepartment: 'departmentList',
    getArrayIndexObj: 'arrayIndexObj',
    getPersonInfo: 'personInfo',
    getHotWorkBasicInfor: 'hotWorkBasicInfor',
    getHotWorkInfo: 'hotWorkInfo',
    getHotWorkLiveInfor: 'hotWorkLiveInfor',
    getSignatureObjType: 'signatureObjType',
    getFrom: 'from',
    getParmas: 'parmas',
    getGuardianSig: 'guardianSig',
  }),
  ...signerGetters(),
  ...permitEndGetters(),
}

/**
 * The members the hot-work draft shares with its second-generation twin: level,
 * selections, stage data, signature context and the confirmation hand-overs.
 */
export function hotWorkDraftActions(template: HotWorkDraftState) {
  return {
    delSelect(this: HotWorkDraftState, kind: string) {
      const field = SELECTS[kind as keyof typeof SELECTS]
      if (field) this[field] = []
    },
    handleHotWorkInfo(this: HotWorkDraftState, fields: HotWorkRecord) {
      this.hotWorkInfo = { ...this.hotWorkInfo, ...fields }
    },
    handleLiveInfo(this: HotWorkDraftState, { flag, data }: { flag: string; data: string }) {
      if (LIVE_INFO_FLAGS.includes(flag)) this.measures = data
    },
    handleFile(this: HotWorkDraftState, file: { url?: string; id?: Id }) {
      this.cjqrgyFileUrl = file?.url
      this.cjqrgyFileId = file?.id
    },
    ...setters(template, {
      handleRank: 'rank',
      handleLevesCode: 'levesCode',
      handelMode: 'modeList',
      handelOther: 'otherList',
      handelHarm: 'harmIdentifiList',
      handleTest: 'testList',
      handelHotContnet: 'hotContnetValue',
      handlePersonInfo: 'personInfo',
      handleContractorOfdepartment: 'contractorOfdepartment',
      handleData: 'hotWorkBasicInfor',
      handleLiveData: 'hotWorkLiveInfor',
      handleAuditData: 'auditData',
      handleAcceptData: 'acceptData',
      handelSignatureType: 'signatureType',
      handelSignatureObjType: 'signatureObjType',
      handleFrom: 'from',
      handleParmas: 'parmas',
      handleGuardianSig: 'guardianSig',
      handledeviceSerial: 'deviceSerial',
      handleFireWorkWorkshop: 'cjqrObj',
      handleLiveCjan: 'cjaqObj',
      handleLiveCjbz: 'cjbzObj',
      handleUnit: 'zydwObj',
      handleUnitId: 'unitId',
    }),
    ...clearers(template, {
      dleRank: 'rank',
      delPersonInfo: 'personInfo',
      dleData: ['hotWorkBasicInfor', 'hotWorkInfo'],
      dleAuditData: 'auditData',
      dleAcceptData: 'acceptData',
      dleFrom: 'from',
      emptyData: 'cjqrObj',
      dleLiveCjan: 'cjaqObj',
      dleLiveCjbz: 'cjbzObj',
      delUnit: 'zydwObj',
      delLiveInfo: 'measures',
      dleFile: ['cjqrgyFileUrl', 'cjqrgyFileId'],
    }),
    ...photoTrio(),
  }
}

const clearContent = clearFields(FIREWORK_TEMPLATE, [...ROLE_LISTS, ...HOT_WORK_CONTENT])
const resetDraft = resetAction(FIREWORK_TEMPLATE).resetState

export const useFireworkStore = defineStore('firework', {
  state: () => copyTemplate(FIREWORK_TEMPLATE),
  getters: {
    ...hotWorkDraftGetters,
    getTypeValue: (s) => s.typeValue,
    getPrincipa: (s) => s.principalList,
    getOtherPerson: (s) => s.personObj,
    getContractorOfdepartment: (s) => s.contractorOfdepartment,
    getChangePerson: (s) => s.changePerson,
    getPresentPerson: (s) => s.presentPerson,
    getAddPerson: (s) => s.addPerson,
    getOriginalGuardian: (s) => s.originalGuardian,
    getPresentGuardian: (s) => s.presentGuardian,
    getGuardianId: (s) => s.guardianId,
    getChangeType: (s) => s.changeType,
    getApprove: (s) => s.approveData,
    getBasicsObj: (s) => s.basicsObj,
    getCurApplyStatus: (s) => s.curApplyStatus,
    getStepFinish: (s) => s.stepFinish,
    getAnalysis: (s) => s.analysisObj,
    getHiddenMore: (s) => s.hiddenMore,
    GetGasTestData: (s) => s.gasTestData,
    GetmoduleType: (s) => s.moduleType,
    getRequire: (s) => s.isRequire,
    getWorkFence: (s) => s.workFence,
    getAddAnalysis: (s) => s.addAnalysis,
    getCodeList: (s) => s.codeList,
    // "关联票证" is offered until the open permit's acceptance is complete.
    getRelationTicket: (): boolean => !openPermitAccepted(),
    getHiddenOther: (s) => s.hiddenOther,
    getWorkType: (s) => s.workType,
    getStepStatus: (s) => s.stepStatus,
  },
  actions: {
    ...hotWorkDraftActions(FIREWORK_TEMPLATE),
    ...personListActions({ roles: FIREWORK_ROLES }),
    delContent() {
      clearContent.call(this)
      usePermitSessionStore().clearPlantValue()
    },
    emptyList(level: string) {
      const lists = level === '一级' ? LEVEL_ONE_LISTS : level === '二级' ? LEVEL_TWO_LISTS : []
      for (const field of lists) this[field] = []
    },
    handlePersons({ data, variable }: { data: ChangePerson; variable: string }) {
      const field = CHANGE_PERSON_FIELDS[variable as keyof typeof CHANGE_PERSON_FIELDS]
      if (field) this[field] = data
    },
    ...copySetters(FIREWORK_TEMPLATE, { handelBasicsObj: 'basicsObj' }),
    ...setters(FIREWORK_TEMPLATE, {
      handelTypeValue: 'typeValue',
      handleOtherPerson: 'personObj',
      handleGuardianId: 'guardianId',
      handleChangeType: 'changeType',
      handleApprove: 'approveData',
      handleCurApplyStatus: 'curApplyStatus',
      handleStepFinish: 'stepFinish',
      handelAnalysis: 'analysisObj',
      handleMoreHidden: 'hiddenMore',
      gasTestMonitor: 'gasTestData',
      getModuleType: 'moduleType',
      handleRequire: 'isRequire',
      handleWorkFence: 'workFence',
      handleAddAnalysis: 'addAnalysis',
      handleLevelHidden: 'hiddenLevel',
      handelCodeList: 'codeList',
    }),
    ...clearers(FIREWORK_TEMPLATE, {
      delOtherPerson: 'personObj',
      delChangePersons: ['changePerson', 'presentPerson', 'addPerson', 'originalGuardian'],
      delGuardian: 'presentGuardian',
    }),
    // Every reset of the draft (a card opened, a new permit) starts the permit
    // session anew too: before it had a store of its own it was part of this state.
    resetState() {
      resetDraft.call(this)
      usePermitSessionStore().resetState()
    },
  },
})

registerPermitStore({ workType: 1, current: reader(useFireworkStore, 'getBasicsObj') }, useFireworkStore)
