/*
 * Exports the spare-part table and types its tag for templates.
 */
import SparePartTable from './SparePartTable.vue'

export { SparePartTable }
export type { SparePartRow, SparePartTableProps } from './types'

declare module 'vue' {
  interface GlobalComponents {
    SparePartTable: typeof SparePartTable
  }
}
