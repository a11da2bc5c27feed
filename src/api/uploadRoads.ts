// Every multipart upload the client sends: its endpoint, the part name each
// kind of file goes under there, and the fields that travel with the file.
// The uploaders hand over a form whose part says what they took ("image" a
// photo and "video" a recording of the photo uploader, "files" anything of the
// file uploader); the road sends it under the name its endpoint takes, so the
// name is the endpoint's, whichever uploader a screen holds.
import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { apiPost } from '@/shell/http/requestClient'
import type { Id } from '@/types/base'
import { APP_TWO, MOBILE } from './interface'

/** The part names the uploaders hand a file over in. */
type HandedPart = 'image' | 'video' | 'files'

interface UploadRoad {
  path: string
  /** The part each handed part goes as; a handed part not listed goes under its own name. */
  parts: Readonly<Partial<Record<HandedPart, string>>>
  /** The fields sent with the file, as URL parameters; the body holds the file alone. */
  query: readonly string[]
}

/** An endpoint that takes every file under "files". */
const AS_FILES = { image: 'files', video: 'files', files: 'files' } as const
const USER_IDS = ['userId', 'parentOrgId', 'orgId'] as const

export const UPLOAD_ROADS = {
  /** The hidden-danger photo and video upload, which the checks, the AI-box disposal and the accompany record share. */
  hiddenDangerMedia: { path: APP_TWO + '/hiddenDanger/uploadVideoPic.do', parts: { image: 'image', video: 'video' }, query: USER_IDS },
  inspectionPhoto: { path: APP_TWO + '/dataInspection/uploadAttachment.do', parts: { image: 'image' }, query: USER_IDS },
  /** A handover item's photo ("image") or PDF ("files"). */
  handoverItem: { path: APP_TWO + '/appPostHandoverManage/uploadFileByHandover.do', parts: { image: 'image', files: 'files' }, query: ['handOverShiftDictId', 'orgId'] },
  contractorFile: { path: APP_TWO + '/contractorManagement/upload', parts: AS_FILES, query: [] },
  /** The category upload; the code names the category. */
  categoryFile: { path: MOBILE + '/baseService/uploadAttachmentMultipartFile', parts: AS_FILES, query: ['code'] },
  /** The same upload as the hazardous-chemical screens write it. */
  chemicalFile: { path: MOBILE + '/baseService/uploadAttachmentMultipartFile.do', parts: AS_FILES, query: ['code'] },
} as const satisfies Record<string, UploadRoad>

type UploadRoadName = keyof typeof UPLOAD_ROADS

/** The fields of a road, each given (an unset one is left out of the address). */
type UploadQuery<N extends UploadRoadName> = Record<(typeof UPLOAD_ROADS)[N]['query'][number], Id | undefined>

function partOf(road: UploadRoad, handed: string): string {
  return Object.entries(road.parts).find(([name]) => name === handed)?.[1] ?? handed
}

/** The uploader's form with each part under the road's name for it. */
function roadForm(name: UploadRoadName, form: FormData): FormData {
  const road: UploadRoad = UPLOAD_ROADS[name]
  const sent = new FormData()
  form.forEach((value, handed) => {
    if (typeof value === 'string') sent.append(partOf(road, handed), value)
    else sent.append(partOf(road, handed), value, value.name)
  })
  return sent
}

/** Posts an uploader's form along its road; `extra` carries request settings such as a progress callback. */
export function sendUpload<T, N extends UploadRoadName>(name: N, form: FormData, query: UploadQuery<N>, extra: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
  return apiPost<T>(UPLOAD_ROADS[name].path, roadForm(name, form), { ...extra, params: query, headers: { 'Content-Type': 'multipart/form-data' } })
}
