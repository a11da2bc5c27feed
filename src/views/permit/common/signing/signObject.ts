// The sign object that a job-person row hands to the operator signing
// screen: the role, and the stage and hazard analysis of the permit in hand,
// read from the store module of the permit's work type.
import { permitStoreByWorkType } from '@/store/modules/permits'
import { getWorkPathWord, workTypeNumber } from './permitNames'

export interface SignObject {
  pathName: string
  applyState: unknown
  requireType: string
  objectType: string
  workOperatorName: string
  jhaId: unknown
  basicCustomId: unknown
  [key: string]: unknown
}

export interface RoleOfRow {
  requireType: string
  objectType: string
  workOperatorName: string
  personId: unknown
}

interface PermitSource {
  summary: string
  data: string
  /** The field of the loaded data that holds `jhaId`, when it is not the data itself. */
  inner?: string
}

const stage = (summary: string, inner?: string): PermitSource => ({ summary, data: 'getBasicData', inner })

/** Work type (numeric) → the getters of its first-generation module that hold the permit in hand. */
const SOURCES: Readonly<Record<number, PermitSource>> = {
  1: { summary: 'getBasicsObj', data: 'getHotWorkBasicInfor', inner: 'supplementaryInformationObject' },
  2: stage('getSpaceItemObj', 'supplementaryInformationObject'),
  3: stage('getCloggingObj'),
  4: stage('getHighItemObj'),
  5: stage('getHoistingItemObj'),
  6: stage('getElectroItemObj'),
  7: stage('getGroundItemObj'),
  8: stage('getRoadItemObj'),
  9: stage('getRoadworkItemObj'),
  10: { summary: 'getMaintenanceItemObj', data: 'getBasicInfo', inner: 'bcxxObj' },
}

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
}

/** The stage and `jhaId` of the permit of that work type; both empty for other types. */
export function permitInHand(workType: unknown): { applyState: unknown; jhaId: unknown } {
  const n = workTypeNumber(workType)
  const source = SOURCES[n]
  const store: unknown = source ? permitStoreByWorkType(n) : undefined
  if (!source || !store) return { applyState: undefined, jhaId: undefined }
  const data = field(store, source.data)
  return {
    applyState: field(field(store, source.summary), 'applyContentStatus'),
    jhaId: field(source.inner ? field(data, source.inner) : data, 'jhaId'),
  }
}

export function buildSignObject(workType: unknown, role: RoleOfRow): SignObject {
  const permit = permitInHand(workType)
  return {
    pathName: getWorkPathWord(workType) ?? '',
    applyState: permit.applyState,
    requireType: role.requireType,
    objectType: role.objectType,
    workOperatorName: role.workOperatorName,
    jhaId: permit.jhaId,
    basicCustomId: role.personId,
  }
}
