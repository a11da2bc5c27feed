// The accompany record without its screen: the form's keys in their order,
// the record sent, the submit check, what a loaded content gives the form,
// and the draft's tie to its task.
import { text } from '@/shell/utils/text'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { AccompanyForm, AccompanyRecord, LinkedHiddenDanger } from '@/api/duty'
import type { UploadedFile } from '@/types'
import { dutyFieldLabels, isEmptyValue } from '../utils'

export type { AccompanyForm }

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
export function accompanyRecord(id: string, status: '0' | '1', form: AccompanyForm, linked: LinkedHiddenDanger[], photos: Photos, videos: Videos): AccompanyRecord {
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
  const key = Object.keys(form).find((k) => !NOT_REQUIRED.has(k) && isEmptyValue(fieldOf(form, k)))
  return key === undefined ? '' : '请填写' + text(dutyFieldLabels[key])
}

/** A record's content as an object; null when it is none (null, not JSON, not an object). */
export function parseContent(content: unknown): object | null {
  if (typeof content !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(content)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The form a loaded content gives: `resource` "1" unless set, the texts as they are (an absent one stays absent). */
export function formFromContent(content: object): AccompanyForm {
  const form = emptyAccompanyForm()
  form.resource = text(fieldOf(content, 'resource')) || '1'
  for (const key of [...TEXT_KEYS, 'other'] as const) {
    // A text the document holds is kept as it holds it.
    if (key in content) form[key] = fieldOf(content, key) as string
    else delete form[key]
  }
  return form
}

/**
 * The form a kept draft gives back: its values as they were, in the form's key
 * order; a text the draft lacks stays absent (an absent text is no empty one).
 */
export function formFromDraft(draft: Partial<AccompanyForm>): AccompanyForm {
  const form: AccompanyForm = { ...emptyAccompanyForm(), ...draft }
  for (const key of [...TEXT_KEYS, 'other'] as const) if (!(key in draft)) delete form[key]
  return form
}

/** The draft as the store keeps it: the form tied to its task. */
export const tiedDraft = <T extends object>(form: T, taskId: string, taskType: string): T & { taskId: string; taskType: string } => ({ ...form, taskId, taskType })

/** The stored draft's form when it belongs to the task; null for another task's or kind's. */
export function draftOf<T extends object>(stored: object, taskId: string, taskType: string): T | null {
  if (text(fieldOf(stored, 'taskId')) !== taskId || text(fieldOf(stored, 'taskType')) !== taskType) return null
  return Object.fromEntries(Object.entries(stored).filter(([key]) => key !== 'taskId' && key !== 'taskType')) as T
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
