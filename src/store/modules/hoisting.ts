// The first-generation hoisting draft (work type 5): weight and grade,
// content and lifting tools, role lists, planned times, the current permit
// and the records of the stage screens.
import { defineStore } from 'pinia'
import type { HoistingLevelRow } from '@/api/hoisting'
import type { WorkLevel } from '@/api/permit'
import type { DictionaryChoice, Id, PermitSummaryOf, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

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

/** The lifted weight as typed and the id of the level it falls in. */
export interface LiftedWeight {
  number?: string
  workLevelId?: Id
}

export const HOISTING_TEMPLATE = {
  ...stageDraftFields(),
  // {number, workLevelId}; delContent leaves empty text here.
  weight: {} as LiftedWeight | string,
  // A grade picked from the list, or the one the weight looks up.
  grade: {} as HoistingLevelRow | WorkLevel | undefined,
  gradeValue: '' as string | undefined,
  levesCode: '',
  workCode: '',
  contnet: '',
  toolList: [] as DictionaryChoice[],
  harmList: [] as DictionaryChoice[],
  ...roleLists(HOISTING_ROLES),
  hoistingItemObj: {} as PermitSummaryOf<'hoisting'>,
  unitObj: {} as WorkUnitPick,
  // Nothing in this build sets it, so what it holds is not known.
  type: '' as unknown,
  workshopObj: {} as WorkUnitPick,
  cjqrMeasure: '',
  acceptTitle: '',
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
    ...signerGetters(),
    ...stageGetters<typeof HOISTING_TEMPLATE>(),
    getHoistingItemObj: (s) => s.hoistingItemObj,
  },
  actions: {
    ...stageDraftActions(HOISTING_TEMPLATE),
    ...personListActions({ roles: HOISTING_ROLES }),
    ...flaggedSetter('handleHoistinghMeasure', 'hoisting-cjqr', 'cjqrMeasure'),
    handleGrade(pick: { obj?: HoistingLevelRow | WorkLevel; value?: string }) {
      this.grade = pick?.obj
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
        ...PLANNED_TIMES,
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

registerPermitStore({ workType: 5, current: reader(useHoistingStore, 'getHoistingItemObj') }, useHoistingStore)
