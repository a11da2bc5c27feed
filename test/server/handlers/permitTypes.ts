// The first-generation permit types 2 to 11: a demo permit of each and the
// cancellation endpoint of each type's service.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

const M = '/mobile/interface'

/**
 * A permit is found by `workType` and `workId` together. `isCancel` starts as '0' and turns '1'
 * once; `cancelCause` is absent until then.
 */
export interface TypePermit {
  workId: string
  /** "2" to "10"; "11" is the power cut and restore permit. */
  workType: string
  workCode: string
  applyContentStatus: string
  createUserId: string
  isCancel: string
  cancelCause?: string
}

/** Cancellation path of each type, as its service sends it. */
export const CANCEL_PATHS: Readonly<Record<string, string>> = Object.freeze({
  '2': '/spaceWorkPermit/updateSpaceworkIsCancel.do',
  '3': '/blindWorkPermit/updateBlindworkIsCancel',
  '4': '/highWorkPermit/updateHighworkIsCancel',
  '5': '/hoistingWorkPermit/updateHoistingworkIsCancel.do',
  '6': '/electricWorkPermit/updateElectricworkIsCancel',
  '7': '/landWorkPermit/updateLandworkIsCancel.do',
  '8': '/roadWorkPermit/updateRoadworkIsCancel.do',
  '9': '/buildWorkPermit/updateBuildworkIsCancel.do',
  '10': '/overhaulWorkPermit/updateOverhaulworkIsCancel.do',
  '11': '/powerWorkPermit/updateCancelPowerwork.do',
})

/**
 * Pads the type to two digits: '2' gives P0201 and ZY02-2024-001, '11' gives P1101. Each call
 * builds new objects, so voiding one permit leaves later demo data unchanged.
 */
export function typePermitDemo(): TypePermit[] {
  return Object.keys(CANCEL_PATHS).map((workType) => ({
    workId: `P${workType.padStart(2, '0')}01`,
    workType,
    workCode: `ZY${workType.padStart(2, '0')}-2024-001`,
    applyContentStatus: '50',
    createUserId: 'u1001',
    isCancel: '0',
  }))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const area: AreaHandlers = (api) => {
  api.seed('permitTypes', typePermitDemo)
  // Each route keeps its own `workType`, so P0201 sent to the path of type '3' is not found.
  for (const [workType, path] of Object.entries(CANCEL_PATHS)) {
    api.post(M + path, ({ body, state }) => {
      const values = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
      // The reason is checked before the permit is looked up, so a blank one gets this refusal
      // even for an unknown permit. A body that is no object ends here too.
      if (!text(values.cancelCause).trim()) return fail('请输入作废原因')
      const permit = (state.permitTypes as TypePermit[]).find((p) => p.workType === workType && p.workId === text(values.workId))
      if (!permit) return fail('作业票不存在')
      if (permit.isCancel === '1') return fail('作业票已作废')
      permit.isCancel = '1'
      // Trimming serves the check alone; the reason is stored with its spaces as sent.
      permit.cancelCause = text(values.cancelCause)
      return ok(null, '作废成功')
    })
  }
}
export default area
