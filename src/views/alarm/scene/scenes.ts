// The AI-box suspected scenes: the list's request by tab, where a row leads,
// the dates, and the ids the disposal screen is given.
import dayjs from 'dayjs'
import { AiBoxAlarmTypes, typeText, type AiBoxAlarmRecord } from '@/api/alarm'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/permit'

export type SceneTab = '0' | '1' | '2'

/** Thirty days either side of today. */
export function sceneDefaults(now = new Date()): { start: string; end: string } {
  return { start: dayjs(now).subtract(30, 'day').format('YYYY-MM-DD'), end: dayjs(now).add(30, 'day').format('YYYY-MM-DD') }
}

export const sceneStatusOfTab = (tab: SceneTab): string => (tab === '0' ? '' : tab === '1' ? '0' : '1')

export const sceneStatusText = (row: AiBoxAlarmRecord): string => (text(row.status) === '0' ? '待处理' : '已关闭')

export function sceneLines(row: AiBoxAlarmRecord): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['BOX IP:', text(row.boxIp)],
    ['通道名称:', text(row.boxChannelName)],
    ['告警ID:', text(row.boxAlarmId)],
    ['告警类型:', typeText(AiBoxAlarmTypes, row.alarmType)],
  ]
  if (text(row.status) === '1') lines.push(['处理人:', text(row.eliminateUserName)])
  return lines
}

export function sceneTarget(row: AiBoxAlarmRecord, tab: SceneTab): { path: string; query: Record<string, string> } | null {
  const alarmIds = text(row.alarmId)
  if (text(row.status) === '0') return { path: '/dispose', query: { alarmIds, text: '1', pushType: text(row.pushType), active: tab } }
  if (text(row.status) === '1') return { path: '/alarmOff', query: { alarmIds } }
  return null
}

/** The query's ids: a JSON list as it is, one id as a list of one. */
export function disposeIds(value: unknown): Id[] {
  const raw = text(Array.isArray(value) ? value[0] : value)
  if (raw === '') return []
  try {
    const parsed: unknown = JSON.parse(raw)
    if (Array.isArray(parsed)) return parsed as Id[]
  } catch {
    // One plain id.
  }
  return [raw]
}
