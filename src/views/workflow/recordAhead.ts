// The business record the general detail of an approval shows first, sent as
// the inbox's task is tapped: its reply comes while the detail is being
// built. The detail takes it once; otherwise it asks for itself, and the
// server hears the same read either way.
import { WorkflowApi } from '@/api/workflow'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'
import type { CustomApproval, HiddenDangerApproval } from './records'
import { GENERAL_DETAIL, type DetailTarget } from './routing'

type GeneralRecord = HiddenDangerApproval & CustomApproval

/** The general detail shows a hidden-danger extension or a custom approval. */
export const recordKind = (businessType: unknown): 'hiddenDanger' | 'custom' => (text(businessType) === 'hiddenDanger' ? 'hiddenDanger' : 'custom')

// A type with no record of its own asks nothing: its reply is none, as the detail's own would be.
const record = readAhead(
  'approval-record',
  (kind: string, id: string) => `${kind}:${id}`,
  (kind: string, id: string) => WorkflowApi.businessRecord<GeneralRecord>(kind, id, { fallback: 'customRecord' }) ?? Promise.resolve(null),
)

/** Sends the record's read for a task whose tap opens `target`, where that is the general detail. */
export function askRecordAhead(target: DetailTarget): void {
  if (target.path !== GENERAL_DETAIL) return
  record.ahead(recordKind(target.query.businessType), text(target.query.id))
}

/** The record's read: the one sent ahead for this record, else sent now. */
export const generalRecord = record.take
