// The first-generation excavation draft (work type 7): work explanation,
// related special works, role lists, planned times, the current permit and
// the records of the stage screens.
import { defineStore } from 'pinia'
import type { DictionaryChoice, PermitSummaryOf, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

/** Role key → fixed list, all mirrored. The analysts' key is "harzard"; "harm" is a keyed role here. */
export const GROUND_ROLES = {
  harzard: 'harzardList',
  audit: 'auditList',
  validator: 'validatorList',
  sign: 'signList',
  department: 'departmentList',
  putEducation: 'putEducationList',
  guardian: 'guardianList',
  unit: 'unitList',
  plan: 'planList',
  electric: 'electricList',
  technology: 'technologyList',
  message: 'messageList',
  fireControl: 'fireControlList',
  hse: 'hseList',
  project: 'projectList',
  acceptor: 'acceptorList',
} as const

export const GROUND_TEMPLATE = {
  ...stageDraftFields(),
  wayExplain: '',
  otherList: [] as DictionaryChoice[],
  harmList: [] as DictionaryChoice[],
  ...roleLists(GROUND_ROLES),
  groundItemObj: {} as PermitSummaryOf<'excavation'>,
  unitObj: {} as WorkUnitPick,
  workshopObj: {} as WorkUnitPick,
  measure: '',
  acceptTitle: '',
}

export const useGroundStore = defineStore('ground', {
  state: () => copyTemplate(GROUND_TEMPLATE),
  getters: {
    getWayExplain: (s) => s.wayExplain,
    getOtherList: (s) => s.otherList,
    getHarmList: (s) => s.harmList,
    getHarzard: (s) => s.harzardList,
    ...signerGetters(),
    ...stageGetters<typeof GROUND_TEMPLATE>(),
    getGroundItemObj: (s) => s.groundItemObj,
  },
  actions: {
    ...stageDraftActions(GROUND_TEMPLATE),
    ...personListActions({ roles: GROUND_ROLES }),
    ...flaggedSetter('handleGroundMeasure', 'ground-szbmqr', 'measure'),
    ...setters(GROUND_TEMPLATE, {
      handleWorkText: 'wayExplain',
      handleOther: 'otherList',
      handleHarm: 'harmList',
      handleGroundItem: 'groundItemObj',
      handleUnit: 'unitObj',
      handleGroundWorkshop: 'workshopObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(GROUND_TEMPLATE, {
      emptyDataBasicStep: 'unitObj',
      dleGroundWorkshop: 'workshopObj',
      dleMeasure: 'measure',
    }),
    // Every role list goes, the signers included; area, risk point, current permit and stage fields stay.
    delContent: clearFields(GROUND_TEMPLATE, [
      'site',
      'siteId',
      'wayExplain',
      ...PLANNED_TIMES,
      'otherList',
      'harmList',
      ...Object.values(GROUND_ROLES),
      'arrayIndexObj',
    ]),
    ...resetAction(GROUND_TEMPLATE),
  },
})

registerPermitStore({ workType: 7, current: reader(useGroundStore, 'getGroundItemObj') }, useGroundStore)
