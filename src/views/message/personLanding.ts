// Where a personnel-alarm message lands, from the alarm's lookup.
import type { PositionAlarmRecord } from '@/api/alarm'
import { text } from '@/shell/utils/text'

/** The screens whose taps the landing acts on; from any other it steps back. */
export const PERSON_LANDING_OPENERS = ['sirens', 'Home']

export type PersonLanding = { path: string; query: Record<string, string> } | { back: true; toast?: string } | 'stay'

export function personLanding(body: { code?: unknown; data?: PositionAlarmRecord | null } | undefined): PersonLanding {
  // The code counts as a number or a text.
  if (!body || text(body.code) !== '0') return { back: true }
  const alarm = body.data
  if (!alarm || typeof alarm !== 'object' || !Object.keys(alarm).length) return { back: true, toast: '当前数据未绑定处理人或抄送人！' }
  const serviceId = text(alarm.data_id)
  if (text(alarm.push_type) === '1') return { path: '/personWarningDetail', query: { serviceId } }
  const status = text(alarm.handle_status)
  if (status === '0') return { path: '/personWarningOneKeyinfo', query: { serviceId } }
  if (status === '1') return { path: '/personWarningDetail', query: { serviceId } }
  return 'stay'
}
