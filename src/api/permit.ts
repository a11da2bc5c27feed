// The permit framework's services that the shared components use, and the
// work-type table of the work dictionaries.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'
import { UploadApi, type UploadEntry } from './upload'

export interface WorkDicEntry {
  name: string
  /** Organisation configuration code of the work type's face check. */
  faceCode: string
}

/** Work-type key (text) to name and face-check code. */
export const workDicMap: Readonly<Record<string, Readonly<WorkDicEntry>>> = Object.freeze({
  '1': { name: '动火作业', faceCode: 'hotWorkFaceAi' },
  '2': { name: '受限空间', faceCode: 'spaceWorkFaceAi' },
  '3': { name: '盲板抽堵 ', faceCode: 'blindWorkFaceAi' },
  '4': { name: '高处作业', faceCode: 'highWorkFaceAi' },
  '5': { name: '吊装作业', faceCode: 'hoistingWorkFaceAi' },
  '6': { name: '临时用电', faceCode: 'electricWorkFaceAi' },
  '7': { name: '动土作业', faceCode: 'landWorkFaceAi' },
  '8': { name: '断路作业', faceCode: 'roadWorkFaceAi' },
  '9': { name: '施工作业', faceCode: 'buildWorkFaceAi' },
  '10': { name: '设备检修', faceCode: 'overhaulWorkFaceAi' },
  workXrayDetector: { name: '射线探伤', faceCode: 'xayDetectorWorkFaceAi' },
  workHot: { name: '动火作业_澜岳', faceCode: 'tkHotWorkFaceAi' },
  workSpace: { name: '有限空间_澜岳', faceCode: 'tkSpaceWorkFaceAi' },
  '11': { name: '射线探伤', faceCode: 'xayDetectorWorkFaceAi' },
  '21': { name: '动火作业', faceCode: 'tkHotWorkFaceAi' },
  '22': { name: '有限空间', faceCode: 'tkSpaceWorkFaceAi' },
})

/** The table's entry of a work type given as number or text. */
export function workDic(workType: unknown): Readonly<WorkDicEntry> | undefined {
  if (workType === undefined || workType === null) return undefined
  const key = String(workType)
  return Object.prototype.hasOwnProperty.call(workDicMap, key) ? workDicMap[key] : undefined
}

export interface ConfigureContentEntry {
  code: string
  value: string
  [key: string]: any
}

export interface ConfigureByCodeData {
  configureVO?: { configureJson?: { configureContentVOList?: ConfigureContentEntry[] | null } | null } | null
  systemConfigureContentDTO?: Record<string, any> | null
  [key: string]: any
}

/** The code → value switches of a configuration reply ("workFaceAi"). */
export function configureSwitches(data: ConfigureByCodeData | null | undefined): Record<string, string> {
  const list = data?.configureVO?.configureJson?.configureContentVOList
  const switches: Record<string, string> = {}
  if (Array.isArray(list)) for (const entry of list) if (entry && entry.code) switches[entry.code] = String(entry.value)
  return switches
}

/** Body of the hot-work signer's signature ("/importImage/insertBcxxFxgzqsrOperatorSign.do"). */
export interface OperatorSignBody {
  applyState: unknown
  /** PNG Base64 without prefix. */
  signPic: string
  hotWorkId: unknown
  orgId: unknown
  parentOrgId: unknown
  loginUserId: unknown
  type: unknown
  objectType: unknown
  createUserName: unknown
  [key: string]: unknown
}

/** Body of a stored-file signature ("/importImage/insertWorkSign"). */
export interface WorkSignBody {
  base64Sign: string
  orgId: unknown
  parentOrgId: unknown
  loginUserId: unknown
  workId: unknown
  workType: unknown
  pathName?: unknown
  applyState?: unknown
  createUserName?: unknown
  signType?: unknown
  [key: string]: unknown
}

export const PermitApi = {
  /** Organisation configuration by code. */
  async getConfigureByCode(params: { code: string; orgId: unknown }): Promise<ApiReply<ConfigureByCodeData>> {
    return (await apiGet<ApiReply<ConfigureByCodeData>>('/mobile/interface/appsystemconfigure/getConfigureByCode.do', params)).data
  },
  /** Base64 upload with a permit category code. */
  uploadBase64Files(code: string, entries: UploadEntry[]): Promise<ApiReply<UploadedFile[]>> {
    return UploadApi.uploadAttachmentBase64(code, entries)
  },
}

export const fireWork = {
  /** First-generation signature post under "/mobile/interface". */
  async fireworkSign(path: string, body: OperatorSignBody | WorkSignBody): Promise<ApiReply<UploadedFile>> {
    // The path is one of the code's own constants; refuse anything else.
    if (!/^\/[\w/.-]*$/.test(path) || path.includes('..') || path.includes('//')) throw new Error('bad signature path')
    return (await apiPost<ApiReply<UploadedFile>>('/mobile/interface' + path, body)).data
  },
}
