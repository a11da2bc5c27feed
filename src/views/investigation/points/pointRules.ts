// The point lists' rules: where a row leads and how a task is committed.
import type { TaskPoint } from '@/api/investigation'
import type { HiddenDangerTask } from '@/types/hiddenDanger'

type Id = string | number

export interface RowTarget {
  path: string
  query: Record<string, string>
}

/** What every row of a point list has: its key and whether it is still open. */
export interface PointRow {
  pointId?: Id
  checkResult?: Id
}

/** What a point list (points or device units) tells the one list screen. */
export interface PointListWays<R extends PointRow> {
  /** The rows, and whether the task is committed without a signature; null for a refused list. */
  load(task: HiddenDangerTask): Promise<{ rows: R[]; noSignature: boolean } | null>
  labels(row: R): [string, string]
  /** Where a row leads; null when it does not react. */
  target(row: R, task: HiddenDangerTask): RowTarget | null
  /** Keeps the tapped row for the screen it opens. */
  keep(row: R): void
  /** The NFC and QR starts are offered. */
  starts: boolean
  /** The commit carries the user's IMEI. */
  imei: boolean
}

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const open = (row: { checkResult?: Id }) => s(row.checkResult) === '2'

/**
 * Where a point row leads; null when it does not react (an investigated row
 * of a list opened for a device-point task).
 */
export function pointRowTarget(row: TaskPoint, env: { routeBbType: unknown; radioHFC: unknown; taskId: unknown }): RowTarget | null {
  if (!open(row)) return s(env.routeBbType) === '4' ? null : { path: '/unexecuted', query: { pointId: s(row.pointId) } }
  if (s(row.isForceNFC) === '1' || s(row.isForceNFC) === 'true') {
    if (s(row.bbType) === '4' && env.radioHFC === '1') return { path: '/patrolInspectionNFC', query: { pointId: s(row.pointId), taskId: s(env.taskId) } }
    return { path: '/dataAcquisition', query: { pointId: s(row.pointId) } }
  }
  return { path: '/unexecuted', query: { pointId: s(row.pointId), path: 'taskList' } }
}

/** The device-unit list's rows all open the unit checklist; an open one says so in `path`. */
export function unitRowTarget(row: { pointId?: Id; checkResult?: Id }): RowTarget {
  return { path: '/inspectionUnexecuted', query: { pointId: s(row.pointId), ...(open(row) ? { path: 'taskList' } : {}) } }
}

/**
 * How "提交" goes on once every row is investigated: at once, through the
 * face check when the organisation switches it on ("ask"), or with the pad
 * (the pad running the face check first for a face-committed task).
 */
export type CommitPath = 'direct' | 'askFace' | 'pad' | 'facePad'

export function commitPath(noSignature: boolean, commitByFace: unknown): CommitPath {
  const face = s(commitByFace) === '1'
  if (noSignature) return face ? 'askFace' : 'direct'
  return face ? 'facePad' : 'pad'
}

/** Some row is not investigated yet. */
export const anyOpen = (rows: Array<{ checkResult?: Id }>) => rows.some(open)
