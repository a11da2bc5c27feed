// The first-generation temporary-electricity draft (work type 6): access
// points and equipment, content, the optional analysis stage, role lists,
// planned times, the current permit, the certified-person pick and the
// records of the stage screens.
import { defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import type { AnalysisItem, Code, DictionaryChoice, ElectroAnalysisPage, EmptyRecord, PermitRecordOf, PermitSummaryOf, RemarkRow, WorkingPart, WorkUnitPick } from '@/types/permit'
import type { SpecialWorkerPick } from '@/types/workerPick'
import { copyTemplate } from '../kit/template'
import { appenders, clearFields, clearers, PLANNED_TIMES, removeAt, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

/** The hazard-analysis signers; delContent leaves them. */
const ELECTRO_SIGNERS = { harm: 'analyseList', audit: 'auditList', validator: 'validatorList', sign: 'signList' } as const

const ELECTRO_FURTHER = {
  department: 'departmentList',
  putEducation: 'putEducationList',
  unit: 'unitList',
  examine: 'examineList',
  acceptor: 'acceptorList',
} as const

/** Role key → fixed list; a fixed role's person is not mirrored into `arrayIndexObj`. */
export const ELECTRO_ROLES = { ...ELECTRO_SIGNERS, ...ELECTRO_FURTHER }

/** An empty value: null in the template and after a reset, an empty record in the live copy. */
type EmptyValue = EmptyRecord | null

export const ELECTRO_TEMPLATE = {
  // The stage status: a reset keeps it.
  curApplyStatus: undefined as Code | undefined,
  // The basic stage keeps the working part, the gas stage the whole record.
  ...stageDraftFields<WorkingPart | PermitRecordOf<'electricity'>>(),
  // The access points as one text.
  power: '' as string | undefined,
  // Empty values: an empty record in the live copy, empty again after delContent and resetState.
  voltage: null as EmptyValue | string | undefined,
  totalPower: null as EmptyValue | string | number | undefined,
  powerInfo: [] as RemarkRow[],
  electroInfo: [] as RemarkRow[],
  content: '',
  harmList: [] as DictionaryChoice[],
  // 1 with a gas-analysis stage, 0 without; a list card's as the server sends it.
  analyticalTestFlag: 0 as unknown,
  testList: [] as AnalysisItem[],
  // The gas stage's page of the record.
  analysisObj: {} as ElectroAnalysisPage,
  from: '',
  ...roleLists(ELECTRO_ROLES),
  // No mutation fills it.
  electricList: [] as RolePerson[],
  electroItemObj: {} as PermitSummaryOf<'electricity'>,
  unitObj: {} as WorkUnitPick,
  // While set, the certified-person picker hands its choice to electroPerson.
  // Nothing in this build sets it, so what it holds is not known.
  type: '' as unknown,
  electroPerson: {} as Partial<SpecialWorkerPick>,
  workshopObj: {} as WorkUnitPick,
  measure: '',
  acceptTitle: '',
}

export const useElectroStore = defineStore('electro', {
  state: () => copyTemplate(ELECTRO_TEMPLATE),
  getters: {
    getCurApplyStatus: (s) => s.curApplyStatus,
    getContent: (s) => s.content,
    getElectro: (s) => ({ power: s.power, voltage: s.voltage, totalPower: s.totalPower }),
    getPowerInfo: (s) => s.powerInfo,
    getElectroInfo: (s) => s.electroInfo,
    getHarmList: (s) => s.harmList,
    getHarm: (s) => s.analyseList,
    ...signerGetters(),
    getDepartment: (s) => s.departmentList,
    getTest: (s) => s.testList,
    getAnalysis: (s) => s.analysisObj,
    getAnalyticalTestFlag: (s) => s.analyticalTestFlag,
    getFrom: (s) => s.from,
    ...stageGetters<typeof ELECTRO_TEMPLATE>(),
    getElectroItemObj: (s) => s.electroItemObj,
    getType: (s) => s.type,
  },
  actions: {
    ...stageDraftActions(ELECTRO_TEMPLATE),
    ...personListActions({ roles: ELECTRO_ROLES, mirror: false }),
    ...flaggedSetter('handleElectroMeasure', 'electro-dqbqr', 'measure'),
    handleElectro(texts: { power?: string; voltage?: string; totalPower?: string | number }) {
      const p = texts ?? {}
      this.power = p.power
      this.voltage = p.voltage
      this.totalPower = p.totalPower
    },
    ...appenders(ELECTRO_TEMPLATE, { handlePowerData: 'powerInfo', handleData: 'electroInfo' }),
    delPowerData(removal: { index?: number }) {
      removeAt(this.powerInfo, removal?.index)
    },
    delElectroInfo(removal: { index?: number }) {
      removeAt(this.electroInfo, removal?.index)
    },
    ...setters(ELECTRO_TEMPLATE, {
      handleCurApplyStatus: 'curApplyStatus',
      handleContent: 'content',
      handleHarm: 'harmList',
      handelAnalyticalTestFlag: 'analyticalTestFlag',
      handleTest: 'testList',
      handelDepartmentList: 'departmentList',
      handelAnalysis: 'analysisObj',
      handleFrom: 'from',
      handleElectroItem: 'electroItemObj',
      handleUnit: 'unitObj',
      handleType: 'type',
      handleElectroPerson: 'electroPerson',
      handleElectroWorkshop: 'workshopObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(ELECTRO_TEMPLATE, {
      emptyDataBasicStep: 'unitObj',
      dleElectroPerson: 'electroPerson',
      dleElectroWorkshop: 'workshopObj',
      dleMeasure: 'measure',
    }),
    // The signers, analysis flag and record, return step, area, risk point, current permit and stage fields stay.
    delContent() {
      clearFields(ELECTRO_TEMPLATE, [
        'content',
        'site',
        'siteId',
        'power',
        ...PLANNED_TIMES,
        'powerInfo',
        'electroInfo',
        'harmList',
        ...Object.values(ELECTRO_FURTHER),
        'testList',
        'arrayIndexObj',
      ]).call(this)
      this.voltage = null
      this.totalPower = null
    },
    ...resetAction(ELECTRO_TEMPLATE, { keep: ['curApplyStatus'], values: { voltage: null, totalPower: null } }),
  },
})

registerPermitStore({ workType: 6, current: reader(useElectroStore, 'getElectroItemObj') }, useElectroStore)
