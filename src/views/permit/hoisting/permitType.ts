// The hoisting permit (work type 5) as the shared permit frames read it.
import { HoistingPermitApi } from '@/api/hoisting'
import { action, member } from '@/store/kit/members'
import { useHoistingStore } from '@/store/modules/hoisting'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitBasic } from '../firstGeneration/fourStages'
import { FIREWORK_UNIT, HEIGHT_CARD_ROWS } from '../firstGeneration/heightFamily'
import { HOISTING_BASIC } from './hoistingBasic'
import { GUARDIAN_AUDIT, HOISTING_AFFIRM } from '../firstGeneration/stageWays'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

/**
 * The wrappers below call through this object at the time of the request, so a method keeps its
 * receiver and one replaced later is still picked up.
 */
const api = HoistingPermitApi

/**
 * The key workId is repeated as the store's idField, in the shell's refreshFields and as the basic
 * idKey; a rename has to reach all of them. The same goes for the two base routes, /addHoisting
 * and /hoistingBasics, which are also passed to fourSteps and fourTabs.
 */
const hoisting: FirstGenerationType = {
  codes: { workType: '5', number: 5, name: '吊装作业', listTitle: '吊装作业证', relateText: '吊装作业' },
  store: {
    module: useHoistingStore.$id,
    current: member(useHoistingStore, 'getHoistingItemObj', 'handleHoistingItem'),
    reset: action(useHoistingStore, 'resetState'),
    idField: 'workId',
    levelField: 'workLevelCode',
    // The store is taken when the function runs, not at import, because Pinia has to be active
    // before a store can be created. The level code and the open permit are emptied first and
    // resetState comes last, so whatever it sets is what stands.
    adding() {
      const store = useHoistingStore()
      store.handleLevesCode('')
      store.handleHoistingItem({})
      store.resetState()
    },
    stageData: stageMembers(useHoistingStore, { basic: kitBasic(useHoistingStore), unit: FIREWORK_UNIT }),
  },
  api: {
    page: (query, relevance) => api.findHoistingworkList(typeListRequest(query, relevance)),
    // The stage comes first and the id second: record('10', 'w1') asks with
    // queryApplyContentStatus '10' and workId 'w1'.
    record: (stage, id) => api.findHoistingworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    saveBasic: (body) => api.updateHoistingworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateHoistingworkBcxxWorkoperatorBySubmit(body),
    // The spread after this line comes last, so a key of the same name in sharedEndpoints would
    // replace the wrapper written here.
    cancel: (body) => api.updateHoistingworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: { route: '/hoisting', statusList: FOUR_STAGE_CHOICES, rows: HEIGHT_CARD_ROWS, reloadOnDevice: true },
  stepper: { route: '/addHoisting', form: '/addHoisting/stepOne', steps: fourSteps('/addHoisting'), clear: clearSitePick },
  shell: {
    route: '/hoistingBasics',
    tabs: fourTabs('/hoistingBasics', 'findHoistingwork'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId', workLevelCode: 'workLevelCode' },
    stages: FOUR_STAGE_REFRESH,
    auditOpinionIsNone: false,
    analystType: '5',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    summary: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
      { label: 'workSiteCode', field: 'siteText' },
      { label: 'weightMass', field: 'hoistingWeight', suffix: 't' },
      { label: 'hoistToolName', field: 'toolContentText' },
      { label: 'workLevelCode', field: 'workLevelContent' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    stage: HOISTING_BASIC,
  },
  audit: GUARDIAN_AUDIT,
  affirm: HOISTING_AFFIRM,
}

export default hoisting
