// What a tap on a message of a category screen does, once the list has marked
// it read: the return routes of the repair and permit screens, then the
// message's own route, or the screen's hand-over.
import { openMessageOrSay } from '@/shell/messageLink'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useFixStore } from '@/store/modules/fix'
import { codesQuery } from '@/components/MsgList'
import type { AppMsg } from '@/types'

/** Special-work messages: their permit screens return to the special-work message list. */
export const SPECIAL_WORK_CODES: readonly string[] = ['MC0082', 'MC0061', 'MC0066', 'MC0074', 'MC0073', 'MC0067']

/** Messages handed to the hosting screen even when they carry a route. */
export const MSG_CODE_LIST: readonly string[] = [
  'MC0005', 'MC0006', 'MC0007', 'MC0008', 'MC0081', 'MC0075', 'MC0009', 'MC0010', 'MC0029', 'MC0030',
  'MC0032', 'MC0033', 'MC0035', 'MC0039', 'MC0080', 'MC0090', 'MC00117', 'MC00116', 'MC00114',
]

/** What a tap on a message does, in this order: return routes, then hand over or open. */
export interface TapPlan {
  /** The return route of the repair-order screens. */
  fixRoute?: string
  /** The return route of the permit screens. */
  permitRoute?: string
  /** Handed to the hosting screen. */
  toDetail: boolean
  /** The message's own route. */
  open?: string
}

/**
 * @param codes the list's codes
 * @param keptCodes the codes the special-work message list keeps in the store
 */
export function tapPlan(msg: AppMsg, codes: readonly string[], keptCodes: unknown): TapPlan {
  const route = typeof msg.urlPathValue === 'string' ? msg.urlPathValue : ''
  if (!route) return { toDetail: true }
  const fixRoute = '/maintain?codeList=' + codesQuery(codes)
  const code = String(msg.msgCode ?? '')
  if (SPECIAL_WORK_CODES.includes(code)) {
    return { fixRoute, permitRoute: '/specialWorkMsg?codeList=' + codesQuery(keptCodes), toDetail: false, open: route }
  }
  if (MSG_CODE_LIST.includes(code)) return { fixRoute, toDetail: true }
  return { fixRoute, toDetail: false, open: route }
}

/** Carries out the tap's plan; `toDetail` is the screen's hand-over. */
export function openTapped(msg: AppMsg, codes: readonly string[], toDetail: (msg: AppMsg) => void): void {
  const firework = useFireworkStore()
  const plan = tapPlan(msg, codes, firework.getCodeList)
  if (plan.fixRoute !== undefined) useFixStore().handleRoute(plan.fixRoute)
  if (plan.permitRoute !== undefined) usePermitSessionStore().handleRoutrLink(plan.permitRoute)
  if (plan.toDetail) toDetail(msg)
  if (plan.open) void openMessageOrSay(plan.open)
}
