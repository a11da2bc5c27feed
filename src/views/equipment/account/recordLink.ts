// The history's maintenance record as its detail screen takes it from the
// query: the record's fields that hold text or a number, with the keys it is
// read by; anything else the link carries is left behind.
import type { MaintainRecord, MaintainRecordKeys } from '@/api/deviceMaintain'
import { readRouteRecord } from '@/shell/utils/routeRecord'

export type LinkedRecord = MaintainRecord & Partial<MaintainRecordKeys>

const IDS = ['detailId', 'maintainOrgId', 'maintainType', 'detail_id', 'maintain_type', 'maintain_operate_userid', 'maintain_confirm_userid', 'search_status'] as const
const TEXTS = [
  'factory_name', 'unit_name', 'section_name', 'basic_device_name', 'location_num', 'maintain_date', 'maintain_explain', 'maintain_operate_realname',
  'maintain_confirm_realname', 'submit_finished_time', 'search_time', 'apply_confirm_time', 'finished_time',
] as const

const given = (field: unknown): field is string | number => typeof field === 'string' || typeof field === 'number'

/** The record a query value carries, or null where it carries none. Ids stay as they came; a number among the texts is shown as its text. */
export function readRecordLink(value: unknown): LinkedRecord | null {
  const link = readRouteRecord(value)
  if (!link || Array.isArray(link)) return null
  const record: LinkedRecord = {}
  for (const key of IDS) {
    const field = link[key]
    if (given(field)) record[key] = field
  }
  for (const key of TEXTS) {
    const field = link[key]
    if (given(field)) record[key] = String(field)
  }
  return record
}
