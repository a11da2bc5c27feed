// A violator picker over the shared person-picker core: the name and the two
// filters (`violatorFilters.ts`) ask again after one 500 ms pause; a pick
// hands the person with the unit the picker's data finds for it.
import { computed, ref } from 'vue'
import { usePersonPicker } from '@/components/EmployeeList/usePersonPicker'
import { readJson } from '@/shell/storage'
import { isOk, type User } from '@/types'
import { pickOf, withInitials, type OrgOption, type UnitOption, type ViolatorPickerConfig, type ViolatorRow } from './violationPicker'
import type { ViolatorPick } from './violationRecord'
import { useOrgFilter, useUnitFilter } from './violatorFilters'

export function useViolatorPicker(config: ViolatorPickerConfig) {
  const user = readJson<User>('user')
  const name = ref('')
  const orgFilter = useOrgFilter(user)
  const unitFilter = useUnitFilter(config, user, orgFilter.orgId)
  const open = ref<'org' | 'unit' | null>(null)

  const picker = usePersonPicker<ViolatorRow>({
    whole: () => true,
    // One pause for the name (blanks around it change nothing) and both labels;
    // the request sends the name as typed.
    search: () => [name.value.trim(), orgFilter.orgLabel.value, unitFilter.unitLabel.value].join('\u0000'),
    request: async () => {
      const reply = await config.persons({ name: name.value, orgId: orgFilter.orgId.value, unit: unitFilter.unit.value }, user)
      if (!isOk(reply)) return reply
      const rows = await withInitials(Array.isArray(reply.data) ? reply.data : [])
      return { code: '0', data: { list: rows, totalPage: 1 } }
    },
  })

  /** Each show: the name and the lists start empty; persons first, then the units. */
  async function enter(): Promise<void> {
    name.value = ''
    unitFilter.units.value = []
    orgFilter.orgs.value = []
    await picker.dropSearchChange()
    if (config.orgFilter) void orgFilter.load()
    await picker.start()
    await unitFilter.load()
  }

  function chooseOrg(org: OrgOption): void {
    orgFilter.choose(org)
    unitFilter.unchoose()
    open.value = null
    void unitFilter.load()
  }

  function chooseUnit(option: UnitOption): void {
    unitFilter.choose(option)
    open.value = null
  }

  function toggle(which: 'org' | 'unit'): void {
    open.value = open.value === which ? null : which
  }

  /** The pick with its unit; the filters go back to their placeholders. */
  function pick(row: ViolatorRow): ViolatorPick {
    const picked = pickOf(row, unitFilter.unitOf(row))
    leave()
    return picked
  }

  /** Leaving, by a pick or the back arrow: lists, choices and labels go. */
  function leave(): void {
    open.value = null
    orgFilter.clear()
    unitFilter.unchoose()
    unitFilter.units.value = []
    picker.present([])
    void picker.dropSearchChange()
  }

  return {
    name,
    orgFilter,
    unitFilter,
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
