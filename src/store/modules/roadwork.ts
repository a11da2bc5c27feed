// The first-generation construction draft (work type 9): project, level,
// role lists, planned times, the current permit and the records of the
// stage screens. No hazard-analysis signers here.
import { defineStore } from 'pinia'
import type { Rec, RolePerson } from '@/types'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, plannedTimeAction, plannedTimeFields, resetAction, setters } from '../kit/fields'
import { personListActions } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, permitTemplateEnd, siteAction, siteFields, STAGE_RECORDS, stageGetters, stageRecords } from '../kit/stageFields'

const persons = () => [] as RolePerson[]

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
  ...siteFields(),
  projectName: '' as unknown,
  content: '' as unknown,
  levelObj: {} as Rec,
  levesCode: '',
  ...plannedTimeFields(),
  departmentList: persons(),
  guardianList: persons(),
  principalList: persons(),
  projectList: persons(),
  environmentaltList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  roadworkItemObj: {} as Rec,
  unitObj: {} as Rec,
  selectObj: {} as Rec,
  measure: '' as unknown,
  acceptTitle: '',
  basicData: {} as Rec,
  affirmData: {} as Rec,
  ...permitTemplateEnd(),
}

export const useRoadworkStore = defineStore('roadwork', {
  state: () => copyTemplate(ROADWORK_TEMPLATE),
  getters: {
    getSite: (s) => ({ site: s.site, siteId: s.siteId, areaId: s.areaId, riskPoint: s.riskPoint }),
    getProject: (s) => ({ name: s.projectName, content: s.content }),
    getLevelObj: (s) => s.levelObj,
    getLevesCode: (s) => s.levesCode,
    getEnvironmentalt: (s) => s.environmentaltList,
    ...stageGetters,
    getRoadworkItemObj: (s) => s.roadworkItemObj,
    getUnitObj: (s) => s.unitObj,
  },
  actions: {
    ...siteAction(),
    ...personListActions({ roles: ROADWORK_ROLES }),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(ROADWORK_TEMPLATE, STAGE_RECORDS),
    ...flaggedSetter('handleRoadworkMeasure', 'roadwork-szbmqr', 'measure'),
    // A flag names the project; no flag means the content.
    handleProject(typed: { flag?: unknown; value?: unknown }) {
      if (typed?.flag) this.projectName = typed.value
      else this.content = typed?.value
    },
    ...setters(ROADWORK_TEMPLATE, {
      handleJobLevel: 'levelObj',
      handleLevesCode: 'levesCode',
      handleRoadworkItem: 'roadworkItemObj',
      handleUnit: 'unitObj',
      handleSignatureType: 'signatureType',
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
      'startTime',
      'endTime',
      'planStartTime',
      'planEndTime',
      'levelObj',
      'arrayIndexObj',
      ...Object.values(ROADWORK_ROLES),
    ]),
    ...resetAction(ROADWORK_TEMPLATE),
  },
})

registerPermitStore({ workType: 9 }, useRoadworkStore)
