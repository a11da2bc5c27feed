// The road-closure permit (work type 8) as the shared permit frames read it.
import { RoadClosurePermitApi } from '@/api/roadClosure'
import { action, member } from '@/store/kit/members'
import { useRoadStore } from '@/store/modules/road'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, FOUR_STAGE_AFFIRM, FOUR_STAGE_AUDIT, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitBasic, kitUnit } from '../firstGeneration/fourStages'
import { ROAD_SUMMARY } from '../firstGeneration/fourStageBasics'
import { ROAD_BASIC } from './roadBasic'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

const api = RoadClosurePermitApi

/**
 * The work type appears as text, as a number and again as analystType, and roadForm.ts holds it
 * too; these must stay in step. Both the steps and the tabs are built from the same route given
 * beside them, so a renamed route has to change in each place.
 */
const roadClosure: FirstGenerationType = {
  codes: { workType: '8', number: 8, name: '断路作业', listTitle: '断路作业证', relateText: '断路作业' },
  store: {
    module: useRoadStore.$id,
    current: member(useRoadStore, 'getRoadItemObj', 'handleRoadItem'),
    reset: action(useRoadStore, 'resetState'),
    idField: 'workId',
    // Empties the current permit first and then resets the rest of the store, so that the form
    // opens for a new permit and not for the one last looked at.
    adding() {
      const road = useRoadStore()
      road.handleRoadItem({})
      road.resetState()
    },
    stageData: stageMembers(useRoadStore, { basic: kitBasic(useRoadStore), unit: kitUnit(useRoadStore) }),
  },
  api: {
    // The query and the relevance argument go through the shared request builder; only the
    // endpoint belongs to this type.
    page: (query, relevance) => api.findRoadworkList(typeListRequest(query, relevance)),
    // The caller picks the stage, unlike the form's own record call, which always asks with '0'.
    record: (stage, id) => api.findRoadworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    saveBasic: (body) => api.updateRoadworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateRoadworkBcxxWorkoperatorBySubmit(body),
    // The shared endpoints are spread after this line, so a key of the same name among them would
    // take the place of one written here.
    cancel: (body) => api.updateRoadworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/road',
    statusList: FOUR_STAGE_CHOICES,
    rows: [
      { label: '工作地点:', field: 'siteContent' },
      { label: '断路原因:', field: 'roadContentExplain' },
      { label: '发起时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  stepper: { route: '/addRoad', form: '/addRoad/stepOne', steps: fourSteps('/addRoad'), clear: clearSitePick },
  shell: {
    route: '/roadBasics',
    tabs: fourTabs('/roadBasics', 'findRoadWork'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' },
    stages: FOUR_STAGE_REFRESH,
    auditOpinionIsNone: false,
    analystType: '8',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    ...ROAD_SUMMARY,
    stage: ROAD_BASIC,
  },
  audit: FOUR_STAGE_AUDIT,
  affirm: FOUR_STAGE_AFFIRM,
}

export default roadClosure
