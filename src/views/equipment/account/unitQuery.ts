// "查询" on a unit's device list: which name the unit cell shows and whose
// totals are asked, by whether an option was confirmed and the options came.
import type { LedgerUnitRow } from '@/api/equipment'
import { text } from '@/shell/utils/text'

export interface UnitQueryState {
  confirmed: Pick<LedgerUnitRow, 'unit_name'> | null
  optionsArrived: boolean
  chosenName: string
  searchOrg: string
  userOrg: string
}

export function unitQuery(state: UnitQueryState): { cellName: string; orgId: string } {
  if (state.confirmed) return { cellName: text(state.confirmed.unit_name), orgId: state.searchOrg }
  if (state.optionsArrived) return { cellName: state.chosenName, orgId: state.userOrg }
  return { cellName: '', orgId: state.searchOrg }
}
