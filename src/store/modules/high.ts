// The first-generation height-work draft (work type 4): level and height,
// content, role lists, planned times, the current permit and the records of
// the stage screens.
import { defineStore } from 'pinia'
import type { HeightLevelRow } from '@/api/height'
import type { WorkLevel } from '@/api/permit'
import type { PersonPick } from '@/types'
import type { Code, DictionaryChoice, PermitSummaryOf, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

/** The hazard-analysis signers; delContent leaves them. */
const HIGH_SIGNERS = { harm: 'analysisList', audit: 'auditList', validator: 'validatorList', sign: 'signList' } as const

/** The further roles; delContent empties them. */
const HIGH_FURTHER = {
  workshop: 'workshoplList',
  relevanceUnit: 'relevanceUnitList',
  HSE: 'HSEList',
  leader: 'leaderList',
  putEducation: 'putEducationList',
  tutelage: 'tutelageList',
  unitTutelage: 'unitTutelageList',
  production: 'productionList',
  unitPrincipal: 'unitPrincipalList',
  auditOpinion: 'auditOpinionList',
  auditEngineering: 'auditEngineeringList',
  auditHse: 'auditHseList',
  auditPrincipal: 'auditPrincipalList',
  acceptor: 'acceptorList',
} as const

/** Role key → fixed list, all mirrored into `arrayIndexObj`. */
export const HIGH_ROLES = { ...HIGH_SIGNERS, ...HIGH_FURTHER }

export const HIGH_TEMPLATE = {
  ...stageDraftFields(),
  levesCode: '',
  workCode: '',
  // The level row picked, or the level the typed height falls in; unset when a pick gives none.
  heightObj: {} as HeightLevelRow | WorkLevel | undefined,
  // The level's shown text, code and id as the level pick gives them.
  heightValue: '' as string | undefined,
  level: '' as Code | undefined,
  workLevelId: '' as Code | undefined,
  // The typed working height.
  number: '',
  contnet: '',
  specialList: [] as DictionaryChoice[],
  harmList: [] as DictionaryChoice[],
  ...roleLists(HIGH_ROLES),
  highItemObj: {} as PermitSummaryOf<'height'>,
  proposer: '',
  highPerson: {} as Partial<PersonPick>,
  cjqrMeasure: '',
  workshopObj: {} as WorkUnitPick,
}

export const useHighStore = defineStore('high', {
  state: () => copyTemplate(HIGH_TEMPLATE),
  getters: {
    getLevesCode: (s) => s.levesCode,
    getWorkLevesCode: (s) => s.workCode,
    getHeightObj: (s) => s.heightObj,
    getHeightValue: (s) => s.heightValue,
    getLevel: (s) => s.level,
    getWorkLevelId: (s) => s.workLevelId,
    getNumber: (s) => s.number,
    getContnet: (s) => s.contnet,
    getSpecialList: (s) => s.specialList,
    getHarmList: (s) => s.harmList,
    getHarm: (s) => s.analysisList,
    ...signerGetters(),
    ...stageGetters<typeof HIGH_TEMPLATE>(),
    getHighItemObj: (s) => s.highItemObj,
    getProposer: (s) => s.proposer,
  },
  actions: {
    ...stageDraftActions(HIGH_TEMPLATE),
    ...personListActions({ roles: HIGH_ROLES }),
    ...flaggedSetter('handleHighMeasure', 'high-cjqr', 'cjqrMeasure'),
    handleHeight(pick: { data?: HeightLevelRow | WorkLevel; value?: string; level?: Code; workLevelId?: Code }) {
      const p = pick ?? {}
      this.heightObj = p.data
      this.heightValue = p.value
      this.level = p.level
      this.workLevelId = p.workLevelId
    },
    ...setters(HIGH_TEMPLATE, {
      handleLevesCode: 'levesCode',
      handleWorkLevesCode: 'workCode',
      handleContnet: 'contnet',
      handleSpecial: 'specialList',
      handleHarm: 'harmList',
      handleNumber: 'number',
      handleHighItem: 'highItemObj',
      handleProposer: 'proposer',
      handleHighPerson: 'highPerson',
      handleHighWorkshop: 'workshopObj',
    }),
    ...clearers(HIGH_TEMPLATE, {
      // The mirrors in arrayIndexObj stay.
      dleList: ['HSEList', 'leaderList', 'auditHseList', 'auditPrincipalList'],
      dleHighPerson: 'highPerson',
      emptyDataBasicStep: 'proposer',
      dleMeasure: 'cjqrMeasure',
      dleHighWorkshop: 'workshopObj',
    }),
    // The signers, level code and id, height, area, risk point, current permit and stage fields stay.
    delContent: clearFields(HIGH_TEMPLATE, [
      'site',
      'siteId',
      'contnet',
      'heightValue',
      'level',
      ...PLANNED_TIMES,
      'specialList',
      'harmList',
      ...Object.values(HIGH_FURTHER),
      'heightObj',
      'arrayIndexObj',
    ]),
    ...resetAction(HIGH_TEMPLATE),
  },
})

registerPermitStore({ workType: 4, current: reader(useHighStore, 'getHighItemObj') }, useHighStore)
