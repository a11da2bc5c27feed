// The guarantee-liability task lookup a task message makes before it opens.
// One endpoint table, which the sandbox's tests check.
import { MOBILE, getMobileInterface, segment } from './interface'
import type { ApiReply } from '@/types'

/** The path is followed by the task id. */
export const GUARANTEE_ENDPOINTS = {
  getGuaranteeTaskInfo: { method: 'GET', path: MOBILE + '/guarantee/liability/system/task/info/' },
} as const

export interface GuaranteeTask {
  /** 0 active, 1 switched off. */
  stateSign?: number | string
  /** The task's window, milliseconds since the epoch. */
  checkDateStartUp?: number | string
  checkDateEndDown?: number | string
  /** 0 not run, 1 run, 2 overdue but runnable. */
  executeStatus?: number | string
  [key: string]: unknown
}

export const GuaranteeApi = {
  /** Its code is 0 as a number or a text on success. */
  getGuaranteeTaskInfo: (taskId: unknown): Promise<ApiReply<GuaranteeTask | null>> =>
    getMobileInterface(GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path.slice(MOBILE.length) + segment(String(taskId ?? ''))),
}
