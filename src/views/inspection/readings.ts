// The reading entry's rules: which typed values stand, which are marked,
// which are abnormal, and the reading data a save sends.
import type { RoundSave } from '@/api/contracts'
import type { Id } from '@/types/base'
import type { DeviceHeader, InspectionCycle, InspectionItem, InspectionSensor } from '@/types/inspection'

export type { DeviceHeader, InspectionItem, InspectionSensor }

export const VOID_VALUE = '/'

const VALUE_FORM = /^(-?0|-?[1-9]\d*(\.\d+)?|-?\d\.\d+|\/)$/

/** What a numeric field keeps when it loses focus: its text in one of the allowed forms, else "". */
export function keptValue(text: string | null | undefined): string {
  const value = text ?? ''
  return VALUE_FORM.test(value) ? value : ''
}

export const isNumeric = (item: InspectionItem): boolean => String(item.propertyValueType ?? '') === '1'

/** A text that reads as a number; an empty or blank text does not. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (!text) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Outside a limit that reads as a number; "/" and an empty value never are. */
function outsideLimits(item: InspectionItem): boolean {
  const value = item.propertyIdValue ?? ''
  if (value === '' || value === VOID_VALUE) return false
  const n = numberOf(value)
  if (n === null) return false
  const lower = numberOf(item.lowerLimit)
  const upper = numberOf(item.upperLimit)
  return (lower !== null && n < lower) || (upper !== null && n > upper)
}

function offNormal(item: InspectionItem): boolean {
  const value = item.propertyIdValue ?? ''
  return value !== '' && value !== VOID_VALUE && value !== (item.normalRange ?? '')
}

/** The red mark of a value field. */
export function isRed(item: InspectionItem): boolean {
  return isNumeric(item) ? outsideLimits(item) : offNormal(item)
}

/** A typed value this far or further from the live sensor value stands out. */
export function isEmphasised(item: InspectionItem): boolean {
  if (!isNumeric(item)) return false
  const typed = numberOf(item.propertyIdValue)
  const live = numberOf(item.appInspectionSensor?.currentNumber)
  if (typed === null || live === null) return false
  return Math.abs(typed - live) >= (numberOf(item.dcsDifferenceNotify) ?? 0)
}

/** Abnormal as marked: a limit that does not read as a number is not tested. */
export const isAbnormal = isRed

/** A limit with at most two digits after its point; one without a point whole. */
export function limitText(limit: unknown): string {
  const text = limit === null || limit === undefined ? '' : String(limit)
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point + 3)
}

export function normalText(item: InspectionItem): string {
  return isNumeric(item) ? `${limitText(item.lowerLimit)}-${limitText(item.upperLimit)}` : (item.normalRange ?? '')
}

export function optionsOf(item: InspectionItem, offerVoid: boolean): string[] {
  const options = (item.characterRange ?? '').split('|').filter((o) => o !== '')
  return offerVoid ? [VOID_VALUE, ...options] : options
}

export interface AbnormalEntry {
  abnormal_property_name?: string
  abnormal_value?: string
  normal: string
  property_id: string | number
  state_sign: 0
}

function compareEntry(item: InspectionItem): Record<string, unknown> | null {
  const sensor = item.appInspectionSensor
  if (!isNumeric(item) || !sensor) return null
  const id = sensor.sensorId
  const live = sensor.currentNumber
  if (id === undefined || id === null || id === '' || live === undefined || live === null || live === '') return null
  return {
    propertyId: item.propertyId,
    userCommitData: item.propertyIdValue,
    dcsDifferenceNotify: item.dcsDifferenceNotify,
    projectName: item.propertyName,
    dcsRealData: live,
    ...sensor,
  }
}

/** The reading data of a save: a JSON list of one record, its fields in the server's order. */
export function buildDatas(header: DeviceHeader, items: InspectionItem[]): string {
  const record: Record<string, unknown> = {
    unit_device_id: header.unitDeviceId,
    unit_basic_device_id: header.unitBasicDeviceId,
    detail_id: header.detailId,
    table_name: header.unitDeviceTableName,
    devAbContList: items.filter(isAbnormal).map(
      (item): AbnormalEntry => ({
        abnormal_property_name: item.propertyName,
        abnormal_value: item.propertyIdValue,
        normal: normalText(item),
        property_id: item.propertyId,
        state_sign: 0,
      }),
    ),
    compareDataList: items.map(compareEntry).filter((e) => e !== null),
  }
  for (const item of items) record[`pro_${item.propertyId}`] = item.propertyIdValue
  return JSON.stringify([record])
}

/** The first refusal of "保存", in order; null when the save may go. */
export function saveRefusal(p: { items: InspectionItem[]; refuseVoid: boolean; photoRequired: boolean; photoCount: number; signRequired: boolean; signFileId: unknown }): string | null {
  if (p.items.some((i) => !(i.propertyIdValue ?? ''))) return '巡检项观测值不能有空值'
  if (p.refuseVoid && p.items.some((i) => i.propertyIdValue === VOID_VALUE)) return '有录入项字符不正确'
  if (p.photoRequired && !p.photoCount) return '必须上传巡检照片'
  if (p.signRequired && !heldText(p.signFileId)) return '请先完成签字'
  return null
}

/** "保存并上报隐患" runs only its two checks. */
export function reportRefusal(p: { items: InspectionItem[]; photoRequired: boolean; photoCount: number }): string | null {
  if (p.items.some((i) => !(i.propertyIdValue ?? ''))) return '巡检项观测值不能有空值'
  if (p.photoRequired && !p.photoCount) return '必须上传巡检照片'
  return null
}

/** A stored path or id: empty and the text "null" count as none. */
export function heldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  return text === 'null' ? '' : text
}

/** A stored id as the server gave it (a number stays a number); empty, missing and the text "null" are none (""). */
export function heldId(value: unknown): string | number {
  return heldText(value) === '' ? '' : (value as string | number)
}

export interface RoundContext {
  user: { orgid?: Id; parentorgid?: Id; userid?: Id; username?: string } | null
  cycle: InspectionCycle
  header: DeviceHeader
  items: InspectionItem[]
  supplement: string
  photoIds: Array<string | number>
  signFileId: unknown
}

/** The body of a round's save; the report path's is the save's without the signature and the detail, with an empty latitude. */
export function roundBody(kind: 'save' | 'report', c: RoundContext): RoundSave {
  const body: RoundSave = {
    orgId: c.user?.orgid,
    parentOrgId: c.user?.parentorgid,
    unitId: c.cycle.unitId,
    isRunning: c.cycle.isRunning,
    planDate: c.cycle.dateTime,
    nextDay: c.cycle.nextDay,
    collectCycle: c.cycle.collectCycle,
    collectUserId: c.user?.userid,
    userName: c.user?.username,
    lgtd: '',
    datas: buildDatas(c.header, c.items),
    supplementContent: c.supplement,
    attachmentIds: c.photoIds,
    prevCyclePictureIds: '',
    deletePictureIds: '',
    hasPictureIds: '',
  }
  if (kind === 'save') return { ...body, checkFileId: heldId(c.signFileId), detailId: c.header.detailId }
  return { ...body, ldtd: '' }
}
