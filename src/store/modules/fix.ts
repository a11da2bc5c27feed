// Repair work orders: one model per step, shared by the step screens and
// their pickers, and the two actions that load an existing order.
import { refusalWords } from '@/shell/refusalWords'
import { defineStore } from 'pinia'
import { RepairOrderApi, type OrgRow, type ProcessReasonRow, type RepairOrderDetail, type RiskEvalRow } from '@/api/repairOrder'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { fileUrl } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'

type Id = string | number

/** A person of an order: staff (`userFlag` 0) or a contractor's (1); read back from the server without a flag. */
export interface RepairPerson {
  userId: Id
  userName: string
  userFlag?: number | string
}

/**
 * `updatePreModel` assigns top-level keys, so nested records are replaced whole. `device.type` is
 * absent until a load sets it from the detail. The two column lists are not written by a load, so
 * rows already there outlast it, while `clearPreModel` empties them.
 */
export type PreModel = {
  repairCreateUserId: string
  currentStatus: number | string | undefined
  createRealname: string
  updateTime: string
  faultTitle: string
  faultDec: string
  factory: { id: Id; name: string }
  unit: { id: Id; name: string; sectionId: Id; type: Id }
  device: { id: Id; unitId: Id; typeId: Id; name: string; locationNum: string; collectTableName: string; type?: Id }
  riskEval: { id: Id; name: string }
  repairMain: RepairPerson[]
  preFileUrlList: string[]
  preFileIdList: Id[]
  factoryColumns: OrgRow[]
  riskEvalColumns: RiskEvalRow[]
}

export type PublishModel = {
  finishTermTime: string
  createRealname: string
  createSubmitTime: string
  repairUser: RepairPerson[]
  reasonList: ProcessReasonRow[]
  commitAuth: boolean
  lookAuth: boolean
  emptyShow: boolean
}

export type ApplyCheckModel = {
  publicRepairId: Id
  repairApplyId: Id
  realname: string
  repairTime: string
  faultDiagnosis: string
  repairDesc: string
  repairExplain: string
  /** The repair record's photos, by address. */
  files: Array<{ url: string }>
  repairCheckUser: RepairPerson[]
  /** Kept empty: no step fills it. */
  applyRecordList: never[]
  applyUserName: string
  applyTime: string
  commitAuth: boolean
  lookAuth: boolean
  emptyShow: boolean
}

/**
 * Source for the initial state and for each clear, in both cases through `copyTemplate`. `device`
 * leaves out `type`, so a cleared device loses the key as well.
 */
const preTemplate: PreModel = {
  repairCreateUserId: '',
  currentStatus: undefined,
  createRealname: '',
  updateTime: '',
  faultTitle: '',
  faultDec: '',
  factory: { id: '', name: '' },
  unit: { id: '', name: '', sectionId: '', type: '' },
  device: { id: '', unitId: '', typeId: '', name: '', locationNum: '', collectTableName: '' },
  riskEval: { id: '', name: '' },
  repairMain: [],
  preFileUrlList: [],
  preFileIdList: [],
  factoryColumns: [],
  riskEvalColumns: [],
}

const publishTemplate: PublishModel = {
  finishTermTime: '',
  createRealname: '',
  createSubmitTime: '',
  repairUser: [],
  reasonList: [],
  commitAuth: false,
  lookAuth: false,
  emptyShow: false,
}

const applyCheckTemplate: ApplyCheckModel = {
  publicRepairId: '',
  repairApplyId: '',
  realname: '',
  repairTime: '',
  faultDiagnosis: '',
  repairDesc: '',
  repairExplain: '',
  files: [],
  repairCheckUser: [],
  applyRecordList: [],
  applyUserName: '',
  applyTime: '',
  commitAuth: false,
  lookAuth: false,
  emptyShow: false,
}

export const freshPreModel = (): PreModel => copyTemplate(preTemplate)
export const freshPublishModel = (): PublishModel => copyTemplate(publishTemplate)
export const freshApplyCheckModel = (): ApplyCheckModel => copyTemplate(applyCheckTemplate)

const template = {
  step: 0,
  preModel: preTemplate,
  publishModel: publishTemplate,
  applyCheckModel: applyCheckTemplate,
  route: '',
  togetherGuy: [] as RepairPerson[],
  /** The number of the order whose step was loaded last, with its id. */
  order: { id: '', serial: '' },
}

/** The reply's data, or a toast of its `msg` and a failed action. */
function dataOf<T>(reply: ApiReply<T>): T {
  // An accepted reply may still carry no data, which the cast hides; callers cover it with `??` or
  // `Array.isArray`.
  if (isOk(reply)) return reply.data as T
  const msg = refusalWords(reply)
  toast(msg)
  throw new Error(msg)
}

/**
 * Both writes of a load use this, so the unit comes out the same in each. A null section id
 * becomes `''`, while a unit id of 12 stays the number 12.
 */
function unitOf(detail: RepairOrderDetail): PreModel['unit'] {
  return { id: givenId(detail.unit_id), name: text(detail.unit_name), sectionId: givenId(detail.section_id), type: givenId(detail.type) }
}

// Only the latest load may write the request model: an answer to an order
// opened earlier is dropped.
let detailTicket = 0
/**
 * Separate from `detailTicket` because `getPreInfoData` can also be called alone; each counter
 * guards its own write. Both sit outside the store and go on counting when a new Pinia is made,
 * which is fine as tickets are compared for equality.
 */
let loadTicket = 0

export const useFixStore = defineStore('fix', {
  state: () => copyTemplate(template),
  getters: {
    // Rebuilds each person from three fields, so extra fields of a picked row stay out of the
    // list, and editing its entries does not touch the model.
    repairMainList: (state): RepairPerson[] =>
      state.preModel.repairMain.map(({ userId, userName, userFlag }) => ({ userId, userName, userFlag })),
    repairMainNames: (state): string => state.preModel.repairMain.map((p) => p.userName).join(','),
    repairUserNames: (state): string => state.publishModel.repairUser.map((p) => p.userName).join(','),
    deviceInfo: (state): string => text(state.preModel.device.name),
    prePreviewFileUrlList: (state): { url: string }[] => state.preModel.preFileUrlList.map((url) => ({ url })),
    getRoute: (state): string => state.route,
  },
  actions: {
    ...setters(template, {
      setSetpIndex: 'step',
      handleRoute: 'route',
      setTogetherGuy: 'togetherGuy',
    }),
    // Shallow: `{ factory: { id: 'F2' } }` drops the former factory name, so pass nested records
    // complete. Keys left out keep their values.
    updatePreModel(patch: Partial<PreModel>) {
      Object.assign(this.preModel, patch)
    },
    /** Keeps the number the order's detail names, for the order's own id. */
    noteOrder(publicRepairId: Id, detail: Pick<RepairOrderDetail, 'serial_num'> | null | undefined) {
      // Accepts a missing or non-object detail and then stores an empty serial, so the number of a
      // former order cannot stay beside the new id.
      const serial = detail && typeof detail === 'object' ? text(detail.serial_num) : ''
      this.order = { id: text(publicRepairId), serial }
    },
    clearPreModel() {
      // Assigns into the existing object, so references to `preModel` remain valid; `step`,
      // `route`, `togetherGuy` and `order` are left as they are.
      Object.assign(this.preModel, freshPreModel())
    },
    updatePublishModel(patch: Partial<PublishModel>) {
      Object.assign(this.publishModel, patch)
    },
    clearPublishModel() {
      Object.assign(this.publishModel, freshPublishModel())
    },
    updateApplyCheckModel(patch: Partial<ApplyCheckModel>) {
      Object.assign(this.applyCheckModel, patch)
    },
    clearApplyCheckModel() {
      Object.assign(this.applyCheckModel, freshApplyCheckModel())
    },

    /** Loads the order's detail into the request fields; resolves to the detail as the server gave it. */
    async getPreInfoData(publicRepairId: Id): Promise<RepairOrderDetail> {
      // Taken before the request goes out: if R1 gets ticket 1 and R2 ticket 2, R1's late answer
      // finds 1 against 2 and is not written.
      const ticket = ++detailTicket
      // A refusal throws here, before anything is written. Accepted but empty data becomes `{}`,
      // which blanks the text fields and ids below.
      const detail = dataOf(await RepairOrderApi.getRepairOrderDetail(publicRepairId)) ?? ({} as RepairOrderDetail)
      if (ticket === detailTicket) {
        this.noteOrder(publicRepairId, detail)
        this.updatePreModel({
          repairCreateUserId: text(detail.repair_create_user_id),
          currentStatus: detail.current_status,
          faultTitle: text(detail.fault_title),
          faultDec: text(detail.fault_dec),
          createRealname: text(detail.create_realname),
          updateTime: text(detail.submit_create_time),
          factory: { id: givenId(detail.factory_id), name: text(detail.factory_name) },
          unit: unitOf(detail),
          riskEval: { id: givenId(detail.risk_eval_id), name: text(detail.risk_eval_name) },
        })
      }
      return detail
    },

    /** Loads an existing order into the request model: detail, device, principals, photos. */
    async loadPreModel(publicRepairId: Id): Promise<void> {
      const ticket = ++loadTicket
      const detail = await this.getPreInfoData(publicRepairId)
      // The ids come from the returned detail and not from `preModel`, which may already hold a
      // newer order and has absent ids turned into `''`.
      const devices = dataOf(await RepairOrderApi.getRepairDevices(detail.factory_id, detail.unit_id, detail.unit_basic_device_id))
      const device = Array.isArray(devices) ? devices[0] : undefined
      // An order without a device ends here normally: the detail fields are already in place,
      // while device, principals and photos keep their former values.
      if (!device) return
      // The principals and the photos together, once the device is known.
      const [users, images] = await Promise.all([
        RepairOrderApi.getRepairOrderUsers(publicRepairId, 3).then((reply) => dataOf(reply) ?? []),
        RepairOrderApi.getRepairOrderImages(publicRepairId).then((reply) => dataOf(reply) ?? []),
      ])
      // Checked after the last await, so nothing can come between the check and the write. A
      // refusal of either request has already rejected `Promise.all`, leaving this part of the
      // model untouched.
      if (ticket !== loadTicket) return
      // `type` comes from the detail, not the device row. The two photo lists are mapped from the
      // same array, so index i in one belongs to index i in the other.
      this.updatePreModel({
        device: {
          id: device.basic_device_id,
          unitId: device.unit_basic_device_id,
          typeId: device.device_type_id,
          name: device.basic_device_name,
          locationNum: device.location_num,
          collectTableName: device.collect_table_name,
          type: detail.type,
        },
        unit: unitOf(detail),
        repairMain: users.map((user) => ({ userId: user.user_id, userName: user.realname })),
        preFileUrlList: images.map((image) => fileUrl(image.upload_file_path)),
        preFileIdList: images.map((image) => image.file_id),
      })
    },
  },
})
