// The areas of the user's plant for the site pickers: asked once (an answer
// to an earlier ask than the latest is dropped), ticked from the ids already
// picked, and a pick written back as ids and names joined by ",".
import { fireWork } from '@/api/permit'
import { okRows, useChooserRows } from '@/components/LoadFailed'
import type { Id } from '@/types/permit'
import type { SelectRow } from './multiSelect'

export interface AreaRow extends SelectRow {
  areaId: Id
  areaName: string
}

/** The part of a site form the areas fill. */
export interface AreaPick {
  areaIds: string
  areaNames: string
}

export function useSiteAreas(factoryId: Id, pick: AreaPick) {
  // A refusal or a failure says so in the area list, with a retry; its 确定 takes only areas that came.
  const areaLoad = useChooserRows(
    async () => okRows<AreaRow>(await fireWork.findAreaList({ factoryId, stateSigns: '0, 2' }))?.map((row) => ({ ...row, flag: false })),
    { took: () => tick() },
  )
  const areas = areaLoad.rows

  function tick(): void {
    const ids = pick.areaIds.split(',')
    for (const row of areas.value) row.flag = ids.includes(String(row.areaId))
  }

  const loadAreas = areaLoad.run

  /** Before the list opens: asked again if the first ask brought nothing. */
  async function readyAreas(): Promise<void> {
    if (!areas.value.length) await loadAreas()
  }

  function takePick(rows: SelectRow[]): void {
    const picked = rows as AreaRow[]
    pick.areaIds = picked.map((row) => String(row.areaId)).join(',')
    pick.areaNames = picked.map((row) => row.areaName).join(',')
  }

  return { areas, areaLoad, tick, loadAreas, readyAreas, takePick }
}
