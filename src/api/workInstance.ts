// The work-instance service of the second-generation permits (hot work
// `workHot`, confined space `workSpace`, radiography `workXrayDetector`), the
// step codes and where a permit stands. Every second-generation screen reads
// and writes a permit only through these operations; each resolves to the
// reply body.
import { releasingPad } from '@/shell/padRelease'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, StateReply, UploadedFile } from '@/types'
import type {
  Code,
  Id,
  JsonRecord,
  ServerRow,
  WorkBasicInfo,
  WorkBuzForm,
  WorkInstanceRecord,
  WorkInstanceSummary,
  WorkInstanceType,
  WorkMainInfoData,
  WorkRejectInfo,
  WorkRelationState,
  WorkSignInfo,
  WorkStepCode,
} from '@/types/permit'
import { MOBILE, type Endpoint, type FireVo, type RelatePermitRequest, type WorkTemplateItem } from './permit'
import type { UploadEntry } from './upload'

export type { WorkInstanceRecord, WorkInstanceSummary, WorkInstanceType, WorkSignInfo, WorkStepCode } from '@/types/permit'

export interface WorkInstanceTypeRow {
  /** Relation and camera type code. */
  relationType: 21 | 22 | 11
  /** Numeric type of the `specialConfirm` store module. */
  numericType: 1 | 2 | 11
  /** Radiography has no gas analysis. */
  analysis: boolean
}

export const WORK_INSTANCE_TYPES: Readonly<Record<WorkInstanceType, Readonly<WorkInstanceTypeRow>>> = Object.freeze({
  workHot: { relationType: 21, numericType: 1, analysis: true },
  workSpace: { relationType: 22, numericType: 2, analysis: true },
  workXrayDetector: { relationType: 11, numericType: 11, analysis: false },
})

/** Whatever a caller holds (a query value, a store's type), whether it names a second-generation type. */
export function isWorkInstanceType<T>(value: T): value is T & WorkInstanceType {
  return value === 'workHot' || value === 'workSpace' || value === 'workXrayDetector'
}

export interface WorkStepRow {
  code: WorkStepCode
  label: string
  /** Stage tab of hot work and confined space. */
  tab: number
  /** Stage tab of radiography; null where it has no such step. */
  xrayTab: number | null
}

/** The steps in the order a permit passes them, after initiation ("0"). */
export const WORK_STEPS: readonly Readonly<WorkStepRow>[] = Object.freeze([
  { code: 'workStart', label: '基础信息', tab: 0, xrayTab: 0 },
  { code: 'workAnalyticalTest', label: '分析化验', tab: 1, xrayTab: null },
  { code: 'workFieldConfirm', label: '现场确认', tab: 2, xrayTab: 1 },
  { code: 'workAudit', label: '作业审核', tab: 3, xrayTab: 2 },
  // The audit tab shows the work in progress.
  { code: 'workDoing', label: '作业中', tab: 3, xrayTab: 2 },
  { code: 'workAccept', label: '作业验收', tab: 4, xrayTab: 3 },
] as const)

/** Where a permit stands: the initiation form, a stage tab, or nowhere. */
export type WorkPosition = { kind: 'initiation' } | { kind: 'stage'; tab: number; step: WorkStepCode | 'accepted' } | { kind: 'none' }

export function workPosition(instance: { nextWorkStep?: unknown; workStatus?: unknown } | null | undefined, workType: WorkInstanceType): WorkPosition {
  const xray = workType === 'workXrayDetector'
  const next = instance?.nextWorkStep
  if (next === '0') return { kind: 'initiation' }
  const row = WORK_STEPS.find((step) => step.code === next)
  if (row) {
    const tab = xray ? row.xrayTab : row.tab
    return tab === null ? { kind: 'none' } : { kind: 'stage', tab, step: row.code }
  }
  if (next === null || next === undefined) {
    const status = Number(instance?.workStatus)
    if (status === 2) return { kind: 'stage', tab: xray ? 3 : 4, step: 'accepted' }
    if (status === 0) return { kind: 'initiation' }
  }
  return { kind: 'none' }
}

/** True once every acceptance role has signed. */
export function isAccepted(instance: { nextWorkStep?: unknown; workStatus?: unknown } | null | undefined): boolean {
  return instance != null && (instance.nextWorkStep === null || instance.nextWorkStep === undefined || instance.nextWorkStep === '') && Number(instance.workStatus) === 2
}

/** A step's form, empty while the step holds no data. */
export function stepForm(record: Pick<WorkInstanceRecord, 'workStepInstanceList'> | null | undefined, step: WorkStepCode): ServerRow {
  const entry = record?.workStepInstanceList?.find((s) => s.workStepType === step)
  const form = entry?.workStepBuzForm?.stepForm
  return form && typeof form === 'object' ? form : {}
}

export const WORK_INSTANCE_ENDPOINTS = Object.freeze({
  workList: { method: 'GET', path: MOBILE + '/work/list.do', reply: 'body', sends: 'fields' },
  workInfo: { method: 'GET', path: MOBILE + '/work/workInfo.do', reply: 'body', sends: 'fields' },
  getWorkMainInfo: { method: 'GET', path: MOBILE + '/work/getWorkMainInfo.do', reply: 'body', sends: 'fields' },
  createBasicInfo: { method: 'POST', path: MOBILE + '/work/createBasicInfo.do', reply: 'body', sends: 'fields' },
  stepFormSave: { method: 'POST', path: MOBILE + '/work/stepFormSave.do', reply: 'body', sends: 'fields' },
  stepSubmit: { method: 'POST', path: MOBILE + '/work/stepSubmit.do', reply: 'body', sends: 'fields' },
  stepReject: { method: 'POST', path: MOBILE + '/work/stepReject.do', reply: 'body', sends: 'fields' },
  checkWorkType: { method: 'GET', path: MOBILE + '/work/checkWorkType.do', reply: 'body', sends: 'fields' },
  workCancel: { method: 'GET', path: MOBILE + '/work/workCancel.do', reply: 'body', sends: 'fields' },
  relatePermitList: { method: 'GET', path: MOBILE + '/work/relatePermitList', reply: 'body', sends: 'fields' },
  uploadWorkInstanceSign: {
    method: 'POST',
    path: MOBILE + '/baseService/uploadAttachmentBase64',
    reply: 'body',
    sends: 'fields',
    params: { code: 'work_instance_sign' },
  },
  getAppWorkTemplateList: { method: 'GET', path: MOBILE + '/permit/getAppWorkTemplateList.do', reply: 'body', sends: 'fields' },
  findFireWayContent: { method: 'GET', path: MOBILE + '/hotWorkPermit/findFireWayContent.do', reply: 'body', sends: 'fields' },
  findHotworkAssayProperties: { method: 'GET', path: MOBILE + '/hotWorkPermit/findHotworkAssayPropertiesList.do', reply: 'body', sends: 'fields' },
  relatePermit: { method: 'POST', path: MOBILE + '/permit/relatePermit.do', reply: 'body', sends: 'fields' },
  /** The work-type dictionary of a type (radiography: its ray types). */
  workTypeDictList: { method: 'GET', path: MOBILE + '/appworktypedictcontroller/list', reply: 'body', sends: 'fields' },
} satisfies Record<string, Endpoint>)

export type WorkInstanceOperation = keyof typeof WORK_INSTANCE_ENDPOINTS

function op<Req extends object, Res>(endpoint: Endpoint): (request: Req) => Promise<Res> {
  return async (request) => {
    const response =
      endpoint.method === 'GET'
        ? await apiGet(endpoint.path, { ...endpoint.params, ...request })
        : await apiPost(endpoint.path, request, endpoint.params ? { params: endpoint.params } : {})
    return response.data as Res
  }
}

const E = WORK_INSTANCE_ENDPOINTS

interface InstanceKey {
  workInstanceId: Id
  workType: WorkInstanceType
}

export interface WorkListRequest {
  page: number
  limit: number
  orgId: Id
  /** The user's id on the "我的" tab, null on "全部". */
  userId: Id | null
  startTime?: string
  workStep?: string
  userName?: string
  workType: WorkInstanceType
  stateSign: 0
  departmentId?: Id
  workRelationType: '0' | ''
}

export interface CreateBasicInfoRequest extends WorkBuzForm {
  basicInfo: WorkBasicInfo
  planStartTime: string
  planEndTime: string
  loginUserId: Id
  riskPeopleNumber?: Code
  workType: WorkInstanceType
  /** The `workMainInfo` id when a permit is submitted again, else empty; confined space leaves it out for a new permit. */
  id?: Id
  workInstanceId: Id
}

export interface StepSaveRequest extends InstanceKey {
  stepForm?: ServerRow
  saveWorkStepType: WorkStepCode
  workMainInfoId?: Id
  ldtd?: Code
  lgtd?: Code
}

export interface StepRejectRequest extends InstanceKey {
  stepForm: { workAuditStepInfo: ServerRow[] }
  workMainInfoId: Id
  workRejectInfo: WorkRejectInfo
  saveWorkStepType: 'workAudit'
}

export interface CheckWorkTypeRequest extends InstanceKey {
  workStepTypeCode: WorkStepCode
}

export interface WorkCancelRequest extends InstanceKey {
  cancelReason: string
}

/** What the forms read of a created permit, to relate it. */
export interface CreatedWork {
  hotWorkId?: Id
  workPermitCode?: string
}

/** One gas-analysis item of the organisation. */
export interface AssayProperty {
  propertyId?: Id
  propertyName: string
}

/** One entry of a type's work dictionary (radiography: a ray type). */
export interface WorkTypeDictEntry {
  id: Id
  workTypeName: string
}

export const WorkInstanceApi = {
  workList: op<WorkListRequest, ApiReply<{ list?: WorkInstanceSummary[]; totalPage?: number; total?: number }>>(E.workList),
  workInfo: op<InstanceKey, ApiReply<WorkInstanceRecord>>(E.workInfo),
  getWorkMainInfo: op<InstanceKey, ApiReply<WorkMainInfoData>>(E.getWorkMainInfo),
  createBasicInfo: op<CreateBasicInfoRequest, ApiReply<CreatedWork>>(E.createBasicInfo),
  /** Saves part of a step's form without completing the step; the guardian's screen hands the reply's data back to its opener. */
  stepFormSave: op<StepSaveRequest, ApiReply<JsonRecord | null>>(E.stepFormSave),
  /** Completes the step, or the caller's part of it. */
  stepSubmit: op<StepSaveRequest, ApiReply<never>>(E.stepSubmit),
  stepReject: op<StepRejectRequest, ApiReply<never>>(E.stepReject),
  /** `data` true while that step is still current. */
  checkWorkType: op<CheckWorkTypeRequest, ApiReply<boolean>>(E.checkWorkType),
  workCancel: op<WorkCancelRequest, ApiReply<never>>(E.workCancel),
  relatePermitList: op<{ workId: Id; type: '21' | '22' | '11' }, ApiReply<WorkRelationState>>(E.relatePermitList),
  /** One file: the PNG data after the data URL's first ",". */
  uploadWorkInstanceSign: (entries: UploadEntry[]) => releasingPad(() => op<UploadEntry[], ApiReply<UploadedFile[]>>(E.uploadWorkInstanceSign)(entries)),
  getAppWorkTemplateList: op<{ workType: Code; orgId: Id; departmentId?: Id; stateSign: 0 }, ApiReply<WorkTemplateItem[]>>(E.getAppWorkTemplateList),
  findFireWayContent: op<{ orgId: Id; objectType: 'waycontent' | 'specialwork' | 'harm' | 'level' }, ApiReply<{ fireVos?: FireVo[] }>>(
    E.findFireWayContent,
  ),
  findHotworkAssayProperties: op<{ orgId: Id }, ApiReply<AssayProperty[]>>(
    E.findHotworkAssayProperties,
  ),
  relatePermit: op<RelatePermitRequest, StateReply<never>>(E.relatePermit),
  workTypeDictList: op<{ stateSign: '0'; orgId: Id; workType: WorkInstanceType }, ApiReply<WorkTypeDictEntry[]>>(E.workTypeDictList),
}

/** The `workSignInfo` of an uploaded signature picture. */
export function workSignInfo(file: UploadedFile, signer: { userId: Id; userName?: string; createUserName?: string; userType: string; createTime: string }): WorkSignInfo {
  return {
    attachmentId: file.fileId,
    filePath: file.uploadFilePath,
    fileName: file.storageFileName,
    ...signer,
  }
}
