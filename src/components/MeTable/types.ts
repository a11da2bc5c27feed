// Column heads and rows of the data table.

export interface TableHead {
  /** Heading text, also the column's key. */
  name: string
  /** Row field shown in the column. */
  key: string
  align?: string
  widths?: string
  /** Row field whose true value highlights the cell and makes it tappable. */
  eventName?: string
}

export interface TableSource {
  heads: TableHead[]
  datas: Record<string, any>[]
}

/** The props of MeTable. */
export interface MeTableProps {
  dataSource: TableSource
  operate?: boolean
  operateName?: string
  widths?: string
}
