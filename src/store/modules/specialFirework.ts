// The second-generation hot-work draft: the twin of firework without the
// general permit links (site pick and return route live in permitSession).
import type { JhaBindingRequest } from '@/api/permit'
import { defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import type { DictionaryPick, GasTestItem, GuardianSignTarget, HotWorkLevel, HotWorkRecord, OpenWorkInstance, RelateSource, RiskPointPick, UnitPick, UnusedRecord, WorkerCertificate, WorkerColumn } from '@/types/hotWork'
import type { EmptyRecord, Id, ServerRow, WorkSignInfo } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, copySetters, resetAction, setters } from '../kit/fields'
import { permitTemplateEnd } from '../kit/stageFields'
import { personListActions, roleLists } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { HOT_WORK_CONTENT, hotWorkDraftActions, hotWorkDraftGetters } from './firework'
import { linkedPlan, type LinkedPlan, type PlanRow } from './permitSession'
import { recordDraft, recordDraftFields } from '../kit/recordDraft'

const persons = () => [] as RolePerson[]

export const SPECIAL_FIREWORK_ROLES = {
  harm: 'harmList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
} as const

export const SPECIAL_FIREWORK_TEMPLATE = {
  rank: {} as HotWorkLevel,
  levesCode: '',
  // The level's delay as the server gives it; it goes on to the plan untouched.
  levesDelayTime: '' as unknown,
  modeList: [] as DictionaryPick[],
  hotContnetValue: '',
  otherList: [] as DictionaryPick[],
  harmIdentifiList: [] as DictionaryPick[],
  testList: [] as GasTestItem[],
  plantValue: '',
  // The second-generation site pick lives in firework; nothing sets these here.
  hotWorkSiteId: '' as unknown,
  areaId: '' as unknown,
  riskPoint: {} as RiskPointPick,
  ...roleLists(SPECIAL_FIREWORK_ROLES),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  basicsObj: {} as OpenWorkInstance,
  hotWorkInfo: {} as HotWorkRecord,
  hotWorkBasicInfor: {} as HotWorkRecord,
  hotWorkLiveInfor: {} as HotWorkRecord,
  signatureObjType: '',
  from: '',
  relevance: false,
  parmas: {} as RelateSource,
  guardianSig: {} as GuardianSignTarget,
  // This field and measures, unitId and the cjqrgy file are set by firework's
  // shared hot-work members and take their types from there.
  deviceSerial: {} as UnusedRecord,
  contractorOfdepartment: {} as UnitPick,
  personInfo: {} as WorkerCertificate,
  queryObj: {} as UnusedRecord,
  measures: '',
  zydwObj: {} as UnusedRecord,
  unitId: '' as Id,
  cjqrgyFileUrl: '' as string | undefined,
  cjqrgyFileId: '' as Id | undefined,
  cjqrObj: {} as UnusedRecord,
  cjaqObj: {} as UnusedRecord,
  cjbzObj: {} as UnusedRecord,
  // The signature the worker-signature screen took, for the role being signed.
  signObj: {} as Partial<WorkSignInfo>,
  signatureFlag: '',
  workerTitle: '',
  basicId: {} as Partial<WorkerColumn>,
  jhaTemplate: {} as Partial<JhaBindingRequest>,
  relationConstruct: { id: '', code: '', areaIds: '', riskPointId: '', siteName: '' } as LinkedPlan,
  hazardAnalysis: '',
  workersObj: {} as UnusedRecord,
  hazardObj: {} as UnusedRecord,
  // The permit the form's draft and the basic stage's unit pick were made on.
  ...recordDraftFields(),
  // The acceptance tab hands in its step's form, kept whole as the server gave it; the audit record stays empty.
  ...permitTemplateEnd<EmptyRecord, ServerRow>(),
}

export const useSpecialFireworkStore = defineStore('specialFirework', {
  state: () => copyTemplate(SPECIAL_FIREWORK_TEMPLATE),
  getters: {
    ...hotWorkDraftGetters,
    getlevesDelayTime: (s) => s.levesDelayTime,
    getAcceptorList: (s) => s.acceptorList,
    getContractorOfdepartment: (s) => s.contractorOfdepartment,
    getNewBasicsObj: (s) => s.basicsObj,
    // Lists read the relate mode as getNewRelevance; two forms read it as getRelevance.
    getNewRelevance: (s) => s.relevance,
    getRelevance: (s) => s.relevance,
    getSignObj: (s) => s.signObj,
    getSignFlag: (s) => s.signatureFlag,
    getWorkerTitle: (s) => s.workerTitle,
    getBasicId: (s) => s.basicId,
    getJhaTemplate: (s) => s.jhaTemplate,
    getWorkers: (s) => s.workersObj,
    getHazardObj: (s) => s.hazardObj,
    getMeasures: (s) => s.measures,
    getZydwObj: (s) => s.zydwObj,
    getQueryObj: (s) => s.queryObj,
    getUnitId: (s) => s.unitId,
    getFile: (s) => ({ url: s.cjqrgyFileUrl, id: s.cjqrgyFileId }),
    getCjqrObj: (s) => s.cjqrObj,
    getCjaqObj: (s) => s.cjaqObj,
    getCjbzObj: (s) => s.cjbzObj,
    getDeviceSerial: (s) => s.deviceSerial,
  },
  actions: {
    ...hotWorkDraftActions(SPECIAL_FIREWORK_TEMPLATE),
    ...personListActions({ roles: SPECIAL_FIREWORK_ROLES }),
    delContent: clearFields(SPECIAL_FIREWORK_TEMPLATE, [...Object.values(SPECIAL_FIREWORK_ROLES), 'plantValue', ...HOT_WORK_CONTENT]),
    // The form's draft, the basic stage's unit, the analyst's template, the workers screen's signature, the analysis entry's and the guardian's photos, the entry's way back to the audit tab.
    ...recordDraft(SPECIAL_FIREWORK_TEMPLATE, [...Object.values(SPECIAL_FIREWORK_ROLES), 'plantValue', ...HOT_WORK_CONTENT, 'contractorOfdepartment', 'jhaTemplate', 'signObj', 'photoList', 'base64List', 'from']),
    /** The second generation has no level-bound roles to empty. */
    emptyList(_level?: string) {},
    ...copySetters(SPECIAL_FIREWORK_TEMPLATE, {
      handelBasicsObjSecial: 'basicsObj',
      handleSignObj: 'signObj',
      handleWorkersObj: 'workersObj',
      handleHazard: 'hazardObj',
    }),
    setRelationConstruct(plan: PlanRow) {
      this.relationConstruct = linkedPlan(plan ?? {})
    },
    ...setters(SPECIAL_FIREWORK_TEMPLATE, {
      handelLevesDelayTime: 'levesDelayTime',
      handleNewRelevance: 'relevance',
      handleSignFlag: 'signatureFlag',
      handleWorkerTitle: 'workerTitle',
      handleBasicId: 'basicId',
      handleJhaTemplate: 'jhaTemplate',
    }),
    ...clearers(SPECIAL_FIREWORK_TEMPLATE, { delJhaTemplate: 'jhaTemplate' }),
    ...resetAction(SPECIAL_FIREWORK_TEMPLATE),
  },
})

registerPermitStore({ workType: 1, secondGeneration: true, codes: ['workHot'], current: reader(useSpecialFireworkStore, 'getNewBasicsObj') }, useSpecialFireworkStore)
