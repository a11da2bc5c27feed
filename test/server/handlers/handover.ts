// Shift handovers as their reminders look them up: a sheet to write (0), a
// written one (1) and one whose state comes as the text "0".
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { keepFile } from './userfiles'

function handoverDemo(): Record<string, { handOverId: string; shiftState: number | string; orgId: string }> {
  return {
    'H-0': { handOverId: 'H-0', shiftState: 0, orgId: 'o100' },
    'H-1': { handOverId: 'H-1', shiftState: 1, orgId: 'o100' },
    'H-S': { handOverId: 'H-S', shiftState: '0', orgId: 'o100' },
  }
}

const area: AreaHandlers = (api) => {
  api.seed('handover', handoverDemo)
  api.seed('handoverSigns', () => ({ serial: 0 }))
  api.post('/appTwo/interface/appPostHandoverManage/findPositionList.do', () =>
    ok({
      records: [
        { dictPositionId: 'post-1', dictPositionName: '内操' },
        { dictPositionId: 'post-2', dictPositionName: '外操' },
        { dictPositionId: 'post-3', dictPositionName: '班长' },
      ],
      total: 3,
    }),
  )
  // A signature picture, kept and served back under its path.
  api.post('/appTwo/interface/appPostHandoverManage/saveSignFile.do', ({ body, state }) => {
    if (typeof body?.sign !== 'string' || body.sign === '' || body.sign.startsWith('data:')) return fail('签名不能为空')
    if (!body.createUserId || !body.createTime) return fail('参数错误')
    const n = ++state.handoverSigns.serial
    const uploadFilePath = `/userfiles/handover_sign/sign-${n}.png`
    keepFile(state, uploadFilePath, body.sign)
    return ok({ fileId: `sign-${n}`, uploadFilePath })
  })
  api.get('/appTwo/interface/appPostHandoverManage/findPostHandoverInfoById.do', ({ query, state }: { query: Record<string, string>; state: SandboxState }) => {
    if (!query.orgId || !query.handOverId) return fail('参数错误')
    const sheet = state.handover[query.handOverId]
    return sheet && sheet.orgId === query.orgId ? ok(sheet) : ok(null)
  })
}
export default area
