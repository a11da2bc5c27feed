// The label–value rows of one signed operator, as the operator lists of the
// two generations show them. Guardian-like records show their validity and
// put their signature after the certificate rows.
import { fileUrl, serverUrl } from '@/shell/storage'
import { isGuardianKind } from '../signing/permitNames'

export interface CertificatePhoto {
  filePath?: string | null
}

/** An operator of a first-generation permit (`workOperatorList` entry). */
export interface OperatorRecord {
  /**
   * Comes as a number or a string; `isListed` decides what counts as set.
   */
  showType?: unknown
  objectType?: string | null
  columnName?: string | null
  specialUserName?: string | null
  workOperatorSignFilePath?: string | null
  qualificationStartTime?: string | null
  qualificationEndTime?: string | null
  specialWorkTypeContent?: string | null
  specialCardCode?: string | null
  list?: CertificatePhoto[] | null
  createTime?: string | null
}

/**
 * Holds the signature path and the submission time together, so a record without it shows an empty
 * signature row and an empty time.
 */
export interface WorkSignInfo {
  filePath?: string | null
  createTime?: string | null
}

/** An operator of a second-generation permit. */
export interface NewOperatorRecord {
  /**
   * Only its presence counts: a value that is set, even 0, makes the record guardian-like in
   * `newOperatorRows`.
   */
  relationType?: unknown
  columnName?: string | null
  fireUserName?: string | null
  orgName?: string | null
  workSignInfo?: WorkSignInfo | null
  qualificationStartTime?: string | null
  qualificationEndTime?: string | null
  /**
   * Shown as the trade row (作业工种), the place `specialWorkTypeContent` has in the first generation.
   */
  certificateName?: string | null
  certificateCode?: string | null
  certificateFileList?: CertificatePhoto[] | null
}

/**
 * There is no tag field; a reader tells the two shapes apart by whether `text` or `pictures` is
 * present.
 */
export type OperatorRow = { label: string; text: string } | { label: string; pictures: string[] }

/**
 * Zero and false count as set here, so a code of 0 still gets its row with the text "0". A plain
 * truthiness test would drop it.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const text = (value: unknown): string => (isSet(value) ? String(value) : '')

/** `showType` set: neither absent, empty nor zero. */
export function isListed(record: OperatorRecord): boolean {
  // `isSet` lets zero and false through, so they are excluded here by hand, zero also in its
  // string form.
  const value = record.showType
  return isSet(value) && value !== 0 && value !== '0' && value !== false
}

/**
 * Anything but an array gives no photos. An entry that is null or has no path is passed on as an
 * empty path, and addresses that come back empty are dropped, so `commonRows` can decide by the
 * length alone.
 */
function photos(list: CertificatePhoto[] | null | undefined): string[] {
  return (Array.isArray(list) ? list : []).map((photo) => serverUrl(photo?.filePath ?? '')).filter(Boolean)
}

/**
 * The form both generations are brought into before the rows are built; the fields stay `unknown`
 * because `isSet` and `text` accept any value.
 */
interface Common {
  guardian: boolean
  label: string
  signature: string[]
  startTime: unknown
  endTime: unknown
  trade: unknown
  code: unknown
  photos: string[]
}

/**
 * Fixes the row order for both generations. A worker reads name, signature, trade, code, photos,
 * time; a guardian reads name, start, end, trade, code, photos, signature, time. Name, validity,
 * trade, code and photos are left out when empty, while signature and time are always there.
 */
function commonRows(c: Common, nameRow: OperatorRow | null, submitted: string): OperatorRow[] {
  const rows: OperatorRow[] = []
  if (nameRow) rows.push(nameRow)
  // Built once and pushed at one of two places below, depending on `guardian`; the two conditions
  // exclude each other, so it appears exactly once.
  const signatureRow: OperatorRow = { label: c.label + '签字', pictures: c.signature }
  if (!c.guardian) rows.push(signatureRow)
  if (c.guardian) {
    if (isSet(c.startTime)) rows.push({ label: '开始有效期', text: text(c.startTime) })
    if (isSet(c.endTime)) rows.push({ label: '结束有效期', text: text(c.endTime) })
  }
  if (isSet(c.trade)) rows.push({ label: '作业工种', text: text(c.trade) })
  if (isSet(c.code)) rows.push({ label: c.guardian ? '编号' : '特殊作业证件号', text: text(c.code) })
  if (c.photos.length) rows.push({ label: c.guardian ? '合格证照片' : '证件照片', pictures: c.photos })
  if (c.guardian) rows.push(signatureRow)
  rows.push({ label: '提交时间', text: submitted })
  return rows
}

/** First generation: signatures under the file address, photos under the server address. */
export function operatorRows(record: OperatorRecord): OperatorRow[] {
  const label = text(record.columnName)
  // A missing path gives an empty list, so the signature row stays but holds no picture.
  const signature = record.workOperatorSignFilePath ? [fileUrl(record.workOperatorSignFilePath)] : []
  return commonRows(
    {
      guardian: isGuardianKind(record.objectType),
      label,
      signature,
      startTime: record.qualificationStartTime,
      endTime: record.qualificationEndTime,
      trade: record.specialWorkTypeContent,
      code: record.specialCardCode,
      photos: photos(record.list),
    },
    isSet(record.specialUserName) ? { label, text: text(record.specialUserName) } : null,
    text(record.createTime),
  )
}

/** Second generation: every picture under the server address. */
export function newOperatorRows(record: NewOperatorRecord): OperatorRow[] {
  const label = text(record.columnName)
  const sign = record.workSignInfo
  // Name and organisation are joined with a hyphen, as in 赵六-一厂; if either is missing the whole
  // row goes, not just its half.
  const named = isSet(record.fireUserName) && isSet(record.orgName)
  return commonRows(
    {
      guardian: isSet(record.relationType),
      label,
      signature: sign?.filePath ? [serverUrl(sign.filePath)] : [],
      startTime: record.qualificationStartTime,
      endTime: record.qualificationEndTime,
      trade: record.certificateName,
      code: record.certificateCode,
      photos: photos(record.certificateFileList),
    },
    named ? { label, text: `${text(record.fireUserName)}-${text(record.orgName)}` } : null,
    text(sign?.createTime),
  )
}
