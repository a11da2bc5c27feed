// The construction permit (work type 9) as the shared permit frames read it.
import { ConstructionPermitApi } from '@/api/construction'
import { action, member } from '@/store/kit/members'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, FOUR_STAGE_AFFIRM, FOUR_STAGE_AUDIT, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitBasic } from '../firstGeneration/fourStages'
import { CONSTRUCTION_SUMMARY } from '../firstGeneration/fourStageBasics'
import { CONSTRUCTION_BASIC } from './roadworkBasic'
import { FIREWORK_UNIT } from '../firstGeneration/heightFamily'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

const api = ConstructionPermitApi

/**
 * The descriptor is plain data plus small functions that look the store up when they are called.
 * The id field is workId throughout: in the current item, in the record request and in the refresh
 * fields. A change to that name has to be made in all of them together.
 */
const construction: FirstGenerationType = {
  codes: { workType: '9', number: 9, name: '施工作业', listTitle: '施工作业证', relateText: '施工作业' },
  store: {
    module: useRoadworkStore.$id,
    current: member(useRoadworkStore, 'getRoadworkItemObj', 'handleRoadworkItem'),
    reset: action(useRoadworkStore, 'resetState'),
    idField: 'workId',
    levelField: 'workLevelCode',
    // Starting a new permit empties the level code and the current item explicitly, besides
    // calling the store's own reset. The current item is where the permit's id is read from, so
    // one left behind would tie the new application to the permit opened before it.
    adding() {
      const roadwork = useRoadworkStore()
      roadwork.handleLevesCode('')
      roadwork.handleRoadworkItem({})
      roadwork.resetState()
    },
    stageData: stageMembers(useRoadworkStore, { basic: kitBasic(useRoadworkStore), unit: FIREWORK_UNIT }),
  },
  api: {
    page: (query, relevance) => api.findBuildworkList(typeListRequest(query, relevance)),
    // The stage asked for travels as queryApplyContentStatus, so one endpoint serves each tab. The
    // application form calls the same endpoint with the stage fixed at '0'.
    record: (stage, id) => api.findBuildworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    saveBasic: (body) => api.updateBuildworkBcxxBySaveContent(body),
    // Saving and submitting the basic tab go to two different endpoints; both pass the body on
    // unchanged, so it must be complete when it gets here.
    submitBasic: (body) => api.updateBuildworkBcxxWorkoperatorBySubmit(body),
    // The shared endpoints are spread in after this entry, so one of them with the same name as a
    // call above would replace it.
    cancel: (body) => api.updateBuildworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/roadwork',
    statusList: FOUR_STAGE_CHOICES,
    rows: [
      // The site's label is the tab's.
      { label: '施工地点:', labelOnAll: '工作地点:', field: 'redundantWorkSite' },
      { label: '项目名称:', field: 'buildProjectName' },
      { label: '施工内容:', field: 'buildContentExplain' },
      { label: '发起时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  stepper: { route: '/addRoadwork', form: '/addRoadwork/stepOne', steps: fourSteps('/addRoadwork'), clear: clearSitePick },
  shell: {
    route: '/roadworkBasics',
    tabs: fourTabs('/roadworkBasics', 'getDetailed'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId', workLevelCode: 'workLevelCode' },
    stages: FOUR_STAGE_REFRESH,
    auditOpinionIsNone: false,
    analystType: '9',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    ...CONSTRUCTION_SUMMARY,
    stage: CONSTRUCTION_BASIC,
  },
  audit: FOUR_STAGE_AUDIT,
  affirm: FOUR_STAGE_AFFIRM,
}

export default construction
