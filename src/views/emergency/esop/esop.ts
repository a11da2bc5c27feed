// The E-SOP rules the screens share: the record statuses, a step's actions
// decoded for its form, who may carry a step out, the form's checks and the
// submission body, and the session keys the catalogue and the assignment
// hand over.
import dayjs from 'dayjs'
import type { Designation, EsopTime, OperateStep, OperateValues, PersonOperate, StepPicture, StepSubmission, StoredStepFile } from '@/api/esop'
import { text } from '@/shell/utils/text'
import type { UploadedFile } from '@/types'

export type DetailType = 'look' | 'action'

const STATUS_TEXTS: Record<string, string> = { '0': '进行中', '1': '已完成', '2': '已暂停', '3': '操作终止' }

/** The text of a record status (a number or its text); an unknown status shows nothing. */
export function statusText(status: unknown): string {
  return STATUS_TEXTS[text(status)] ?? ''
}

/** Finished (1) and terminated (3) records take no further state change. */
export function isOver(status: unknown): boolean {
  return text(status) === '1' || text(status) === '3'
}

export const timeText = (value: unknown): string => {
  if (value === null || value === undefined || value === '') return ''
  const time = dayjs(value as string | number)
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
}

export const stepTitle = (step: { sortStr?: unknown; stepContent?: unknown } | null | undefined): string =>
  `${text(step?.sortStr)}.${text(step?.stepContent)}`

export type QuestionType = 'text' | 'multi' | 'single'

/** A step's actions as its form shows them. */
export interface ActionConfig {
  titleMain: string
  titlePicture: StepPicture[]
  titleTip: string
  actionId: string
  actionType?: QuestionType | string
  actionTitle: string
  actionOptions: string[]
  actionPicture: boolean
  actionPdf: boolean
  actionSignature: boolean
  actionRemark: boolean
  // The record's entries only:
  titleState?: string
  titlePermit?: boolean
  titleOperate?: { operateName: string; operateTime: string }
  fillOutList?: OperateValues | never[]
}

type ConfigCode = 'mixed_operate' | 'upload_picture' | 'upload_attachment' | 'check_sign' | 'config_remarks'

/** Whether a step asks anything of its own: an operation step with configured actions. */
export function hasActions(step: OperateStep | null | undefined): boolean {
  return text(step?.stepType) === '1' && Array.isArray(step?.stepConfigList) && step.stepConfigList.length > 0
}

/** Decodes a step's actions; the first entry of each code counts, a missing code is off. */
export function decodeStep(step: OperateStep, actionId: unknown): ActionConfig {
  const configs = Array.isArray(step.stepConfigList) ? step.stepConfigList : []
  const first = (code: ConfigCode) => configs.find((c) => c?.configCode === code)?.valueMap ?? null
  const on = (code: ConfigCode) => text(first(code)?.value) === '1'
  const question = on('mixed_operate') ? first('mixed_operate') : null
  return {
    titleMain: stepTitle(step),
    titlePicture: Array.isArray(step.busiAttachmentList) ? step.busiAttachmentList : [],
    titleTip: text(step.attentionContent),
    actionId: text(actionId),
    actionType: question ? text(question.type) : undefined,
    actionTitle: question ? text(question.title) : '',
    actionOptions: question ? text(question.options).split(',') : [],
    actionPicture: on('upload_picture'),
    actionPdf: on('upload_attachment'),
    actionSignature: on('check_sign'),
    actionRemark: on('config_remarks'),
  }
}

/** The latest assignment of an entry, the first of its list. */
export function lastDesignation(entry: { lastDesignateValue?: Designation[] | null } | null | undefined): Designation | undefined {
  const list = entry?.lastDesignateValue
  return Array.isArray(list) ? list[0] : undefined
}

/**
 * The record's starter may carry every entry out; anybody else only an entry
 * whose latest assignee they are, by the whole id.
 */
export function mayOperate(userId: unknown, starterId: unknown, entry: PersonOperate): boolean {
  const me = text(userId)
  if (!me) return false
  if (me === text(starterId)) return true
  const latest = text(lastDesignation(entry)?.id)
  return latest !== '' && latest === me
}

/** A record entry decoded, with its state, the permission and what was stored. */
export function decodeEntry(entry: PersonOperate, userId: unknown, starterId: unknown): ActionConfig {
  const step = entry.operateStepEntity ?? {}
  return {
    ...decodeStep(step, entry.id),
    titleState: text(entry.operateState),
    titlePermit: mayOperate(userId, starterId, entry),
    titleOperate: { operateName: text(entry.operatePersonName), operateTime: timeText(entry.updateTime) },
    fillOutList: entry.operateValueMap ?? [],
  }
}

/** The forms of a template step: its own when it asks something, then one per sub-step. */
export function templateForms(step: OperateStep): ActionConfig[] {
  const own = hasActions(step) ? [decodeStep(step, step.id)] : []
  const children = Array.isArray(step.children) ? step.children : []
  return [...own, ...children.map((child) => decodeStep(child, child.id))]
}

/** The forms of a record entry; sub-steps are judged by the shown entry's starter. */
export function recordForms(entry: PersonOperate, userId: unknown): ActionConfig[] {
  const starter = entry.createUserId
  const own = hasActions(entry.operateStepEntity) ? [decodeEntry(entry, userId, starter)] : []
  const children = Array.isArray(entry.childPersonOperateList) ? entry.childPersonOperateList : []
  return [...own, ...children.map((child) => decodeEntry(child, userId, starter))]
}

/** An entry is editable when it is open and the user may carry it out. */
export const editable = (config: ActionConfig): boolean => config.titleState === '2' && config.titlePermit === true

/** Stored values of a form: the object the submission sent, or nothing. */
export function storedValues(config: Pick<ActionConfig, 'fillOutList'>): OperateValues | null {
  const values = config.fillOutList
  return values && !Array.isArray(values) && typeof values === 'object' && Object.keys(values).length ? values : null
}

/** What the editable form collects. */
export interface StepValues {
  /** "text": the answer. */
  answer: string
  /** "multi": the ticked positions. */
  ticked: number[]
  /** "single": the chosen position, -1 for none. */
  chosen: number
  pictures: UploadedFile[]
  attachments: UploadedFile[]
  remark: string
  signature: string
}

export const emptyValues = (): StepValues => ({ answer: '', ticked: [], chosen: -1, pictures: [], attachments: [], remark: '', signature: '' })

const asksQuestion = (config: ActionConfig) => config.actionTitle !== '' && ['text', 'multi', 'single'].includes(String(config.actionType))

/** The first unmet requirement in form order, or "". */
export function formRefusal(config: ActionConfig, values: StepValues): string {
  if (asksQuestion(config)) {
    if (config.actionType === 'text' && !values.answer.trim()) return '请输入' + config.actionTitle
    if (config.actionType === 'multi' && !values.ticked.length) return '请选择' + config.actionTitle
    if (config.actionType === 'single' && values.chosen < 0) return '请选择' + config.actionTitle
  }
  if (config.actionPicture && !values.pictures.length) return '请上传图片'
  if (config.actionPdf && !values.attachments.length) return '请上传附件'
  if (config.actionRemark && !values.remark.trim()) return '请输入备注'
  if (config.actionSignature && !values.signature) return '请签字'
  return ''
}

const stored = (file: UploadedFile): StoredStepFile => ({ fileId: file.fileId, filePath: text(file.uploadFilePath), fileName: text(file.originalFileName) })

/** The submission of an editable form: options travel as their texts, so the read-only form shows them back. */
export function submission(config: ActionConfig, values: StepValues, recordId: string): StepSubmission {
  const question = asksQuestion(config) ? config.actionType : undefined
  const options = config.actionOptions
  return {
    id: config.actionId,
    recordId,
    actionValue: question === 'text' ? values.answer : question === 'single' ? (options[values.chosen] ?? '') : '',
    actionOption: question === 'multi' ? [...values.ticked].sort((a, b) => a - b).map((i) => options[i] ?? '') : [],
    picList: config.actionPicture ? values.pictures.map(stored) : [],
    pdfList: config.actionPdf ? values.attachments.map(stored) : [],
    remark: config.actionRemark ? values.remark : '',
    signatureUrl: config.actionSignature ? values.signature : '',
  }
}

// The catalogue and the assignment hand over through session storage.
export const CHOSEN_KEY = 'chooseConfigArr'
export const REMARK_KEY = 'remark'
export const PERSON_KEY = 'esopPerson'

/** A session value as JSON, read into its type by its own reader; a missing or unreadable one reads as none. */
function readSessionJson(key: string): unknown {
  try {
    const raw = sessionStorage.getItem(key)
    return raw === null ? null : JSON.parse(raw)
  } catch {
    return null
  }
}

/** A ticked catalogue entry as the assignment screen reads it. */
export interface ChosenEntry {
  id: string
  sortStr: string
  stepContent: string
  lastDesignateValue: Designation[] | null
}

export interface BookPerson {
  userId: string
  userName: string
  staffCode?: string
  orgName?: string
  departmentName?: string
  initial?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
const timeOf = (value: unknown): EsopTime | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)
const idOf = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/** An assignment as it was stored; a field of the wrong type is left out. */
function designationOf(value: Record<string, unknown>): Designation {
  return { id: idOf(value.id), name: textOf(value.name), remarks: textOf(value.remarks), updateTime: timeOf(value.updateTime) }
}

/** The stored entries with an id, each read into its fields. */
export function readChosen(): ChosenEntry[] {
  const list = readSessionJson(CHOSEN_KEY)
  return (Array.isArray(list) ? list : []).filter(isRecord).flatMap((entry) => {
    const id = text(entry.id)
    if (id === '') return []
    const designated = entry.lastDesignateValue
    return [
      {
        id,
        sortStr: text(entry.sortStr),
        stepContent: text(entry.stepContent),
        lastDesignateValue: Array.isArray(designated) ? designated.filter(isRecord).map(designationOf) : null,
      },
    ]
  })
}

/** The person picked in the address book, only with a user id. */
export function readPerson(): BookPerson | null {
  const value = readSessionJson(PERSON_KEY)
  if (!isRecord(value) || text(value.userId) === '') return null
  return {
    userId: text(value.userId),
    userName: text(value.userName),
    staffCode: textOf(value.staffCode),
    orgName: textOf(value.orgName),
    departmentName: textOf(value.departmentName),
    initial: textOf(value.initial),
  }
}

export function clearAssignment(): void {
  for (const key of [PERSON_KEY, CHOSEN_KEY, REMARK_KEY]) sessionStorage.removeItem(key)
}

/** Starts an assignment of these steps: the person and remark of an earlier one go with it. */
export function startAssignment(entries: ChosenEntry[]): void {
  clearAssignment()
  sessionStorage.setItem(CHOSEN_KEY, JSON.stringify(entries))
}

/** The catalogue entries handed to the assignment, with the fields it reads. */
export function chosenEntries(entries: PersonOperate[]): ChosenEntry[] {
  return entries.map((entry) => ({
    id: text(entry.id),
    sortStr: text(entry.operateStepEntity?.sortStr),
    stepContent: text(entry.operateStepEntity?.stepContent),
    lastDesignateValue: Array.isArray(entry.lastDesignateValue) ? entry.lastDesignateValue : null,
  }))
}
