// One gas-analysis record of a second-generation permit: the items planned at
// initiation, the record as the step form stores it, and the sampling time
// its plan asks for.
import type { Rec } from '@/types'
import type { Id } from '@/types/permit'
import { POINT_MAX, presetSamplingTime, type AssayItem } from '../common/gasAnalysis/assay'
import type { SignerIds } from '../common/signing/signers'
import { text as textOf } from '@/shell/utils/text'
import { recordOf } from './records'


/** The gas-analysis plan of the permit's creation form. */
export function analysisPlan(permit: Rec): Rec | null {
  const buzForm = recordOf(permit.workMainInfo).workBuzForm
  return buzForm && typeof buzForm === 'object' ? recordOf(recordOf(buzForm).workAnalyticalTest) : null
}

/** The planned items, each with an empty result; the item's id goes back as the plan gave it. */
export function plannedItems(permit: Rec): AssayItem[] {
  const list = analysisPlan(permit)?.workAnaluticalTestInfoData
  return (Array.isArray(list) ? list : []).map((item) => {
    const id = recordOf(item).propertyId
    return { ...recordOf(item), propertyId: typeof id === 'number' || typeof id === 'string' ? id : '', value: '' }
  })
}

/**
 * The sampling time a save sends without asking: the plan's preset one, else
 * now; null when the analyst confirms one in the 30-minute dialog (the plan
 * asks for it, or the permit has no plan).
 */
export function workSamplingTime(permit: Rec, now: Date = new Date()): string | null {
  const plan = analysisPlan(permit)
  if (!plan) return null
  return presetSamplingTime({ samplingType: plan.samplingType as string | null, samplingTime: plan.samplingTime as string | null }, now)
}

/** A planned item with its result under the record's own names; every other field stays as it is. */
export function recordItem(item: AssayItem): Rec {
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

export function workAssayRecord(input: WorkAssayInput): Rec {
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

/** A saved record's items in the fields the detail view reads. */
export function detailItems(record: Rec): Rec[] {
  const list = record.workAnaluticalTestInfoData
  return (Array.isArray(list) ? list : []).map((raw) => {
    const item = recordOf(raw)
    return { ...item, propertyName: item.workAnaluticalTestName, propertyIdValue: item.workAnaluticalTestResult }
  })
}

/** A saved record as the detail view shows it. */
export function detailRecord(record: Rec): Rec {
  const user = recordOf(record.workAnaluticalTestUser)
  const files = Array.isArray(record.files) ? record.files : []
  return {
    signFilePath: user.filePath,
    analysisPart: record.analuticalTestName,
    userName: user.userName,
    createTime: user.createTime,
    fileInfos: files.map((f) => ({ uploadFilePath: recordOf(f).filePath })).filter((f) => textOf(f.uploadFilePath) !== ''),
    analyticalSamplingTime: record.analyticalSamplingTime,
  }
}
