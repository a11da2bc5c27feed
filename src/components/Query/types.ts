/** The props of Query. */
export interface QueryProps {
  /** Status choices, shown by `value`. */
  list?: Array<{ id: string | number; value: string }>
  /** "1" the user's factories, "2" the organisation tree, "3" fixed to the user's organisation. */
  orgType?: string
  /** The last choice the host was told of, shown again; each part only when it is there. */
  saved?: Partial<QueryChoice>
}

/** What "确定" filters by. */
export interface QueryResult {
  factoryId: string | number
  areaId: string | number
  typeId: string | number
  hazardId: string | number
  statusId: string | number
  time: string
  time1: string
  perilCode: string
}

/** The choice as the host keeps it: the filter and the labels the panel showed. */
export interface QueryChoice extends QueryResult {
  value1: string
  value2: string
  value3: string
  value4: string
  value5: string
}
