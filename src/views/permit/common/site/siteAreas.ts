// The areas of the user's plant for the site pickers: asked once (an answer
// to an earlier ask than the latest is dropped), ticked from the ids already
// picked, and a pick written back as ids and names joined by ",".
import { ref } from 'vue'
import { fireWork } from '@/api/permit'
import { latestOnly } from '@/composables/latestOnly'
import { isOk } from '@/types'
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
  const areas = ref<AreaRow[]>([])
  const asked = latestOnly()

  function tick(): void {
    const ids = pick.areaIds.split(',')
    for (const row of areas.value) row.flag = ids.includes(String(row.areaId))
  }

  async function loadAreas(): Promise<void> {
    const latest = asked.next()
    try {
      const reply = await fireWork.findAreaList({ factoryId, stateSigns: '0, 2' })
      if (!latest() || !isOk(reply)) return
      areas.value = (Array.isArray(reply.data) ? reply.data : []).map((row) => ({ ...row, flag: false }))
      tick()
    } catch {
      // Reported by the client; the next opening asks again.
    }
  }

  /** Before the list opens: asked again if the first ask brought nothing. */
  async function readyAreas(): Promise<void> {
    if (!areas.value.length) await loadAreas()
  }

  function takePick(rows: SelectRow[]): void {
    const picked = rows as AreaRow[]
    pick.areaIds = picked.map((row) => String(row.areaId)).join(',')
    pick.areaNames = picked.map((row) => row.areaName).join(',')
  }

  return { areas, tick, loadAreas, readyAreas, takePick }
}
