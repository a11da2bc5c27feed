// The equipment-maintenance permit (work type 10) as the shared permit frames read it.
import { MaintenancePermitApi } from '@/api/maintenance'
import { action, member } from '@/store/kit/members'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { FOUR_STAGE_CHOICES, FOUR_STAGE_REFRESH, FOUR_STAGE_AFFIRM, FOUR_STAGE_AUDIT, clearSitePick, fourSteps, fourTabs, sharedEndpoints, stageMembers, kitUnit } from '../firstGeneration/fourStages'
import { MAINTENANCE_SUMMARY } from '../firstGeneration/fourStageBasics'
import { MAINTENANCE_BASIC } from './maintenanceBasic'
import { typeListRequest } from '../firstGeneration/listRequest'
import type { FirstGenerationType } from '../firstGeneration/types'

const api = MaintenancePermitApi

/**
 * Where a shared set is spread first, as in audit and affirm, the keys written after it replace
 * the shared ones. In api the shared endpoints come last, so a name they also held would replace
 * the one written above.
 */
const maintenance: FirstGenerationType = {
  codes: { workType: '10', number: 10, name: '设备检修作业', listTitle: '设备检修', relateText: '设备检修' },
  store: {
    module: useMaintenanceStore.$id,
    current: member(useMaintenanceStore, 'getMaintenanceItemObj', 'handleMaintenanceItem'),
    reset: action(useMaintenanceStore, 'resetState'),
    idField: 'workId',
    // The current permit is emptied by its own call before the general reset, so a new application
    // does not start from the permit opened last, whatever resetState itself covers.
    adding() {
      const store = useMaintenanceStore()
      store.handleMaintenanceItem({})
      store.resetState()
    },
    stageData: stageMembers(useMaintenanceStore, { basic: member(useMaintenanceStore, 'getBasicInfo', 'handleBasicInfo'), unit: kitUnit(useMaintenanceStore) }),
  },
  api: {
    // The list's filters and the relevance argument are turned into the server's request by the
    // shared builder, so a change there reaches the other types that use it.
    page: (query, relevance) => api.findOverhaulworkList(typeListRequest(query, relevance)),
    // The stage is handed through as the content status, so this one call serves whichever stage
    // is asked for.
    record: (stage, id) => api.findOverhaulworkRecordById({ queryApplyContentStatus: stage, workId: id }),
    // Saving and submitting the basic information go to two different endpoints; the body is
    // passed on untouched in both.
    saveBasic: (body) => api.updateOverhaulWorkBcxxBySaveContent(body),
    submitBasic: (body) => api.updateOverhaulWorkBcxxWorkOperatorBySubmit(body),
    cancel: (body) => api.updateOverhaulworkIsCancel(body),
    ...sharedEndpoints,
  },
  list: {
    route: '/maintenance',
    statusList: FOUR_STAGE_CHOICES,
    rows: [
      { label: '设备名称:', field: 'overhaulWorkSiteName' },
      { label: '所在岗位:', field: 'position' },
      { label: '检修内容:', field: 'overhaulContent' },
      { label: '提交时间:', field: 'latestTime' },
    ],
    reloadOnDevice: true,
  },
  stepper: {
    route: '/addMaintenance',
    form: '/addMaintenance/stepOne',
    steps: fourSteps('/addMaintenance'),
    // The shared site pick is handled in both cases and is told whether there is a link. This
    // type's own main site, with its unit, device and location, is blanked only without a link, so
    // a linked application keeps what was filled in.
    clear(withLink) {
      clearSitePick(withLink)
      if (!withLink) useMaintenanceStore().handleMainSite({ unitValue: '', deviceName: '', location: '' })
    },
  },
  shell: {
    route: '/maintenanceBasics',
    tabs: fourTabs('/maintenanceBasics', 'findOverhaulwork'),
    refreshFields: { applyContentStatus: 'applyContentStatus', workId: 'workId', createUserId: 'createUserId' },
    // Its message links go by 11, not by the work type.
    refreshType: 11,
    stages: FOUR_STAGE_REFRESH,
    auditOpinionIsNone: false,
    analystType: '10',
  },
  basic: {
    initiation: 'jcxxObj',
    working: 'bcxxObj',
    idKey: 'workId',
    ...MAINTENANCE_SUMMARY,
    stage: MAINTENANCE_BASIC,
  },
  // An application always goes to the list; a stored return route stays as it was.
  audit: { ...FOUR_STAGE_AUDIT, afterAccept: 'list' },
  // Every showing decides the mode again, "20" included.
  affirm: { ...FOUR_STAGE_AFFIRM, editableAt: ['20', '30'], modeEachShowing: true },
}

export default maintenance
