// The blind-plate permit (work type 3) as the shared permit frames read it:
// four stages without gas analysis, every tab answering the refresh by one
// name, a stored "/work/auditOpinion" return counting as none.
import { BlindPlatePermitApi } from '@/api/blindPlate'
import { action, member } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, fourTabs, kitBasic, sharedEndpoints, stageMembers } from '../firstGeneration/fourStages'
import { BLIND_PLATE_AFFIRM, BLIND_PLATE_AUDIT } from '../firstGeneration/stageWays'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'
import { BLIND_BASIC } from './cloggingBasic'
import { blindPlateSteps } from './stepper'

const api = BlindPlatePermitApi
const SHELL = '/cloggingDetail'

/**
 * Each section is handed over as plain data or small functions. The shared lists are adapted by
 * copying: `slice(0, -1)` drops the last status choice so that this type's own 正在进行 can take its
 * place, which holds only while the choice to replace stands last. The acceptance tab is likewise
 * a new object with "55" added to a copied `blockedAt`, so the tab it came from stays unchanged.
 */
const blindPlate: FirstGenerationType = {
  codes: { workType: '3', number: 3, name: '盲板抽堵作业', listTitle: '盲板抽堵', relateText: '盲板抽堵' },
  store: {
    module: useCloggingStore.$id,
    current: member(useCloggingStore, 'getCloggingObj', 'handleCloggingItem'),
    reset: action(useCloggingStore, 'resetState'),
    idField: 'workId',
    // The store is looked up when this runs, not while the module loads, because a Pinia store
    // needs an active Pinia. The held permit is replaced by an empty object before `resetState`
    // runs on the same store.
    adding() {
      const clogging = useCloggingStore()
      clogging.handleCloggingItem({})
      clogging.resetState()
    },
    stageData: stageMembers(useCloggingStore, { basic: kitBasic(useCloggingStore), unit: member(useCloggingStore, 'getUnitObj', 'handleUnit', 'dleUnit') }),
  },
  api: {
    // The arrow functions adapt the frame's general arguments to this API, and `typeListRequest`
    // turns the query and its relevance into the one request object sent.
    page: (query, relevance) => api.findBlindworkList(typeListRequest(query, relevance)),
    // The stage travels as `queryApplyContentStatus` and the id as `workId`, so a call with "70"
    // and "B1" asks for B1's record as of stage "70".
    record: (stage, id) => api.findBlindworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    // The three writes pass the body on as it comes, so the caller must have completed it.
    // `sharedEndpoints` is spread after them, so a key of the same name there would replace the
    // one written here.
    saveBasic: (body) => api.updateBlindworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateBlindworkBcxxWorkoperatorBySubmit(body),
    cancel: (body) => api.updateBlindworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/clogging',
    // This list's 正在进行 holds "20" and not "55".
    statusList: [...FOUR_STAGE_CHOICES.slice(0, -1), { value: '正在进行', id: '20,30,40,50,60' }],
    rows: [
      { label: '设备管道:', field: 'pipelineContent' },
      { label: '发起时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  stepper: blindPlateSteps.stepper,
  shell: {
    route: SHELL,
    // The acceptance stays closed while the work is being confirmed ("55") too.
    tabs: fourTabs(SHELL, 'getFindBlindworkRecord').map((tab) => (tab.block === 'accept' ? { ...tab, blockedAt: [...tab.blockedAt, '55'] } : tab)),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' },
    // The tab on screen reads its record at the stage the refresh found.
    stages: { ...FOUR_STAGE_REFRESH, '70': { reload: '70' } },
    auditOpinionIsNone: true,
    analystType: '3',
  },
  basic: {
    initiation: 'basicInformationObject',
    working: 'supplementaryInformationObject',
    idKey: 'workId',
    summary: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
      { label: 'workSiteCode', field: 'siteText' },
      { label: 'pipelineCode', field: 'pipelineContentListByBaiscVo', as: 'pipelines' },
      { label: 'wayWork', field: 'workWayType', as: 'blindWay' },
      { label: 'wayContentExplain', field: 'wayContentExplain' },
      { label: 'specialOther', field: 'specialWorkContentText' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    stage: BLIND_BASIC,
  },
  audit: BLIND_PLATE_AUDIT,
  affirm: BLIND_PLATE_AFFIRM,
}

export default blindPlate
