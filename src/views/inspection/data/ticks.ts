// The missed-inspection list's ticks: kept in the order they were made,
// cleared by a query that differs from the last one, by "全选" unticked and by
// every switch of the selection mode.
export interface Ticks {
  /** The last query, as one key. */
  query: string
  ticked: string[]
  all: boolean
}

export const noTicks = (query = ''): Ticks => ({ query, ticked: [], all: false })

export function afterQuery(t: Ticks, query: string): Ticks {
  return query === t.query ? t : noTicks(query)
}

export function tickAll(t: Ticks, on: boolean, loadedIds: string[]): Ticks {
  return on ? { ...t, ticked: [...loadedIds], all: true } : { ...t, ticked: [], all: false }
}

export function tickOne(t: Ticks, id: string, on: boolean): Ticks {
  const rest = t.ticked.filter((x) => x !== id)
  return { ...t, ticked: on ? [...rest, id] : rest }
}

export interface MissedQuery {
  start: string
  end: string
  unitId: string
}

export const queryKey = (q: MissedQuery) => JSON.stringify([q.start, q.end, q.unitId])
