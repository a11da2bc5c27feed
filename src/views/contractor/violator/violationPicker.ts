// The two violator pickers as data over the shared person-picker core: each
// names its person and unit requests, whether it filters by organisation, and
// how the picked person's unit is found. Persons group under the pinyin
// initial of their unit (`orgname`), "#" after "Z". The picker is
// `useViolatorPicker.ts`, its filters `violatorFilters.ts`.
import { ContractorRequests } from '@/api/contractor'
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { StaffOrgApi } from '@/api/staffOrg'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'
import { text } from '@/shell/utils/text'
import { isOk, type ApiReply, type Rec, type User } from '@/types'
import type { ViolatorPick } from './violationRecord'
import type { OrgPick } from '@/types/report'

/** A contractor person of either lookup, with the letter the picker groups by. */
export interface ViolatorRow {
  userid?: string | number
  realname?: string
  orgname?: string
  contractor_management_id?: string | number
  prefix?: string
  [key: string]: unknown
}

export interface UnitOption {
  unit_name?: string
  contractor_management_id?: string | number
}

export interface OrgOption {
  orgId: string
  orgName: string
  [key: string]: unknown
}

/** The chosen unit: none since the screen was shown, "全部", or one unit's id. */
export type UnitChoice = { kind: 'none' } | { kind: 'all' } | { kind: 'unit'; id: string | number }

export interface PersonFilters {
  name: string
  orgId: string
  unit: UnitChoice
}

export interface ViolatorPickerConfig {
  /** The organisation drop-down is offered. */
  orgFilter: boolean
  persons(filters: PersonFilters, user: User | null): Promise<ApiReply<ViolatorRow[] | null>>
  units(orgId: string, user: User | null): Promise<UnitOption[] | null>
  /** The unit id the picked person is stored with. */
  unitOf(row: ViolatorRow, unit: UnitChoice, units: UnitOption[]): string | number | undefined
}

export const ALL_UNITS: UnitOption = { unit_name: '全部' }
export const ALL_ORGS: OrgOption = { orgId: '', orgName: '全部' }

/** The unit of a person request: "全部" asks without it; no choice yet asks with it empty. */
const unitParam = (unit: UnitChoice): { contractorManagementId?: string | number } =>
  unit.kind === 'all' ? {} : { contractorManagementId: unit.kind === 'unit' ? unit.id : '' }

/** `/newList`: organisation, unit and name; the person's own unit goes with the pick. */
export const NEW_LIST: ViolatorPickerConfig = {
  orgFilter: true,
  persons: (filters) =>
    (ContractorRequests.queryContractorUserList as (params: Rec) => Promise<ApiReply<ViolatorRow[] | null>>)({
      realName: filters.name,
      orgId: filters.orgId,
      ...unitParam(filters.unit),
    }),
  units: async (orgId, user) => {
    const reply = (await StaffOrgApi.findContractorManagementListAtAppByOrgid({ contractorType: '机构管理员', loginUserId: user?.userid ?? '', orgId })).data
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : null
  },
  unitOf: (row) => row.contractor_management_id,
}

/** `/violatorPersonList`: the user's own units and a name; without a unit chosen, the unit named as the person's. */
export const PERSON_LIST: ViolatorPickerConfig = {
  orgFilter: false,
  persons: (filters, user) =>
    ConfinedSpacePermitApi.findNewSpecialUserListAtCbs({ realName: filters.name, orgId: user?.orgid ?? '', ...unitParam(filters.unit) }),
  units: async (_orgId, user) => {
    const reply = await ConfinedSpacePermitApi.findContractorManagementListAtAppByOrgid({
      contractorType: '机构管理员',
      loginUserId: user?.userid ?? '',
      orgId: user?.orgid ?? '',
    })
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : null
  },
  unitOf: (row, unit, units) =>
    unit.kind === 'unit' ? unit.id : units.find((u) => u.unit_name !== undefined && text(u.unit_name) === text(row.orgname))?.contractor_management_id,
}

/** The rows with their group letter, from the pinyin of their unit; without the dictionary all stand under "#". */
export async function withInitials(rows: ViolatorRow[]): Promise<ViolatorRow[]> {
  const names = rows.map((row) => row.orgname)
  const spelled = await spellInitials(names).then(
    () => true,
    () => false,
  )
  return rows.map((row) => ({ ...row, prefix: spelled ? initialOf(row.orgname) : '#' }))
}

/** The picked person as the add screen reads it. */
export function pickOf(row: ViolatorRow, unit: string | number | undefined): ViolatorPick {
  return { name: text(row.realname), userId: row.userid ?? '', orgname: text(row.orgname), ...(unit === undefined || unit === '' ? {} : { unitId: unit }) }
}

/** The organisations of the drop-down, "全部" first; null when the list did not come. */
export function orgOptionsOf(data: readonly OrgPick[] | null | undefined): OrgOption[] | null {
  if (!Array.isArray(data)) return null
  return [ALL_ORGS, ...data.map((r) => ({ ...r, orgId: text(r.orgid), orgName: text(r.orgname) }))]
}
