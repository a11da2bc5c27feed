// What the reminders test before they open their task, as functions of the
// record and "now": local calendar days for the day windows, milliseconds
// where the server gives times. A test gives the toast to show, or null when
// the task may open.
import { refusalWords } from '@/shell/refusalWords'
import dayjs from 'dayjs'
import type { GuaranteeTask } from '@/api/guarantee'
import type { SecurityCheckTask, SecurityCheckTaskData } from '@/api/investigation'
import { TASK_NOT_YET } from '@/store/hiddenDangerTask'
import type { ApiReply } from '@/types'
import type { HiddenDangerTask } from '@/types/hiddenDanger'
import { text } from '@/shell/utils/text'

type Now = Date | number

/** The local calendar day "YYYY-MM-DD". */
export const dayOf = (now: Now) => dayjs(now).format('YYYY-MM-DD')
/** The date part of "YYYY-MM-DD HH:mm:ss": the text before its first blank. */
const datePart = (value: unknown) => text(value).split(' ')[0]
const millis = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Investigation reminders: the task's first and last day both pass; a one-off task only on its check date. */
export function investigationWindow(task: HiddenDangerTask, now: Now): string | null {
  const today = dayOf(now)
  const first = datePart(task.checkDateStartUp)
  const last = datePart(task.checkDateEndDown)
  if (first && today < first) return '排查时间未到'
  if (last && today > last) return '排查时间已过'
  if (text(task.planLayout) === '15' && datePart(task.checkDate) !== today) return '当前非排查时间'
  return null
}

/** The safety-check task of a lookup: the one under "1" when present, else the one under "0". */
export function securityCheckTask(data: SecurityCheckTaskData | null | undefined): SecurityCheckTask | null {
  if (!data || typeof data !== 'object') return null
  return data['1'] ?? data['0'] ?? null
}

/** Safety-check reminders: switched off first, then the time window (to the second), then a one-off task's day. */
export function securityCheckWindow(task: SecurityCheckTask, now: Now): string | null {
  if (text(task.stateSign) === '1') return '任务已停用'
  const second = Math.floor(dayjs(now).valueOf() / 1000) * 1000
  const early = millis(task.checkDateEarly)
  const late = millis(task.checkDateLate)
  if (early !== null && second < early) return '检查时间未到'
  if (late !== null && second > late) return '检查时间已过'
  if (text(task.checkCycleUnit) === '临时' && datePart(task.checkDate) !== dayOf(now)) return '当前非检查时间'
  return null
}

/** The plan name: the text between the first and the second double quote; "" without such a pair. */
export function checkPlanName(comment: unknown): string {
  const parts = text(comment).split('"')
  return parts.length >= 3 ? parts[1] : ''
}

/**
 * The keys a safety-check route gets. A refused lookup that still brings data
 * sends no execute status; without a task `isLook` is false.
 */
export function securityCheckKeys(planName: string, task: SecurityCheckTask | null, withStatus: boolean): Record<string, string> {
  const isLook = String(task !== null && text(task.executeStatus) === '0')
  return withStatus ? { checkPlanName: planName, executeStatus: text(task?.executeStatus), isLook } : { checkPlanName: planName, isLook }
}

/** The first "id=…&day=YYYY-MM-DD" pair of a shift-leading route; null without one. */
export function shiftLeadingLink(route: unknown): { id: string; day: string } | null {
  const match = /id=([A-Za-z0-9_-]+)&day=(\d{4}-\d{2}-\d{2})/.exec(text(route))
  return match ? { id: match[1], day: match[2] } : null
}

/** A handover sheet still to be written (the number 0) opens the form; any other state the sheet. */
export function handoverScreen(shiftState: unknown): '/addHandover' | '/handoverSheet' {
  return shiftState === 0 ? '/addHandover' : '/handoverSheet'
}

export const TASK_SWITCHED_OFF = '该任务已被停用'

/** Guarantee tasks: an active task whose window holds today's midnight, or one already run, opens. */
export function guaranteeCheck(reply: ApiReply<GuaranteeTask | null> | null | undefined, now: Now): { open: GuaranteeTask } | { toast: string } {
  const task = reply?.data && typeof reply.data === 'object' ? reply.data : null
  const ok = reply !== null && reply !== undefined && String(reply.code) === '0'
  if (ok && task && text(task.stateSign) === '0') {
    const midnight = dayjs(now).startOf('day').valueOf()
    const start = millis(task.checkDateStartUp)
    const end = millis(task.checkDateEndDown)
    const inside = start !== null && end !== null && start <= midnight && end >= midnight
    return inside || text(task.executeStatus) === '1' ? { open: task } : { toast: TASK_NOT_YET }
  }
  if (task && text(task.stateSign) !== '1') return { toast: refusalWords(reply, { generic: '' }) }
  return { toast: TASK_SWITCHED_OFF }
}
