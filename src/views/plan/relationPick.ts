// The approved-plan picker's hand-back: the ticked plan becomes the permit's
// linked plan and its place the work site; no tick (or one not loaded)
// removes the link and leaves the site alone.
import type { Id } from '@/types/permit'
import type { PlanSummary } from '@/api/constructionPlan'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import { text } from '@/shell/utils/text'

/** The first loaded row with the ticked id; a numeric id equals its text. */
export function tickedRow(rows: readonly PlanSummary[], id: Id | null | undefined): PlanSummary | undefined {
  const wanted = text(id)
  if (wanted === '') return undefined
  return rows.find((row) => text(row.constructionPlanId) === wanted)
}

export const NO_PLAN = { constructionPlanId: '', constructionPlanCode: '', riskPointId: '', siteName: '', areaIds: '' }

export function clearLink(): void {
  usePermitSessionStore().setRelationConstruct({ ...NO_PLAN })
}

const joined = (list: unknown): string => (Array.isArray(list) ? list.map((v) => text(v)).join(',') : '')

export function commitPick(row: PlanSummary | undefined): void {
  if (!row) return clearLink()
  const session = usePermitSessionStore()
  // a copy: the store keeps no hold on the loaded row
  session.setRelationConstruct({ ...(JSON.parse(JSON.stringify(row)) as PlanSummary) })
  session.handelPlant({
    result: text(row.siteName),
    hotWorkSiteId: '',
    areaId: joined(row.areaIds),
    riskPoint: { pointId: row.riskPointId, pointName: row.riskPointName },
    areaValue: joined(row.areaNameList),
  })
  useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
}
