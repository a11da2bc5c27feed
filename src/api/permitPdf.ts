// The credential form of the permit service, and the two permit operations
// the shared password check and the PDF preview use (they live in PermitApi).
import { Base64 } from 'js-base64'
import { PermitApi } from './permit'

export type { ReportPdfRequest, VerifyUserPasswordRequest } from './permit'

/** Credentials travel as "{vornix}" + Base64 of the text. */
export function vornix(text: string): string {
  return '{vornix}' + Base64.encode(text)
}

/** Code "0": the password belongs to that person. Sent as a body so it stays out of URLs. */
export const verifyUserPassword = PermitApi.verifyUserPassword

/** `data` is the record the report-PDF builder takes unchanged as its body. */
export const getReportPdfData = PermitApi.getReportPdfData
