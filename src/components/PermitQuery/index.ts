export { default as PermitQuery } from './PermitQuery.vue'
export type { PermitFilter, PermitFilterChoice, PermitStageChoice } from './types'
export type { PermitQueryProps } from './types'
