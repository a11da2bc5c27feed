// Whether the user follows a parameter, handed by the row that showed it to
// the parameter screen. A link can carry any `focusId`, so the screen's
// follow or unfollow is never decided by its query; without a hand-over
// (a link, a reload) the parameter shows as not followed, and "关注" only
// asks for a follow the server may already hold.
import { handOver } from '@/composables/handOver'
import { text } from '@/shell/utils/text'

export const PARAM_PATH = '/securityManage/dangerMonitor/detail'

const handed = handOver<{ deviceParamStateId: string; followed: boolean }>()

/** The opener's side, just before it opens the parameter screen for the row. */
export function giveFollow(row: { deviceParamStateId?: unknown; focusId?: unknown }): void {
  handed.give(PARAM_PATH, { deviceParamStateId: text(row.deviceParamStateId), followed: text(row.focusId) !== '' })
}

/** The parameter screen's side: followed only when its own row was handed over as followed. */
export function takeFollow(deviceParamStateId: string): boolean {
  const row = handed.take(PARAM_PATH)
  return row !== null && deviceParamStateId !== '' && row.deviceParamStateId === deviceParamStateId && row.followed
}
