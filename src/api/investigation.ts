// Investigation and safety-check task lookups the message screens make
// before they open a task. One endpoint table, which the sandbox's tests check.
import { APP_TWO, getInterface, segment } from './interface'
import type { ApiReply } from '@/types'
import type { HiddenDangerTask } from '@/types/hiddenDanger'

/** Each path is followed by the task id and ".do". */
export const INVESTIGATION_ENDPOINTS = {
  findCheckTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/findCheckTask/' },
  findSecurityCheckTask: { method: 'GET', path: APP_TWO + '/security-check/findCheckTask/' },
} as const

/** A safety-check task as its lookup gives it. */
export interface SecurityCheckTask {
  /** 1: switched off. */
  stateSign?: number | string
  /** Earliest and latest time of the check, milliseconds since the epoch. */
  checkDateEarly?: number | string
  checkDateLate?: number | string
  /** "临时": a one-off task. */
  checkCycleUnit?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  checkDate?: string
  /** 0: not yet carried out. */
  executeStatus?: number | string
  [key: string]: unknown
}

/** The lookup's data: the task under the key "1" and/or "0". */
export type SecurityCheckTaskData = Partial<Record<'0' | '1', SecurityCheckTask | null>>

const taskPath = (name: keyof typeof INVESTIGATION_ENDPOINTS, id: unknown) =>
  INVESTIGATION_ENDPOINTS[name].path.slice(APP_TWO.length) + segment(String(id ?? '')) + '.do'

export const InvestigationApi = {
  /** The task, or data null when it no longer exists. */
  findCheckTask: (taskId: unknown): Promise<ApiReply<HiddenDangerTask | null>> => getInterface(taskPath('findCheckTask', taskId)),
}

export const SecurityCheckApi = {
  findCheckTask: (taskId: unknown): Promise<ApiReply<SecurityCheckTaskData | null>> => getInterface(taskPath('findSecurityCheckTask', taskId)),
}
