// The first-generation hot-work permit as the shared permit frames read it.
import { fireWork } from '@/api/permit'
import { text } from '@/shell/utils/text'
import { action, member } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import { FIVE_STAGE_CHOICES, FIVE_STAGE_REFRESH, fiveSteps, fiveTabs } from '../firstGeneration/fourStages'
import { hotListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

/**
 * Data more than logic: the store part wraps members of the Pinia stores, the api part turns the
 * frames' uniform arguments into the shape each endpoint takes, and the remaining parts hold
 * routes, labels and field names. Store members are named by strings, so a name here has to match
 * the store's own spelling, odd ones such as handelBasicsObj included. The permit's id appears
 * under several keys (hotWorkId, hotworkId, workId), so check which one a call expects before
 * changing it.
 */
const hotWork: FirstGenerationType = {
  codes: { workType: '1', number: 1, name: '动火作业', listTitle: '动火安全作业证', relateText: '动火作业' },
  store: {
    module: useFireworkStore.$id,
    current: member(useFireworkStore, 'getBasicsObj', 'handelBasicsObj'),
    reset: action(useFireworkStore, 'resetState'),
    idField: 'hotWorkId',
    levelField: 'hotWorkLevelCode',
    // Passes the card's gas-sensor flag to the store and sets module type '1', the same value as
    // codes.workType.
    opening(card) {
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.getModuleType('1')
    },
    // Gives the store an empty level and an empty permit object, so a new application does not
    // start from the level and id of a permit opened earlier.
    adding() {
      const firework = useFireworkStore()
      firework.handleLevesCode('')
      firework.handelBasicsObj({})
    },
    stageData: {
      basic: member(useFireworkStore, 'getHotWorkBasicInfor', 'handleData', 'dleData'),
      accept: member(useFireworkStore, 'getAcceptData', 'handleAcceptData', 'dleAcceptData'),
      gas: member(useFireworkStore, 'getAnalysis', 'handelAnalysis'),
      unit: member(useFireworkStore, 'getContractorOfdepartment', 'handleContractorOfdepartment'),
      curStage: action(useFireworkStore, 'handleCurApplyStatus'),
      affirm: member(useFireworkStore, 'getHotWorkLiveInfor', 'handleLiveData'),
    },
  },
  api: {
    // The list body is built by the shared hotListRequest, so a change to the paging or filter
    // fields belongs there.
    page: (query, relevance) => fireWork.select(hotListRequest(query, relevance)),
    // The stage is sent as queryApplyContentStatus, though the permit itself carries it as
    // applyContentStatus.
    record: (stage, id) => fireWork.findHotWorkDetail({ queryApplyContentStatus: stage, hotWorkId: id }),
    saveBasic: (body) => fireWork.updateHotworkBcxxBySaveContent(body),
    submitBasic: (body) => fireWork.applyJob(body),
    // Takes the bare id, not an object as the neighbouring calls do.
    submitGas: (id) => fireWork.updateHotWorkAnalyseSave(id),
    // The analysis id comes first and the permit id second; swapping them would send each under
    // the other's key.
    gasRecord: (analysisId, id) => fireWork.findHotworkFxhyDataByAnalysisId({ analysisId, hotWorkId: id }),
    gasEntry: (body) => fireWork.insertAssay(body),
    gasSign: (body) => fireWork.fireworkSign(body),
    cancel: (body) => fireWork.updateHotworkIsCancel(body),
    sign: (body) => fireWork.insertWorkSign(body),
    // Here the permit's id goes under workId, not hotWorkId.
    guardianRows: (id) => fireWork.queryGuardianSign({ workId: id }),
  },
  list: {
    route: '/fireWork',
    statusList: FIVE_STAGE_CHOICES,
    rows: [
      { label: '作业地点:', field: 'redundantWorkSite' },
      { label: '动火方式/内容:', format: (card) => text(card.redundantWay) + '/' + text(card.wayContent) },
      { label: '发起人:', field: 'createUserRealName' },
      { label: '提交时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
    // Sets the same module type as opening does, but without needing a card.
    activated: () => useFireworkStore().getModuleType('1'),
  },
  stepper: {
    route: '/addBasic',
    form: '/addBasic/stepOne',
    steps: fiveSteps('/addBasic'),
    // The risk point is emptied in either case, while the added site and the plant are emptied
    // only when withLink is falsy. With withLink true, just handleRiskPoint runs and the site
    // already chosen stays.
    clear(withLink) {
      const session = usePermitSessionStore()
      if (!withLink) session.handleAddSite()
      useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
      if (!withLink) session.handelPlant({ result: '', areaId: '', riskPoint: {} })
    },
  },
  shell: {
    route: '/basicInfo',
    tabs: fiveTabs('/basicInfo', { basic: 'getFindHotWorkDetail', gas: 'getAnaly', affirm: 'getLiveAffirm', audit: 'getApprovalDetail', accept: 'getDetail' }),
    refreshFields: { applyContentStatus: 'applyContentStatus', hotWorkId: 'hotworkId', hotWorkLevelCode: 'hotworkLevelCode', createUserId: 'createUserId' },
    // At work the tabs reload as at the audit.
    stages: { ...FIVE_STAGE_REFRESH, '50': { reload: '40', guardianSign: true } },
    auditOpinionIsNone: false,
    analystType: '1',
  },
  basic: {
    initiation: 'hotWorkBasicInformationObject',
    working: 'supplementaryInformationObject',
    idKey: 'hotWorkId',
    summary: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
      { label: 'hotWorkLevelCode', field: 'hotWorkLevelContent' },
      { label: 'hotWorkSiteCode', field: 'siteText' },
      { label: 'wayContent', field: 'wayContentText' },
      { label: 'wayContentExplain', field: 'wayContentExplain' },
      { label: 'specialOther', field: 'specialWorkContentText' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    gasBlock: [
      { label: 'assayData', field: 'propertyNameText' },
      { label: 'assayDepartment', field: 'analysisLaboratoryDepartment', as: 'assigned' },
    ],
  },
  gas: { entry: '/fAddTest', detail: '/assayDetail' },
  audit: {
    refusals: { 发起阶段: '0', 基础信息阶段: '10', 分析化验阶段: '20', 现场确认阶段: '30' },
    guardianRowsMax: 24,
    analysisMark: action(useFireworkStore, 'handleFrom'),
  },
}

export default hotWork
