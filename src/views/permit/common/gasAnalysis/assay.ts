// The gas analysis of a first-generation permit: its records, the checks of
// the results against their normal ranges, the text the results travel in,
// and the 30-minute rule of the sampling time.
import dayjs from 'dayjs'
import type { Code, GasEntryBody, Id } from '@/types/permit'
import { signerIds, type SignPerson, type SigningUser } from '../signing/signers'
import { text as textOf } from '@/shell/utils/text'

/** One analysis item of a permit, with the result typed in (`value`). */
export type AssayItem = {
  propertyId: Id
  propertyName?: string
  unit?: string
  lowerLimit?: Code | null
  upperLimit?: Code | null
  value?: string
}

/** The analyst of a second-generation record. */
export type AssayTestUser = {
  filePath?: string
  userName?: string
  createTime?: string
}

/** One saved analysis as the record list shows it, in either generation's fields. */
export type AssaySummary = {
  analysis_id?: Id
  analysisPart?: string
  collectUserSignFilePath?: string
  analyticalSamplingTime?: string | null
  createUserRealName?: string
  analysisSubmitTime?: string
  analuticalTestName?: string
  workAnaluticalTestUser?: AssayTestUser | null
}

/** The gas-analysis part of a permit record. */
export type AnalysisPage = {
  alreadyDataList?: AssaySummary[] | null
  proObjList?: AssayItem[] | null
  /** Empty: the sampling time is not asked. */
  samplingType?: Code | null
  samplingTime?: string | null
}

/** One recorded result of a saved analysis. */
export type AssayDetailItem = {
  propertyName?: string
  unit?: string
  lowerLimit?: Code | null
  upperLimit?: Code | null
  propertyIdValue?: string | number | null
}

export type AssayPhoto = {
  fileId?: Id
  uploadFilePath?: string
}

/** A saved analysis as the detail view shows it. */
export type AssayDetailRecord = {
  signFilePath?: string
  analysisPart?: string
  userName?: string
  createTime?: string
  fileInfos?: AssayPhoto[] | null
  analyticalSamplingTime?: string | null
}

/** The reply of the detail read. */
export type AssayDetail = {
  infos?: AssayDetailItem[] | null
  collectUserSignFilePath?: string
  analysisPart?: string
  createTime?: string
  fileInfos?: AssayPhoto[] | null
  analyticalSamplingTime?: string | null
}

/** The body that saves one analysis: the gas entry under hot work's own id key. */
export type AssayRecord = GasEntryBody & { hotWorkId: Id }

export const OUT_OF_RANGE = '分析值不在正常值范围内'
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const SAMPLING_WINDOW_MINUTES = 30
export const POINT_MAX = 50

/** A limit read from its leading numeric part, as the server writes them ("23.5", "23.5%"); null when it has none. */
export function limitNumber(limit: unknown): number | null {
  if (typeof limit === 'number') return Number.isFinite(limit) ? limit : null
  if (typeof limit !== 'string') return null
  const n = parseFloat(limit)
  return Number.isFinite(n) ? n : null
}

/**
 * The first refusal of the results, item by item in order; null when all pass.
 * A result and each limit are read by their leading number ("<0.1" and "20%"
 * are taken as typed); a result or limit without one passes the range test,
 * and a result equal to a limit passes.
 */
export function checkAssayItems(items: readonly AssayItem[]): string | null {
  for (const item of items) {
    const value = textOf(item.value).trim()
    if (value === '') return '请输入' + textOf(item.propertyName) + '分析结果'
    if (outOfRange(value, item.lowerLimit, item.upperLimit)) return OUT_OF_RANGE
  }
  return null
}

function outOfRange(value: string, lower: unknown, upper: unknown): boolean {
  const n = limitNumber(value)
  if (n === null) return false
  const low = limitNumber(lower)
  const high = limitNumber(upper)
  return (low !== null && n < low) || (high !== null && n > high)
}

/** The results as one text: "pro_" + id + ":" + result per item, joined by ",". */
export function writeData(items: readonly AssayItem[]): string {
  return items.map((item) => 'pro_' + textOf(item.propertyId) + ':' + textOf(item.value).trim()).join(',')
}

/** The normal range as the tables show it. */
export function rangeText(lower: unknown, upper: unknown, joiner = '-'): string {
  return textOf(lower) + joiner + textOf(upper)
}

/** Whether a sampling time lies more than 30 minutes before `now` (compared as text, to the second). */
export function samplingTooOld(chosen: string, now: Date = new Date()): boolean {
  return chosen < dayjs(now).subtract(SAMPLING_WINDOW_MINUTES, 'minute').format(TIME_FORMAT)
}

/** The earliest and latest time the sampling-time picker offers. */
export function samplingBounds(now: Date = new Date()): { min: Date; max: Date } {
  return { min: dayjs(now).subtract(SAMPLING_WINDOW_MINUTES, 'minute').toDate(), max: now }
}

export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

const PICKER_PARTS = ['YYYY', 'MM', 'DD', 'HH', 'mm']

/** The picker's cascade of year, month, day, hour and minute, holding every minute between the bounds. */
export function samplingColumns(min: Date, max: Date): PickerOption[] {
  const root: PickerOption[] = []
  const last = dayjs(max).startOf('minute')
  for (let t = dayjs(min).startOf('minute'); !t.isAfter(last); t = t.add(1, 'minute')) {
    let level = root
    PICKER_PARTS.forEach((format, depth) => {
      const part = t.format(format)
      let option = level.find((o) => o.value === part)
      if (!option) {
        option = depth < PICKER_PARTS.length - 1 ? { text: part, value: part, children: [] } : { text: part, value: part }
        level.push(option)
      }
      level = option.children ?? []
    })
  }
  return root
}

/** The picker's values of a time. */
export function pickerValues(time: string): string[] {
  const t = dayjs(time)
  return PICKER_PARTS.map((format) => t.format(format))
}

/** The time of the picker's values, to the minute. */
export function timeOfValues(values: readonly string[]): string {
  const [y, mo, d, h, mi] = values
  return `${y}-${mo}-${d} ${h}:${mi}:00`
}

/**
 * The sampling time a save sends when none is asked: the record's preset one,
 * else the time of saving. Null when the analyst must confirm one.
 */
export function presetSamplingTime(page: AnalysisPage, now: Date = new Date()): string | null {
  if (textOf(page.samplingType) !== '') return null
  return textOf(page.samplingTime) || dayjs(now).format(TIME_FORMAT)
}

export interface AssayRecordInput {
  user: (SigningUser & { parentorgid?: Id }) | null
  /** The person chosen to sign on behalf, when that is switched on. */
  signer: SignPerson | null
  hotWorkId: Id
  signFileId: Id
  /** The site photos' Base64 texts joined by ",". */
  photos: string
  items: readonly AssayItem[]
  point: string
  samplingTime: string
}

export function assayRecord(input: AssayRecordInput): AssayRecord {
  const ids = signerIds(input.signer, input.user)
  return {
    parentOrgId: input.user?.parentorgid ?? '',
    loginUserId: ids.loginUserId,
    orgId: ids.orgId,
    hotWorkId: input.hotWorkId,
    collectUserSignId: input.signFileId,
    signPic: input.photos,
    writeData: writeData(input.items),
    analysisPart: input.point.trim().slice(0, POINT_MAX),
    createUserName: ids.createUserName,
    analyticalSamplingTime: input.samplingTime,
  }
}
