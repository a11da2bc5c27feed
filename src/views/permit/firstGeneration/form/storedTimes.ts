// The plan times an application form keeps in storage while the user is at
// one of its picker screens, which rebuild the form on return.
import { getStorage, removeStorage, setStorage } from '@/shell/storage'
import type { PlanTime } from './formModel'

const TIME_KEYS = ['startTime', 'planStartTime', 'endTime', 'planEndTime'] as const

const read = (key: (typeof TIME_KEYS)[number]): string => {
  const value = getStorage<string>(key, true)
  return value === undefined || value === null ? '' : String(value)
}

/** The kept start and end back into the form's two times. */
export function readStoredTimes(start: PlanTime, end: PlanTime): void {
  start.text = read('startTime')
  start.instant = read('planStartTime')
  end.text = read('endTime')
  end.instant = read('planEndTime')
}

export function writeStoredTimes(start: PlanTime, end: PlanTime): void {
  setStorage('startTime', start.text)
  setStorage('planStartTime', start.instant)
  setStorage('endTime', end.text)
  setStorage('planEndTime', end.instant)
}

export function removeStoredTimes(): void {
  for (const key of TIME_KEYS) removeStorage(key)
}
