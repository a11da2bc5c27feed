// The linked-danger picker's choice: the ticked numbers in ticking order,
// each with its row among every row loaded so far, else the row the form
// handed in (ticks on earlier pages and the form's own rows are kept).
import { text } from '@/shell/utils/text'
import type { LinkedHiddenDanger } from '@/api/duty'

export function pickedDangers(ticked: readonly string[], loaded: readonly LinkedHiddenDanger[], handedIn: readonly LinkedHiddenDanger[]): LinkedHiddenDanger[] {
  const rowOf = (code: string) => loaded.find((r) => text(r.perilCode) === code) ?? handedIn.find((r) => text(r.perilCode) === code)
  return ticked.map(rowOf).filter((row): row is LinkedHiddenDanger => row !== undefined)
}
