// Column heads and rows of the data table.
import type { Rec } from '@/types'

export interface TableHead {
  /** Heading text, also the column's key. */
  name: string
  /** Row field shown in the column. */
  key: string
  align?: 'left' | 'center' | 'right'
  widths?: string
  /** Row field whose true value highlights the cell and makes it tappable. */
  eventName?: string
}

export interface TableSource {
  heads: TableHead[]
  datas: Rec[]
}

/** The props of MeTable. */
export interface MeTableProps {
  dataSource: TableSource
  operate?: boolean
  operateName?: string
  widths?: string
}
