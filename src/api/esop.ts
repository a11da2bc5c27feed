// E-SOP (`EsopApi`): procedure templates, operation records and their steps,
// the step submissions and assignments, and the organisation, department,
// speciality and staff lists the E-SOP screens filter and pick by. Every
// operation resolves to the reply body; the callers judge `code`. One
// endpoint table, which the sandbox's tests check.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { releasingPad } from '@/shell/padRelease'
import { APP_TWO, MOBILE, segment } from './interface'
import { sendUpload, UPLOAD_ROADS } from './uploadRoads'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number

const OPERATE = APP_TWO + '/esopOperate/'
const UPLOAD = MOBILE + '/baseService/'

/** The upload category of step pictures, attachments and signatures. */
export const ESOP_FILE_CODE = 'esop_step_pic'

/** `templateDetail` and `recordDetail` carry the id in the path: `prefix` + id + ".do". */
export const ESOP_ENDPOINTS = {
  getTemplateList: { method: 'POST', path: OPERATE + 'getTemplateList.do' },
  templateDetail: { method: 'GET', path: OPERATE + 'templateDetail/' },
  getEsopOperateList: { method: 'POST', path: OPERATE + 'getEsopOperateList.do' },
  addRecord: { method: 'POST', path: OPERATE + 'addRecord.do' },
  recordDetail: { method: 'GET', path: OPERATE + 'recordDetail/' },
  updateRecordState: { method: 'POST', path: OPERATE + 'updateRecordState.do' },
  stepCatalogue: { method: 'POST', path: OPERATE + 'stepCatalogue.do' },
  operateCatalogue: { method: 'POST', path: OPERATE + 'operateCatalogue.do' },
  detailByStep: { method: 'POST', path: OPERATE + 'detailByStep.do' },
  operateDetail: { method: 'POST', path: OPERATE + 'operateDetail.do' },
  lastNextStep: { method: 'POST', path: OPERATE + 'lastNextStep.do' },
  lastNextOperate: { method: 'POST', path: OPERATE + 'lastNextOperate.do' },
  submitPersonEsopOperate: { method: 'POST', path: OPERATE + 'submitPersonEsopOperate.do' },
  updateDesignate: { method: 'POST', path: OPERATE + 'updateDesignate.do' },
  getSpecialityList: { method: 'POST', path: OPERATE + 'getSpecialityList.do' },
  getOrgIncludeParentAndChildren: { method: 'GET', path: APP_TWO + '/org/getOrgIncludeParentAndChildren.do' },
  findOrgListByOrgId: { method: 'GET', path: APP_TWO + '/org/findOrgListByOrgId.do' },
  departmentList: { method: 'GET', path: APP_TWO + '/departmentList/list.do' },
  findStaffByOrgIdAndDepartmentNew: { method: 'POST', path: APP_TWO + '/staffInfo/findStaffByOrgIdAndDepartmentNew.do' },
  uploadStepFile: { method: 'POST', path: UPLOAD_ROADS.categoryFile.path },
  uploadStepBase64: { method: 'POST', path: UPLOAD + 'uploadAttachmentBase64' },
} as const

type Name = keyof typeof ESOP_ENDPOINTS

const get = async <T>(name: Name, params?: object, tail = ''): Promise<ApiReply<T>> =>
  (await apiGet<ApiReply<T>>(ESOP_ENDPOINTS[name].path + tail, params)).data
const post = async <T>(name: Name, body: object): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(ESOP_ENDPOINTS[name].path, body)).data

/** A picture of a step: a path on the server. */
export interface StepPicture {
  fileId?: Id
  uploadFilePath?: string
}

/** A moment the date library reads: a text or a time stamp. */
export type EsopTime = string | number | null

/** The keys of an action's `valueMap`; only the question ("mixed_operate") has more than `value`. */
export interface ConfigValues {
  /** "1" switches the action on. */
  value?: string
  /** "text", "multi" or "single". */
  type?: string
  title?: string
  /** The option texts joined by ",". */
  options?: string
}

export interface StepConfig {
  configCode?: string
  valueMap?: ConfigValues | null
}

export interface OperateStep {
  id?: Id
  sortStr?: string
  stepContent?: string
  /** 1 an operation step, 0 a title step. */
  stepType?: number | string
  attentionContent?: string | null
  busiAttachmentList?: StepPicture[] | null
  stepConfigList?: StepConfig[] | null
  children?: OperateStep[] | null
  templateEntity?: { operateName?: string; specialityName?: string } | null
}

export interface EsopTemplate {
  id?: Id
  orgName?: string
  operateName?: string
  specialityName?: string
  departNames?: string
  areaName?: string
  operateStepList?: OperateStep[] | null
}

export interface Designation {
  id?: Id
  name?: string
  remarks?: string
  updateTime?: EsopTime
}

/** A stored file of a carried-out step. */
export interface StoredStepFile {
  fileId?: Id
  filePath?: string
  fileName?: string
}

/** What a carried-out step keeps, as the submission sent it. */
export interface OperateValues {
  actionValue?: string
  actionOption?: string[]
  picList?: StoredStepFile[]
  pdfList?: StoredStepFile[]
  remark?: string
  signatureUrl?: string
}

export interface PersonOperate {
  id?: Id
  operateStepEntity?: OperateStep | null
  /** "1" carried out, "2" open. */
  operateState?: string | number
  createUserId?: Id
  lastDesignateValue?: Designation[] | null
  operatePersonName?: string
  updateTime?: EsopTime
  operateValueMap?: OperateValues | null
  childPersonOperateList?: PersonOperate[] | null
  operateName?: string
  specialityName?: string
}

export interface EsopRecord {
  id?: Id
  templateId?: Id
  esopTemplateEntity?: EsopTemplate | null
  operateStatus?: number | string
  createUserId?: Id
  updateTime?: EsopTime
  recordParentOperateList?: PersonOperate[] | null
}

/** The neighbours of a shown step; null where there is none. */
export interface Neighbours {
  lastId?: Id | null
  nextId?: Id | null
}

export interface Speciality {
  id?: Id
  specialityName?: string
}

export interface EsopOrg {
  orgid?: Id
  orgname?: string
  orgId?: Id
  orgName?: string
}

export interface EsopDepartment {
  departmentId?: Id
  departmentName?: string
}

export interface EsopStaff {
  userId?: Id
  userName?: string
  staffCode?: string
  orgName?: string
  departmentName?: string
}

export interface Paged<T> {
  records?: T[]
  total?: number
}

export interface StepSubmission {
  id: Id
  recordId: string
  actionValue: string
  actionOption: string[]
  picList: StoredStepFile[]
  pdfList: StoredStepFile[]
  remark: string
  signatureUrl: string
}

/** Ids go as text; the empty text searches all. */
export interface TemplateSearch {
  orgId: string
  page: number
  limit: number
  operateName?: string
  specialityId?: string
}

export interface RecordSearch extends TemplateSearch {
  departId?: string
  /** "0", "1", "2", or the empty text for all. */
  operateStatus?: string
}

export const EsopApi = {
  getTemplateList: (body: TemplateSearch) => post<Paged<EsopTemplate>>('getTemplateList', body),
  templateDetail: (templateId: Id) => get<EsopTemplate>('templateDetail', undefined, segment(templateId) + '.do'),
  getEsopOperateList: (body: RecordSearch) => post<Paged<EsopRecord>>('getEsopOperateList', body),
  addRecord: (body: { operateUser: Id; templateId?: Id }) => post<Id>('addRecord', body),
  recordDetail: (recordId: Id) => get<EsopRecord>('recordDetail', undefined, segment(recordId) + '.do'),
  /** `overRemarks` only with "3", and only when a reason was typed. */
  updateRecordState: (body: { operateStatus: '0' | '2' | '3'; id: Id; overRemarks?: string }) => post<never>('updateRecordState', body),
  stepCatalogue: (body: { stepId: Id }) => post<OperateStep>('stepCatalogue', body),
  operateCatalogue: (body: { id: Id }) => post<PersonOperate>('operateCatalogue', body),
  detailByStep: (body: { id: string; templateId: string }) => post<OperateStep>('detailByStep', body),
  operateDetail: (body: { id: string; recordId: string; templateId: string }) => post<PersonOperate>('operateDetail', body),
  lastNextStep: (body: { id: string; templateId: string }) => post<Neighbours>('lastNextStep', body),
  lastNextOperate: (body: { id: string; recordId: string; templateId: string }) => post<Neighbours>('lastNextOperate', body),
  submitPersonEsopOperate: (body: StepSubmission) => post<never>('submitPersonEsopOperate', body),
  /** Taken only with `data` present and not false. */
  updateDesignate: (body: { designatePerson: Id; designateRemarks: string; ids: string }) => post<boolean | null>('updateDesignate', body),
  getSpecialityList: (body: { orgId: Id }) => post<{ list?: Speciality[] }>('getSpecialityList', body),
  getOrgIncludeParentAndChildren: (params: { orgId: Id }) => get<EsopOrg[]>('getOrgIncludeParentAndChildren', params),
  findOrgListByOrgId: (params: { orgId: Id }) => get<EsopOrg[]>('findOrgListByOrgId', params),
  departmentList: (params: { orgId: Id }) => get<EsopDepartment[]>('departmentList', params),
  findStaffByOrgIdAndDepartmentNew: (body: { userName: string; orgId: Id }) => post<EsopStaff[]>('findStaffByOrgIdAndDepartmentNew', body),
  /** The form's part "files" holds the file. */
  uploadStepFile: async (form: FormData): Promise<ApiReply<UploadedFile[]>> => (await sendUpload<ApiReply<UploadedFile[]>, 'categoryFile'>('categoryFile', form, { code: ESOP_FILE_CODE })).data,
  /** A signature's PNG, Base64 without its data-URL prefix; the pad is usable again once it settles. */
  uploadStepBase64: async (base64Str: string): Promise<ApiReply<UploadedFile[]>> =>
    (
      await releasingPad(() =>
        apiPost<ApiReply<UploadedFile[]>>(ESOP_ENDPOINTS.uploadStepBase64.path, [{ base64Str, format: 'png', imageName: '' }], { params: { code: ESOP_FILE_CODE } }),
      )
    ).data,
}
