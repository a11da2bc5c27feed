// The violation list's filters: an empty choice falls back to the value the
// list was opened with, and the value found becomes the choice.
export interface ViolationFilters {
  orgId: string
  unitId: string
}

export function violationFilters(chosen: ViolationFilters, query: ViolationFilters): ViolationFilters {
  return { orgId: chosen.orgId || query.orgId || '', unitId: chosen.unitId || query.unitId || '' }
}

/** Leaving for home or the unit list forgets the filters; the page size drops to 10 then. */
export const RESET_ON_LEAVING = new Set(['Home', 'contractor'])
