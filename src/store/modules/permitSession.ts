// What a permit flow carries from screen to screen whatever the permit type:
// the route to return to, the audit link, the picked work site, the relate mode,
// the linked construction plan of a draft and the plans the open permit is linked to.
import { defineStore, getActivePinia } from 'pinia'
import type { Id } from '@/types/permit'
import { maybeId } from '@/shell/utils/sameId'
import { copyTemplate } from '../kit/template'
import { clearFields, resetAction, setters } from '../kit/fields'

/** A construction plan row as the permit flows hand it over: the picker's row or a saved permit's linked plan. */
export interface PlanRow {
  constructionPlanId?: Id | null
  constructionPlanCode?: string | null
  siteName?: string | null
  riskPointId?: Id | null
  riskPointName?: string | null
  /** The plan's areas; an emptied link holds the empty text. */
  areaIds?: Id[] | string | null
  areaNameList?: (string | { name?: string; areaName?: string } | null)[] | null
  locationInfo?: string | null
}

/** The linked construction plan: the row's fields under the names the forms read. */
export type LinkedPlan = {
  id?: Id | null
  code?: string | null
  siteName?: string | null
  riskPointId?: Id | null
  areaIds?: Id[] | string | null
  areaValue?: string
  location?: string | null
  riskPointName?: string | null
}

/** A construction plan the open permit is linked to, as its record lists it. */
export type PlanRelation = {
  constructionPlanRelatedId: Id
  constructionPlanId?: Id
  constructionPlanCode?: string | null
}

/** The risk point of the picked site, as the site's record or the picker gave it. */
export interface SiteRiskPoint {
  pointId?: Id | null
  pointName?: string | null
}

/** A record's risk point fields as the session keeps them; a null stays null, a value of another kind is none. */
export function siteRiskPoint(pointId: unknown, pointName: unknown): SiteRiskPoint {
  return {
    pointId: pointId === null ? null : maybeId(pointId),
    pointName: pointName === null ? null : typeof pointName === 'string' ? pointName : undefined,
  }
}

/** The picked work site, as the site pickers and the forms hand it over. */
export interface PlantPick {
  result?: string
  hotWorkSiteId?: string | number
  areaId?: string | number
  riskPoint?: SiteRiskPoint
  areaValue?: string
  location?: string
}

/** The site picker's own entry, kept while it is at its own pickers. */
export interface SiteEntry {
  orgid?: Id
  orgname?: string
  areaId?: string
  areaValue?: string
  location?: string
  gisLgtd?: string
  gisLdtd?: string
}

/** The linked construction plan as both hot-work drafts keep it: id, code, site, risk point and areas. */
export function linkedPlan(plan: PlanRow): LinkedPlan {
  return {
    id: plan.constructionPlanId,
    code: plan.constructionPlanCode,
    siteName: plan.siteName,
    riskPointId: plan.riskPointId,
    areaIds: plan.areaIds,
  }
}

const areaNames = (list: PlanRow['areaNameList']): string =>
  Array.isArray(list) ? list.map((a) => (typeof a === 'string' ? a : a?.name ?? a?.areaName)).join(',') : ''

const noPlan = (): LinkedPlan => ({ id: '', code: '', siteName: '', riskPointId: '', areaIds: '', areaValue: '', location: '', riskPointName: '' })

export const PERMIT_SESSION_TEMPLATE = {
  // where a permit screen returns to, and the audit opinion's way back
  routeLink: '',
  auditLink: '',
  // the site pick
  plantValue: '' as string | undefined,
  hotWorkSiteId: '' as string | number | undefined,
  areaId: '' as string | number | undefined,
  riskPoint: {} as SiteRiskPoint | undefined,
  areaValue: '' as string | undefined,
  location: '' as string | undefined,
  // the site picker's own entry and the screen it was opened from
  addSite: {} as SiteEntry | undefined,
  siteLink: '',
  // a list opened to relate a permit to the one open
  relevance: false,
  relationConstruct: noPlan(),
  // the plans the open permit is linked to, as its record last listed them
  linkedPlans: [] as PlanRelation[],
}

export const usePermitSessionStore = defineStore('permitSession', {
  state: () => copyTemplate(PERMIT_SESSION_TEMPLATE),
  getters: {
    getRouteLink: (s) => s.routeLink,
    getAuditLink: (s) => s.auditLink,
    getPlant: (s) => ({
      value: s.plantValue,
      id: s.hotWorkSiteId,
      areaId: s.areaId,
      riskPoint: s.riskPoint,
      areaValue: s.areaValue,
      location: s.location,
    }),
    getAddSite: (s) => s.addSite,
    getSiteLink: (s) => s.siteLink,
    getRelevance: (s) => s.relevance,
  },
  actions: {
    handelPlant(payload: PlantPick) {
      const p = payload ?? {}
      this.plantValue = p.result
      this.hotWorkSiteId = p.hotWorkSiteId
      this.areaId = p.areaId
      this.riskPoint = p.riskPoint
      this.areaValue = p.areaValue
      this.location = p.location
    },
    clearPlant: clearFields(PERMIT_SESSION_TEMPLATE, ['areaId', 'plantValue', 'hotWorkSiteId', 'riskPoint', 'areaValue', 'location']),
    /** The site text alone: a draft's delContent keeps the ids until clearPlant. */
    clearPlantValue: clearFields(PERMIT_SESSION_TEMPLATE, ['plantValue']),
    setRelationConstruct(plan: PlanRow) {
      const p = plan ?? {}
      this.relationConstruct = { ...linkedPlan(p), areaValue: areaNames(p.areaNameList), location: p.locationInfo, riskPointName: p.riskPointName }
    },
    ...setters(PERMIT_SESSION_TEMPLATE, {
      handleRoutrLink: 'routeLink',
      handleAuditLink: 'auditLink',
      handleAddSite: 'addSite',
      handleSiteLink: 'siteLink',
      handleRelevance: 'relevance',
      setLinkedPlans: 'linkedPlans',
    }),
    ...resetAction(PERMIT_SESSION_TEMPLATE),
  },
})

/**
 * Empties the linked construction plan. A session not made yet holds none
 * (its template's), so it is not made for this: opening a change would
 * otherwise build the whole permit session on its tap.
 */
export function dropLinkedPlan(): void {
  if (getActivePinia()?.state.value.permitSession === undefined) return
  usePermitSessionStore().setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
}
