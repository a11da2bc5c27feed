// Where the camera row of a permit card leads: the cameras bound to the permit.
import type { RouteLocationRaw } from 'vue-router'
import { text } from '@/shell/utils/text'

/** The fields of a list item the camera row reads. */
export interface MonitoredItem {
  hotWorkId?: string | number
  spaceWorkId?: string | number
  workId?: string | number
  workInstance?: { id?: string | number } | null
  createUserId?: string | number
}

/** The permit id: by work type in the first generation, the work instance's in the second. */
export function monitoredPermitId(item: MonitoredItem, workType: string, secondGeneration: boolean): unknown {
  if (secondGeneration) return item.workInstance?.id
  if (workType === '1') return item.hotWorkId
  if (workType === '2') return item.spaceWorkId
  return item.workId
}

export function monitorRoute(item: MonitoredItem, workType: string, secondGeneration: boolean): RouteLocationRaw {
  return {
    path: '/bindedMonitorList',
    query: { workId: text(monitoredPermitId(item, workType, secondGeneration)), workType, createUserId: text(item.createUserId) },
  }
}
