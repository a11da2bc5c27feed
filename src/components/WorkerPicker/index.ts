// WorkerFilters: the filter block of the certified-worker pickers, its state and the rows' lines.
export { default as WorkerFilters } from './WorkerFilters.vue'
export { useWorkerFilters, ALL_CERTIFICATES, type WorkerFilters as WorkerFilterState } from './useWorkerFilters'
export { contractorTitle, contractorSubtitle, staffTitle, staffSubtitle } from './lines'
export type { WorkerFiltersProps, OrgEntry, CertificateType, WorkerKind } from './types'
