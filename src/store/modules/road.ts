// The first-generation road-closure draft (work type 8): closure reason,
// related unit, role lists, planned times, the current permit and the
// records of the stage screens.
import { defineStore } from 'pinia'
import type { DictionaryChoice, PermitSummaryOf, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

/** Role key → fixed list, all mirrored. Two keys fill lists of other names. */
export const ROAD_ROLES = {
  harzard: 'harzardList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
  putEducation: 'putEducationList',
  guardian: 'guardianList',
  unit: 'unitList',
  relevantDepartment: 'departmentList1',
  fireControl: 'fireControlList',
  hse: 'hseList',
  management: 'departmentList2',
  project: 'projectList',
  acceptor: 'acceptorList',
} as const

export const ROAD_TEMPLATE = {
  ...stageDraftFields(),
  cause: '',
  harmList: [] as DictionaryChoice[],
  contractorOfdepartment: {} as WorkUnitPick,
  ...roleLists(ROAD_ROLES),
  roadItemObj: {} as PermitSummaryOf<'roadClosure'>,
  unitObj: {} as WorkUnitPick,
  workshopObj: {} as WorkUnitPick,
  measure: '',
  acceptTitle: '',
}

export const useRoadStore = defineStore('road', {
  state: () => copyTemplate(ROAD_TEMPLATE),
  getters: {
    getCause: (s) => s.cause,
    getContractorOfdepartment: (s) => s.contractorOfdepartment,
    getHarmList: (s) => s.harmList,
    getHarzard: (s) => s.harzardList,
    ...signerGetters(),
    ...stageGetters<typeof ROAD_TEMPLATE>(),
    getRoadItemObj: (s) => s.roadItemObj,
    getUnitObj: (s) => s.unitObj,
  },
  actions: {
    ...stageDraftActions(ROAD_TEMPLATE),
    ...personListActions({ roles: ROAD_ROLES }),
    ...flaggedSetter('handleRoadMeasure', 'road-szbmqr', 'measure'),
    ...setters(ROAD_TEMPLATE, {
      handleCause: 'cause',
      handleHarm: 'harmList',
      // The unit picker commits it by name; the form clears it itself on leaving.
      handleContractorOfdepartment: 'contractorOfdepartment',
      handleRoadItem: 'roadItemObj',
      handleUnit: 'unitObj',
      handleRoadWorkshop: 'workshopObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(ROAD_TEMPLATE, {
      emptyDataBasicStep: 'unitObj',
      dleRoadWorkshop: 'workshopObj',
      dleMeasure: 'measure',
    }),
    // Every role list goes; area, risk point, related unit, current permit and stage fields stay.
    delContent: clearFields(ROAD_TEMPLATE, [
      'site',
      'siteId',
      'cause',
      ...PLANNED_TIMES,
      'harmList',
      ...Object.values(ROAD_ROLES),
      'arrayIndexObj',
    ]),
    ...resetAction(ROAD_TEMPLATE),
  },
})

registerPermitStore({ workType: 8, current: reader(useRoadStore, 'getRoadItemObj') }, useRoadStore)
