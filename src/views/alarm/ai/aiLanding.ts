// Where an AI alarm message lands, from the alarm's record.
import type { AiAlarmRecord } from '@/api/alarm'
import { text } from '@/shell/utils/text'

/** The screens whose taps the landing acts on; from any other it steps back. */
export const AI_LANDING_OPENERS = ['aiwarningmsg', 'Home']

export type Landing = { path: string; query: Record<string, string> } | 'back' | 'stay'

export function aiLanding(found: AiAlarmRecord | null): Landing {
  if (!found) return 'back'
  const serviceId = text(found.alarmId)
  if (text(found.pushType) === '1') return { path: '/aiWarningDetail', query: { serviceId, pushType: '1' } }
  if (text(found.status) === '0') return { path: '/aiWarningOneKeyinfo', query: { serviceId } }
  if (text(found.status) === '1') return { path: '/aiWarningDetail', query: { serviceId } }
  return 'stay'
}
