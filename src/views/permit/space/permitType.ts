// The first-generation confined-space permit (work type 2) as the shared
// permit frames read it: five stages, each tab answering the refresh by its
// own name.
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { action, member } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpaceStore } from '@/store/modules/space'
import { FIVE_STAGE_CHOICES, FIVE_STAGE_REFRESH, clearSitePick, fiveSteps, fiveTabs, sharedEndpoints } from '../firstGeneration/fourStages'
import { HEIGHT_CARD_ROWS } from '../firstGeneration/heightFamily'
import { SPACE_AFFIRM, SPACE_AUDIT } from '../firstGeneration/stageWays'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'
import { SPACE_BASIC } from './spaceBasic'

const api = ConfinedSpacePermitApi
/**
 * Base path of the tab pages; the tabs are built from it, so the two cannot drift apart.
 */
const SHELL = '/spaceBasics'
/**
 * Base path of the application steps; the form's route becomes '/addSpace/stepOne' from it.
 */
const STEPPER = '/addSpace'

/**
 * Most state sits in the space store, but the contractor unit, the gas sensor flag and the opened
 * card go to the firework store, so both belong to an open permit. On the list card, slice(1)
 * drops the first of the shared rows and the 受限空间 row takes its place. In refreshFields the key
 * spaceWorkId is paired with spaceworkId; the difference in case is significant.
 */
const confinedSpace: FirstGenerationType = {
  codes: { workType: '2', number: 2, name: '受限空间作业', listTitle: '受限空间作业证', relateText: '受限空间' },
  store: {
    module: useSpaceStore.$id,
    current: member(useSpaceStore, 'getSpaceItemObj', 'handleSpaceItem'),
    reset: action(useSpaceStore, 'resetState'),
    idField: 'spaceWorkId',
    // Runs with the tapped list card. The card and its sensor flag are written to the firework
    // store, so that what is read there belongs to this permit and not to the one opened before.
    opening(card) {
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.handelBasicsObj(card)
    },
    adding: () => useSpaceStore().resetState(),
    stageData: {
      basic: member(useSpaceStore, 'getBasicData', 'handleBasicData', 'dleBasicData'),
      accept: member(useSpaceStore, 'getAcceptData', 'handleAcceptData', 'dleAcceptData'),
      gas: member(useSpaceStore, 'getAssayData', 'handleAssayData', 'dleAssayData'),
      // The unit is picked into the shared permit module.
      unit: { ...member(useFireworkStore, 'getContractorOfdepartment', 'handleContractorOfdepartment'), module: useFireworkStore.$id },
      curStage: action(useSpaceStore, 'handleCurApplyStatus'),
      affirm: member(useSpaceStore, 'getAffirmData', 'handleAffirmData', 'dleAffirmData'),
      audit: member(useSpaceStore, 'getAuditData', 'handleAuditData', 'dleAuditData'),
    },
  },
  api: {
    page: (query, relevance) => api.findSpaceworkList(typeListRequest(query, relevance)),
    // The permit's id is sent as spaceWorkId, the same name as idField and the basic tab's idKey.
    record: (stage, id) => api.findSpaceWorkRecordById({ queryApplyContentStatus: stage, spaceWorkId: id }),
    saveBasic: (body) => api.updateSpaceworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateSpaceworkBcxxWorkoperatorBySubmit(body),
    // Takes the bare id and wraps it, unlike the entry and signature calls below, which expect a
    // finished body.
    submitGas: (id) => api.updateSpaceWorkAnalyseSave({ spaceWorkId: id }),
    // The analysis id comes first and the permit's id second. Swapped arguments would ask for a
    // different record.
    gasRecord: (analysisId, id) => api.findSpaceworkFxhyDataByAnalysisId({ analysisId, spaceWorkId: id }),
    gasEntry: (body) => api.insertSpaceworkFxhyData(body),
    gasSign: (body) => api.insertSpaceWorkSign(body),
    // The shared endpoints follow this entry in the object, so a shared call with the same name as
    // one above would take its place.
    cancel: (body) => api.updateSpaceworkIsCancel(body),
    // The basic tab's signatures go to the shared signature upload.
    ...sharedEndpoints,
  },
  list: {
    route: '/space',
    statusList: FIVE_STAGE_CHOICES,
    rows: [{ label: '受限空间:', field: 'redundantWorkSite' }, ...HEIGHT_CARD_ROWS.slice(1)],
    reloadOnDevice: true,
  },
  stepper: { route: STEPPER, form: `${STEPPER}/stepOne`, steps: fiveSteps(STEPPER), clear: clearSitePick },
  shell: {
    route: SHELL,
    tabs: fiveTabs(SHELL, { basic: 'getSpaceInfo', gas: 'getTestInfo', affirm: 'getLiveAffirm', audit: 'getAuditInfo', accept: 'getAcceptInfo' }),
    refreshFields: { applyContentStatus: 'applyContentStatus', spaceWorkId: 'spaceworkId', createUserId: 'createUserId' },
    stages: FIVE_STAGE_REFRESH,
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
    // Reads back the list that beforeAdd stored. When the page has no array to give, beforeAdd
    // stores an empty one, so items of an earlier visit do not stay behind.
    items: () => useSpaceStore().getAnalysis,
    // Hands over the whole store and not a list, so whatever handles the photos works on the space
    // store directly.
    photos: () => useSpaceStore(),
    signPicture: 'base64Sign',
    // Has to run before the signature is taken, since the type is put into the store and not
    // passed along with the picture.
    beforeSign: () => useSpaceStore().handleSignatureType('8'),
    returnMark: { read: () => useSpaceStore().getLink, clear: () => useSpaceStore().handleLink('') },
    // Once an analysis has been saved, a route link still held in the session is dropped, so it
    // cannot steer a later visit; with none set, the store is left untouched.
    saved() {
      const session = usePermitSessionStore()
      if (session.getRouteLink) session.handleRoutrLink('')
    },
    readings: false,
  },
  audit: SPACE_AUDIT,
  affirm: SPACE_AFFIRM,
}

export default confinedSpace
