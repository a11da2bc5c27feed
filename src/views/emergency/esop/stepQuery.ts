// The step screen's query read back as texts, and the request bodies built
// from it: a template step by {id, templateId}, a record step by {id,
// recordId, templateId}.
import type { LocationQuery } from 'vue-router'
import { queryText } from '@/shell/utils/screenEntry'
import type { DetailType } from './esop'

export interface StepQuery {
  id: string
  templateId: string
  recordId: string
  detailType: DetailType
}

export function stepQuery(query: LocationQuery): StepQuery {
  return {
    id: queryText(query.id),
    templateId: queryText(query.templateId),
    recordId: queryText(query.recordId),
    detailType: queryText(query.detailType) === 'action' ? 'action' : 'look',
  }
}

export const templateStep = (q: StepQuery) => ({ id: q.id, templateId: q.templateId })
export const recordStep = (q: StepQuery) => ({ id: q.id, recordId: q.recordId, templateId: q.templateId })
