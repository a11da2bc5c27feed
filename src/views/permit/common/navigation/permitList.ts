// What every permit list does alike whatever its work type: the relation
// it saves in relate mode, which cards may be picked, and whether a permit
// that was opened has changed enough for the list to reload.
import type { RelatedPermitEntry } from '@/components/RelationPermits/types'
import type { User } from '@/types'
import type { RelateSource } from '@/types/hotWork'
import type { PermitRelationRequest, PermitRelationRow } from '@/types/permit'
import { text as asText } from '@/shell/utils/text'

/** The source permit of relate mode (`firework` `parmas`). */
export type { RelateSource } from '@/types/hotWork'

/** The permit picked in a list to be related to the source permit. */
export interface RelateTarget {
  workId: string | number
  workCode: string
  /** Its work type as the relation stores it (1 hot work …). */
  type: number
}

/** The relation dialog's entries as the relation request lists them. */
export function relatedInfo(entries: RelatedPermitEntry[]): PermitRelationRow[] {
  return entries.map((e) => ({ toWorkCode: e.workCode, toWorkId: e.workId, toWorkType: e.type ?? '', checkStatus: e.checkStatus }))
}

/** The request relating the picked permit (and the dialog's extra entries) to the source permit. */
export function relationRequest(user: User | null, source: RelateSource, picked: RelateTarget, extra: PermitRelationRow[]): PermitRelationRequest {
  return {
    dto: {
      createId: user?.userid ?? '',
      orgid: user?.orgid ?? '',
      parentOrgid: user?.parentorgid ?? '',
      type1: source.type1 ?? '',
      type2: picked.type,
      workCode1: source.workCode1 ?? '',
      workCode2: picked.workCode,
      workId1: source.workId1 ?? '',
      workId2: picked.workId,
    },
    fromWorkCode: source.workCode1 ?? '',
    fromWorkId: source.workId1 ?? '',
    fromWorkType: source.type1 ?? '',
    workRelatedInfoList: [...extra, { checkStatus: true, toWorkCode: picked.workCode, toWorkId: picked.workId, toWorkType: picked.type }],
  }
}

const SECOND_GENERATION_BY_NUMBER: Readonly<Record<string, string>> = { '21': 'workHot', '22': 'workSpace', '11': 'workXrayDetector' }

/** The source permit's work type as the navigation bar expects it once relate mode returns to it. */
export function sourceWorkType(type1: unknown): unknown {
  const key = type1 === undefined || type1 === null ? '' : String(type1)
  return Object.prototype.hasOwnProperty.call(SECOND_GENERATION_BY_NUMBER, key) ? SECOND_GENERATION_BY_NUMBER[key] : type1
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Neither the source permit itself nor one already related to it can be picked. */
export function isPickable(workId: unknown, relations: ReadonlyArray<{ workId?: unknown }> | undefined, source: RelateSource): boolean {
  if (same(workId, source.workId1)) return false
  return !(relations ?? []).some((r) => same(r.workId, source.workId1))
}

/** A list card as the return check compares it. */
export interface CardState {
  hasDevice?: unknown
  applyContentStatus?: unknown
  workStopStatus?: unknown
  relationPermits?: unknown[] | null
}

/** The current state of one permit (`getRelatePermitList` data). */
export interface PermitState {
  list?: unknown[] | null
  hasDevice?: unknown
  isCancel?: unknown
  applyContentStatus?: unknown
  workStopStatus?: unknown
}

/**
 * A suspension flag as the list and the relation lookup give it, compared
 * loosely: the list may say false or true where the lookup says 0 or 1, and
 * a number equals its text; absent and null are alike.
 */
const suspension = (flag: unknown): string => (flag === false ? '0' : flag === true ? '1' : asText(flag))

/** Whether the permit opened from the list has changed in a way the card shows; `cancelled` is the service's code of a cancelled permit. */
export function permitChanged(card: CardState, now: PermitState, withDevice = true, cancelled = '1', withStop = true): boolean {
  if (withDevice && now.hasDevice !== undefined && now.hasDevice !== null && asText(now.hasDevice) !== asText(card.hasDevice)) return true
  if (asText(now.isCancel) === cancelled) return true
  if (asText(now.applyContentStatus) !== asText(card.applyContentStatus)) return true
  if (!card.relationPermits && Array.isArray(now.list)) return true
  if (withStop && suspension(now.workStopStatus) !== suspension(card.workStopStatus)) return true
  return Array.isArray(now.list) && Array.isArray(card.relationPermits) && now.list.length !== card.relationPermits.length
}
