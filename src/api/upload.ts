// Base64 and multipart uploads with a category code, and the upload form of a
// signature picture.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'
import { releasingPad } from '@/shell/padRelease'
import { APP_TWO } from './interface'
import { sendUpload } from './uploadRoads'

/** One picture of a Base64 upload. */
export interface UploadEntry {
  /** Base64 text without the data-URL prefix. */
  base64Str: string
  format: string
  imageName?: string
}

const BASE = '/mobile/interface/baseService'

/** The Base64 text of a data URL: everything after its first comma. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1)
}

/** The upload entry of a PNG signature data URL. */
export function signatureEntry(dataUrl: string): UploadEntry {
  return { base64Str: base64Of(dataUrl), format: 'png', imageName: '' }
}

export const UploadApi = {
  /** One stored file per entry, in order; callers keep the first. */
  async uploadAttachmentBase64(code: string, entries: UploadEntry[]): Promise<ApiReply<UploadedFile[]>> {
    return (await releasingPad(() => apiPost<ApiReply<UploadedFile[]>>(`${BASE}/uploadAttachmentBase64`, entries, { params: { code } }))).data
  },
  /**
   * Files go as parts named "files". `dotDo` for the hazardous-chemical screens,
   * whose server path ends in ".do".
   */
  async uploadAttachmentMultipartFile(code: string, form: FormData, dotDo = false): Promise<ApiReply<UploadedFile[]>> {
    return (await sendUpload<ApiReply<UploadedFile[]>, 'categoryFile' | 'chemicalFile'>(dotDo ? 'chemicalFile' : 'categoryFile', form, { code })).data
  },
}

export interface PlainSignatureBody {
  /** PNG Base64 without the 22-character data-URL prefix. */
  signature: string
  orgId: string | number
  userId: string | number
}

/** The signature page's own upload: the user's signature picture. */
export async function postUserSignature(body: PlainSignatureBody): Promise<ApiReply<UploadedFile>> {
  return (await releasingPad(() => apiPost<ApiReply<UploadedFile>>(APP_TWO + '/user/sign.do', body))).data
}
