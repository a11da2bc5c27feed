// The first-generation permits of every work type in one store, found by work
// type and id. One row per type says where the type's id stands on its
// records and in its stage reply, and which of its service paths the sandbox
// answers from the store (cancellation here; list, record, save, submit and
// insert where the type's own handler file has them). A type adds its own
// handler file with its seed, its row (one `registerPermitType` call) and
// its own endpoints; the shared permit handlers find its permits through here.
// Hot work's permits stay where its own handlers and the browser flows keep
// them (`permit.hotWorks`); the store reaches them under "1".
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'

type Rec = Record<string, unknown>

const M = '/mobile/interface'

export interface PermitTypeRow {
  /** The record id's field on the type's permits. */
  idKey: string
  /** The id's field in the stage reply (`/permitMsgLink/messageLink.do`). */
  replyId: string
  /** The cancellation path of the type's service. */
  cancel?: string
  /** The type's demo permits, seeded at every reset. */
  seed?: () => Rec[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const TYPES = new Map<string, PermitTypeRow>()

/** A type's row; its permits are kept under its work type. */
export function registerPermitType(workType: string, row: PermitTypeRow): void {
  TYPES.set(workType, row)
}

/** One demo permit of a type, at the work stage. */
const demo = (workType: string, extra: Rec[] = []): (() => Rec[]) => () => [
  {
    workId: `P${workType.padStart(2, '0')}01`,
    workType,
    workPermitCode: `ZY${workType.padStart(2, '0')}-2024-001`,
    applyContentStatus: '50',
    createUserId: 'u1001',
    isCancel: '0',
  },
  ...extra.map((permit) => ({ workType, isCancel: '0', ...permit })),
]

// Work type "11" is the power cut and restore permit on the cancellation
// screen, and equipment maintenance in message links (its permits are 10's).
registerPermitType('1', { idKey: 'hotWorkId', replyId: 'hotworkId', cancel: '/hotWorkPermit/updateHotworkIsCancel.do' })
registerPermitType('2', {
  idKey: 'workId',
  replyId: 'spaceworkId',
  cancel: '/spaceWorkPermit/updateSpaceworkIsCancel.do',
  seed: demo('2', [
    { workId: 'SW4001', workPermitCode: 'SX-2024-001', applyContentStatus: '20', createUserId: 'u1001' },
    { workId: 'SW4002', workPermitCode: 'SX-2024-002', applyContentStatus: '40', createUserId: 'u2002', isCancel: '1' },
  ]),
})
registerPermitType('3', {
  idKey: 'workId',
  replyId: 'workId',
  cancel: '/blindWorkPermit/updateBlindworkIsCancel',
  seed: demo('3', [{ workId: 'BW5001', workPermitCode: 'MB-2024-001', applyContentStatus: '60', createUserId: 'u1001' }]),
})
registerPermitType('4', {
  idKey: 'workId',
  replyId: 'highworkId',
  cancel: '/highWorkPermit/updateHighworkIsCancel',
  seed: demo('4', [
    { workId: 'GW3001', workPermitCode: 'GC-2024-001', applyContentStatus: '30', createUserId: 'u2002' },
    { workId: 'GW3002', workPermitCode: 'GC-2024-002', applyContentStatus: '30', createUserId: 'u1001', highworkLevelCode: '二级' },
  ]),
})
registerPermitType('5', { idKey: 'workId', replyId: 'workId', cancel: '/hoistingWorkPermit/updateHoistingworkIsCancel.do', seed: demo('5') })
registerPermitType('6', {
  idKey: 'workId',
  replyId: 'workId',
  cancel: '/electricWorkPermit/updateElectricworkIsCancel',
  seed: demo('6', [
    { workId: 'EL6001', workPermitCode: 'LD-2024-001', applyContentStatus: '40', createUserId: 'u1001', analyticalTestFlag: 1 },
    { workId: 'EL6002', workPermitCode: 'LD-2024-002', applyContentStatus: '20', createUserId: 'u1001', analyticalTestFlag: 1 },
  ]),
})
registerPermitType('7', { idKey: 'workId', replyId: 'workId', cancel: '/landWorkPermit/updateLandworkIsCancel.do', seed: demo('7') })
registerPermitType('8', { idKey: 'workId', replyId: 'workId', cancel: '/roadWorkPermit/updateRoadworkIsCancel.do', seed: demo('8') })
registerPermitType('9', { idKey: 'workId', replyId: 'workId', cancel: '/buildWorkPermit/updateBuildworkIsCancel.do', seed: demo('9') })
registerPermitType('10', { idKey: 'workId', replyId: 'workId', cancel: '/overhaulWorkPermit/updateOverhaulworkIsCancel.do', seed: demo('10') })
registerPermitType('11', {
  idKey: 'workId',
  replyId: 'workId',
  cancel: '/powerWorkPermit/updateCancelPowerwork.do',
  seed: demo('11', [{ workId: 'MT7001', workPermitCode: 'JX-2024-001', applyContentStatus: '60', createUserId: 'u1001' }]),
})
registerPermitType('12', {
  idKey: 'workId',
  replyId: 'workId',
  seed: () => [{ workId: 'PS8001', workType: '12', workPermitCode: 'TSD-2024-001', applyContentStatus: '', createUserId: 'u1001', isCancel: '0', state: '3', type: '2' }],
})

export function permitTypeRow(workType: unknown): PermitTypeRow | undefined {
  return TYPES.get(text(workType))
}

/** The permits of a work type. */
export function permitsOf(state: SandboxState, workType: unknown): Rec[] {
  const type = text(workType)
  if (type === '1') return (state.permit?.hotWorks ?? []) as Rec[]
  const store = (state.firstGeneration ?? {}) as Record<string, Rec[]>
  return store[type] ?? []
}

/** A permit by work type and id; none for an unknown type or id. */
export function findPermit(state: SandboxState, workType: unknown, id: unknown): Rec | undefined {
  const row = permitTypeRow(workType)
  if (!row || text(id) === '') return undefined
  return permitsOf(state, workType).find((permit) => text(permit[row.idKey]) === text(id))
}

/** The work type a request names (`workType`, `type` or `permitType`); hot work when it names none of the store's. */
export function requestedType(values: Rec): string {
  for (const key of ['workType', 'type', 'permitType']) {
    const value = text(values[key])
    if (TYPES.has(value)) return value
  }
  return '1'
}

function bodyOf(ctx: RequestContext): Rec {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
}

/** The permit a shared stage request is about: by the type its query or body names, and its id. */
export function permitOfRequest(ctx: RequestContext, id: unknown): Rec | undefined {
  return findPermit(ctx.state, requestedType({ ...ctx.query, ...bodyOf(ctx) }), id)
}

function seedAll(): Record<string, Rec[]> {
  const out: Record<string, Rec[]> = {}
  for (const [workType, row] of TYPES) if (row.seed) out[workType] = row.seed()
  return out
}

const area: AreaHandlers = (api) => {
  api.seed('firstGeneration', seedAll)

  // Hot work's cancellation is its own handler's; every other type's is answered here.
  for (const [workType, row] of TYPES) {
    if (!row.cancel || workType === '1') continue
    api.post(M + row.cancel, (ctx) => {
      const values = bodyOf(ctx)
      if (!text(values.cancelCause).trim()) return fail('请输入作废原因')
      const permit = findPermit(ctx.state, workType, values.workId)
      if (!permit) return fail('作业票不存在')
      if (permit.isCancel === '1') return fail('作业票已作废')
      permit.isCancel = '1'
      permit.cancelCause = text(values.cancelCause)
      return ok(null, '作废成功')
    })
  }
}
export default area
