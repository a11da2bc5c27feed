// The work site of a first-generation permit as the site picker composes it:
// factory / areas [/ analysis unit] / location, the point on the map, and
// where an unfinished entry comes back from.
import type { MapPoint } from '@/components/SiteMap'
import type { Id } from '@/types/permit'
import type { User } from '@/types'
import { text } from '@/shell/utils/text'

/** The analysis unit (risk point) inside the chosen areas. */
export interface SiteUnit {
  pointId?: Id
  pointName?: string
  departmentId?: Id
}

/** The picker's own record in the draft: kept while it is away at the unit picker, and the last saved site. */
export type SiteDraft = {
  orgid?: Id
  orgname?: string
  areaId?: string
  areaValue?: string
  location?: string
  gisLgtd?: string
  gisLdtd?: string
}

/** The permit form's site pick, as the draft's `getPlant` gives it. */
export interface PlantPick {
  value?: string
  id?: Id
  areaId?: Id
  riskPoint?: SiteUnit
  areaValue?: string
  location?: string
}

export interface SiteEntries {
  areaIds: string
  areaNames: string
  location: string
  unit: SiteUnit | null
  point: MapPoint | null
}

const named = (unit: SiteUnit | null | undefined): unit is SiteUnit => !!unit && text(unit.pointName) !== ''

/** factory / areas, then / unit when one is chosen, then / location. */
export function composeSiteName(factory: string, areaNames: string, unitName: string, location: string): string {
  return [factory, areaNames, ...(unitName ? [unitName] : []), location].join('/')
}

/** A stored coordinate, or none for a value that was never set ("null" included). */
function coordinate(value: unknown): number | null {
  const t = text(value).trim()
  if (t === '' || t === 'null' || t === 'undefined') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

export function pointOf(lng: unknown, lat: unknown): MapPoint | null {
  const x = coordinate(lng)
  const y = coordinate(lat)
  return x === null || y === null ? null : { lng: x, lat: y }
}

/**
 * What the screen shows when it is built: its own record while that holds
 * areas (the unit then comes back from the unit picker), else the permit's
 * site pick taken apart.
 */
export function restoreSite(
  draft: SiteDraft | null | undefined,
  plant: PlantPick | null | undefined,
  pickedUnit: SiteUnit | null | undefined,
  /** A risk point known by its id alone (a reloaded plan) takes its name from the text's next-to-last part. */
  options: { namelessPoint?: boolean } = {},
): SiteEntries {
  if (draft && text(draft.areaId) !== '') {
    return {
      areaIds: text(draft.areaId),
      areaNames: text(draft.areaValue),
      location: text(draft.location),
      unit: named(pickedUnit) ? { ...pickedUnit } : null,
      point: pointOf(draft.gisLgtd, draft.gisLdtd),
    }
  }
  const parts = text(plant?.value).split('/')
  const location = text(plant?.location) || (parts[parts.length - 1] ?? '')
  const point: SiteUnit = { ...plant?.riskPoint }
  const nameless = !!options.namelessPoint && text(point.pointId) !== '' && text(point.pointName) === '' && parts.length >= 4
  const unit: SiteUnit | null = named(point) ? point : nameless ? Object.assign({}, point, { pointName: parts[parts.length - 2] }) : null
  if (unit) parts.pop()
  const areaNames = text(plant?.areaValue) || parts.slice(1, -1).join(',')
  return { areaIds: text(plant?.areaId), areaNames, location, unit, point: null }
}

/** The point saved: the tapped one; with the map on and no tap, the configured centre; a value never set goes as "null". */
export function sentPoint(mapOn: boolean, tapped: MapPoint | null, centre: { lng: unknown; lat: unknown }): { gisLgtd: string; gisLdtd: string } {
  const asText = (value: unknown) => (coordinate(value) === null ? 'null' : String(value))
  if (tapped) return { gisLgtd: String(tapped.lng), gisLdtd: String(tapped.lat) }
  if (mapOn) return { gisLgtd: asText(centre.lng), gisLdtd: asText(centre.lat) }
  return { gisLgtd: 'null', gisLdtd: 'null' }
}

/** What every site save sends of the user and the form: the user's plant is the site's factory. */
export function siteOwner(user: User | null, form: { areaIds: string; location: string }) {
  return {
    orgId: user?.orgid ?? '',
    loginUserId: user?.userid ?? '',
    parentOrgId: user?.parentorgid ?? '',
    areaId: form.areaIds,
    factoryId: user?.orgid ?? '',
    explainText: form.location,
  }
}

/** The first missing entry of a save, or null. */
export function siteRefusal(factory: string, areaNames: string, location: string): string | null {
  if (!factory) return '请选择工厂'
  if (!areaNames) return '请选所属区域'
  if (!location) return '请填写位置详情'
  return null
}
