// The drafts that the repair slot of the hidden-danger store keeps over a
// picker trip: a repair order's repair step or a maintenance report.
import type { Id } from './base'
import type { UploadedFile } from './index'
import type { SparePartRow } from './spareParts'

/** The repair step's draft of a repair order. */
export interface RepairDraft {
  faultValue: string
  fixMethodValue: string
  repairExplainValue: string
  startTime: string
  endTime: string
  workingHours: string
  fileBeanList?: string
  spareParts: SparePartRow[]
  fileIdList: Id[]
  fileUrlList: string[]
}

export type MaintainPhoto = UploadedFile & { url: string }

/** The maintenance report's draft. */
export interface MaintainForm {
  /** The task the draft belongs to. */
  taskId: string
  spareParts: SparePartRow[]
  startTime: string
  endTime: string
  workingHours: string
  remarks: string
  fileBeanList: MaintainPhoto[]
  /** The risk texts as edited; none until the task has loaded them. */
  risks: TaskRisks | null
}

/** The three risk texts of a maintenance task, as it gave them or as edited. */
export interface TaskRisks {
  riskIdentification: string
  safetyMeasures: string
  resortMeasures: string
}

/** What the repair slot holds: a repair order's draft, or a maintenance report's (the one with a `taskId`). */
export type BorrowedRepair = RepairDraft | MaintainForm
