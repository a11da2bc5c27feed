// The bodies of the decisions, from what the detail and the inbox hand over.
import type { ApprovalDecision, SignEntry } from '@/api/workflow'
import { readRouteRecord } from '@/shell/utils/routeRecord'

/** The Base64 text of a data URL: everything after its first comma. */
export function signatureBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1)
}

export function signatureFields(dataUrl: string): { sign: string; signList: SignEntry[] } {
  const base64Str = signatureBase64(dataUrl)
  return { sign: base64Str, signList: [{ imageName: '', format: 'png', base64Str }] }
}

const isId = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The next approvers' ids; anything that is not a list of ids reads as none. */
export function readUserIds(value: unknown): string[] {
  const list = readRouteRecord<unknown[]>(value, (parsed): parsed is unknown[] => Array.isArray(parsed))
  if (!list || !list.every(isId)) return []
  return list.map(String)
}

export interface BatchEntry {
  result?: unknown
  instanceId: unknown
  nodeInstanceId: unknown
  signFlag?: unknown
  [key: string]: unknown
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The batch the inbox handed over: entries with both ids only. */
export function readBatchList(value: unknown): BatchEntry[] {
  const list = readRouteRecord<unknown[]>(value, (parsed): parsed is unknown[] => Array.isArray(parsed))
  if (!list) return []
  return list.filter((entry): entry is BatchEntry => {
    if (entry === null || typeof entry !== 'object') return false
    const row = entry as Record<string, unknown>
    return present(row.instanceId) && present(row.nodeInstanceId)
  })
}

/** One decision for every entry of the batch, all with the same opinion and picture, each its own ids. */
export function batchDecisions(entries: readonly BatchEntry[], opinion: string, dataUrl: string, approveUserId: unknown): ApprovalDecision[] {
  const signature = signatureFields(dataUrl)
  return entries.map((entry) => ({
    comment: opinion,
    ...signature,
    result: Number(entry.result) === 1 ? 1 : 0,
    signFlag: entry.signFlag,
    instanceId: entry.instanceId,
    nodeInstanceId: entry.nodeInstanceId,
    approveUserId,
  }))
}
