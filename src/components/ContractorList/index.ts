// ContractorList: the contractor-person overlay, its props and pick types.
export { default as ContractorList } from './ContractorList.vue'
export { contractorPick } from './pick'
export type { ContractorListExposed, ContractorListProps, ContractorPick, ContractorRow } from './types'
