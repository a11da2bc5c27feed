// The bodies of the decisions, from what the detail and the inbox hand over.
import type { ApprovalDecision, SignEntry } from '@/api/workflow'

/** The Base64 text of a data URL: everything after its first comma. */
export function signatureBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1)
}

export function signatureFields(dataUrl: string): { sign: string; signList: SignEntry[] } {
  const base64Str = signatureBase64(dataUrl)
  return { sign: base64Str, signList: [{ imageName: '', format: 'png', base64Str }] }
}

export interface BatchEntry {
  result?: unknown
  instanceId: unknown
  nodeInstanceId: unknown
  signFlag?: unknown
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
