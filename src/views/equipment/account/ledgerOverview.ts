// The ledger overview's rules apart from its screen.
import type { LedgerUnitRow } from '@/api/equipment'
import { fieldOf } from '@/shell/utils/fieldOf'
import { text } from '@/shell/utils/text'

/** A lookup button shows while its switch is 0 loosely: "0", 0 or empty; anything else (or no value) hides it. */
export function lookupShown(value: unknown): boolean {
  if (value === '' || value === 0 || value === '0') return true
  return false
}

export const ALL_UNITS = { unit_id: '', unit_name: '全部' }

/** The unit picker's options: "全部" in front of the returned units. */
export const unitOptions = (rows: LedgerUnitRow[]): LedgerUnitRow[] => [{ ...ALL_UNITS }, ...rows]

/** A device's name line in a unit's list: "(特种设备)" only for the text "1". */
export function deviceLabel(row: object, labelKey = 'basic_device_name', labelimport = 'is_important'): string {
  return `${text(fieldOf(row, labelKey))} ${fieldOf(row, labelimport) === '1' ? '(特种设备)' : ''}`.trimEnd()
}

/** The NFC payload's device id: trimmed, then its first character dropped. */
export const nfcDeviceId = (payload: string): string => payload.trim().slice(1)
