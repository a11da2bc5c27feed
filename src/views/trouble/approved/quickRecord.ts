// What the quick record's screens derive from it: the step of a status, the
// people's names and the right to act; and its reading.
import { refusalWords } from '@/shell/refusalWords'
import { ReportApi } from '@/api/report'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { isOk, type User } from '@/types'
import type { PerilTimelyRecord, QuickPerson } from '@/types/report'
import { listHasValue } from '@/views/duty/utils'

export type { QuickPerson }

/** The container's step number: 1 for status 0, 2 for 1 or 2, else 0. */
export function quickStepOf(status: unknown): number {
  const s = String(status ?? '')
  if (s === '0') return 1
  if (s === '1' || s === '2') return 2
  return 0
}

export function namesOf(list: QuickPerson[] | null | undefined): string {
  return Array.isArray(list) ? list.map((p) => p.userName ?? '').join(',') : ''
}

/**
 * Whether the user may act: the list holds an entry of the user's
 * organisation and an entry with the user's id, not necessarily the same one.
 */
export function mayAct(list: QuickPerson[] | null | undefined, user: Pick<User, 'userid' | 'orgid'> | null): boolean {
  if (!Array.isArray(list) || !user) return false
  return listHasValue(list, user.orgid, 'orgId') && listHasValue(list, user.userid, 'userId')
}

const files = (value: unknown) => (Array.isArray(value) ? value : [])

export const hasReportMedia = (record: PerilTimelyRecord) => files(record.videoList).length + files(record.photoList).length > 0
export const hasSceneMedia = (record: PerilTimelyRecord) => files(record.sceneVideoList).length + files(record.scenePhotoList).length > 0

/**
 * Reads the record and sets the right to act from one of its lists: the
 * buttons stay disabled from the start until the record grants it.
 */
export async function readQuickRecord(
  id: unknown,
  trouble: { handleAuthority(value: boolean): void },
  people?: 'rectificationUsers' | 'checkUsers',
): Promise<PerilTimelyRecord | null> {
  trouble.handleAuthority(true)
  const user = readJson<User>('user')
  try {
    const reply = await ReportApi.timelyRecordDetail({ userId: user?.userid ?? '', id: String(id ?? '') })
    if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') {
      toast(refusalWords(reply))
      return null
    }
    const record = reply.data
    if (people) trouble.handleAuthority(!mayAct(record[people], user))
    return record
  } catch {
    // The client has said what failed; the buttons stay disabled.
    return null
  }
}
