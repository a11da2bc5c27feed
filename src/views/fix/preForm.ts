// The repair request's rules apart from its screen: the two ways it is
// opened (the step and the ledger's twin), the clearing of later choices, the
// checks and the body it sends.
import type { OrgRow, RepairRequestBody, RepairUnitRow } from '@/api/repairOrder'
import type { PreModel } from '@/store/modules/fix'
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'

type Id = string | number

/** How the request form differs between the step and the ledger's twin `/openPre`. */
export interface PreWays {
  /** Its own bar "发起维修" and a step bar that ignores taps (outside the container). */
  ownBar: boolean
  /** Entry sets the organisation to the user's and may load a stored order. */
  userOrgAndOrder: boolean
  /** The ledger's device from the query (first entry only). */
  fromQuery: boolean
  /** The fault type can be typed before a device is chosen. */
  faultAlwaysEditable: boolean
  /** A confirmed unit keeps its type (the device list asks by it). */
  unitKeepsType: boolean
}

export const STEP_WAYS: PreWays = { ownBar: false, userOrgAndOrder: true, fromQuery: false, faultAlwaysEditable: false, unitKeepsType: true }
export const LEDGER_WAYS: PreWays = { ownBar: true, userOrgAndOrder: false, fromQuery: true, faultAlwaysEditable: true, unitKeepsType: false }

export type PreView = 'form' | 'record' | 'none'

/** The form for a new request or its creator's saved draft; the record for anyone else. */
export function preView(hasId: boolean, model: Pick<PreModel, 'repairCreateUserId' | 'currentStatus'>, userId: unknown, loading: boolean): PreView {
  if (!hasId) return 'form'
  if (loading) return 'none'
  if (text(model.repairCreateUserId) === '') return 'none'
  return text(model.repairCreateUserId) === text(userId) && text(model.currentStatus) === '-1' ? 'form' : 'record'
}

/**
 * A confirmed organisation; one replacing another empties the unit, and with
 * it the unit's device and fault type. Ids are kept as the rows gave them:
 * the request sends them back so.
 */
export function withOrg(model: PreModel, org: OrgRow): Partial<PreModel> {
  const patch: Partial<PreModel> = { factory: { id: givenId(org.orgid), name: text(org.orgname) } }
  if (text(model.factory.id) !== '') {
    patch.unit = { id: '', name: '', sectionId: '', type: '' }
    patch.device = { id: '', unitId: '', typeId: '', name: '', locationNum: '', collectTableName: '' }
    patch.faultTitle = ''
  }
  return patch
}

/** A confirmed unit; one replacing another (the same one too) empties the device and the fault type. */
export function withUnit(model: PreModel, unit: RepairUnitRow, keepType: boolean): Partial<PreModel> {
  const patch: Partial<PreModel> = {
    unit: { id: givenId(unit.unit_id), name: text(unit.unit_name), sectionId: givenId(unit.section_id), type: keepType ? givenId(unit.type) : '' },
  }
  if (text(model.unit.id) !== '') {
    patch.device = { id: '', unitId: '', typeId: '', name: '', locationNum: '', collectTableName: '' }
    patch.faultTitle = ''
  }
  return patch
}

/** The ledger's device as its query names it. */
export function fromLedgerQuery(model: PreModel, query: Record<string, unknown>): Partial<PreModel> {
  return {
    unit: { ...model.unit, name: text(query.unit_name), id: text(query.unit_id), sectionId: text(query.sectionId) },
    device: { ...model.device, locationNum: text(query.locationNum), unitId: text(query.unitBasicDeviceId) },
    factory: { ...model.factory, id: text(query.orgid) },
  }
}

/** The first refusal of a submit, or "" when it may go. */
export function preRefusal(model: PreModel): string {
  // The fault type can be typed only once a device is chosen: a form without one is told about the first empty field above it.
  const device = text(model.device.id) !== '' || text(model.device.unitId) !== ''
  if (!device && text(model.factory.id) === '') return '请先选择所属机构'
  if (!device && text(model.unit.id) === '') return '请先选择所在单元'
  if (!device) return '请先选择设备'
  if (text(model.faultTitle) === '') return '请输入故障类型'
  if (text(model.riskEval.id) === '') return '请选择重要性'
  if (!model.repairMain.length) return '请选择维修负责人'
  return ''
}

export function preBody(model: PreModel, user: User | null, publicRepairId: Id, isPreStart: boolean): RepairRequestBody {
  return {
    publicRepairId: text(publicRepairId),
    factoryId: model.factory.id,
    sectionId: model.unit.sectionId,
    unitId: model.unit.id,
    unitBasicDeviceId: model.device.unitId,
    checkDeviceNum: model.device.locationNum,
    faultTitle: model.faultTitle,
    faultDec: model.faultDec,
    isPreStart,
    orgId: user?.orgid ?? '',
    parentOrgId: user?.parentorgid ?? '',
    riskEvalId: model.riskEval.id,
    users: model.repairMain.map(({ userId, userName, userFlag }) => ({ userId, userName, userFlag })),
    fileIds: [...model.preFileIdList],
  }
}
