// MeTable: the component and its props type.
export { default as MeTable } from './MeTable.vue'
export type { MeTableProps } from './types'
