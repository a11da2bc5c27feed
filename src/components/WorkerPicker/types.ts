import type { WorkerFilters } from './useWorkerFilters'

export type { OrgEntry, CertificateType, WorkerKind } from './rows'

/** The props of WorkerFilters. */
export interface WorkerFiltersProps {
  /** The picker's filter state (`useWorkerFilters`). */
  filters: WorkerFilters
  /** The search field's placeholder. */
  placeholder: string
  /** The certificate select's placeholder. */
  certificatePlaceholder: string
}
