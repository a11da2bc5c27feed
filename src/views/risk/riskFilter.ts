// The filter panel of the risk-monitor lists as data: the user's own
// organisation, the areas of that organisation (the monitor), the four risk
// levels, and a typed name. "重置" puts the defaults back with the user's
// organisation, "确定" applies what the panel holds, the mask applies nothing.
import { computed, ref } from 'vue'
import { ReportApi } from '@/api/report'
import { riskLevelList } from '@/api/permit'
import { okRows, useChooserRows } from '@/components/LoadFailed'
import type { FilterRow } from '@/components/Query/filterCells'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'

export interface RiskFilterShape {
  /** The panel offers the areas of the organisation. */
  area?: boolean
  /** The panel offers the risk levels. */
  level?: boolean
  /** The request field of the typed name, and its placeholder. */
  nameKey: 'pointName' | 'areaName'
  namePlaceholder: string
}

/** The filter as every list request carries it. */
export interface RiskFilter {
  orgIndex: number
  orgId: string | number
  areaIndex?: number
  areaId?: string | number
  levelIndex: number
  assessLevelCode: string | number
  pointName?: string
  areaName?: string
}

interface Area {
  areaId?: unknown
  areaName?: unknown
}

export function defaultFilter(shape: RiskFilterShape, orgId: string | number): RiskFilter {
  return {
    orgIndex: 0,
    orgId,
    ...(shape.area ? { areaIndex: -1, areaId: '' } : {}),
    levelIndex: -1,
    assessLevelCode: '',
    [shape.nameKey]: '',
  }
}

export function useRiskFilter(shape: RiskFilterShape) {
  const open = ref(false)
  const orgs = ref<Array<{ orgid: string | number; orgname: string }>>([])
  let areaOrg: string | number = ''
  // The areas of the chosen organisation: a failure says so in place of the choices, with its retry.
  const areaRows = useChooserRows(async () => okRows<Area>(await ReportApi.findAreaListNew({ factoryId: areaOrg })))
  const areas = areaRows.rows
  /** What the panel holds; applied by "确定". */
  const draft = ref<RiskFilter>(defaultFilter(shape, ''))
  /** What the lists ask with. */
  const applied = ref<RiskFilter>(defaultFilter(shape, ''))

  async function loadAreas(orgId: string | number): Promise<void> {
    if (!shape.area) return
    areaOrg = orgId
    await areaRows.run()
  }

  /** The defaults with the user's organisation (read again), applied at once. */
  function reset(): RiskFilter {
    const user = readJson<User>('user')
    orgs.value = [{ orgid: user?.orgid ?? '', orgname: text(user?.orgname) }]
    const orgId = orgs.value[0].orgid
    draft.value = defaultFilter(shape, orgId)
    if (shape.area) {
      if (text(orgId)) void loadAreas(orgId)
      else toast('请选择所属机构')
    }
    open.value = false
    applied.value = { ...draft.value }
    return applied.value
  }

  function confirm(): RiskFilter {
    const f = { ...draft.value }
    const org = orgs.value[f.orgIndex]
    if (org) f.orgId = org.orgid
    const level = riskLevelList[f.levelIndex]
    if (level) f.assessLevelCode = level.id
    if (shape.area && f.areaIndex !== undefined && f.areaIndex >= 0) f.areaId = text(areas.value[f.areaIndex]?.areaId)
    draft.value = f
    applied.value = { ...f }
    open.value = false
    return applied.value
  }

  const choice = (key: string, placeholder: string, index: number, options: string[], choose: (i: number) => void) => ({
    key,
    kind: 'choice' as const,
    text: index >= 0 ? (options[index] ?? '') : placeholder,
    muted: index < 0,
    icon: 'arrow-down',
    options,
    onChoose: choose,
  })

  const rows = computed<FilterRow[]>(() => {
    const f = draft.value
    const set = (part: Partial<RiskFilter>) => (draft.value = { ...draft.value, ...part })
    const org = choice('org', '所属机构', f.orgIndex, orgs.value.map((o) => o.orgname), (i) => set({ orgIndex: i }))
    const name = { key: 'name', kind: 'text' as const, text: text(f[shape.nameKey]), placeholder: shape.namePlaceholder, onInput: (v: string) => set({ [shape.nameKey]: v }) }
    const level = choice('level', '安全风险等级', f.levelIndex, riskLevelList.map((l) => l.value), (i) => set({ levelIndex: i }))
    if (shape.area) {
      const area = { ...choice('area', '所属区域', f.areaIndex ?? -1, areas.value.map((a) => text(a.areaName)), (i) => set({ areaIndex: i })), load: areaRows }
      return [[org, area], [level, name]]
    }
    return shape.level ? [[org, level], [name]] : [[org, name]]
  })

  return { open, rows, applied, reset, confirm, close: () => (open.value = false) }
}
