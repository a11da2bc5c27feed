// The first-generation hoisting draft (work type 5): weight and grade,
// content and lifting tools, role lists, planned times, the current permit
// and the records of the stage screens.
import { defineStore } from 'pinia'
import type { Rec, RolePerson } from '@/types'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, plannedTimeAction, plannedTimeFields, resetAction, setters } from '../kit/fields'
import { personListActions } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, permitTemplateEnd, siteAction, siteFields, STAGE_RECORDS, stageGetters, stageRecords } from '../kit/stageFields'

const persons = () => [] as RolePerson[]

/** The hazard-analysis signers; delContent leaves them. */
const HOISTING_SIGNERS = { harm: 'analyseList', audit: 'auditList', validator: 'validatorList', sign: 'signList' } as const

const HOISTING_FURTHER = {
  workshop: 'workshoplList',
  putEducation: 'putEducationList',
  safetyDirector: 'safetyDirectorList',
  production: 'productionList',
  guardian: 'guardianList',
  auditEngineering: 'auditEngineeringList',
  auditLeader: 'auditLeaderList',
  acceptor: 'acceptorList',
} as const

/** Role key → fixed list, all mirrored into `arrayIndexObj`. */
export const HOISTING_ROLES = { ...HOISTING_SIGNERS, ...HOISTING_FURTHER }

export const HOISTING_TEMPLATE = {
  ...siteFields(),
  // {number, workLevelId}; delContent leaves empty text here.
  weight: {} as Rec | string,
  grade: {} as Rec,
  gradeValue: '' as unknown,
  levesCode: '',
  workCode: '',
  contnet: '',
  toolList: [] as Rec[],
  harmList: [] as Rec[],
  ...plannedTimeFields(),
  analyseList: persons(),
  auditList: persons(),
  validatorList: persons(),
  signList: persons(),
  workshoplList: persons(),
  putEducationList: persons(),
  safetyDirectorList: persons(),
  productionList: persons(),
  guardianList: persons(),
  auditEngineeringList: persons(),
  auditLeaderList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  hoistingItemObj: {} as Rec,
  unitObj: {} as Rec,
  type: '' as unknown,
  workshopObj: {} as Rec,
  cjqrMeasure: '' as unknown,
  acceptTitle: '',
  basicData: {} as Rec,
  affirmData: {} as Rec,
  ...permitTemplateEnd(),
}

export const useHoistingStore = defineStore('hoisting', {
  state: () => copyTemplate(HOISTING_TEMPLATE),
  getters: {
    getLevesCode: (s) => s.levesCode,
    getWorkLevesCode: (s) => s.workCode,
    getWeight: (s) => s.weight,
    getJobGrade: (s) => ({ obj: s.grade, value: s.gradeValue }),
    getContnet: (s) => s.contnet,
    getToolList: (s) => s.toolList,
    getHarmList: (s) => s.harmList,
    getHarm: (s) => s.analyseList,
    getAudit: (s) => s.auditList,
    getValidator: (s) => s.validatorList,
    getSign: (s) => s.signList,
    ...stageGetters,
    getHoistingItemObj: (s) => s.hoistingItemObj,
  },
  actions: {
    ...siteAction(),
    ...personListActions({ roles: HOISTING_ROLES }),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(HOISTING_TEMPLATE, STAGE_RECORDS),
    ...flaggedSetter('handleHoistinghMeasure', 'hoisting-cjqr', 'cjqrMeasure'),
    handleGrade(pick: { obj?: Rec; value?: unknown }) {
      this.grade = pick?.obj as Rec
      this.gradeValue = pick?.value
    },
    ...setters(HOISTING_TEMPLATE, {
      handleLevesCode: 'levesCode',
      handleWorkLevesCode: 'workCode',
      handWeight: 'weight',
      handleContnet: 'contnet',
      handleTool: 'toolList',
      handleHarm: 'harmList',
      handleHoistingItem: 'hoistingItemObj',
      handleUnit: 'unitObj',
      handleSignatureType: 'signatureType',
      handleType: 'type',
      handleHoistingWorkshop: 'workshopObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(HOISTING_TEMPLATE, {
      // A new grade asks for new leaders; the mirror in arrayIndexObj stays.
      emptyLeader: 'auditLeaderList',
      emptyDataBasicStep: 'unitObj',
      dleHoistingWorkshop: 'workshopObj',
      dleMeasure: 'cjqrMeasure',
    }),
    // The signers, level codes, area, risk point, current permit and stage fields stay.
    delContent() {
      clearFields(HOISTING_TEMPLATE, [
        'site',
        'siteId',
        'contnet',
        'gradeValue',
        'startTime',
        'endTime',
        'planStartTime',
        'planEndTime',
        'toolList',
        'harmList',
        ...Object.values(HOISTING_FURTHER),
        'grade',
        'arrayIndexObj',
      ]).call(this)
      // The form reads empty text as a weight not yet typed.
      this.weight = ''
    },
    ...resetAction(HOISTING_TEMPLATE),
  },
})

registerPermitStore({ workType: 5 }, useHoistingStore)
