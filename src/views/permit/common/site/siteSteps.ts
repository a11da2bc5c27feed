// What the permit site pickers with a risk point do alike: the plant check
// before the areas open, the risk-point list opened for the areas picked, the
// risk point dropped when the areas change, and the way out without saving.
import { push } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import type { Id } from '@/types/permit'
import type { SiteDraft, SiteUnit } from './site'
import type { AreaPick } from './siteAreas'

export const RISK_POINT_LIST = '/work/riskPointList'
const NO_UNIT: SiteUnit = { pointName: '', pointId: '', departmentId: '' }

/** Whether the areas list may open: the plant is known and its areas have been asked for. */
export async function areasReady(factoryName: string, ready: () => Promise<void>): Promise<boolean> {
  if (!factoryName) {
    toast('请先选择工厂')
    return false
  }
  await ready()
  return true
}

/** The draft is kept for the return from the list. */
export function openRiskPoints(form: AreaPick, factoryId: Id | undefined, draft: () => SiteDraft): void {
  if (!form.areaNames) {
    toast('请选择区域')
    return
  }
  usePermitSessionStore().handleAddSite(draft())
  void push({ path: RISK_POINT_LIST, query: { areaId: form.areaIds, factoryId: String(factoryId ?? ''), areaName: form.areaNames } })
}

export function dropUnit(form: { unit: SiteUnit | null }): void {
  form.unit = null
  useTroubleStore().handleRiskPoint({ ...NO_UNIT })
}

/** Leaving unsaved: the draft and the risk point are let go on the way to the screen the picker came from. */
export function leaveUnsaved(way: { link: () => string; open: (link: string) => void; forget: () => void; back: () => void }): void {
  usePermitSessionStore().handleAddSite()
  const link = way.link()
  if (!link) {
    way.back()
    return
  }
  way.open(link)
  way.forget()
  useTroubleStore().handleRiskPoint({ ...NO_UNIT })
}
