// The filter panel of the follow lists as data: the user's own organisation
// (only to load its units), its units, and a typed text. "确定" hands over the
// unit and the text, "重置" clears everything and searches with that, the
// mask keeps the choices.
import { computed, ref } from 'vue'
import { $service } from '@/api/service'
import type { DataInspectionService } from '@/api/contracts'
import { replyOf } from '@/composables/action/useBusyAction'
import { latestOnly } from '@/composables/latestOnly'
import type { FilterRow } from '@/components/Query/filterCells'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { isOk, type User } from '@/types'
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
  const units = ref<Unit[]>([])
  const unitIndex = ref(-1)
  const typed = ref('')
  const unitAsk = latestOnly()

  async function loadUnits(orgId: string) {
    const current = unitAsk.next()
    const ask = inspection().DI_getDepartmentListByOrgId
    const reply = ask ? await replyOf(ask({ orgId })) : undefined
    if (!current()) return
    if (!reply || !isOk(reply)) return void toast('接口异常')
    units.value = Array.isArray(reply.data) ? reply.data : []
  }

  function search(): FollowSearch {
    open.value = false
    return { unitId: text(units.value[unitIndex.value]?.unitId), text: typed.value }
  }

  function reset(): FollowSearch {
    orgIndex.value = -1
    units.value = []
    unitIndex.value = -1
    typed.value = ''
    unitAsk.next()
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
      },
    ],
    [{ key: 'text', kind: 'text', text: typed.value, placeholder, onInput: (v) => (typed.value = v) }],
  ])

  return { open, rows, search, reset, close: () => (open.value = false) }
}
