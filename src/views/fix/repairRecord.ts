// The repair record of an order as the acceptance steps show it.
import dayjs from 'dayjs'
import { fileUrl } from '@/shell/storage'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { RepairFixRecord } from '@/api/repairOrder'
import type { ApplyCheckModel } from '@/store/modules/fix'

/**
 * The empty check comes first because dayjs formats an empty text as "Invalid Date", which would
 * then show in the record.
 */
export const stamp = (value: unknown): string => (text(value) ? dayjs(text(value)).format('YYYY-MM-DD HH:mm:ss') : '')

/**
 * Anything but an array, such as a missing field, gives an empty list, so callers can map the
 * result without a check.
 */
export const fileList = (paths: unknown): string[] => (Array.isArray(paths) ? paths.map((p) => fileUrl(text(p))) : [])

/**
 * Missing fields end as empty texts or an empty list. Only the id goes through `givenId`, since it
 * is sent back later: 55 stays the number 55.
 */
export function repairRecordModel(record: RepairFixRecord): Partial<ApplyCheckModel> {
  return {
    repairApplyId: givenId(record.repair_apply_id),
    realname: text(record.realname),
    repairTime: stamp(record.repair_time),
    faultDiagnosis: text(record.fault_diagnosis),
    repairDesc: text(record.repair_desc),
    repairExplain: text(record.repair_explain),
    files: fileList(record.files).map((url) => ({ url })),
    applyUserName: text(record.apply_user_name),
    applyTime: stamp(record.apply_time),
  }
}
