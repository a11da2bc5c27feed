// Column heads and rows of the data table.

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

export interface TableSource<T extends object> {
  heads: TableHead[]
  datas: T[]
}

/** The props of MeTable. */
export interface MeTableProps<T extends object> {
  dataSource: TableSource<T>
  operate?: boolean
  operateName?: string
  widths?: string
}
