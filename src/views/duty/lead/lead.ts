// The lead task's rules without their screens: pending positions, the patrol
// time order, the patrol and record checks, the signer stamp, and the lead
// record merged over the new-form defaults.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'
import type { LeadCheck, LeadLocation, LeadRecord, LinkedHiddenDanger, SubmitDetail } from '@/api/duty'
import type { User } from '@/types'
import { fieldOf } from '@/shell/utils/fieldOf'
import { isEmptyValue } from '../utils'

export type { LeadLocation, LeadRecord, SubmitDetail }

/** A position still to patrol: state "0" or 0. */
export const isPending = (location: LeadLocation): boolean => text(location.state) === '0'

export const TIME_ORDER = '带班位置时间,开始时间不能大于结束时间'

/** A picked patrol time: the two times after the pick, and whether it was refused (and cleared): a patrol does not end before it starts. */
export function pickTime(which: 'startTime' | 'endTime', value: string, times: { startTime?: string; endTime?: string }): { startTime: string; endTime: string; refused: boolean } {
  const next = { startTime: text(times.startTime), endTime: text(times.endTime), [which]: value }
  if (!next.startTime || !next.endTime || next.startTime <= next.endTime) return { ...next, refused: false }
  return { ...next, [which]: '', refused: true }
}

export function patrolProblem(location: LeadLocation): string {
  if (!text(location.startTime)) return '带班位置时间,开始时间不能为空'
  if (!text(location.endTime)) return '带班位置时间,结束时间不能为空'
  return ''
}

export function submitDetailOf(user: User | null, signFilePath: string, now = new Date()): SubmitDetail {
  return { submitTime: dayjs(now).format('YYYY-MM-DD'), userId: user?.userid ?? '', userName: user?.realname ?? '', signFilePath }
}

export type Check = LeadCheck

export const CHECKS = [
  { key: 'emergencyDetail', label: '应急装备是否完好：', toast: '请填写应急装备是否完好' },
  { key: 'fireDetail', label: '消防设施是否完好，消防通道是否畅通：', toast: '请填写消防设施是否完好，消防通道是否畅通' },
  { key: 'phoneDetail', label: '应急电话是否24小时畅通：', toast: '请填写应急电话是否24小时畅通' },
  { key: 'emergenciesDetail', label: '有无突发事件发生：', toast: '请填写有无突发事件发生' },
] as const

export type CheckKey = (typeof CHECKS)[number]['key']

export function newLeadRecord(): LeadRecord {
  const check = (): Check => ({ flag: '1', content: '' })
  return { taskType: '1', locationDetails: [], abnormalCondition: '', emergencyDetail: check(), fireDetail: check(), phoneDetail: check(), emergenciesDetail: check(), reportingHidden: [] }
}

/** A loaded document over the new form: its keys win, a check it lacks or breaks keeps its default; a loaded check keeps the note it holds or lacks. */
export function leadRecordOf(content: object | null): LeadRecord {
  const form = newLeadRecord()
  if (!content) return form
  // The document's own fields go back as they came; the ones the form works on are mended below.
  const merged: LeadRecord = { ...form, ...content }
  for (const { key } of CHECKS) {
    const loaded = fieldOf(content, key)
    // An absent note stays absent: it is not the empty note a "否" must not send.
    merged[key] = loaded && typeof loaded === 'object' ? { flag: form[key].flag, ...loaded } : form[key]
  }
  if (!Array.isArray(merged.locationDetails)) merged.locationDetails = []
  if (!Array.isArray(merged.reportingHidden)) merged.reportingHidden = []
  return merged
}

/** A submit's first check answered "否" without a note, as its toast. */
export function leadProblem(form: LeadRecord): string {
  const open = CHECKS.find(({ key }) => text(form[key].flag) === '0' && isEmptyValue(form[key].content))
  return open?.toast ?? ''
}

/** The record as it is sent. */
export function leadBody(form: LeadRecord, id: string, status: '0' | '1', linked: LinkedHiddenDanger[]): LeadRecord {
  return { ...form, state: status, status, id, reportingHidden: linked }
}
