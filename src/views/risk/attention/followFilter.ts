// The filter panel of the follow lists as data: the user's own organisation
// (only to load its units), its units, and a typed text. "确定" hands over the
// unit and the text, "重置" clears everything and searches with that, the
// mask keeps the choices.
import { computed, ref } from 'vue'
import { $service } from '@/api/service'
import type { DataInspectionService } from '@/api/contracts'
import { okRows, useChooserRows } from '@/components/LoadFailed'
import type { FilterRow } from '@/components/Query/filterCells'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'
import type { InspectionUnit } from '@/types/inspection'

export interface FollowSearch {
  unitId: string
  text: string
}

type Unit = InspectionUnit

const inspection = (): Partial<DataInspectionService> => $service.dataInspection

export function useFollowFilter(placeholder: string) {
  const user = readJson<User>('user')
  const orgs = user && (text(user.orgid) || text(user.orgname)) ? [{ orgid: text(user.orgid), orgname: text(user.orgname) }] : []
  const open = ref(false)
  const orgIndex = ref(-1)
  let unitOrg = ''
  // The units of the chosen organisation: a failure says so in place of the choices, with its retry.
  const unitRows = useChooserRows(async () => {
    const ask = inspection().DI_getDepartmentListByOrgId
    return ask ? okRows<Unit>(await ask({ orgId: unitOrg })) : null
  })
  const units = unitRows.rows
  const unitIndex = ref(-1)
  const typed = ref('')

  function loadUnits(orgId: string): Promise<void> {
    unitOrg = orgId
    return unitRows.run()
  }

  function search(): FollowSearch {
    open.value = false
    return { unitId: text(units.value[unitIndex.value]?.unitId), text: typed.value }
  }

  function reset(): FollowSearch {
    orgIndex.value = -1
    unitRows.drop()
    unitIndex.value = -1
    typed.value = ''
    return search()
  }

  const rows = computed<FilterRow[]>(() => [
    [
      {
        key: 'org',
        kind: 'choice',
        text: orgIndex.value >= 0 ? (orgs[orgIndex.value]?.orgname ?? '') : '请选择所属机构',
        muted: orgIndex.value < 0,
        icon: 'arrow-down',
        options: orgs.map((o) => o.orgname),
        onChoose: (i) => {
          const changed = i !== orgIndex.value
          orgIndex.value = i
          unitIndex.value = -1
          if (changed && orgs[i]?.orgid) void loadUnits(orgs[i].orgid)
        },
      },
      {
        key: 'unit',
        kind: 'choice',
        text: unitIndex.value >= 0 ? text(units.value[unitIndex.value]?.unitName) : '请选择单元',
        muted: unitIndex.value < 0,
        icon: 'arrow-down',
        options: units.value.map((u) => text(u.unitName)),
        onChoose: (i) => (unitIndex.value = i),
        load: unitRows,
      },
    ],
    [{ key: 'text', kind: 'text', text: typed.value, placeholder, onInput: (v) => (typed.value = v) }],
  ])

  return { open, rows, search, reset, close: () => (open.value = false) }
}
