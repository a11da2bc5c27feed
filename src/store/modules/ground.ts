// The first-generation excavation draft (work type 7): work explanation,
// related special works, role lists, planned times, the current permit and
// the records of the stage screens.
import { defineStore } from 'pinia'
import type { Rec, RolePerson } from '@/types'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, plannedTimeAction, plannedTimeFields, resetAction, setters } from '../kit/fields'
import { personListActions } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, permitTemplateEnd, siteAction, siteFields, STAGE_RECORDS, stageGetters, stageRecords } from '../kit/stageFields'

const persons = () => [] as RolePerson[]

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
  ...siteFields(),
  wayExplain: '',
  otherList: [] as Rec[],
  harmList: [] as Rec[],
  ...plannedTimeFields(),
  harzardList: persons(),
  auditList: persons(),
  validatorList: persons(),
  signList: persons(),
  departmentList: persons(),
  putEducationList: persons(),
  guardianList: persons(),
  unitList: persons(),
  planList: persons(),
  electricList: persons(),
  technologyList: persons(),
  messageList: persons(),
  fireControlList: persons(),
  hseList: persons(),
  projectList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  groundItemObj: {} as Rec,
  unitObj: {} as Rec,
  workshopObj: {} as Rec,
  measure: '' as unknown,
  acceptTitle: '',
  basicData: {} as Rec,
  affirmData: {} as Rec,
  ...permitTemplateEnd(),
}

export const useGroundStore = defineStore('ground', {
  state: () => copyTemplate(GROUND_TEMPLATE),
  getters: {
    getWayExplain: (s) => s.wayExplain,
    getOtherList: (s) => s.otherList,
    getHarmList: (s) => s.harmList,
    getHarzard: (s) => s.harzardList,
    getAudit: (s) => s.auditList,
    getValidator: (s) => s.validatorList,
    getSign: (s) => s.signList,
    ...stageGetters,
    getGroundItemObj: (s) => s.groundItemObj,
  },
  actions: {
    ...siteAction(),
    ...personListActions({ roles: GROUND_ROLES }),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(GROUND_TEMPLATE, STAGE_RECORDS),
    ...flaggedSetter('handleGroundMeasure', 'ground-szbmqr', 'measure'),
    ...setters(GROUND_TEMPLATE, {
      handleWorkText: 'wayExplain',
      handleOther: 'otherList',
      handleHarm: 'harmList',
      handleGroundItem: 'groundItemObj',
      handleUnit: 'unitObj',
      handleSignatureType: 'signatureType',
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
      'startTime',
      'endTime',
      'planStartTime',
      'planEndTime',
      'otherList',
      'harmList',
      ...Object.values(GROUND_ROLES),
      'arrayIndexObj',
    ]),
    ...resetAction(GROUND_TEMPLATE),
  },
})

registerPermitStore({ workType: 7 }, useGroundStore)
