// The checklist's modes as data: which requests load the items, commit a
// result and draw an abnormal code, and what the screen offers around them.
import { InvestigationApi, type ChecklistData, type ItemCommit, type TaskContentItem, type TaskPoint } from '@/api/investigation'
import { idText } from '@/shell/utils/sameId'
import type { ApiReply } from '@/types'
import type { HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'
import { isRoute } from '@/shell/navigation'

type Id = string | number

/** What a mode's requests read: the task, the point, the stored point row, the route's query. */
export interface ChecklistContext {
  /** The task as the previous screen left it in the store, before the stored copy was read back. */
  task: HiddenDangerTask
  query: { pointId: string; taskId: string }
  /** The point row the point list stored (`nfcData`), or null. */
  point: TaskPoint | null
  userId: Id
  /** The task kind handed over by the NFC device page (its `bbType`), else "". */
  kind: Id
}

export interface ChecklistMode {
  name: 'point' | 'device'
  content(ctx: ChecklistContext): Promise<ApiReply<ChecklistData>>
  commit(body: ItemCommit): Promise<ApiReply<TaskCounters>>
  /** A new abnormal code for `item`; `first` is the first item a code was drawn for in this visit. */
  code(ctx: ChecklistContext, item: TaskContentItem, first: TaskContentItem): Promise<ApiReply<string>>
}

const orEmpty = (value: unknown): Id => (value === undefined || value === null ? '' : (value as Id))
/** A stored value, or the fallback where it holds none (an empty text is none). */
const orElse = (value: unknown, fallback: unknown): Id => (idText(value) !== '' ? (value as Id) : orEmpty(fallback))

/** The content request of a point: the stored task's values first, the query's where it has none. */
export function pointContentQuery(ctx: ChecklistContext) {
  const status = ctx.task.executeStatus
  return {
    pointId: orElse(ctx.task.pointId, ctx.query.pointId),
    taskId: orElse(ctx.task.taskId, ctx.query.taskId),
    executeStatus: status === undefined || status === null || String(status) === '0' ? '' : status,
    areaId: orEmpty(ctx.point ? ctx.point.areaId : ''),
    ...(ctx.kind !== '' ? { bbType: ctx.kind } : {}),
  }
}

export const POINT_MODE: ChecklistMode = {
  name: 'point',
  content: (ctx) => InvestigationApi.checkTaskContent(pointContentQuery(ctx)),
  commit: (body) => InvestigationApi.commitTaskContent(body),
  code: (ctx) => InvestigationApi.dangerCode({ userId: ctx.userId }),
}

export const DEVICE_MODE: ChecklistMode = {
  name: 'device',
  content: (ctx) => InvestigationApi.queryHaveNotDeviceContentsById({ id: orEmpty(ctx.task.id) }),
  commit: (body) => InvestigationApi.commitTaskContent4Device(body),
  code: (_ctx, _item, first) => InvestigationApi.getDeviceCheckContentDangerCode({ taskContentId: orEmpty(first.taskContentId) }),
}

/** Arrival: the device mode from the relay with `queryName` "riskNFC"; the NFC device page hands its task's kind on. */
export function arrivalMode(previous: string | undefined, queryName: unknown, task: HiddenDangerTask): { mode: ChecklistMode; kind: Id } {
  if (isRoute(previous, 'blank') && queryName === 'riskNFC') return { mode: DEVICE_MODE, kind: '' }
  if (isRoute(previous, 'patrolInspectionNFC')) return { mode: POINT_MODE, kind: orEmpty(task.bbType) }
  return { mode: POINT_MODE, kind: '' }
}

/** "不涉及" is offered where the organisation allows it, never on items of kind 1, 2 or 3. */
export function offersNotInvolved(switchOn: boolean, item: TaskContentItem): boolean {
  return switchOn && !['1', '2', '3'].includes(String(item.bbType ?? ''))
}
