// The sign object that a job-person row hands to the operator signing
// screen: the role, and the stage and hazard analysis of the permit in hand,
// read from the store module of the permit's work type.
import { reader } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useGroundStore } from '@/store/modules/ground'
import { useHighStore } from '@/store/modules/high'
import { useHoistingStore } from '@/store/modules/hoisting'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { useSpaceStore } from '@/store/modules/space'
import { getWorkPathWord, workTypeNumber } from './permitNames'
import type { SignRow } from '@/store/modules/confirm'
import type { Code, Id } from '@/types/permit'
import { maybeId } from '@/shell/utils/sameId'
import { fieldOf } from '@/shell/utils/fieldOf'

export type SignObject = SignRow

export interface RoleOfRow {
  requireType: string
  objectType: string
  workOperatorName: string
  personId: unknown
}

interface PermitSource {
  /** The permit's summary record, which holds its stage. */
  summary: () => unknown
  /** The stage data loaded for the permit. */
  data: () => unknown
  /** The field of the loaded data that holds `jhaId`, when it is not the data itself. */
  inner?: string
}

/** Work type (numeric) → the getters of its first-generation module that hold the permit in hand. */
const SOURCES: Readonly<Record<number, PermitSource>> = {
  1: { summary: reader(useFireworkStore, 'getBasicsObj'), data: reader(useFireworkStore, 'getHotWorkBasicInfor'), inner: 'supplementaryInformationObject' },
  2: { summary: reader(useSpaceStore, 'getSpaceItemObj'), data: reader(useSpaceStore, 'getBasicData'), inner: 'supplementaryInformationObject' },
  3: { summary: reader(useCloggingStore, 'getCloggingObj'), data: reader(useCloggingStore, 'getBasicData') },
  4: { summary: reader(useHighStore, 'getHighItemObj'), data: reader(useHighStore, 'getBasicData') },
  5: { summary: reader(useHoistingStore, 'getHoistingItemObj'), data: reader(useHoistingStore, 'getBasicData') },
  6: { summary: reader(useElectroStore, 'getElectroItemObj'), data: reader(useElectroStore, 'getBasicData') },
  7: { summary: reader(useGroundStore, 'getGroundItemObj'), data: reader(useGroundStore, 'getBasicData') },
  8: { summary: reader(useRoadStore, 'getRoadItemObj'), data: reader(useRoadStore, 'getBasicData') },
  9: { summary: reader(useRoadworkStore, 'getRoadworkItemObj'), data: reader(useRoadworkStore, 'getBasicData') },
  10: { summary: reader(useMaintenanceStore, 'getMaintenanceItemObj'), data: reader(useMaintenanceStore, 'getBasicInfo'), inner: 'bcxxObj' },
}

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? fieldOf(record, key) : undefined
}

/** The stage and `jhaId` of the permit of that work type; both empty for other types. */
export function permitInHand(workType: unknown): { applyState: Code | undefined; jhaId: Id | undefined } {
  const n = workTypeNumber(workType)
  const source = Object.prototype.hasOwnProperty.call(SOURCES, n) ? SOURCES[n] : undefined
  if (!source) return { applyState: undefined, jhaId: undefined }
  const data = source.data()
  return {
    applyState: maybeId(field(source.summary(), 'applyContentStatus')),
    jhaId: maybeId(field(source.inner ? field(data, source.inner) : data, 'jhaId')),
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
    basicCustomId: maybeId(role.personId),
  }
}
