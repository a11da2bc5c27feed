// The first-generation construction draft (work type 9): project, level,
// role lists, planned times, the current permit and the records of the
// stage screens. No hazard-analysis signers here.
import { defineStore } from 'pinia'
import type { DictionaryChoice, EmptyRecord, PermitSummaryOf, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, siteGetters, stageDraftActions, stageDraftFields, stageGetters } from '../kit/stageFields'

/** Role key → fixed list, all mirrored. */
export const ROADWORK_ROLES = {
  department: 'departmentList',
  guardian: 'guardianList',
  principal: 'principalList',
  project: 'projectList',
  environmental: 'environmentaltList',
  acceptor: 'acceptorList',
} as const

export const ROADWORK_TEMPLATE = {
  ...stageDraftFields(),
  projectName: '',
  content: '',
  levelObj: {} as Partial<DictionaryChoice>,
  levesCode: '',
  ...roleLists(ROADWORK_ROLES),
  roadworkItemObj: {} as PermitSummaryOf<'construction'>,
  unitObj: {} as WorkUnitPick,
  // Nothing in this build sets it: it stays empty.
  selectObj: {} as EmptyRecord,
  measure: '',
  acceptTitle: '',
}

export const useRoadworkStore = defineStore('roadwork', {
  state: () => copyTemplate(ROADWORK_TEMPLATE),
  getters: {
    ...siteGetters(),
    getProject: (s) => ({ name: s.projectName, content: s.content }),
    getLevelObj: (s) => s.levelObj,
    getLevesCode: (s) => s.levesCode,
    getEnvironmentalt: (s) => s.environmentaltList,
    ...stageGetters<typeof ROADWORK_TEMPLATE>(),
    getRoadworkItemObj: (s) => s.roadworkItemObj,
    getUnitObj: (s) => s.unitObj,
  },
  actions: {
    ...stageDraftActions(ROADWORK_TEMPLATE),
    ...personListActions({ roles: ROADWORK_ROLES }),
    ...flaggedSetter('handleRoadworkMeasure', 'roadwork-szbmqr', 'measure'),
    // A flag names the project; no flag means the content.
    handleProject(typed: { flag?: string; value: string }) {
      if (typed?.flag) this.projectName = typed.value
      else this.content = typed?.value
    },
    ...setters(ROADWORK_TEMPLATE, {
      handleJobLevel: 'levelObj',
      handleLevesCode: 'levesCode',
      handleRoadworkItem: 'roadworkItemObj',
      handleUnit: 'unitObj',
      handleSelect: 'selectObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(ROADWORK_TEMPLATE, {
      // The second level needs no environmental signer; the mirror in arrayIndexObj stays.
      emptyList: 'environmentaltList',
      emptyDataBasicStep: 'unitObj',
      dleSelect: 'selectObj',
      dleMeasure: 'measure',
    }),
    // Level code, area, risk point, current permit and stage fields stay.
    delContent: clearFields(ROADWORK_TEMPLATE, [
      'site',
      'siteId',
      'projectName',
      'content',
      ...PLANNED_TIMES,
      'levelObj',
      'arrayIndexObj',
      ...Object.values(ROADWORK_ROLES),
    ]),
    ...resetAction(ROADWORK_TEMPLATE),
  },
})

registerPermitStore({ workType: 9, current: reader(useRoadworkStore, 'getRoadworkItemObj') }, useRoadworkStore)
