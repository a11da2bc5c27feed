// What the personnel and AI alarm screens share: the query's texts, a
// shown time, the signed-in user, and the record lookups that leave the
// record empty on a failure.
import dayjs from 'dayjs'
import { AiAlarmApi, PositionAlarmApi, type AiAlarmRecord, type PositionAlarmRecord } from '@/api/alarm'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'

/** A query value as one text ("" when absent); `present` tells an absent key from an empty one. */
export function queryText(value: unknown): string {
  return text(Array.isArray(value) ? value[0] : value)
}
export const present = (value: unknown): boolean => value !== undefined && value !== null

/** "YYYY-MM-DD HH:mm:ss", or "" for a missing or unreadable time. */
export function shownTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string | number)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

export const currentUser = (): User => readJson<User>('user') ?? { userid: '' }

/** The personnel alarm whatever the reply code says; null after a transport failure or without data. */
export async function positionRecord(dataId: string | undefined): Promise<PositionAlarmRecord | null> {
  try {
    const reply = (await PositionAlarmApi.getPositionAlarmDetail(dataId === undefined ? {} : { dataId })).data
    const data = reply?.data
    return data && typeof data === 'object' && Object.keys(data).length ? data : null
  } catch {
    return null
  }
}

/** The AI alarm on a success, else null. */
export async function aiRecord(alarmId: string | undefined): Promise<AiAlarmRecord | null> {
  try {
    const reply = (await AiAlarmApi.getAiAlarmDetail(alarmId === undefined ? {} : { alarmId })).data
    return text(reply?.code) === '0' && reply.data && typeof reply.data === 'object' ? reply.data : null
  } catch {
    return null
  }
}
