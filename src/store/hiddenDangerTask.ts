// The current investigation task outlives a page reload in local storage
// under "InventoryData"; the point lists read it back into the store.
import { readJson, removeStorage, setStorage } from '@/shell/storage'
import { endOfServerDay, parseServerTime } from '@/shell/utils/serverTime'
import type { HiddenDangerTask } from '@/types/hiddenDanger'

export const INVENTORY_DATA_KEY = 'InventoryData'

export const TASK_NOT_YET = '当前任务未到可执行时间，不可排查'
export const TASK_PAST_TIME = '已经过了排查时间！'

interface TaskStore {
  handleInventoryData(task: HiddenDangerTask): void
  handleParmas(counters: Pick<HiddenDangerTask, 'checkCount' | 'waitCheckCount' | 'dangerCount' | 'normalCount'>): void
}

/** A tapped task: into the store with its counters, and into local storage. */
export function keepTask(store: TaskStore, task: HiddenDangerTask): void {
  store.handleInventoryData(task)
  store.handleParmas({
    checkCount: task.checkCount,
    waitCheckCount: task.waitCheckCount,
    dangerCount: task.dangerCount,
    normalCount: task.normalCount,
  })
  setStorage(INVENTORY_DATA_KEY, task)
}

/** The stored task put back into the store (after a reload); null when none is stored. */
export function restoreTask(store: Pick<TaskStore, 'handleInventoryData'>): HiddenDangerTask | null {
  const task = readJson<HiddenDangerTask>(INVENTORY_DATA_KEY)
  if (!task || typeof task !== 'object') return null
  store.handleInventoryData(task)
  return task
}

export function forgetTask(): void {
  removeStorage(INVENTORY_DATA_KEY)
}

/**
 * Whether the task's period is over: an hourly task (planLayout 11) once its
 * end time is not after now; any other once its end date's day is over.
 * A task whose end cannot be read is left to the server.
 */
export function isTaskPastTime(task: HiddenDangerTask, now: Date | number = Date.now()): boolean {
  if (String(task.planLayout) === '11') {
    const end = parseServerTime(task.checkDateEnd)
    return !!end && !end.isAfter(now)
  }
  const end = endOfServerDay(task.checkDateEndDown)
  return !!end && end.isBefore(now)
}

export type TaskWindow = 'notYet' | 'past' | 'open'

/**
 * Where `now` stands in the task's working window: not yet open (the server
 * says `isAllow` "0"), past its end, or open.
 */
export function taskWindow(task: HiddenDangerTask, now: Date | number = Date.now()): TaskWindow {
  if (String(task.isAllow ?? '') === '0') return 'notYet'
  return isTaskPastTime(task, now) ? 'past' : 'open'
}
