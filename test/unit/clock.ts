import dayjs from 'dayjs'
import { beforeEach, vi } from 'vitest'

// Noon of the day the file loaded. A file that takes "today" as it loads and
// compares it with the day the app takes later saw two days in a run that
// crossed midnight in between.
export const TODAY_NOON = dayjs().hour(12).startOf('hour').toDate()

/** The clock set to TODAY_NOON and running on from there; only the date is faked, timers stay the runtime's own. */
export function holdToday(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  vi.setSystemTime(TODAY_NOON)
}

/** Holds the day for the whole file: now (for what the file takes as it loads) and again before each test. */
export function holdTodayInFile(): void {
  holdToday()
  beforeEach(holdToday)
}
