// The two violator pickers as data over the shared person-picker core: each
// names its person and unit requests, whether it filters by organisation, and
// how the picked person's unit is found. Persons group under the pinyin
// initial of their unit (`orgname`), "#" after "Z"; one 500 ms pause of the
// filters asks again.
import { computed, ref } from 'vue'
import { ContractorRequests } from '@/api/contractor'
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { ReportApi } from '@/api/report'
import { StaffOrgApi } from '@/api/staffOrg'
import { usePersonPicker } from '@/components/EmployeeList/usePersonPicker'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'
import { replyOf } from '@/composables/action/useBusyAction'
import { readJson } from '@/shell/storage'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import { isOk, type ApiReply, type Rec, type User } from '@/types'
import type { ViolatorPick } from './violationRecord'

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
  [key: string]: unknown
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

export function useViolatorPicker(config: ViolatorPickerConfig) {
  const user = readJson<User>('user')
  const name = ref('')
  const orgs = ref<OrgOption[]>([])
  const orgLabel = ref('')
  const orgId = ref('')
  const units = ref<UnitOption[]>([])
  const unitLabel = ref('')
  const unit = ref<UnitChoice>({ kind: 'none' })
  const open = ref<'org' | 'unit' | null>(null)

  const picker = usePersonPicker<ViolatorRow>({
    whole: () => true,
    // One pause for the name (blanks around it change nothing) and both labels;
    // the request sends the name as typed.
    search: () => [name.value.trim(), orgLabel.value, unitLabel.value].join('\u0000'),
    request: async () => {
      const reply = await config.persons({ name: name.value, orgId: orgId.value, unit: unit.value }, user)
      if (!isOk(reply)) return reply
      const rows = await withInitials(Array.isArray(reply.data) ? reply.data : [])
      return { code: '0', data: { list: rows, totalPage: 1 } }
    },
  })

  async function loadOrgs(): Promise<void> {
    const reply = await replyOf(ReportApi.findOrgList({ orgId: user?.orgid ?? '' }))
    if (!reply || !isOk(reply) || !Array.isArray(reply.data)) return
    orgs.value = [ALL_ORGS, ...reply.data.map((r) => ({ ...r, orgId: text(r.orgid), orgName: text(r.orgname) }))]
  }

  async function loadUnits(): Promise<void> {
    const rows = await replyOf(config.units(orgId.value, user))
    if (rows) units.value = [ALL_UNITS, ...rows]
  }

  /** Each show: the name and the lists start empty; persons first, then the units. */
  async function enter(): Promise<void> {
    name.value = ''
    units.value = []
    orgs.value = []
    await picker.dropSearchChange()
    if (config.orgFilter) void loadOrgs()
    await picker.start()
    await loadUnits()
  }

  function chooseOrg(org: OrgOption): void {
    orgLabel.value = org.orgName
    orgId.value = org.orgId
    unitLabel.value = ''
    unit.value = { kind: 'none' }
    open.value = null
    void loadUnits()
  }

  function chooseUnit(option: UnitOption): void {
    unitLabel.value = text(option.unit_name)
    unit.value = option.contractor_management_id === undefined ? { kind: 'all' } : { kind: 'unit', id: givenId(option.contractor_management_id) }
    open.value = null
  }

  function toggle(which: 'org' | 'unit'): void {
    open.value = open.value === which ? null : which
  }

  /** The pick with its unit; the filters go back to their placeholders. */
  function pick(row: ViolatorRow): ViolatorPick {
    const picked = pickOf(row, config.unitOf(row, unit.value, units.value))
    leave()
    return picked
  }

  /** Leaving, by a pick or the back arrow: lists, choices and labels go. */
  function leave(): void {
    open.value = null
    orgLabel.value = ''
    unitLabel.value = ''
    orgId.value = ''
    unit.value = { kind: 'none' }
    units.value = []
    orgs.value = []
    picker.present([])
    void picker.dropSearchChange()
  }

  return {
    name,
    orgs,
    orgLabel,
    units,
    unitLabel,
    open,
    groups: picker.groups,
    initials: computed(() => picker.groups.value.map((g) => g.prefix)),
    enter,
    chooseOrg,
    chooseUnit,
    toggle,
    pick,
    leave,
  }
}
