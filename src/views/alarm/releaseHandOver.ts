// The alarms a list's one-key mode ticked, handed to their release screen in
// memory, as the sensor list hands its ticked rows through the processing
// store. The release screens' query (`datas`, `alarmIds`) can be written by
// any link, so they release only what was handed over here or, without a
// hand-over, the one alarm they loaded and show.
import { handOver } from '@/composables/handOver'

export const PERSON_RELEASE = '/personWarningOneKeyinfo'
export const AI_RELEASE = '/aiWarningOneKeyinfo'
export const SCENE_RELEASE = '/dispose'

const ticked = handOver<readonly object[]>()

/** The list's side: the ticked rows, for the release screen at `path`. */
export function handOverRelease<R extends object>(path: string, rows: readonly R[]): void {
  ticked.give(path, [...rows])
}

/** The release screen's side: the rows handed to it; taken once, none without a hand-over. */
export function handedOverRelease<R extends object>(path: string): R[] {
  return [...((ticked.take(path) ?? []) as readonly R[])]
}

/** A list shown again forgets a hand-over its release screen never took. */
export const dropRelease = (): void => ticked.drop()

/**
 * What a release screen releases: the handed-over rows, else the one loaded
 * alarm it shows, else nothing.
 */
export const releaseTargets = <R>(handed: readonly R[], shown: R | null): R[] => (handed.length ? [...handed] : shown ? [shown] : [])
