// Organisation tree of the demo plant: the group, the plant and its two
// branch factories, in both spellings the lookups use.
import type { AreaHandlers } from '../types'
import { ok } from '../types'

export const ORGS = [
  { orgid: 'org-1', orgname: '星河集团', parent: '' },
  { orgid: 'org-100', orgname: '星河化工示范厂', parent: 'org-1' },
  { orgid: 'org-101', orgname: '一分厂', parent: 'org-100' },
  { orgid: 'org-102', orgname: '二分厂', parent: 'org-100' },
  // The organisations of the demo sign-in account's two roles.
  { orgid: 'o1', orgname: '星河集团总部', parent: '' },
  { orgid: 'o100', orgname: '星河化工示范厂', parent: 'o1' },
  { orgid: 'o200', orgname: '星河化工一车间', parent: 'o100' },
  { orgid: 'o201', orgname: '二号装置区', parent: 'o200' },
]

/** The organisation, its parent and its children. */
export function withParentAndChildren(orgId: string) {
  const self = ORGS.find((o) => o.orgid === orgId)
  if (!self) return []
  return ORGS.filter((o) => o.orgid === self.parent || o.orgid === orgId || o.parent === orgId)
}

const area: AreaHandlers = (api) => {
  api.seed('orgs', () => ORGS.map((o) => ({ ...o })))

  api.get('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', ({ query }) =>
    ok(withParentAndChildren(query.orgId ?? '').map(({ orgid, orgname }) => ({ orgid, orgname }))),
  )

  // The user's own organisation first, then its children.
  api.get('/appTwo/interface/org/findOrgListByOrgId.do', ({ query }) => {
    const own = ORGS.filter((o) => o.orgid === query.orgId || o.parent === query.orgId)
    return ok(own.map((o) => ({ orgId: o.orgid, orgName: o.orgname })))
  })
}
export default area
