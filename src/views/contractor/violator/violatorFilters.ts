// The violator picker's two filters: the organisation (offered by one picker
// only) and the contractor unit of the organisation chosen.
import { ref, type Ref } from 'vue'
import { ReportApi } from '@/api/report'
import { replyOf } from '@/composables/action/useBusyAction'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import { isOk, type User } from '@/types'
import { ALL_UNITS, orgOptionsOf, type OrgOption, type UnitChoice, type UnitOption, type ViolatorPickerConfig, type ViolatorRow } from './violationPicker'

export function useOrgFilter(user: User | null) {
  const orgs = ref<OrgOption[]>([])
  const orgLabel = ref('')
  const orgId = ref('')

  async function load(): Promise<void> {
    const reply = await replyOf(ReportApi.findOrgList({ orgId: user?.orgid ?? '' }))
    if (!reply || !isOk(reply)) return
    const options = orgOptionsOf(reply.data)
    if (options) orgs.value = options
  }

  function choose(org: OrgOption): void {
    orgLabel.value = org.orgName
    orgId.value = org.orgId
  }

  /** The choice and the list go: the placeholder shows again. */
  function clear(): void {
    orgLabel.value = ''
    orgId.value = ''
    orgs.value = []
  }

  return { orgs, orgLabel, orgId, load, choose, clear }
}

export function useUnitFilter(config: ViolatorPickerConfig, user: User | null, orgId: Ref<string>) {
  const units = ref<UnitOption[]>([])
  const unitLabel = ref('')
  const unit = ref<UnitChoice>({ kind: 'none' })

  async function load(): Promise<void> {
    const rows = await replyOf(config.units(orgId.value, user))
    if (rows) units.value = [ALL_UNITS, ...rows]
  }

  function choose(option: UnitOption): void {
    unitLabel.value = text(option.unit_name)
    unit.value = option.contractor_management_id === undefined ? { kind: 'all' } : { kind: 'unit', id: givenId(option.contractor_management_id) }
  }

  /** No unit chosen: the placeholder shows again. */
  function unchoose(): void {
    unitLabel.value = ''
    unit.value = { kind: 'none' }
  }

  /** The unit id the picked person is stored with. */
  const unitOf = (row: ViolatorRow) => config.unitOf(row, unit.value, units.value)

  return { units, unitLabel, unit, load, choose, unchoose, unitOf }
}
