// The excavation permit (work type 7) as the shared permit frames read it.
import { ExcavationPermitApi } from '@/api/excavation'
import { action, member } from '@/store/kit/members'
import { useGroundStore } from '@/store/modules/ground'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, FOUR_STAGE_AFFIRM, FOUR_STAGE_AUDIT, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitBasic } from '../firstGeneration/fourStages'
import { EXCAVATION_SUMMARY } from '../firstGeneration/fourStageBasics'
import { EXCAVATION_BASIC } from './groundBasic'
import { FIREWORK_UNIT } from '../firstGeneration/heightFamily'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

const api = ExcavationPermitApi

/**
 * One descriptor drives list, stepper, stage shell and tabs. `workId` is named both as idField and
 * in refreshFields, and it has to be: after a refresh the shell builds the permit from
 * refreshFields alone and passes its idField value as the last argument of each tab reload. With
 * no readFlags the tabs follow the current permit.
 */
const excavation: FirstGenerationType = {
  codes: { workType: '7', number: 7, name: '动土作业', listTitle: '动土作业证', relateText: '动土作业' },
  store: {
    module: useGroundStore.$id,
    current: member(useGroundStore, 'getGroundItemObj', 'handleGroundItem'),
    reset: action(useGroundStore, 'resetState'),
    idField: 'workId',
    // Runs on the store that the form's draft also uses, where its current permit is kept under
    // the same getGroundItemObj and handleGroundItem pair.
    adding() {
      const ground = useGroundStore()
      // Empties the current permit, so that an earlier permit's workId is not taken for the new
      // one's.
      ground.handleGroundItem({})
      ground.resetState()
    },
    stageData: stageMembers(useGroundStore, { basic: kitBasic(useGroundStore), unit: FIREWORK_UNIT }),
  },
  api: {
    page: (query, relevance) => api.findLandworkList(typeListRequest(query, relevance)),
    // The stage goes along with the id because the record is asked for one stage at a time.
    record: (stage, id) => api.findLandworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    saveBasic: (body) => api.updateLandBcxxBySaveContent(body),
    submitBasic: (body) => api.updateLandworkBcxxWorkoperatorBySubmit(body),
    // The shared endpoints are spread after this line, so an entry of the same name there would
    // replace one written here.
    cancel: (body) => api.updateLandworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/ground',
    statusList: FOUR_STAGE_CHOICES,
    rows: [
      { label: '作业地点:', field: 'redundantWorkSite' },
      { label: '计划时间:', field: 'planStartTime' },
      { label: '发起时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  stepper: { route: '/addGround', form: '/addGround/stepOne', steps: fourSteps('/addGround'), clear: clearSitePick },
  shell: {
    route: '/groundBasics',
    tabs: fourTabs('/groundBasics', 'findGroundWork'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' },
    stages: FOUR_STAGE_REFRESH,
    auditOpinionIsNone: false,
    analystType: '7',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    ...EXCAVATION_SUMMARY,
    stage: EXCAVATION_BASIC,
  },
  audit: FOUR_STAGE_AUDIT,
  affirm: FOUR_STAGE_AFFIRM,
}

export default excavation
