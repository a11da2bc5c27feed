export { default as RelationPermits } from './RelationPermits.vue'
export type { RelatedPermit, RelatedPermitEntry } from './types'
