// The signature request of both sides of a handover sheet.
import dayjs from 'dayjs'
import type { HandoverRecord, HandoverSignBody } from '@/api/handover'
import type { User } from '@/types'

/** The PNG data URL's prefix ("data:image/png;base64,") the server does not take. */
const DATA_URL_PREFIX = 22

export function signBody(picture: string, flag: 1 | 2, sheet: HandoverRecord, user: User | null, now = new Date()): HandoverSignBody {
  return {
    createUserId: user?.userid ?? '',
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    orgId: user?.orgid ?? '',
    flag,
    parentOrgId: user?.parentorgid ?? '',
    positionId: sheet.positionId,
    shiftDictId: sheet.shiftDictId,
    sign: picture.slice(DATA_URL_PREFIX),
  }
}
