// The temporary-electricity permit (work type 6) as the shared permit frames
// read it. Its gas-analysis tab shows only for a permit whose record says it
// has the stage (`analyticalTestFlag` 1).
import { TempElectricityPermitApi } from '@/api/electricity'
import { text } from '@/shell/utils/text'
import { maybeId } from '@/shell/utils/sameId'
import { action, member } from '@/store/kit/members'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk } from '@/types'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, clearSitePick, fiveTabs, fourSteps, sharedEndpoints } from '../firstGeneration/fourStages'
import { FIREWORK_UNIT } from '../firstGeneration/heightFamily'
import { ELECTRICITY_BASIC } from './electroBasic'
import { ELECTRICITY_AFFIRM, ELECTRICITY_AUDIT } from '../firstGeneration/stageWays'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'
import { HOT_DETAIL_KEYS } from '../firstGeneration/tabs/gasMembers'
import { usePermitSessionStore } from '@/store/modules/permitSession'

const api = TempElectricityPermitApi
/**
 * The basic, affirm, audit and accept tabs share this one reload name, so a change here reaches
 * those four together.
 */
const RELOAD = 'findelectroWork'
/**
 * Serves both as the shell's own route and as the base from which `fiveTabs` builds the tab list,
 * which keeps the two in step.
 */
const SHELL = '/electroBasics'

/**
 * One object of data and callbacks. The `member` and `action` entries receive the store function
 * itself, and the callbacks look their stores up when they run, so loading this module creates no
 * store.
 */
const electricity: FirstGenerationType = {
  codes: { workType: '6', number: 6, name: '临时用电作业', listTitle: '临时用电作业证', relateText: '临时用电' },
  store: {
    module: useElectroStore.$id,
    current: member(useElectroStore, 'getElectroItemObj', 'handleElectroItem'),
    reset: action(useElectroStore, 'resetState'),
    idField: 'workId',
    // Fills two stores from the card: the firework store gets the gas sensor mark and the permit's
    // basics, the electro store the analysis flag. A field added for the gas stage has to go to
    // the store that its reader uses.
    opening(card) {
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      // The card's `workId` is stored as `hotWorkId`, the key name this store takes. `gasRecord`
      // below makes the same switch for its request.
      firework.handelBasicsObj({ applyContentStatus: maybeId(card.applyContentStatus), createUserId: maybeId(card.createUserId), hotworkLevelCode: maybeId(card.hotworkLevelCode), hotWorkId: maybeId(card.workId) })
      useElectroStore().handelAnalyticalTestFlag(card.analyticalTestFlag)
    },
    // A new permit starts from an empty object as its current item, not null, followed by the same
    // `resetState` that `reset` names.
    adding() {
      const store = useElectroStore()
      store.handleElectroItem({})
      store.resetState()
    },
    stageData: {
      basic: member(useElectroStore, 'getBasicData', 'handleBasicData', 'dleBasicData'),
      accept: member(useElectroStore, 'getAcceptData', 'handleAcceptData', 'dleAcceptData'),
      gas: member(useElectroStore, 'getAnalysis', 'handelAnalysis'),
      unit: FIREWORK_UNIT,
      curStage: action(useElectroStore, 'handleCurApplyStatus'),
      affirm: member(useElectroStore, 'getAffirmData', 'handleAffirmData', 'dleAffirmData'),
    },
  },
  api: {
    page: (query, relevance) => api.findElectricworkList(typeListRequest(query, relevance)),
    // The stage code chooses which stage's record is asked for; `readFlags` makes the same call
    // with the stage fixed at '10'.
    record: (stage, id) => api.findElectricworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    saveBasic: (body) => api.updateElectricworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateElectricworkBcxxWorkoperatorBySubmit(body),
    // Takes the bare id and wraps it, whereas the saves and submits around it pass on a body their
    // caller has built.
    submitGas: (id) => api.updateElectricworkAnalyseSave({ workId: id }),
    // The permit's id travels as `hotWorkId` here, while the record and gas submit calls name it
    // `workId`.
    gasRecord: (analysisId, id) => api.findElectricworkFxhyDataByAnalysisId({ analysisId, hotWorkId: id }),
    gasEntry: (body) => api.insertFxhyData(body),
    gasSign: (body) => api.insertElectricWorkSign(body),
    // The shared endpoints are spread in after this entry, so a key they also define would replace
    // the one written above.
    cancel: (body) => api.updateElectricworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/electro',
    statusList: FOUR_STAGE_CHOICES,
    rows: [
      { label: '作业地点:', field: 'siteContent' },
      { label: '电源接入点:', format: (card) => text(card.pointText).split('→*←').join('/') },
      { label: '计划时间:', field: 'planStartTime' },
      { label: '发起时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  // Four steps whatever the permit's analysis flag.
  stepper: { route: '/addElectro', form: '/addElectro/stepOne', steps: fourSteps('/addElectro'), clear: clearSitePick },
  shell: {
    route: SHELL,
    // The gas tab answers no refresh.
    tabs: fiveTabs(SHELL, { basic: RELOAD, affirm: RELOAD, audit: RELOAD, accept: RELOAD }, 'analyticalTestFlag'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' },
    stages: { ...FOUR_STAGE_REFRESH, '20': { reload: '20' }, '50': { reload: '40', guardianSign: true } },
    auditOpinionIsNone: true,
    analystType: '6',
    // Reads the flag afresh from the stage '10' record. A refused reply gives null, while a record
    // without a start block gives an object whose flag is undefined, so a caller can tell the two
    // apart. A call that rejects is not caught here and rejects for the caller too.
    async readFlags(id) {
      const reply = await api.findElectricworkRecordById({ queryApplyContentStatus: '10', workId: id })
      if (!isOk(reply)) return null
      const start = reply.data?.jcxxObj
      // The truth test rules out null, which `typeof` would also report as 'object'. A start block
      // of { analyticalTestFlag: 1 } gives flag 1; a null or a string gives undefined.
      return { analyticalTestFlag: start && typeof start === 'object' ? start.analyticalTestFlag : undefined }
    },
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    // The electricity lines come before the roles; the planned times close the block.
    summary: [
      { label: 'workSiteCode', field: 'siteText' },
      { label: 'wayContentExplain', field: 'wayContentExplain' },
      { label: 'powerAccess', field: 'pointText', as: 'powerPoints' },
      { label: 'electroDetail', field: 'remarkInfoList', as: 'equipment' },
      { label: 'totalPowerName', field: 'totalPower' },
      { label: 'isAssayType', field: 'analyticalTestFlag', as: 'oneIsYes' },
      { label: 'assayData', field: 'propertyNameText' },
      { label: 'assayDepartment', field: 'analysisLaboratoryDepartment', as: 'assigned' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    summaryTail: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
    ],
    stage: ELECTRICITY_BASIC,
  },
  gas: {
    entry: '/elector/fAddTest',
    detail: '/elector/assayDetail',
    detailKeys: { ...HOT_DETAIL_KEYS, permitQuery: 'workId' },
    signPicture: 'base64Sign',
    signObjectType: 'fxhy',
    returnMark: { read: () => useElectroStore().getFrom, clear: () => useElectroStore().handleFrom('') },
    // Works on the firework store because `opening` puts this permit's basics there as well. The
    // session's route link is written only when one is set, so an empty link causes no store
    // change.
    saved() {
      const firework = useFireworkStore()
      const session = usePermitSessionStore()
      firework.dleData()
      if (session.getRouteLink) session.handleRoutrLink('')
    },
  },
  // Its audit data stays when the tab leaves for the list.
  audit: ELECTRICITY_AUDIT,
  affirm: ELECTRICITY_AFFIRM,
}

export default electricity
