// The ledger's four counters summed over its unit rows.
import type { LedgerUnitRow } from '@/api/equipment'

/**
 * Values pass through Number before adding, so 5 and "2" make "7" rather than "52". A missing or
 * non-numeric value adds 0, and no rows give "0" throughout.
 */
export function unitSums(rows: LedgerUnitRow[]): { device_count: string; running_device_count: string; no_running_device_count: string; specialDeviceCount: string } {
  const sum = (key: keyof LedgerUnitRow) => String(rows.reduce((total, row) => total + (Number(row[key]) || 0), 0))
  return {
    device_count: sum('device_count'),
    running_device_count: sum('running_device_count'),
    no_running_device_count: sum('no_running_device_count'),
    specialDeviceCount: sum('specialDeviceCount'),
  }
}
