// The first-generation hot-work permit as the shared permit frames read it.
import { fireWork } from '@/api/permit'
import { useFireworkStore } from '@/store/modules/firework'
import { useTroubleStore } from '@/store/modules/trouble'
import type { Rec } from '@/types'
import type { FirstGenerationType } from '../firstGeneration/types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const RECORD = '/hotWorkPermit/findHotWorkRecordById.do'

const hotWork: FirstGenerationType = {
  codes: { workType: '1', number: 1, name: '动火作业', listTitle: '动火安全作业证', relateText: '动火作业' },
  store: {
    module: 'firework',
    use: () => useFireworkStore() as unknown as Rec,
    current: 'getBasicsObj',
    setCurrent: 'handelBasicsObj',
    idField: 'hotWorkId',
    levelField: 'hotWorkLevelCode',
    opening(card) {
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.getModuleType('1')
    },
    adding() {
      const firework = useFireworkStore()
      firework.handleLevesCode('')
      firework.handelBasicsObj({})
    },
    stageData: {
      basic: { get: 'getHotWorkBasicInfor', set: 'handleData', clear: 'dleData' },
      accept: { get: 'getAcceptData', set: 'handleAcceptData', clear: 'dleAcceptData' },
      gas: { get: 'getAnalysis', set: 'handelAnalysis' },
      unit: { get: 'getContractorOfdepartment', set: 'handleContractorOfdepartment' },
      curStage: 'handleCurApplyStatus',
      affirm: { get: 'getHotWorkLiveInfor', set: 'handleLiveData' },
    },
  },
  api: {
    page: (query) => fireWork.select('/hotWorkPermit/select.do', query as never),
    record: (stage, id) => fireWork.findHotWorkDetail(RECORD, { queryApplyContentStatus: stage, hotWorkId: id }),
    saveBasic: (body) => fireWork.updateHotworkBcxxBySaveContent('/hotWorkPermit/updateHotworkBcxxBySaveContent.do', body),
    submitBasic: (body) => fireWork.applyJob('/hotWorkPermit/updateHotworkBcxxWorkoperatorBySubmit.do', body),
    submitGas: (id) => fireWork.updateHotWorkAnalyseSave(id),
    gasRecord: (analysisId, id) => fireWork.findHotworkFxhyDataByAnalysisId('/hotWorkPermit/findHotworkFxhyDataByAnalysisId.do', { analysisId, hotWorkId: id }),
    gasEntry: (body) => fireWork.insertAssay('/hotWorkPermit/insertHotworkFxhyData.do', body),
    gasSign: (body) => fireWork.fireworkSign('/importImage/insertBcxxFxgzqsrOperatorSign.do', body as never),
    cancel: (body) => fireWork.updateHotworkIsCancel('/hotWorkPermit/updateHotworkIsCancel.do', body),
    sign: (body) => fireWork.fireworkSign('/importImage/insertWorkSign', body as never),
    guardianRows: (id) => fireWork.queryGuardianSign('/guardianSign/query.do', { workId: id }),
  },
  list: {
    route: '/fireWork',
    statusList: [
      { value: '全部', id: '' },
      { value: '发起阶段', id: '0' },
      { value: '基础信息', id: '10' },
      { value: '分析化验', id: '20' },
      { value: '现场确认', id: '30' },
      { value: '作业审核', id: '40' },
      { value: '作业中', id: '50' },
      { value: '作业验收', id: '60' },
      { value: '验收完成', id: '70' },
      { value: '正在进行', id: '20,30,40,50,55,60' },
    ],
    pageSizeKey: 'size',
    rows: [
      { label: '作业地点:', field: 'redundantWorkSite' },
      { label: '动火方式/内容:', format: (card) => text(card.redundantWay) + '/' + text(card.wayContent) },
      { label: '发起人:', field: 'createUserRealName' },
      { label: '提交时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
    activated: () => useFireworkStore().getModuleType('1'),
  },
  stepper: {
    route: '/addBasic',
    form: '/addBasic/stepOne',
    steps: [
      { name: '基础信息', icon: 'iconprocessi_01', path: '/addBasic/stepOne' },
      { name: '分析化验', path: '/addBasic/stepTwo' },
      { name: '现场确认', path: '/addBasic/stepThree' },
      { name: '作业审核', path: '/addBasic/stepFour' },
      { name: '作业验收', icon: 'iconprocess_03', path: '/addBasic/stepFive' },
    ],
    clear(withLink) {
      const firework = useFireworkStore()
      if (!withLink) firework.handleAddSite()
      useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
      if (!withLink) firework.handelPlant({ result: '', areaId: '', riskPoint: {} })
    },
  },
  shell: {
    route: '/basicInfo',
    tabs: [
      { name: '基础信息', icon: 'iconprocessi_01', path: '/basicInfo/basicStep', block: 'basic', reload: 'getFindHotWorkDetail', blockedAt: [] },
      { name: '分析化验', path: '/basicInfo/assayStep', block: 'gas', reload: 'getAnaly', blockedAt: ['10'] },
      { name: '现场确认', path: '/basicInfo/affirmStep', block: 'affirm', reload: 'getLiveAffirm', blockedAt: ['10'] },
      { name: '作业审核', path: '/basicInfo/auditStep', block: 'audit', reload: 'getApprovalDetail', blockedAt: ['10', '20', '30'] },
      { name: '作业验收', icon: 'iconprocess_03', path: '/basicInfo/acceptStep', block: 'accept', reload: 'getDetail', blockedAt: ['10', '20', '30', '40', '50'] },
    ],
    refreshFields: { applyContentStatus: 'applyContentStatus', hotWorkId: 'hotworkId', hotWorkLevelCode: 'hotworkLevelCode', createUserId: 'createUserId' },
    stages: {
      '10': { reload: '10' },
      '20': { reload: '20', stayOn: { block: 'affirm', reload: '30' } },
      '30': { reload: '30' },
      '40': { reload: '40' },
      '50': { reload: '40', guardianSign: true },
      '60': { reload: '60' },
      '70': { reload: '60' },
    },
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
  },
}

export default hotWork
