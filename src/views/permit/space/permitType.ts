// The first-generation confined-space permit (work type 2) as the shared
// permit frames read it: five stages, each tab answering the refresh by its
// own name.
import { ConfinedSpacePermitApi, type SpaceBasicSave, type SpaceBasicSubmit } from '@/api/confinedSpace'
import type { TypeListRequest } from '@/api/typeService'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import type { Rec } from '@/types'
import { FOUR_STAGE_CHOICES, clearSitePick, sharedEndpoints } from '../firstGeneration/fourStages'
import { HEIGHT_CARD_ROWS } from '../firstGeneration/heightFamily'
import { SPACE_AFFIRM, SPACE_AUDIT } from '../firstGeneration/stageWays'
import type { FirstGenerationType, TypeEndpoints } from '../firstGeneration/types'
import { SPACE_BASIC } from './spaceBasic'

const api = ConfinedSpacePermitApi
const SHELL = '/spaceBasics'
const STEPPER = '/addSpace'

const confinedSpace: FirstGenerationType = {
  codes: { workType: '2', number: 2, name: '受限空间作业', listTitle: '受限空间作业证', relateText: '受限空间' },
  store: {
    module: 'space',
    use: () => useSpaceStore() as unknown as Rec,
    current: 'getSpaceItemObj',
    setCurrent: 'handleSpaceItem',
    idField: 'spaceWorkId',
    opening(card) {
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.handelBasicsObj(card)
    },
    adding: () => useSpaceStore().resetState(),
    stageData: {
      basic: { get: 'getBasicData', set: 'handleBasicData', clear: 'dleBasicData' },
      accept: { get: 'getAcceptData', set: 'handleAcceptData', clear: 'dleAcceptData' },
      gas: { get: 'getAssayData', set: 'handleAssayData', clear: 'dleAssayData' },
      // The unit is picked into the shared permit module.
      unit: { get: 'getContractorOfdepartment', set: 'handleContractorOfdepartment', module: 'firework', use: () => useFireworkStore() as unknown as Rec },
      curStage: 'handleCurApplyStatus',
      affirm: { get: 'getAffirmData', set: 'handleAffirmData', clear: 'dleAffirmData' },
      audit: { get: 'getAuditData', set: 'handleAuditData', clear: 'dleAuditData' },
    },
  },
  api: {
    page: (query) => api.findSpaceworkList('/spaceWorkPermit/findSpaceworkList.do', query as unknown as TypeListRequest),
    record: (stage, id) => api.findSpaceWorkRecordById('/spaceWorkPermit/findSpaceWorkRecordById.do', { queryApplyContentStatus: stage, spaceWorkId: id }),
    saveBasic: (body) => api.updateSpaceworkBcxxBySaveContent('/spaceWorkPermit/updateSpaceworkBcxxBySaveContent.do', body as unknown as SpaceBasicSave),
    submitBasic: (body) => api.updateSpaceworkBcxxWorkoperatorBySubmit('/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do', body as unknown as SpaceBasicSubmit),
    submitGas: (id) => api.updateSpaceWorkAnalyseSave({ spaceWorkId: id }),
    gasRecord: (analysisId, id) => api.findSpaceworkFxhyDataByAnalysisId('/spaceWorkPermit/findSpaceworkFxhyDataByAnalysisId.do', { analysisId, spaceWorkId: id }) as ReturnType<NonNullable<TypeEndpoints['gasRecord']>>,
    gasEntry: (body) => api.insertSpaceworkFxhyData('/spaceWorkPermit/insertSpaceworkFxhyData.do', body),
    gasSign: (body) => api.insertSpaceWorkSign('/importImage/insertSpaceWorkSign.do', body as never) as ReturnType<NonNullable<TypeEndpoints['gasSign']>>,
    cancel: (body) => api.updateSpaceworkIsCancel('/spaceWorkPermit/updateSpaceworkIsCancel.do', body),
    // The basic tab's signatures go to the shared signature upload.
    ...sharedEndpoints,
  },
  list: {
    route: '/space',
    // As the four-stage choices, with the gas analysis after the basic information.
    statusList: [...FOUR_STAGE_CHOICES.slice(0, 3), { value: '分析化验', id: '20' }, ...FOUR_STAGE_CHOICES.slice(3)],
    pageSizeKey: 'rows',
    rows: [{ label: '受限空间:', field: 'redundantWorkSite' }, ...HEIGHT_CARD_ROWS.slice(1)],
    reloadOnDevice: true,
  },
  stepper: {
    route: STEPPER,
    form: `${STEPPER}/stepOne`,
    steps: [
      { name: '基础信息', icon: 'iconprocessi_01', path: `${STEPPER}/stepOne` },
      { name: '分析化验', path: `${STEPPER}/stepTwo` },
      { name: '现场确认', path: `${STEPPER}/stepThree` },
      { name: '作业审核', path: `${STEPPER}/stepFour` },
      { name: '作业验收', icon: 'iconprocess_03', path: `${STEPPER}/stepFive` },
    ],
    clear: clearSitePick,
  },
  shell: {
    route: SHELL,
    tabs: [
      { name: '基础信息', icon: 'iconprocessi_01', path: `${SHELL}/basicStep`, block: 'basic', reload: 'getSpaceInfo', blockedAt: [] },
      { name: '分析化验', path: `${SHELL}/assayStep`, block: 'gas', reload: 'getTestInfo', blockedAt: ['10'] },
      { name: '现场确认', path: `${SHELL}/affirmStep`, block: 'affirm', reload: 'getLiveAffirm', blockedAt: ['10'] },
      { name: '作业审核', path: `${SHELL}/auditStep`, block: 'audit', reload: 'getAuditInfo', blockedAt: ['10', '20', '30'] },
      { name: '作业验收', icon: 'iconprocess_03', path: `${SHELL}/acceptStep`, block: 'accept', reload: 'getAcceptInfo', blockedAt: ['10', '20', '30', '40', '50'] },
    ],
    refreshFields: { applyContentStatus: 'applyContentStatus', spaceWorkId: 'spaceworkId', createUserId: 'createUserId' },
    stages: {
      '10': { reload: '10' },
      // At the gas analysis an open confirmation tab stays and reloads as at the confirmation.
      '20': { reload: '20', stayOn: { block: 'affirm', reload: '30' } },
      '30': { reload: '30' },
      '40': { reload: '40' },
      '50': { reload: '50', guardianSign: true },
      '60': { reload: '60' },
      '70': { reload: '60' },
    },
    auditOpinionIsNone: true,
    extraMenu: { inOutCheck: '/inOutCheck' },
    analystType: '2',
  },
  basic: {
    initiation: 'spaceWorkBasicInformationObject',
    working: 'supplementaryInformationObject',
    idKey: 'spaceWorkId',
    summary: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
      { label: 'spaceSiteCode', field: 'siteText' },
      { label: 'wayContent', field: 'mediumContentText' },
      { label: 'wayContentExplain', field: 'wayContentExplain' },
      { label: 'specialOther', field: 'specialWorkContentText' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    stage: SPACE_BASIC,
    gasBlock: [
      { label: 'assayData', field: 'propertyNameText' },
      { label: 'assayDepartment', field: 'analysisLaboratoryDepartment', as: 'assigned' },
    ],
  },
  gas: {
    entry: '/sAddTest',
    detail: '/spaceAssayDetail',
    // The detail reads the open permit and takes the submitter from its query.
    detailKeys: { recordId: 'analysisId', recordQuery: 'id', submitterQuery: 'name', items: 'datas', signature: 'userSignFilePath' },
    pageOnly: true,
    leaving: 'gas',
    // The entry reads the items the tab hands it.
    beforeAdd: (page) => useSpaceStore().handelAnalysis(Array.isArray(page.proObjList) ? page.proObjList : []),
    items: () => useSpaceStore().getAnalysis,
    photos: () => useSpaceStore(),
    signPicture: 'base64Sign',
    beforeSign: () => useSpaceStore().handleSignatureType('8'),
    returnMark: { read: () => useSpaceStore().getLink, clear: () => useSpaceStore().handleLink('') },
    saved() {
      const firework = useFireworkStore()
      if (firework.getRouteLink) firework.handleRoutrLink('')
    },
    readings: false,
  },
  audit: SPACE_AUDIT,
  affirm: SPACE_AFFIRM,
}

export default confinedSpace
