// One gas-analysis record of a second-generation permit: the items planned at
// initiation, the record as the step form stores it, and the sampling time
// its plan asks for.
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { Code, Id, ServerRow } from '@/types/permit'
import { POINT_MAX, presetSamplingTime, type AssayDetailItem, type AssayDetailRecord, type AssayItem } from '../common/gasAnalysis/assay'
import type { SignerIds } from '../common/signing/signers'
import { maybeText, text as textOf } from '@/shell/utils/text'
import { isRecord, recordOf } from './records'

const limit = (value: unknown): Code | null | undefined => (typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined)

/** The gas-analysis part of the permit's creation plan, as the entry reads it. */
export interface WorkAnalysisPlan {
  /** The items chosen at initiation, each with an empty result. */
  items: AssayItem[]
  samplingType?: Code | null
  samplingTime?: string | null
}

/** The gas-analysis plan of the permit's creation form; empty where the plan has no analysis part, null without a plan. */
export function analysisPlan(permit: HeldPermit): WorkAnalysisPlan | null {
  const buzForm: unknown = permit.workMainInfo?.workBuzForm
  if (!isRecord(buzForm)) return null
  const plan = recordOf(buzForm.workAnalyticalTest)
  const list = plan.workAnaluticalTestInfoData
  // An item's id goes back as the plan gave it; its other fields travel on as they came.
  const items = (Array.isArray(list) ? list : []).map((item) => {
    const id = recordOf(item).propertyId
    return { ...recordOf(item), propertyId: typeof id === 'number' || typeof id === 'string' ? id : '', value: '' }
  })
  return { items, samplingType: limit(plan.samplingType), samplingTime: maybeText(plan.samplingTime) ?? null }
}

/** The planned items, each with an empty result. */
export const plannedItems = (permit: HeldPermit): AssayItem[] => analysisPlan(permit)?.items ?? []

/**
 * The sampling time a save sends without asking: the plan's preset one, else
 * now; null when the analyst confirms one in the 30-minute dialog (the plan
 * asks for it, or the permit has no plan).
 */
export function workSamplingTime(permit: HeldPermit, now: Date = new Date()): string | null {
  const plan = analysisPlan(permit)
  if (!plan) return null
  return presetSamplingTime(plan, now)
}

/** A planned item as the record stores it: its result under the record's own names, every other field as the plan gave it. */
export type RecordedItem = Omit<AssayItem, 'propertyName' | 'value'> & { workAnaluticalTestName: string | undefined; workAnaluticalTestResult: string }

/** A planned item with its result under the record's own names; every other field stays as it is. */
export function recordItem(item: AssayItem): RecordedItem {
  const { propertyName, value, ...rest } = item
  return { ...rest, workAnaluticalTestName: propertyName, workAnaluticalTestResult: textOf(value).trim() }
}

/** The file kind of a photo address: the text after its last "." ("jpg" when it has none). */
export function photoFormat(address: unknown): string {
  const path = textOf(address).split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  const ext = dot >= 0 ? path.slice(dot + 1) : ''
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'jpg'
}

export interface WorkAssayInput {
  items: readonly AssayItem[]
  signature: { uploadFilePath?: string; fileId?: Id }
  signer: SignerIds
  /** The signed-in user's name and id: the record's `createUserName` and the photos' `attachmentId`. */
  userName: string
  userId: Id
  point: string
  samplingTime: string
  createTime: string
  /** The photos shown at saving, addresses and Base64 texts index for index. */
  photos: readonly unknown[]
  base64: readonly unknown[]
}

/** One gas-analysis record as the step form stores it. */
export type WorkAssayRecord = {
  workAnaluticalTestUser: { filePath: string; attachmentId: Id; userId: Id; userName: string; createTime: string; createUserName: string }
  workAnaluticalTestInfoData: RecordedItem[]
  analuticalTestName: string
  analyticalSamplingTime: string
  files: { filePath: string; attachmentId: Id; fileBase64: string; format: string }[]
}

export function workAssayRecord(input: WorkAssayInput): WorkAssayRecord {
  return {
    workAnaluticalTestUser: {
      filePath: textOf(input.signature.uploadFilePath),
      attachmentId: input.signature.fileId ?? '',
      userId: input.signer.loginUserId,
      userName: input.signer.createUserName,
      createTime: input.createTime,
      createUserName: input.userName,
    },
    workAnaluticalTestInfoData: input.items.map(recordItem),
    // The point goes as typed, blanks included: the field holds at most 50 characters.
    analuticalTestName: input.point.slice(0, POINT_MAX),
    analyticalSamplingTime: input.samplingTime,
    files: input.photos.map((address, i) => ({ filePath: '', attachmentId: input.userId, fileBase64: textOf(input.base64[i]), format: photoFormat(address) })),
  }
}

/** A saved record's items in the fields the detail view reads; a field of another type than the view's is left out. */
export function detailItems(record: ServerRow): AssayDetailItem[] {
  const list = record.workAnaluticalTestInfoData
  return (Array.isArray(list) ? list : []).map((raw) => {
    const item = recordOf(raw)
    return { ...item, propertyName: maybeText(item.workAnaluticalTestName), unit: maybeText(item.unit), lowerLimit: limit(item.lowerLimit), upperLimit: limit(item.upperLimit), propertyIdValue: limit(item.workAnaluticalTestResult) }
  })
}

/** A saved record as the detail view shows it. */
export function detailRecord(record: ServerRow): AssayDetailRecord {
  const user = recordOf(record.workAnaluticalTestUser)
  const files = Array.isArray(record.files) ? record.files : []
  const sampled = record.analyticalSamplingTime
  return {
    signFilePath: maybeText(user.filePath),
    analysisPart: maybeText(record.analuticalTestName),
    userName: maybeText(user.userName),
    createTime: maybeText(user.createTime),
    fileInfos: files.map((f) => ({ uploadFilePath: maybeText(recordOf(f).filePath) })).filter((f) => textOf(f.uploadFilePath) !== ''),
    analyticalSamplingTime: typeof sampled === 'string' || sampled === null ? sampled : undefined,
  }
}
