// What the sensor-alarm processing screens decide from a record: who may act,
// the form and link of an alarm in progress, the closed alarm's titles, and
// the two request bodies.
import type { Id } from '@/types/permit'
import type { WarningCloseRecord, WarningLogEntry, WarningProcessRequest } from '@/api/alarm'
import type { UploadedFile } from '@/types'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'

/** The kinds in the order of the kind picker (kind = position + 1). */
export const KIND_CHOICES = ['上报处理', '解除报警', '发起隐患排查', '发起维修'] as const
/** A kind as the processing log names it. */
export const LOG_KIND_TEXT: Record<string, string> = { '1': '上报处理', '2': '解除报警', '3': '发起隐患', '4': '发起维修' }

/** Whether the user's id is one of the comma-separated ids (whole ids only). */
export function mayAct(assignIds: unknown, userId: unknown): boolean {
  const me = text(userId)
  return me !== '' && text(assignIds).split(',').some((id) => id.trim() === me)
}

const lastKind = (list: WarningLogEntry[]) => Number(list.at(-1)?.warningFinishType ?? 0) || 0

/** The release form's kind and the link cell of an alarm in progress, by its last log entry. */
export function handlingView(list: WarningLogEntry[]): { formKind: number; linkTitle: string; target: string | null } {
  const k = lastKind(list)
  return {
    formKind: k === 3 || k === 4 ? 2 : k,
    linkTitle: k === 4 ? '发起维修' : '发起隐患',
    target: k === 3 ? '/report?fromPage=/handling' : k === 4 ? '/fix?fromPage=/handling' : null,
  }
}

export interface ClosedView {
  title: string
  timeLabel: string
  /** The linked code's row: its label and where the code leads. */
  code: { label: string; target: string | null } | null
  /** The "处理方式" row of an alarm released without a log. */
  directRow: boolean
}

export function closedView(list: WarningLogEntry[], close: WarningCloseRecord | null | undefined): ClosedView {
  if (!list.length) return { title: '直接处理', timeLabel: '处理时间', code: null, directRow: true }
  const type = Number(close?.type)
  const code = type > 2 ? { label: type === 3 ? '隐患编码' : '维修编码', target: type === 3 ? '/report?fromPage=/detail' : type === 4 ? '/fix?fromPage=/detail' : null } : null
  return { title: '解除报警', timeLabel: '关闭时间', code, directRow: false }
}

export interface Signer {
  userid?: Id
  realname?: string
}

/** The release (kinds 2, 3, 4): the current alarm alone, or the ticked ones as a batch. */
export function releaseBody(input: {
  kind: number
  alarm: { paramWarningId?: Id; warningVocerAssignUserId?: Id }
  batch: Array<{ paramWarningId?: Id }> | null
  checkId: unknown
  photos: UploadedFile[]
  description: string
  signs: UploadedFile[]
  user: Signer
}): WarningProcessRequest {
  const target = input.batch ? { paramWarningIds: input.batch.map((row) => row.paramWarningId ?? '') } : { paramWarningId: input.alarm.paramWarningId }
  return {
    ...target,
    warningCheckId: text(input.checkId),
    photoList: input.photos,
    warningFinishContent: input.description,
    // The signed-in user's id as the user record holds it.
    warningAssignUserId: givenId(input.user.userid),
    warningAssignUserName: text(input.user.realname),
    warningFinishType: input.kind,
    warningVocerAssignUserId: input.alarm.warningVocerAssignUserId,
    signList: input.signs,
  }
}

/** The hand-over to chosen handlers (kind 1), also kept while the picker is open. */
export function reportBody(input: {
  kind: number
  alarmId: Id | undefined
  photos: UploadedFile[]
  shown: string[]
  description: string
  handlers: Array<{ name?: string; userId?: Id }>
  user: Signer
}): WarningProcessRequest {
  return {
    photoList: input.photos,
    photoList_f: input.shown,
    warningFinishContent: input.description,
    paramWarningId: input.alarmId,
    warningAssignUserId: input.handlers.map((p) => text(p.userId)).join(','),
    warningAssignUserName: input.handlers.map((p) => text(p.name)).join(','),
    warningFinishType: input.kind,
    warningVocerAssignUserId: givenId(input.user.userid),
    warningVocerAssignUserName: text(input.user.realname),
  }
}
