export type { SparePartRow } from '@/types/spareParts'

/** The props of SparePartTable (`v-model:form-date` the host's list). */
export interface SparePartTableProps {
  /** Quantities fixed (a record). Adding and deleting stay. */
  disabled?: boolean
}
