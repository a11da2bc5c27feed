// The two drill summaries: what differs between them, and their stored form.
import type { DrillSignature } from './drillSignature'
import type { Id } from '@/types/base'

export interface DrillSummary {
  content?: string
  signInfo?: { userId?: Id; filePath?: string; createTime?: string; createUserName?: string } | null
}

export interface SummaryKind {
  word: '评价' | '演练'
  /** What `selectByGroupId` is asked with. */
  type: '1' | '0'
  field: 'evaluationSummary' | 'drillSummary'
}

/** By `number`: 0 the evaluation summary, 1 the drill summary. */
export const SUMMARY_KINDS: Record<0 | 1, SummaryKind> = {
  0: { word: '评价', type: '1', field: 'evaluationSummary' },
  1: { word: '演练', type: '0', field: 'drillSummary' },
}

export function parseSummary(value: unknown): DrillSummary | null {
  if (typeof value !== 'string' || !value) return null
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DrillSummary) : null
  } catch {
    return null
  }
}

/** The text is tested before the signature. */
export function summaryRefusal(content: string, signature: DrillSignature | null): string | null {
  if (!content) return '请输入小结内容'
  if (!signature) return '请签字'
  return null
}
