// The commencement review form's hand-over, the principals' names, the save
// checks and the saved record.
import type { Principal, PrincipalRecord, ReviewBody, ReviewItem, ReviewProject } from '@/api/outsource'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { User } from '@/types'

/** A principal as a record or the query gave it: a text or a record stays as it came, anything else is none. */
export function principalOf(value: unknown): Principal {
  if (typeof value === 'string') return value
  return value && typeof value === 'object' ? (value as PrincipalRecord) : ''
}

/** The form's query: view mode (`edit` 1) exactly for a reviewed project. */
export function reviewQuery(row: ReviewProject): { edit: string; id: string } {
  return { edit: Number(row.isCheck) === 0 ? '0' : '1', id: String(row.id ?? '') }
}

/** A principal's name: the `userName` of a record (or of its JSON text), a plain text as it is. */
export function principalName(value: unknown): string {
  if (value && typeof value === 'object') return String(fieldOf(value, 'userName') ?? '')
  if (typeof value !== 'string') return ''
  if (value.trim().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object') return String(fieldOf(parsed, 'userName') ?? '')
    } catch {
      /* a plain name */
    }
  }
  return value
}

export interface ReviewDraft {
  id: string
  outsourceName: string
  /** The project chosen on the form, its id as the project list gave it ('' for none). */
  outsourceId: string | number
  contractorName: string
  projectPrincipal: Principal
  enterprisePrincipal: Principal
  /** "YYYY-MM-DD". */
  reviewTime: string
  reviewOpinion: string
}

const answered = (item: ReviewItem) => String((item.otherOperate ? item.inputValue : item.modelValue) ?? '') !== ''

export function reviewRefusal(draft: ReviewDraft, items: ReviewItem[]): string | null {
  if (!principalName(draft.enterprisePrincipal)) return '请选择企业负责人'
  if (!draft.reviewTime) return '请选择审查时间'
  const open = items.find((item) => !answered(item))
  return open ? '请完成' + String(open.reviewName ?? '') : null
}

export function reviewBody(draft: ReviewDraft, items: ReviewItem[], fileIds: Array<string | number>, user: User | null): ReviewBody {
  return {
    id: draft.id,
    enterprisePrincipal: draft.enterprisePrincipal,
    reviewTime: draft.reviewTime,
    reviewOpinion: draft.reviewOpinion,
    reviewItemList: items,
    fileIds: fileIds.join(','),
    orgId: user?.orgid ?? '',
    parentOrgId: user?.parentorgid ?? '',
    // A project chosen on the form goes with the review.
    ...(draft.outsourceId !== '' ? { outsourceId: draft.outsourceId, outsourceName: draft.outsourceName } : {}),
  }
}

/** A number item takes digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '')
