// The two lines of a certified worker's row, as both worker pickers show them.
import type { ContractorWorkerRow, StaffWorkerRow } from '@/types/workerPick'
import { text } from '@/shell/utils/text'

/**
 * The card text brings its own parentheses, so a row without one shows the bare name: "A(1)" or
 * "A".
 */
export function contractorTitle(row: ContractorWorkerRow): string {
  return text(row.realname) + (row.card_text ? `(${row.card_text})` : '')
}

/**
 * The slash comes only with `realOrgName`: "X/Y", else "Y".
 */
export function contractorSubtitle(row: ContractorWorkerRow): string {
  return (row.realOrgName ? `${row.realOrgName}/` : '') + text(row.orgname)
}

/**
 * With a type the line reads "A (T) - C".
 */
export function staffTitle(row: StaffWorkerRow): string {
  return text(row.realname) + (row.certificationTypeName ? ` (${row.certificationTypeName}) - ` : '') + text(row.certificationName)
}

/**
 * The separator is always written.
 */
export function staffSubtitle(row: StaffWorkerRow): string {
  return `${text(row.orgname)} / ${text(row.departmentname)}`
}
