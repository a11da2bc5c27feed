// What every permit flow shares whatever its type and generation: work type,
// permit id, the organisation's permit configuration, the confirmation item,
// return path, confirmation photos and the list filter. No reset: fields keep
// their values until set again or the page reloads.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'
import { fieldGetters, setters } from '../kit/fields'
import { photoTrio } from '../kit/photoTrio'
import type { DepartmentRow } from '@/api/permit'
import type { AcceptItem } from '@/types/accept'
import type { UnusedRecord } from '@/types/hotWork'
import type { Code, Id, WorkConfigure } from '@/types/permit'
import type { SceneConfirmItem } from '@/types/sceneConfirm'

/** The permit-list filter's remembered choice: what it chose and the labels it showed. */
export interface SavedQuery {
  factoryId?: string | number
  areaId?: string | number
  typeId?: string | number
  hazardId?: string | number
  statusId?: string | number
  time?: string
  time1?: string
  perilCode?: string
  value1?: string
  value2?: string
  value3?: string
  value4?: string
  value5?: string
  // The permit list's filter keeps its choice here too.
  organization?: string | number
  status?: string
  date?: string
  person?: string
  departmentId?: string | number
  orgName?: string
  deptName?: string
}

/** The on-site confirmation item being worked on, as its list showed it (with its first picture). */
export type ConfirmItemRow = Partial<SceneConfirmItem> & { path?: string; paths?: string[] }

/** The signer row being signed: its role, and the stage and hazard analysis of the permit in hand. */
export interface SignRow {
  pathName?: string
  applyState?: Code
  requireType?: string
  objectType?: string
  workOperatorName?: string
  jhaId?: Id
  basicCustomId?: Id
}

/** The custom label of the hazard-analysis signer row being signed. */
export interface BasicCustom {
  basicCustomId?: Id
  labelName?: string
}

const TEMPLATE = {
  // A number, a code text or a second-generation name, as each source gives
  // it; until the first choice it reads as empty text.
  workType: [] as unknown,
  workId: '' as string | number,
  workMainInfoId: '' as string | number,
  level: '' as string | number,
  dataItem: {} as ConfirmItemRow,
  // Nothing in this build sets it.
  propsData: {} as UnusedRecord,
  massage: '',
  otherReson: '',
  fromPath: '',
  // The delegation signature this permit's delegation screen uploaded, with the permit it was drawn for.
  delegationSign: { permit: '', path: '' },
  steepFlag: false,
  photoList: [] as string[],
  base64List: [] as string[],
  signObj: {} as SignRow,
  planId: '' as string | number,
  // The role of the staff password check; emptied when the check is cancelled.
  changeUserRole: {} as { dictId?: Id },
  signatureFlag: '',
  workSignCode: false,
  workExternalCode: false,
  analystShowType: false,
  analystPhotoRequiredType: false,
  workSetCode: {} as WorkConfigure,
  // The work department picked on the construction form.
  deptQuery: {} as DepartmentRow | undefined,
  basicCustom: {} as BasicCustom,
  acceptItem: {} as AcceptItem | undefined,
  queryObj: {} as SavedQuery,
  deviceSerial: '',
  signatureType: '',
  // Nothing in this build sets these two; what they would hold is not known.
  completed: '' as unknown,
  workState: '' as unknown,
}

/** The getters confirm shares with its second-generation twin. */
export const confirmGetters = {
  ...fieldGetters(TEMPLATE, {
    getWorkId: 'workId',
    getLevel: 'level',
    getFromPath: 'fromPath',
    getPath: 'fromPath',
    getMassage: 'massage',
  }),
  getDataItem: (s: Pick<typeof TEMPLATE, 'dataItem'>) => ({ dataItem: s.dataItem }),
  getPropsData: (s: Pick<typeof TEMPLATE, 'propsData'>) => ({ propsData: s.propsData }),
}

/** The setters confirm shares with its second-generation twin. */
export const confirmSetters = setters(TEMPLATE, {
  handleWorkId: 'workId',
  handleLevel: 'level',
  handleDataItem: 'dataItem',
  handlePropsData: 'propsData',
  handleMassage: 'massage',
  handleFromPath: 'fromPath',
  handleCompleted: 'completed',
  handleSteepFlag: 'steepFlag',
})

export const useConfirmStore = defineStore('confirm', {
  state: () => copyTemplate(TEMPLATE),
  getters: {
    getWorkType: (s) => s.workType,
    ...confirmGetters,
    getWorkMainInfoId: (s) => s.workMainInfoId,
    getOtherReson: (s) => s.otherReson,
    getDelegationSign: (s) => s.delegationSign,
    getSteepFlag: (s) => s.steepFlag,
    getWorkState: (s) => s.workState,
    getPicList: (s) => ({ photoList: s.photoList }),
    getPic64: (s) => s.base64List.join(','),
    getSignObj: (s) => s.signObj,
    getPlanId: (s) => s.planId,
    getUserRole: (s) => s.changeUserRole,
    getSignatureFlag: (s) => s.signatureFlag,
    getWorkSignCode: (s) => s.workSignCode,
    getWorkExternalCode: (s) => s.workExternalCode,
    getAnalystShowType: (s) => s.analystShowType,
    getAnalystPhotoRequiredType: (s) => s.analystPhotoRequiredType,
    getworkSetCode: (s) => s.workSetCode,
    getDeptQuery: (s) => s.deptQuery,
    getBasicCustom: (s) => s.basicCustom,
    getAcceptItem: (s) => s.acceptItem,
    getQuery: (s) => s.queryObj,
  },
  actions: {
    ...confirmSetters,
    ...setters(TEMPLATE, {
      handleWorkTpye: 'workType',
      handleWorkMainInfoId: 'workMainInfoId',
      handleWorkState: 'workState',
      handleOtherReson: 'otherReson',
      handleDelegationSign: 'delegationSign',
      handleSignObj: 'signObj',
      handlePlanId: 'planId',
      handleUserRole: 'changeUserRole',
      handleSignatureFlag: 'signatureFlag',
      handleWorkSignCode: 'workSignCode',
      handleWorkExternalCode: 'workExternalCode',
      handleAnalystShowType: 'analystShowType',
      handleAnalystPhotoRequiredType: 'analystPhotoRequiredType',
      handleWorkSetCode: 'workSetCode',
      handleDeptQuery: 'deptQuery',
      handelBasicCustom: 'basicCustom',
      handelAcceptItem: 'acceptItem',
      handleQuery: 'queryObj',
    }),
    ...photoTrio({ names: { append: 'handlePicList', base64: 'handlePic64', remove: 'delPhoto' } as const }),
    delQuery() {
      this.queryObj = {}
    },
  },
})
