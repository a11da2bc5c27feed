// The height-work permit (work type 4) as the shared permit frames read it.
import { HeightPermitApi } from '@/api/height'
import { action, member } from '@/store/kit/members'
import { useHighStore } from '@/store/modules/high'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitBasic } from '../firstGeneration/fourStages'
import { FIREWORK_UNIT, HEIGHT_CARD_ROWS } from '../firstGeneration/heightFamily'
import { HEIGHT_BASIC } from './heightBasic'
import { GUARDIAN_AUDIT, HEIGHT_AFFIRM } from '../firstGeneration/stageWays'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

/**
 * Gathers what the shared list, stepper, tab shell and basic tab need to run height permits:
 * codes, store members, endpoints, routes and the fields to show. Calls from the frames pass
 * through the small functions under `api`, which turn the frames' general arguments into this
 * endpoint family's own parameter names. The state itself stays in the height store; this object
 * holds only accessors to it.
 */
const api = HeightPermitApi

/**
 * In `shell.stages` the '50' entry follows the spread and replaces a shared '50' entry whole:
 * object spread is shallow, so a field set only in the shared entry would not be merged in. The
 * work type appears both as the text '4' and as the number 4, so a strict comparison has to use
 * the matching one.
 */
const height: FirstGenerationType = {
  codes: { workType: '4', number: 4, name: '高处作业', listTitle: '高处作业证', relateText: '高处作业' },
  store: {
    module: useHighStore.$id,
    current: member(useHighStore, 'getHighItemObj', 'handleHighItem'),
    reset: action(useHighStore, 'resetState'),
    idField: 'workId',
    levelField: 'highWorkLevelCode',
    // Clears what the last opened permit left before a new one is added: its level code, then the
    // current item, then the store's state. With the item emptied, no `workId` remains that could
    // make the new form look like a reopened one.
    adding() {
      const high = useHighStore()
      high.handleLevesCode('')
      high.handleHighItem({})
      high.resetState()
    },
    stageData: stageMembers(useHighStore, { basic: kitBasic(useHighStore), unit: FIREWORK_UNIT }),
  },
  api: {
    page: (query, relevance) => api.findHighworkList(typeListRequest(query, relevance)),
    // The stage travels as `queryApplyContentStatus` and the id as `highWorkId`. The application
    // form calls the same endpoint with the stage fixed at '0'.
    record: (stage, id) => api.findHighworkRecordById({ queryApplyContentStatus: stage, highWorkId: id }),
    // Saving and submitting the work stage are separate endpoints; both take the body exactly as
    // the tab built it.
    saveBasic: (body) => api.updateHighworkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateHighworkBcxxWorkoperatorBySubmit(body),
    cancel: (body) => api.updateHighworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: { route: '/high', statusList: FOUR_STAGE_CHOICES, rows: HEIGHT_CARD_ROWS, reloadOnDevice: false },
  stepper: { route: '/addHigh', form: '/addHigh/stepOne', steps: fourSteps('/addHigh'), clear: clearSitePick },
  shell: {
    route: '/highBasics',
    tabs: fourTabs('/highBasics', 'getHighworkRecordById'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'highworkId', createUserId: 'createUserId', highWorkLevelCode: 'highworkLevelCode' },
    // At work the tabs reload as at the audit.
    stages: { ...FOUR_STAGE_REFRESH, '50': { reload: '40', guardianSign: true } },
    auditOpinionIsNone: false,
    analystType: '4',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'highWorkId',
    summary: [
      { label: 'planStartTime', field: 'planStartTime' },
      { label: 'planEndTime', field: 'planEndTime' },
      { label: 'workSiteCode', field: 'siteText' },
      { label: 'wayContentExplain', field: 'wayContentExplain' },
      { label: 'workingHeight', field: 'highWorkHeight', suffix: 'm' },
      { label: 'workLevelCode', field: 'highWorkLevelContent' },
      { label: 'specialOther', field: 'specialWorkContentText' },
      { label: 'harmName', field: 'harmContentText' },
    ],
    stage: HEIGHT_BASIC,
  },
  audit: GUARDIAN_AUDIT,
  affirm: HEIGHT_AFFIRM,
}

export default height
