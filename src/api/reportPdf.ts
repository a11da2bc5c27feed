// The report-PDF builder of the plant server: posted by the web view's own
// request object, so it goes without the access token and with the default
// text type for a body.
import type { ReportPdfRecord } from '@/types/permit'

export const REPORT_PDF_PATH = '/albums/report/createPdf/'

/** Resolves with the PDF, or null for an answer other than 200 or no answer at all. */
export function buildReportPdf(serverUrl: string, record: ReportPdfRecord | undefined): Promise<Blob | null> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', serverUrl + REPORT_PDF_PATH)
    xhr.responseType = 'blob'
    xhr.onload = () => resolve(xhr.status === 200 ? new Blob([xhr.response as Blob], { type: 'application/pdf' }) : null)
    xhr.onerror = () => resolve(null)
    xhr.ontimeout = () => resolve(null)
    xhr.send(JSON.stringify(record))
  })
}
