// Investigation and safety-check task lookups the message screens make
// before they open a task, and the open tasks of a scanned check point. One
// endpoint table, which the sandbox's tests check.
import { APP_TWO, MOBILE, getInterface, getMobileInterface, postInterface, segment } from './interface'
import type { ApiReply, UploadedFile } from '@/types'
import type { AbnormalItem, HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'

/** The task lookups' paths are followed by the task id and ".do". */
export const INVESTIGATION_ENDPOINTS = {
  findCheckTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/findCheckTask/' },
  findSecurityCheckTask: { method: 'GET', path: APP_TWO + '/security-check/findCheckTask/' },
  securityCheckTask: { method: 'POST', path: APP_TWO + '/security-check/checkTask.do' },
  /** Followed by the task id and ".do". */
  getSecurityCheckTask: { method: 'GET', path: APP_TWO + '/security-check/getSecurityCheckTask/' },
  /** Followed by the task id and ".do?typeId=" with the category id. */
  checkSecurityTaskContent: { method: 'GET', path: APP_TWO + '/security-check/checkTaskContent/' },
  commitSecurityTaskContent: { method: 'POST', path: APP_TWO + '/security-check/commitTaskContent.do' },
  getSecurityAbnormalCode: { method: 'GET', path: APP_TWO + '/security-check/abnormalCode.do' },
  oneKeySecurityCheckTask: { method: 'POST', path: APP_TWO + '/security-check/oneKeyCheckTask.do' },
  checkSecurityAbnormalList: { method: 'GET', path: APP_TWO + '/security-check/checkAbnormalList.do' },
  commitSecurityCheckTask: { method: 'POST', path: APP_TWO + '/security-check/commitTask.do' },
  tempSaveSecurityCheck: { method: 'POST', path: APP_TWO + '/security-check/tempSave' },
  checkQrCodeTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/checkQrCodeTask.do' },
  checkNFCTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/checkNFCTask.do' },
  checkTask: { method: 'POST', path: APP_TWO + '/hiddenDanger/checkTask.do' },
  checkTaskContent: { method: 'GET', path: APP_TWO + '/hiddenDanger/checkTaskContent.do' },
  queryHaveNotDeviceContentsById: { method: 'GET', path: APP_TWO + '/hiddenDanger/queryHaveNotDeviceContentsById.do' },
  dangerCode: { method: 'GET', path: APP_TWO + '/hiddenDanger/dangerCode.do' },
  getDeviceCheckContentDangerCode: { method: 'GET', path: APP_TWO + '/hiddenDanger/getDeviceCheckContentDangerCode.do' },
  commitTaskContent: { method: 'POST', path: APP_TWO + '/hiddenDanger/commitTaskContent.do' },
  commitTaskContent4Device: { method: 'POST', path: APP_TWO + '/hiddenDanger/commitTaskContent4Device.do' },
  commitTask: { method: 'POST', path: APP_TWO + '/hiddenDanger/commitTask.do' },
  checkDangerList: { method: 'GET', path: APP_TWO + '/hiddenDanger/checkDangerList.do' },
  getCheckTaskDangerPoint: { method: 'GET', path: APP_TWO + '/hiddenDanger/getCheckTaskDangerPoint.do' },
  getCheckTaskDangerUnit: { method: 'GET', path: APP_TWO + '/hiddenDanger/getCheckTaskDangerUnit.do' },
  getCheckTaskDangerPointPercent: { method: 'GET', path: APP_TWO + '/hiddenDanger/getCheckTaskDangerPointPercent.do' },
  oneKeyCheckTask: { method: 'POST', path: APP_TWO + '/hiddenDanger/oneKeyCheckTask.do' },
  validate: { method: 'GET', path: APP_TWO + '/hiddenDanger/validate' },
  /** Followed by "?taskId=…&pointId=…": the two values travel in the path only. */
  queryDeviceList: { method: 'GET', path: MOBILE + '/hiddendanger/twoface/task/inspectionpoint/queryDeviceList' },
} as const

export interface QrCodeTaskQuery {
  flag: number
  orgId: string | number
  pointId: string
  userId: string | number
  /** Both "YYYY-MM-DD HH:mm:ss". */
  checkDateStart: string
  checkDateEnd: string
}

/** One open task of the point for the user: a task with its point. */
export interface QrCodeTask extends HiddenDangerTask {
  pointId: string | number
  taskId: string | number
}

/** A safety-check task as its lookup gives it. */
export interface SecurityCheckTask {
  /** 1: switched off. */
  stateSign?: number | string
  /** Earliest and latest time of the check, milliseconds since the epoch. */
  checkDateEarly?: number | string
  checkDateLate?: number | string
  /** "临时": a one-off task. */
  checkCycleUnit?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  checkDate?: string
  /** 0: not yet carried out. */
  executeStatus?: number | string
}

/** The lookup's data: the task under the key "1" and/or "0". */
export type SecurityCheckTaskData = Partial<Record<'0' | '1', SecurityCheckTask | null>>

/** One checklist item of a task at a point (or of a device unit). */
export interface TaskContentItem {
  taskContentId?: Id
  dangerDepotId?: Id
  taskContentInspectionPointId?: Id
  areaId?: Id
  areaName?: string
  pointId?: Id
  pointName?: string
  judgeBasis?: string
  content?: string
  /** 0 normal, 1 abnormal, 2 not yet checked, 3 not involved. */
  checkResult?: Id
  dangerCode?: Id
  dangerDescribe?: string
  executeUserName?: string
  executeDate?: string | number | null
  checkCondition?: string
  pathUrl?: UploadedFile[] | UploadedFile | null
  /** Kinds 1, 2 and 3 are never offered "not involved". */
  bbType?: Id
  /** Device-unit rows only: department and device unit, and their counts. */
  departmentName?: string
  unitName?: string
  check_count?: number
  miss_count?: number
  abnormal_count?: number
}

type Id = string | number

export interface CheckTaskBody {
  orgId: Id | null
  taskName: string
  checkDateStart: string
  checkDateEnd: string
  executeStatus: string
  userId: Id
  pageNum: number
  pageSize: number
  /** Left out while the filter panel was toggled and not confirmed. */
  planLayout?: Id | null
  flag: number | null
}

export interface SecurityTaskBody extends Omit<CheckTaskBody, 'executeStatus'> {
  executeStatus: number
}

export interface TaskPage {
  records?: HiddenDangerTask[]
  total?: number
  /** The list offers the NFC start. */
  asc?: boolean
}

export interface ChecklistData {
  data?: TaskContentItem[]
  config?: { configure_values?: Id | null } | null
  sumCount?: TaskCounters
}

export interface ContentQuery {
  pointId: Id
  taskId: Id
  executeStatus: Id
  areaId: Id
  bbType?: Id
}

export interface ItemCommit {
  dangerCode: Id
  dangerDescribe: string
  executeUserId: Id
  executeUserName?: string
  taskContentId?: Id
  checkResult: 0 | 1 | 3
  taskId?: Id
  fileBean: object
  pathUrl: UploadedFile[] | UploadedFile | null
  checkCondition?: string
  taskContentInspectionPointId?: Id
  areaName?: string
  pointName?: string
  areaId?: Id
  pointId?: Id
}

export interface TaskCommit {
  executeUserId: Id
  taskId?: Id
  signFileId: Id
  imeiNum?: string
}

/** A point of a task's point list. */
export interface TaskPoint {
  pointId?: Id
  pointName?: string
  areaName?: string
  areaId?: Id
  /** 2: not investigated yet. */
  checkResult?: Id
  isForceNFC?: Id
  bbType?: Id
}

/** The fence reply: the ring and the user's position sit beside `code`. */
export interface FenceReply extends ApiReply<Array<[number | string, number | string]> | null> {
  extData?: { lgtd?: number | string | null; ldtd?: number | string | null } | null
}

export interface OneKeyBody {
  taskId?: Id
  pointId?: Id
  executeUserId: Id
  areaId?: Id
  fileBean: object
}

const pathOf = (name: keyof typeof INVESTIGATION_ENDPOINTS) => INVESTIGATION_ENDPOINTS[name].path.slice(APP_TWO.length)
const get = <T>(name: keyof typeof INVESTIGATION_ENDPOINTS, params?: object) => getInterface<T>(pathOf(name), params)
const post = <T>(name: keyof typeof INVESTIGATION_ENDPOINTS, body: unknown) => postInterface<T>(pathOf(name), body)

const taskPath = (name: keyof typeof INVESTIGATION_ENDPOINTS, id: Id) => pathOf(name) + segment(id) + '.do'

export const InvestigationApi = {
  /** The task, or data null when it no longer exists. */
  findCheckTask: (taskId: Id): Promise<ApiReply<HiddenDangerTask | null>> => getInterface(taskPath('findCheckTask', taskId)),
  /** The point's open investigation tasks for the user at that time. */
  checkQrCodeTask: (query: QrCodeTaskQuery): Promise<ApiReply<{ records?: QrCodeTask[] } | null>> =>
    getInterface(INVESTIGATION_ENDPOINTS.checkQrCodeTask.path.slice(APP_TWO.length), query),
  /** The point's open investigation tasks, the point read from its tag. */
  checkNFCTask: (query: QrCodeTaskQuery): Promise<ApiReply<{ records?: QrCodeTask[]; condition?: unknown } | null>> => get('checkNFCTask', query),
  checkTask: (body: CheckTaskBody) => post<TaskPage>('checkTask', body),
  checkTaskContent: (query: ContentQuery) => get<ChecklistData>('checkTaskContent', query),
  queryHaveNotDeviceContentsById: (query: { id: Id }) => get<ChecklistData>('queryHaveNotDeviceContentsById', query),
  /** data: a new abnormal code. */
  dangerCode: (query: { userId: Id }) => get<string>('dangerCode', query),
  getDeviceCheckContentDangerCode: (query: { taskContentId: Id }) => get<string>('getDeviceCheckContentDangerCode', query),
  commitTaskContent: (body: ItemCommit) => post<TaskCounters>('commitTaskContent', body),
  commitTaskContent4Device: (body: ItemCommit) => post<TaskCounters>('commitTaskContent4Device', body),
  commitTask: (body: TaskCommit) => post<null>('commitTask', body),
  checkDangerList: (query: { taskId: Id; pageNum: number; pageSize: number }) => get<{ records?: AbnormalItem[]; total?: number }>('checkDangerList', query),
  getCheckTaskDangerPoint: (query: { taskId: Id }) =>
    get<{ list?: TaskPoint[]; condition?: { hiddenDangerIsSign?: Id } | null }>('getCheckTaskDangerPoint', query),
  getCheckTaskDangerUnit: (query: { taskId: Id }) => get<TaskContentItem[]>('getCheckTaskDangerUnit', query),
  getCheckTaskDangerPointPercent: (query: { taskId: Id }) => get<number>('getCheckTaskDangerPointPercent', query),
  oneKeyCheckTask: (body: OneKeyBody) => post<null>('oneKeyCheckTask', body),
  validate: (query: { taskId: Id }) => get<FenceReply['data']>('validate', query) as Promise<FenceReply>,
  queryDeviceList: (taskId: Id, pointId: Id) =>
    getMobileInterface<{ deviceList?: unknown[]; otherList?: unknown }>(
      `${INVESTIGATION_ENDPOINTS.queryDeviceList.path.slice(MOBILE.length)}?taskId=${segment(taskId)}&pointId=${segment(pointId)}`,
      {},
    ),
}

/** A security category of a safety-check task. */
export interface SecurityCategory {
  pointId?: Id
  taskId?: Id
  securityTypeId?: Id
  securityTypeName?: string
  checkPlanName?: string
  /** 2: not checked yet. */
  checkResult?: Id
}

/** A department's stored signature, as the category list gives it back. */
export interface DeptSign {
  fileExtendName?: string
  uploadFilePath?: string
  uploadTime?: string
  fileId?: Id
}

export interface SecurityCondition {
  checkPlanName?: string
  checkDate?: string
  /** "是": every checked department signs. */
  needCheckedDepartmentSign?: string
  /** 1: the check user signs at the commit. */
  securityCheckNeedSign?: Id
  checkedDepartment?: string
  checkedDepartmentId?: string
  deptSign?: Record<string, DeptSign> | null
}

/** One check item of a category (and a row of the abnormal list). */
export interface SecurityItem {
  taskContentId?: Id
  securityTypeName?: string
  checkContent?: string
  internalCheckStandard?: string
  internalCheckProof?: string
  checkStandard?: string
  checkProof?: string
  /** 0 normal, 1 abnormal, 2 not checked. */
  checkResult?: Id
  dangerCode?: Id
  dangerDescribe?: string
  normalDescribe?: string
  executeUserName?: string
  executeDate?: string
  photoList?: UploadedFile[] | null
  /** "0": not reported as a hidden danger yet. */
  reportStatus?: Id
}

/** One signature as the task commit carries it. */
export interface SignFileBean {
  fileId: Id
  uploadFilePath: string
  storageFileName: string
  fileExtendName: string
  originalFileName: string
  uploadTime: string
}

export type SecurityResult =
  | { checkResult: 0; dangerCode: ''; abnormalDescribe: string; executeUserId: Id; taskContentId?: Id; fileBeanList: UploadedFile[]; typeId: Id }
  | { checkResult: 1; abnormalCode: Id; abnormalDescribe: string; executeUserId: Id; taskContentId?: Id; fileBeanList: UploadedFile[]; typeId: Id }


export const SecurityCheckApi = {
  findCheckTask: (taskId: Id): Promise<ApiReply<SecurityCheckTaskData | null>> => getInterface(taskPath('findSecurityCheckTask', taskId)),
  /** The task list's pages; the tab's code goes as a number. */
  checkTask: (body: SecurityTaskBody) => post<TaskPage>('securityCheckTask', body),
  getSecurityCheckTask: (taskId: Id) =>
    getInterface<{ list?: SecurityCategory[]; condition?: SecurityCondition | null }>(taskPath('getSecurityCheckTask', taskId)),
  /** The category travels in the path text; no further parameters. */
  checkSecurityTaskContent: (taskId: Id, typeId: Id) =>
    getInterface<{ data?: SecurityItem[]; sumCount?: TaskCounters }>(`${taskPath('checkSecurityTaskContent', taskId)}?typeId=${segment(typeId)}`),
  commitSecurityTaskContent: (body: SecurityResult) => post<TaskCounters>('commitSecurityTaskContent', body),
  getSecurityAbnormalCode: (query: { userId: Id }) => get<string>('getSecurityAbnormalCode', query),
  oneKeySecurityCheckTask: (body: { taskId: Id; executeUserId: Id; securityTypeId: Id }) => post<null>('oneKeySecurityCheckTask', body),
  checkSecurityAbnormalList: (query: { taskId: Id; pageNum: number; pageSize: number }) =>
    get<{ records?: SecurityItem[]; total?: number }>('checkSecurityAbnormalList', query),
  commitSecurityCheckTask: (body: { executeUserId: Id; taskId: Id; fileBeanList: SignFileBean[] }) => post<null>('commitSecurityCheckTask', body),
  tempSaveSecurityCheck: (body: { taskId: Id; departId: Id; fileBean: object }) => post<null>('tempSaveSecurityCheck', body),
}
