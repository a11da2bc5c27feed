// Permit-service wrappers used by the shared password check and the PDF preview.
import { Base64 } from 'js-base64'
import { getMobileInterface, postMobileInterface } from './interface'
import type { ApiReply } from '@/types'

/** Credentials travel as "{vornix}" + Base64 of the text. */
export function vornix(text: string): string {
  return '{vornix}' + Base64.encode(text)
}

export interface VerifyUserPasswordRequest {
  /** "{vornix}" + Base64 of the person's user name. */
  userName: string
  /** "{vornix}" + Base64 of the typed password. */
  userPwd: string
}

/** Code "0": the password belongs to that person. Sent as a body so it stays out of URLs. */
export function verifyUserPassword(request: VerifyUserPasswordRequest): Promise<ApiReply> {
  return postMobileInterface('/appWorkBaseController/verifyUserPassword', request)
}

export interface ReportPdfRequest {
  orgId: string | number
  reportType: string | number
  reportCategory: string
  /** The permit id. */
  dictid: string | number
}

/** `data` is the record the report-PDF builder takes unchanged as its body. */
export function getReportPdfData(request: ReportPdfRequest): Promise<ApiReply<Record<string, unknown>>> {
  return getMobileInterface('/appWorkBaseController/getReportPdfData', { ...request })
}
