// The post handover sheets: the list, the shifts, area and template of a
// post, the signatures, both saves, the record and the item file upload.
// One endpoint table, which the sandbox's tests check. The post list is
// `ReportApi.findPositionList`.
import type { AxiosRequestConfig } from 'axios'
import { APP_TWO, getInterface, postInterface } from './interface'
import { sendUpload, UPLOAD_ROADS } from './uploadRoads'
import type { ApiReply, ListedFile, UploadedFile } from '@/types'

const H = APP_TWO + '/appPostHandoverManage/'

export const HANDOVER_ENDPOINTS = {
  findPostHandoverInfoById: { method: 'GET', path: H + 'findPostHandoverInfoById.do' },
  findPostHandoverList: { method: 'POST', path: H + 'findPostHandoverList.do' },
  findShiftDict: { method: 'GET', path: H + 'findShiftDict.do' },
  findAreaUnitByPositionId: { method: 'GET', path: H + 'findAreaUnitByPositionId.do' },
  findTemplateByOrgId: { method: 'GET', path: H + 'findTemplateByOrgId.do' },
  saveSignFile: { method: 'POST', path: H + 'saveSignFile.do' },
  standByInsert: { method: 'POST', path: H + 'standByInsert.do' },
  insert: { method: 'POST', path: H + 'insert.do' },
  uploadFileByHandover: { method: 'POST', path: UPLOAD_ROADS.handoverItem.path },
} as const

type Name = keyof typeof HANDOVER_ENDPOINTS
const rel = (name: Name) => HANDOVER_ENDPOINTS[name].path.slice(APP_TWO.length)

type Id = string | number

/** A stored file of a sheet: a signature, a site photo or a PDF. */
export interface HandoverFile {
  fileId?: Id
  uploadFilePath?: string
  storageFileName?: string
}

/**
 * An item's PDF. The item editor keeps one it has just uploaded in the
 * uploader's own shape (`ListedFile`) until the sheet is saved.
 */
export interface HandoverAttachment {
  fileId?: Id
  uploadFilePath?: string | ListedFile
  storageFileName?: string
}

/**
 * One row of a row item: the columns of the item types. The server puts
 * further fields in a row; the client hands a row back as it came.
 */
export interface HandoverRow {
  sensorCode?: string | number
  sensorName?: string
  alarmNum?: string | number
  alarmThreshold?: string
  alarmTime?: string
  alarmDuration?: string
  equipmentLocation?: string
  equipmentName?: string
  equipmentFaultReason?: string
  repairState?: string | number
  maintainInfo?: string
  maintainType?: string | number
  operatorName?: string
  operatorType?: string | number
  operatorTime?: string
  toolsCode?: string | number
  toolsName?: string
  toolsNum?: string | number
  hiddenCode?: string
  hiddenPosition?: string
  hiddenDesc?: string
  hiddenState?: string | number
  workCode?: string
  workType?: string
  operatorUserName?: string
  workSite?: string
  workState?: string | number
}

/** One item of a sheet, as the template and the record give it. */
export interface HandoverItem {
  handOverDictId?: Id
  /** The item type, 1 to 10. */
  propertyId?: number | string
  propertyName?: string
  remarks?: string[]
  list?: HandoverRow[]
  fileBeans?: HandoverFile[]
  attachmentBeans?: HandoverAttachment[]
  /** 0: the item takes site photos. */
  isPicture?: number | string | null
  /** 0: the item takes PDF attachments. */
  attachmentFlag?: number | string | null
}

/** The area and unit of a post. */
export interface AreaUnit {
  areaId?: Id
  areaName?: string
  unitId?: Id
  unitName?: string
}

/** A sheet as the record and the list give it; the form fills its working sheet in the same shape. */
export interface HandoverRecord extends AreaUnit {
  handOverId?: Id
  positionId?: Id
  positionName?: string
  shiftDictId?: Id
  shiftDictName?: string
  shiftDictTime?: string
  /** 0 on stand-by, 1 handed over, 2 received (a number, or its text). */
  shiftState?: number | string
  shiftHandOverUserId?: Id
  shiftHandOverUserName?: string
  /** Comma-joined, in the order of the names. */
  shiftParticipantUserIds?: string
  shiftParticipantUserNames?: string
  shiftSignFileBean?: HandoverFile | null
  shiftTime?: string
  successorUserId?: Id
  successorUserName?: string
  successorParticipantUserName?: string
  /** The receiving participants as the receipt joins them. */
  successorParticipantUserIds?: string
  successorParticipantUserNames?: string
  successorSignFileBean?: HandoverFile | null
  successTime?: string
  createTime?: string
  submitTime?: string
  handOverInfos?: HandoverItem[]
}

export interface HandoverListQuery {
  orgId: Id
  parentOrgId: Id
  /** The user's own sheets; empty text for all. */
  userId: Id
  positionId?: Id
  shiftDictId?: Id
  shiftState?: number
  pageNum: number
  pageSize: number
}

/** A shift of a post as the shift list gives it. */
export interface ShiftRecord {
  id?: Id
  shiftName?: string
  startTime?: string
  endTime?: string
}

export interface TemplateQuery {
  areaId?: Id
  orgId: Id
  positionId?: Id
  shiftDictId?: Id
  unitId?: Id
  endTime?: string
  startTime?: string
}

export interface SignReply {
  fileId?: Id
  uploadFilePath?: string
  storageFileName?: string
}

/** The files of one item, by their ids. */
export interface ItemFileIds {
  handOverShiftDictId?: Id
  fileIds: Array<Id | undefined>
}

/** The body of both saves, in the server's field order. */
export interface HandoverSaveBody {
  stateSign: '0'
  areaId?: Id
  createTime: string
  shiftTime: string
  successTime: string
  createUserId: Id
  handOverId: Id
  orgId?: Id
  parentOrgId?: Id
  positionId?: Id
  shiftDictId?: Id
  shiftHandOverUserId?: Id
  shiftParticipantUserIds: string
  shiftSignFileId: Id
  successorUserId?: Id
  successorParticipantUserIds?: string
  successorSignFileId?: Id
  unitId?: Id
  toolsNumInfos: HandoverRow[]
  postAlarmSensorInfos: HandoverRow[]
  postFilePics: ItemFileIds[]
  postAttachments: ItemFileIds[]
  postHiddenInfos: HandoverRow[]
  postMaintainInfos: HandoverRow[]
  postRemarks: Array<{ handOverShiftDictId?: Id; remarks: string[] }>
  postRepairInfos: HandoverRow[]
  postStartStopInfos: HandoverRow[]
  postWorkInfos: HandoverRow[]
}

export interface HandoverSignBody {
  createUserId?: Id
  createTime: string
  orgId?: Id
  /** 1 handing over, 2 receiving. */
  flag: 1 | 2
  parentOrgId?: Id
  positionId?: Id
  shiftDictId?: Id
  sign: string
}

export const HandoverApi = {
  findPostHandoverInfoById: (params: { orgId?: Id; handOverId?: Id }): Promise<ApiReply<HandoverRecord | null>> => getInterface(rel('findPostHandoverInfoById'), params),
  findPostHandoverList: (body: HandoverListQuery): Promise<ApiReply<{ records?: HandoverRecord[]; total?: number } | null>> => postInterface(rel('findPostHandoverList'), body),
  findShiftDict: (params: { orgId: Id; positionId?: Id }): Promise<ApiReply<{ records?: ShiftRecord[] } | null>> =>
    getInterface(rel('findShiftDict'), { ...params, current: 1, size: 999, stateSign: '0' }),
  findAreaUnitByPositionId: (params: { orgId: Id; positionId?: Id }): Promise<ApiReply<AreaUnit | null>> => getInterface(rel('findAreaUnitByPositionId'), params),
  findTemplateByOrgId: (params: TemplateQuery): Promise<ApiReply<HandoverItem[] | null>> => getInterface(rel('findTemplateByOrgId'), params),
  saveSignFile: (body: HandoverSignBody): Promise<ApiReply<SignReply | null>> => postInterface(rel('saveSignFile'), body),
  standByInsert: (body: HandoverSaveBody): Promise<ApiReply<never>> => postInterface(rel('standByInsert'), body),
  insert: (body: HandoverSaveBody): Promise<ApiReply<never>> => postInterface(rel('insert'), body),
  /** Multipart: one photo ("image") or PDF ("files"); the item and the organisation go in the query. */
  uploadFileByHandover: async (form: FormData, params: { handOverShiftDictId?: Id; orgId: Id }, extra: AxiosRequestConfig = {}): Promise<ApiReply<UploadedFile[] | null>> =>
    (await sendUpload<ApiReply<UploadedFile[] | null>, 'handoverItem'>('handoverItem', form, { handOverShiftDictId: params.handOverShiftDictId, orgId: params.orgId }, extra)).data,
}
