// A plan's attachment opens by its path: "pdf" anywhere in it means the PDF
// viewer, anything else a new window; only the plant's own files open.
import type { PlanAttachment } from '@/api/emergency'
import { openPlantFile, type PlantFile } from '@/shell/utils/openPlantFile'

export const attachmentFiles = (attachments: PlanAttachment[]): PlantFile[] =>
  attachments.map((a) => ({ path: a.uploadFilePath, kind: String(a.uploadFilePath ?? '').includes('pdf') ? 'pdf' : 'other' }))

export function openAttachment(attachments: PlanAttachment[], index: number): void {
  openPlantFile(attachmentFiles(attachments), index)
}
