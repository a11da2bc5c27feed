// The contractor registry: its persons are the plant's contractor persons of
// the guardian dictionary (the permit forms' contractor-person overlay lists
// the same people), paged as the registry pages.
import type { AreaHandlers, RequestContext } from '../types'
import { ok } from '../types'

type Rec = Record<string, unknown>
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const UNITS: Record<string, string> = { 华东安装公司: 'cm-1', 江南检修公司: 'cm-2' }

function persons(ctx: RequestContext): Rec[] {
  const guardians = (ctx.state.permitSigners?.guardians ?? []) as Rec[]
  return guardians
    .filter((g) => g.relationType === 'contractorType')
    .map((g) => ({
      certificationId: g.certificationId,
      certification_user_id: g.certificationUserId,
      certification_user_name: g.certificationUserName,
      unit_name: g.unitName,
      contractor_management_id: UNITS[text(g.unitName)] ?? '',
      phone: g.mobile,
      orgId: g.orgId,
    }))
}

const area: AreaHandlers = (api) => {
  api.get('/appTwo/interface/contractorManagement/appContractorUsers.do', (ctx) => {
    const q = ctx.query
    const name = text(q.contractorUser).trim()
    const rows = persons(ctx).filter(
      (p) =>
        (!text(q.contractorId) || p.contractor_management_id === text(q.contractorId)) &&
        (!text(q.orgId) || p.orgId === text(q.orgId)) &&
        (!name || text(p.certification_user_name).includes(name)),
    )
    const size = Number(q.pageSize) || 10
    const pageNum = Math.max(1, Number(q.pageNum) || 1)
    return ok({ records: rows.slice((pageNum - 1) * size, pageNum * size), total: rows.length, current: pageNum, size })
  })
}
export default area
