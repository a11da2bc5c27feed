// The text pages of a change: which draft field a title edits, the query's
// texts decoded without failing, and the answer handed to the detail page.
import type { ApprovalComment } from '@/api/changeManage'
import { text } from '@/shell/utils/text'
import type { useChangeManageStore } from '@/store/modules/changeManage'

type Store = ReturnType<typeof useChangeManageStore>

type TextField = { form: 'initiate_form'; key: 'reason' | 'content' | 'problem' } | { form: 'apply_form'; key: 'result' }

export const TEXT_FIELDS: Readonly<Record<string, TextField>> = {
  变更缘由: { form: 'initiate_form', key: 'reason' },
  变更内容: { form: 'initiate_form', key: 'content' },
  变更前状态及存在问题: { form: 'initiate_form', key: 'problem' },
  预期效果: { form: 'apply_form', key: 'result' },
}

export function draftText(store: Store, title: string): string {
  const field = TEXT_FIELDS[title]
  if (!field) return ''
  return text(field.form === 'apply_form' ? store.apply_form[field.key] : store.initiate_form[field.key])
}

export function writeDraft(store: Store, title: string, value: string): void {
  const field = TEXT_FIELDS[title]
  if (field?.form === 'apply_form') store.apply_form[field.key] = value
  else if (field) store.initiate_form[field.key] = value
}

/** A query text decoded once more; a text that is no valid encoding stays as it came. */
export function decodedText(value: unknown): string {
  const raw = text(Array.isArray(value) ? value[0] : value)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The recorded answer the detail page shows. */
export type { ApprovalComment }

export const COMMENT_KEY = 'examinationContent'

/** The stored answer; a missing or broken one reads as empty. */
export function readComment(): ApprovalComment {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(COMMENT_KEY) ?? '{}')
    return value && typeof value === 'object' ? (value as ApprovalComment) : {}
  } catch {
    return {}
  }
}
