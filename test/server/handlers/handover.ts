// Shift handovers as their reminders look them up: a sheet to write (0), a
// written one (1) and one whose state comes as the text "0".
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'

function handoverDemo(): Record<string, { handOverId: string; shiftState: number | string; orgId: string }> {
  return {
    'H-0': { handOverId: 'H-0', shiftState: 0, orgId: 'o100' },
    'H-1': { handOverId: 'H-1', shiftState: 1, orgId: 'o100' },
    'H-S': { handOverId: 'H-S', shiftState: '0', orgId: 'o100' },
  }
}

const area: AreaHandlers = (api) => {
  api.seed('handover', handoverDemo)
  api.get('/appTwo/interface/appPostHandoverManage/findPostHandoverInfoById.do', ({ query, state }: { query: Record<string, string>; state: SandboxState }) => {
    if (!query.orgId || !query.handOverId) return fail('参数错误')
    const sheet = state.handover[query.handOverId]
    return sheet && sheet.orgId === query.orgId ? ok(sheet) : ok(null)
  })
}
export default area
