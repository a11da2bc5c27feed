// Which points a cycle's point list shows: its "未检点数" opens only those not
// yet inspected, its "巡检点数" all of them. Kept across the list's trips to a
// point and back, until a cycle is opened again.
let listed: 'all' | 'uninspected' = 'all'

export function listPoints(which: 'all' | 'uninspected'): void {
  listed = which
}

export const pointsListed = (): 'all' | 'uninspected' => listed
