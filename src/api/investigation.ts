// Investigation and safety-check task lookups the message screens make
// before they open a task, and the open tasks of a scanned check point. One
// endpoint table, which the sandbox's tests check.
import { APP_TWO, getInterface, segment } from './interface'
import type { ApiReply } from '@/types'
import type { HiddenDangerTask } from '@/types/hiddenDanger'

/** The task lookups' paths are followed by the task id and ".do". */
export const INVESTIGATION_ENDPOINTS = {
  findCheckTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/findCheckTask/' },
  findSecurityCheckTask: { method: 'GET', path: APP_TWO + '/security-check/findCheckTask/' },
  checkQrCodeTask: { method: 'GET', path: APP_TWO + '/hiddenDanger/checkQrCodeTask.do' },
} as const

export interface QrCodeTaskQuery {
  flag: number
  orgId: string | number
  pointId: string
  userId: string | number
  /** Both "YYYY-MM-DD HH:mm:ss". */
  checkDateStart: string
  checkDateEnd: string
}

/** One open task of the point for the user. */
export interface QrCodeTask {
  pointId: string | number
  taskId: string | number
  [key: string]: unknown
}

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
  /** The point's open investigation tasks for the user at that time. */
  checkQrCodeTask: (query: QrCodeTaskQuery): Promise<ApiReply<{ records?: QrCodeTask[] } | null>> =>
    getInterface(INVESTIGATION_ENDPOINTS.checkQrCodeTask.path.slice(APP_TWO.length), query),
}

export const SecurityCheckApi = {
  findCheckTask: (taskId: unknown): Promise<ApiReply<SecurityCheckTaskData | null>> => getInterface(taskPath('findSecurityCheckTask', taskId)),
}
