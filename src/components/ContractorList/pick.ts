import type { ContractorPick, ContractorRow } from './types'
import { text } from '@/shell/utils/text'

/** What a tapped row hands to its host; a row without a creator's name gives the person's own. */
export function contractorPick(row: ContractorRow): ContractorPick {
  return { ...row, str: text(row.userRealName), realName: text(row.createUserName) || text(row.userRealName) }
}
