// What the two copies of the trend chart differ in, as data: where the point
// comes from, the request arguments, the header and the control-system flag.
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import { readJson } from '@/shell/storage'
import type { DataInspectionRows } from '@/api/contracts'
import type { User } from '@/types'

type Request<N extends keyof DataInspectionRows> = DataInspectionRows[N]['request']

export interface TrendWays {
  /** "所在单元：" and "巡检点编号：" lines. */
  unitLine: string
  pointLine: string
  /** Point and place arguments of `DI_getData`. */
  dataArgs: Omit<Request<'DI_getData'>, 'collectCycle' | 'dayNum' | 'planDate' | 'propertyId'>
  /** Place arguments of `DI_timeList` (with `isRunning` "0"). */
  timeArgs: Pick<Request<'DI_timeList'>, 'orgId' | 'unitId'>
  /** Arguments of `DI_getFollowStatus` besides `propertyId` and `userId`. */
  followArgs: Omit<Request<'DI_getFollowStatus'>, 'propertyId' | 'userId'>
  /** Arguments of `DI_updateFollowStatus` besides state, cycle, item and user. */
  updateArgs: Omit<Request<'DI_updateFollowStatus'>, 'collectCycle' | 'focusState' | 'parentOrgId' | 'propertyId' | 'userId'>
  /** Flag readings far from the control system's value, with the sensor dialog. */
  withDcs: boolean
}

const text = (v: unknown) => String(v ?? '')

export function dataViewWays(): TrendWays {
  const store = useDataInspectionStore()
  const org = store.getOrgObj
  const unit = store.getUnitObj
  const point = store.getPointObj
  return {
    unitLine: `${text(org.orgname)}/${text(unit.unitName)}`,
    pointLine: text(point.checkDeviceNum),
    dataArgs: { isRunning: '0', tableName: point.tableName, unitDeviceId: point.unitDeviceId, unitId: unit.unitId, orgId: org.orgid },
    timeArgs: { orgId: org.orgid, unitId: unit.unitId },
    followArgs: { unitDeviceId: point.unitDeviceId, unitId: unit.unitId, orgId: org.orgid },
    updateArgs: { factoryId: org.orgid, orgId: org.orgid, sectionId: unit.sectionId, unitId: unit.unitId, unitDeviceId: point.unitDeviceId },
    withDcs: true,
  }
}

export function roundsWays(): TrendWays {
  const c = useDataInspectionStore().getDaliyObj
  return {
    unitLine: `${text(c.orgName)}/${text(c.unitName)}`,
    pointLine: text(c.locationNum),
    dataArgs: { isRunning: c.isRunning, nextDay: c.nextDay, tableName: c.tableName, unitDeviceId: c.unitDeviceId, unitId: c.unitId, orgId: c.orgId },
    timeArgs: { orgId: c.orgId, unitId: c.unitId },
    followArgs: { deviceId: c.deviceId, unitDeviceId: c.unitDeviceId, unitId: c.unitId },
    updateArgs: { factoryId: c.orgId, orgId: c.orgId, sectionId: c.sectionId, unitId: c.unitId, unitDeviceId: c.unitDeviceId },
    withDcs: false,
  }
}

export const signedInUser = () => readJson<User>('user')
