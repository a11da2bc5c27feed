// The list page request of the first-generation types, built from the list's
// filter. Hot work names the page size `size`, the other types `rows`; every
// other parameter is the same, in the same order, an empty one as empty text.
import type { HotWorkListRequest } from '@/api/permit'
import type { TypeListRequest } from '@/api/typeService'
import type { ListQuery } from './types'

function before(query: ListQuery, relevance: boolean) {
  return {
    createUserId: relevance ? query.userId : '',
    loginUserId: query.mine ? query.userId : '',
    loginOrgId: query.organization,
    orgIdParam: query.organization,
    applyDate: query.time,
    applyContentStatus: query.stage,
    applyPersonText: query.initiator,
    page: query.page,
  }
}

function after(query: ListQuery, relevance: boolean) {
  return { departmentId: query.departmentId, workRelationType: relevance ? '0' : '' }
}

/** `relevance`: the relate mode's list, of the permits the user may relate. */
export function typeListRequest(query: ListQuery, relevance: boolean): TypeListRequest {
  return { ...before(query, relevance), rows: query.size, ...after(query, relevance) }
}

export function hotListRequest(query: ListQuery, relevance: boolean): HotWorkListRequest {
  return { ...before(query, relevance), size: query.size, ...after(query, relevance) }
}
