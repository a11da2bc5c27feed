// What the handover form, the sheet and the item editor share: the item
// types with their columns and code texts, an item row's short value, the
// save body of both sides and their checks.
import dayjs from 'dayjs'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { HandoverAttachment, HandoverFile, HandoverItem, HandoverRecord, HandoverRow, HandoverSaveBody, ItemFileIds } from '@/api/handover'
import type { HandoverPerson } from '@/store/modules/handover'
import type { User } from '@/types'
import type { PositionRow } from '@/types/report'
import { readRouteRecord } from '@/shell/utils/routeRecord'

export interface Column {
  key: keyof HandoverRow
  label: string
}

const col = (key: keyof HandoverRow, label: string): Column => ({ key, label })
const EQUIPMENT = [col('equipmentLocation', '设备位号'), col('equipmentName', '设备名称')]

/** The columns of each row item type, in their order; the first is the code column. */
export const ITEM_COLUMNS: Readonly<Record<number, readonly Column[]>> = {
  3: [col('sensorCode', '传感器编码'), col('sensorName', '传感器名称'), col('alarmNum', '告警值'), col('alarmThreshold', '阈值范围'), col('alarmTime', '告警时间'), col('alarmDuration', '告警时长')],
  4: [...EQUIPMENT, col('equipmentFaultReason', '故障原因'), col('repairState', '维修状态')],
  5: [...EQUIPMENT, col('maintainInfo', '保养内容'), col('maintainType', '保养状态')],
  6: [...EQUIPMENT, col('operatorName', '操作人'), col('operatorType', '操作类型'), col('operatorTime', '操作时间')],
  7: [col('toolsCode', '工器具编码'), col('toolsName', '工器具名称'), col('toolsNum', '数量')],
  8: [col('hiddenCode', '隐患编码'), col('hiddenPosition', '隐患位置'), col('hiddenDesc', '隐患描述'), col('hiddenState', '隐患状态')],
  9: [col('workCode', '作业编码'), col('workType', '作业类型'), col('operatorUserName', '发起人'), col('workSite', '作业地点'), col('workState', '作业状态')],
  10: [],
}

/** The body list each row item type's rows are sent in (type 10 sends none). */
const ROW_LISTS: Readonly<Record<number, RowList>> = {
  3: 'postAlarmSensorInfos',
  4: 'postRepairInfos',
  5: 'postMaintainInfos',
  6: 'postStartStopInfos',
  7: 'toolsNumInfos',
  8: 'postHiddenInfos',
  9: 'postWorkInfos',
}

type RowList = 'toolsNumInfos' | 'postAlarmSensorInfos' | 'postHiddenInfos' | 'postMaintainInfos' | 'postRepairInfos' | 'postStartStopInfos' | 'postWorkInfos'

const CODE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  hiddenState: ['待评估', '评估中', '待整改', '整改中', '分管验收', '主管验收', '验收完成', '关闭'],
  maintainType: ['待保养', '到期未保养', '已完成'],
  repairState: ['待检修', '申请验收', '待验收', '待发起', '待发布', '验收完成', '作废'],
  operatorType: ['运行', '停运'],
}
// Work stages go by tens; 55 has no text.
const WORK_STATES = ['发起阶段', '基础信息', '分析化验', '现场确认', '作业审核', '作业中', '作业验收', '验收完成']

/** A row's value of the column as shown: code columns by their text (the number and its text alike), others unchanged. */
export function cellText(key: string, value: unknown): string {
  const code = text(value).trim()
  if (key === 'workState') {
    const index = WORK_STATES.findIndex((_, i) => String(i * 10) === code)
    return index < 0 ? '' : WORK_STATES[index]
  }
  const texts = CODE_TEXTS[key]
  if (!texts) return text(value)
  const index = texts.findIndex((_, i) => String(i) === code)
  return index < 0 ? '' : texts[index]
}

export const propertyOf = (item: HandoverItem): number => Number(item.propertyId)
/** An item takes site photos (`isPicture`) or PDF attachments (`attachmentFlag`) only when its flag is 0, as number or text; an absent or null flag takes none. */
export const takesPhotos = (item: HandoverItem): boolean => text(item.isPicture) === '0'
export const takesAttachments = (item: HandoverItem): boolean => text(item.attachmentFlag) === '0'
export const isTextItem = (item: HandoverItem): boolean => propertyOf(item) === 1 || propertyOf(item) === 2
export const remarksOf = (item: HandoverItem): string[] => (Array.isArray(item.remarks) ? item.remarks.map((r) => text(r)) : [])
export const rowsOf = (item: HandoverItem): HandoverRow[] => (Array.isArray(item.list) ? item.list : [])
/** An item's photos or PDFs; anything but a list holds none. */
export function beansOf<K extends 'fileBeans' | 'attachmentBeans'>(item: HandoverItem, key: K): NonNullable<HandoverItem[K]> {
  const list = item[key]
  return Array.isArray(list) ? list : []
}

/** What the sheet shows of one item, worked out once per record rather than on every draw. */
export interface SheetSection {
  key: string | number
  title: string
  /** A text item's remarks; null for a row item. */
  remarks: string[] | null
  /** A row item's rows, each as its "label:value" lines. */
  rows: string[][]
  /** A row item's remark. */
  remark: string
  /** A row item with no rows, remark or photos says "暂无". */
  none: boolean
  photos: string[]
  files: HandoverAttachment[]
}

export function sheetSections(items: readonly HandoverItem[], photoUrl: (path: string) => string): SheetSection[] {
  return items.map((item, i) => {
    const remarks = remarksOf(item)
    const photoBeans = takesPhotos(item) ? beansOf(item, 'fileBeans') : []
    const base = {
      key: text(item.handOverDictId) || i,
      title: text(item.propertyName),
      photos: photoBeans.map((b) => photoUrl(text(b.uploadFilePath))).filter(Boolean),
      files: takesAttachments(item) ? beansOf(item, 'attachmentBeans') : [],
    }
    if (isTextItem(item)) return { ...base, remarks, rows: [], remark: '', none: false }
    const columns = ITEM_COLUMNS[propertyOf(item)] ?? []
    const rows = rowsOf(item).map((row) => columns.map((column) => `${column.label}:${cellText(column.key, row[column.key])}`))
    const remark = remarks[0] ?? ''
    const none = !rows.length && !remark && (takesPhotos(item) ? photoBeans.length === 0 : true)
    return { ...base, remarks: null, rows, remark, none }
  })
}

/** What an item's row on the form shows. */
export function shortValue(item: HandoverItem): string {
  const type = propertyOf(item)
  if (type === 1 || type === 2) {
    const remarks = remarksOf(item)
    if (!remarks.length) return '暂无'
    const chars = Array.from(remarks[0])
    return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : remarks[0]
  }
  const codeColumn = ITEM_COLUMNS[type]?.[0]
  const first = rowsOf(item)[0]
  if (!codeColumn || !first) return '暂无'
  return cellText(codeColumn.key, first[codeColumn.key])
}

/** A text item none of whose texts may be blank. */
const emptyText = (item: HandoverItem): boolean => {
  const remarks = remarksOf(item)
  return remarks.length === 0 || remarks.some((r) => r.trim() === '')
}

/** A shift as offered: name and its time span. */
export const shiftLabel = (shift: { shiftName?: unknown; startTime?: unknown; endTime?: unknown }): string =>
  `${text(shift.shiftName)}(${text(shift.startTime)}-${text(shift.endTime)})`

/** A sheet's shift states by `shiftState`, as the list shows and filters them. */
export const SHIFT_STATES = ['暂存', '交班中', '完成']

/** A sheet's shift as lists and the sheet show it. */
export const sheetShift = (sheet: HandoverRecord): string => `${text(sheet.shiftDictName)}(${text(sheet.shiftDictTime)})`

export interface BodyParts {
  /** The handing-over participants' ids, joined. */
  shiftParticipantUserIds: string
  shiftSignFileId: string | number
  /** The receipt's own fields (the sheet side only). */
  receipt?: { successorParticipantUserIds: string; successorSignFileId: string | number }
}

export type { HandoverSaveBody }

const joinIds = (people: readonly HandoverPerson[]): string => people.map((p) => text(p.userId)).join(',')
const timeOr = (value: unknown, now: Date): string => text(value) || dayjs(now).format('YYYY-MM-DD HH:mm:ss')

/** The save body of a sheet and its items, in the server's field order. */
export function saveBody(sheet: HandoverRecord, items: readonly HandoverItem[], user: Pick<User, 'userid' | 'orgid' | 'parentorgid'>, parts: BodyParts, now = new Date()): HandoverSaveBody {
  const rows: Record<RowList, HandoverRow[]> = {
    toolsNumInfos: [],
    postAlarmSensorInfos: [],
    postHiddenInfos: [],
    postMaintainInfos: [],
    postRepairInfos: [],
    postStartStopInfos: [],
    postWorkInfos: [],
  }
  const postFilePics: ItemFileIds[] = []
  const postAttachments: ItemFileIds[] = []
  const postRemarks: HandoverSaveBody['postRemarks'] = []
  for (const item of items) {
    const handOverShiftDictId = item.handOverDictId
    const photos = beansOf(item, 'fileBeans')
    const files = beansOf(item, 'attachmentBeans')
    if (photos.length) postFilePics.push({ handOverShiftDictId, fileIds: photos.map((b) => b.fileId) })
    if (files.length) postAttachments.push({ handOverShiftDictId, fileIds: files.map((b) => b.fileId) })
    if (Array.isArray(item.remarks) && item.remarks.length) postRemarks.push({ handOverShiftDictId, remarks: item.remarks })
    const list = ROW_LISTS[propertyOf(item)]
    if (list) rows[list].push(...rowsOf(item))
  }
  return {
    stateSign: '0',
    areaId: sheet.areaId,
    createTime: timeOr(sheet.createTime, now),
    shiftTime: timeOr(sheet.shiftTime, now),
    successTime: timeOr(sheet.successTime, now),
    createUserId: user.userid,
    handOverId: sheet.handOverId ?? '',
    orgId: user.orgid,
    parentOrgId: user.parentorgid,
    positionId: sheet.positionId,
    shiftDictId: sheet.shiftDictId,
    shiftHandOverUserId: sheet.shiftHandOverUserId,
    shiftParticipantUserIds: parts.shiftParticipantUserIds,
    shiftSignFileId: parts.shiftSignFileId,
    successorUserId: sheet.successorUserId,
    ...(parts.receipt ?? {}),
    unitId: sheet.unitId,
    toolsNumInfos: rows.toolsNumInfos,
    postAlarmSensorInfos: rows.postAlarmSensorInfos,
    postFilePics,
    postAttachments,
    postHiddenInfos: rows.postHiddenInfos,
    postMaintainInfos: rows.postMaintainInfos,
    postRemarks,
    postRepairInfos: rows.postRepairInfos,
    postStartStopInfos: rows.postStartStopInfos,
    postWorkInfos: rows.postWorkInfos,
  }
}

export interface FormState {
  sheet: HandoverRecord
  items: readonly HandoverItem[]
  participants: readonly HandoverPerson[]
  signFileId: string | number
}

export const MAX_PARTICIPANTS = 20

/** The handing-over side's checks in their order: the first failure's toast, or "". */
export function formProblem({ sheet, items, participants, signFileId }: FormState): string {
  const lastEmpty = [...items].reverse().find((item) => isTextItem(item) && emptyText(item))
  const checks: Array<[boolean, string]> = [
    [!!text(sheet.positionId), '请选择岗位'],
    [!!text(sheet.shiftDictId), '请选择班次'],
    [!!text(sheet.shiftHandOverUserId), '请选择交班人'],
    [!!text(signFileId), '请完成签字'],
    [participants.length > 0, '请选择交班参与人'],
    [participants.length <= MAX_PARTICIPANTS, '交班参与人最多选择20人'],
    [!!text(sheet.successorUserId), '请选择接班人'],
    [!lastEmpty, `${text(lastEmpty?.propertyName)}文本项不能为空`],
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

/** The receiving side's checks in their order. */
export function receiptProblem(signFileId: string | number, participants: readonly HandoverPerson[]): string {
  if (!text(signFileId)) return '请完成签字'
  if (!participants.length) return '请选择接班参与人'
  if (participants.length > MAX_PARTICIPANTS) return '接班参与人最多选择20人'
  return ''
}

export { joinIds }

/** The handing-over participants of a loaded record, paired by position. */
export function participantsOf(record: HandoverRecord): HandoverPerson[] {
  const names = text(record.shiftParticipantUserNames).split(',')
  const ids = text(record.shiftParticipantUserIds).split(',')
  if (!text(record.shiftParticipantUserIds)) return []
  return ids.map((userId, i) => ({ userId, name: names[i] ?? '' }))
}

/**
 * A stored signature as a sheet keeps it: its path as text and its file id as
 * the server gave it, so the save sends a numeric id back as a number.
 */
export function storedSign(bean: HandoverFile | null | undefined): { fileUrl: string; fileId: string | number } {
  const file = bean ?? {}
  return { fileUrl: text(file.uploadFilePath), fileId: givenId(file.fileId) }
}

/** The loose "0" of a save reply. */
export const savedOk = (reply: { code?: unknown } | undefined): boolean => reply !== undefined && text(reply.code).trim() === '0'

const isPosition = (post: object): post is PositionRow =>
  'dictPositionId' in post &&
  (typeof post.dictPositionId === 'string' || typeof post.dictPositionId === 'number') &&
  'dictPositionName' in post &&
  typeof post.dictPositionName === 'string'

/** The post the post picker hands the form in its link, or null for none or one it did not write. */
export const postOfLink = (value: unknown): PositionRow | null => readRouteRecord(value, isPosition)
