// The power cut and restore permit as the shared list, stepper and stage
// shell read it. It is a permit of its own kind (states 1 to 4 instead of
// stages, its own tabs), so it is no first-generation work type and stays
// out of their registry.
import { PowerCutRestorePermitApi, type PowerListRequest } from '@/api/powerCutRestore'
import { readJson } from '@/shell/storage'
import { action, member } from '@/store/kit/members'
import { useStopsendStore } from '@/store/modules/stopsend'
import type { User } from '@/types'
import type { PermitFrameType, ShellTab, ListQuery } from '../firstGeneration/types'
import { STATE_BLOCKS, STATE_CHOICES, STATE_TEXT, kindText } from './power'
import { usePermitSessionStore } from '@/store/modules/permitSession'

const api = PowerCutRestorePermitApi
const SHELL = '/stopsendBasics'
const STEPPER = '/addStopsend'

// Every tab names the reload: the shell asks it of the tab on show, and only the approval tabs have it.
const tab = (name: string, path: string, block: ShellTab['block'], extra: Partial<ShellTab> = {}): ShellTab => ({ name, path: `${SHELL}/${path}`, block, reload: 'findstopsendwork', blockedAt: [], ...extra })

// "全部" always lists the user's own organisation, whatever the filter holds.
export function powerListRequest(q: ListQuery): PowerListRequest {
  return {
    cancel: '',
    createTime: q.time,
    orgId: q.mine ? q.organization : (readJson<User>('user')?.orgid ?? ''),
    state: q.stage,
    type: '',
    userId: q.mine ? q.userId : '',
    applyPersonText: q.initiator,
    page: q.page,
    size: q.size,
    departmentId: q.departmentId,
  }
}

const power: PermitFrameType = {
  codes: { workType: '12', number: 12, relationNumber: 10, name: '停送电作业', listTitle: '停送电作业', relateText: '停送电作业' },
  store: {
    module: useStopsendStore.$id,
    current: member(useStopsendStore, 'getStopsendItemObj', 'handleStopsendItem'),
    reset: action(useStopsendStore, 'resetState'),
    idField: 'workId',
    adding: () => useStopsendStore().resetState(),
  },
  api: {
    page: (query) => api.findPowerworkList(powerListRequest(query)),
    cancel: (body) => api.updateCancelPowerwork(body),
  },
  list: {
    route: '/stopsend',
    statusList: STATE_CHOICES,
    rows: [
      { label: '工作地点:', field: 'workSiteText' },
      { label: '设备名称:', field: 'deviceName' },
      { label: '作业类别:', format: (card) => kindText(card.type) },
      { label: '提交时间:', field: 'createTime' },
    ],
    reloadOnDevice: false,
    plain: true,
    pdfType: '102',
    stage: { names: STATE_TEXT, finished: '4' },
    pageRows: (data) => (data && typeof data === 'object' && 'list' in data ? (data as { list?: unknown }).list : []),
  },
  stepper: {
    route: STEPPER,
    form: `${STEPPER}/stepOne`,
    steps: [
      { name: '基础信息', icon: 'iconprocessi_01', path: `${STEPPER}/stepOne` },
      { name: '停电', title: '停电审批', path: `${STEPPER}/stepTwo` },
      { name: '送电', title: '送电审批', path: `${STEPPER}/stepThree` },
      { name: '作业完成', icon: 'iconprocess_03', title: '作业验收', path: `${STEPPER}/stepFour` },
    ],
    // The form clears the draft itself whenever it is left for the list.
    clear(withLink) {
      if (!withLink) usePermitSessionStore().handleRoutrLink('')
    },
  },
  shell: {
    route: SHELL,
    tabs: [
      tab('基础信息', 'basicStep', 'basic', { icon: 'iconprocessi_01' }),
      tab('停电', 'affirmStep', 'affirm', { title: '停电审批' }),
      tab('送电', 'auditStep', 'audit', { title: '送电审批' }),
      tab('作业完成', 'acceptStep', 'accept', { icon: 'iconprocess_03' }),
    ],
    refreshFields: { state: 'state', workId: 'workId', createUserId: 'createUserId', type: 'type' },
    refreshType: 12,
    stageField: 'state',
    stageBlocks: STATE_BLOCKS,
    stages: { '1': { reload: '1' }, '2': { reload: '2' }, '3': { reload: '3' }, '4': { reload: '4' } },
    auditOpinionIsNone: false,
    analystType: '',
    cancelOnly: true,
    menuWorkType: '11',
  },
}

export default power
