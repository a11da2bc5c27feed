// The accompany record without its screen: the form's keys in their order,
// the record sent, the submit check, what a loaded content gives the form,
// and the draft's tie to its task.
import { text } from '@/shell/utils/text'
import type { LinkedHiddenDanger } from '@/api/duty'
import type { Rec, UploadedFile } from '@/types'
import { dutyFieldLabels, isEmptyValue } from '../utils'

export interface AccompanyForm {
  resource: string
  dutyComment?: string
  craftRules?: string
  behaviorObservation?: string
  abnormalCondition?: string
  scheduling?: string
  other?: string
  isUploading: boolean
  allInfoList: unknown[]
  url: string
  urlType: string
  [key: string]: unknown
}

export const TEXT_KEYS = ['dutyComment', 'craftRules', 'behaviorObservation', 'abnormalCondition', 'scheduling'] as const

export const emptyAccompanyForm = (): AccompanyForm => ({
  resource: '1',
  dutyComment: '',
  craftRules: '',
  behaviorObservation: '',
  abnormalCondition: '',
  scheduling: '',
  other: '',
  isUploading: false,
  allInfoList: [],
  url: '',
  urlType: '',
})

export interface Photos {
  imagePath: string[]
  imageList: UploadedFile[]
}

export interface Videos {
  fileList1: string[]
  videoList: UploadedFile[]
}

/** The record `submitRecord` takes, in its key order. */
export function accompanyRecord(id: string, status: '0' | '1', form: AccompanyForm, linked: LinkedHiddenDanger[], photos: Photos, videos: Videos): Rec {
  return {
    id,
    status,
    taskType: '0',
    reportingHidden: linked,
    imagePath: photos.imagePath,
    imageList: photos.imageList,
    fileList1: videos.fileList1,
    videoList: videos.videoList,
    ...form,
  }
}

const NOT_REQUIRED = new Set(['other', 'url', 'urlType'])

/** The first required value left empty, as its toast; "" when the record may be submitted. */
export function submitProblem(form: AccompanyForm): string {
  const key = Object.keys(form).find((k) => !NOT_REQUIRED.has(k) && isEmptyValue(form[k]))
  return key === undefined ? '' : '请填写' + text(dutyFieldLabels[key])
}

/** A record's content as an object; null when it is none (null, not JSON, not an object). */
export function parseContent(content: unknown): Rec | null {
  if (typeof content !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(content)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : null
  } catch {
    return null
  }
}

/** The form a loaded content gives: `resource` "1" unless set, the texts as they are (an absent one stays absent). */
export function formFromContent(content: Rec): AccompanyForm {
  const form = emptyAccompanyForm()
  form.resource = text(content.resource) || '1'
  for (const key of [...TEXT_KEYS, 'other'] as const) {
    if (key in content) form[key] = content[key] as string
    else delete form[key]
  }
  return form
}

/** The draft as the store keeps it: the form tied to its task. */
export const tiedDraft = (form: Rec, taskId: string, taskType: string): Rec => ({ ...form, taskId, taskType })

/** The stored draft's form when it belongs to the task; null for another task's or kind's. */
export function draftOf<T extends Rec>(stored: Rec, taskId: string, taskType: string): T | null {
  if (text(stored.taskId) !== taskId || text(stored.taskType) !== taskType) return null
  const { taskId: _id, taskType: _type, ...form } = stored
  void _id
  void _type
  return form as T
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
