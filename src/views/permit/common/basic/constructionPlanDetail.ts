// What the construction-plan detail of a permit shows of a plan: its names
// joined, the two sides' people, the approval levels, and the addresses of
// its files, photos and signatures.
import type { ConstructionPlan, PlanApproval, PlanNameItem } from '@/api/constructionPlan'
import { joinFileAddress } from '@/shell/storage'
import { text } from '@/shell/utils/text'

export function joinedNames(list: readonly PlanNameItem[] | null | undefined, field: 'itemValue' | 'dictWorkName' = 'itemValue'): string {
  return (list ?? []).map((item) => text(item[field])).join(',')
}

export interface PlanLevel {
  names: string
  /** The first signed entry's picture path and time; empty while nobody of the level has signed. */
  signature: string
  time: string
}

export function approvalLevel(list: readonly PlanApproval[] | null | undefined, level: 1 | 2): PlanLevel {
  const entries = (list ?? []).filter((entry) => text(entry.level) === String(level))
  const signed = entries.find((entry) => text(entry.signature) !== '')
  return { names: entries.map((entry) => text(entry.realName)).join(','), signature: text(signed?.signature), time: text(signed?.updateTime) }
}

export interface PlanView {
  workTypes: string
  interiorUsers: string
  interiorDepts: string
  /** The construction side: interior people, then exterior ones. */
  buildUsers: string
  /** Its departments: exterior, then interior. */
  buildDepts: string
  level1: PlanLevel
  level2: PlanLevel
}

export function planView(plan: ConstructionPlan): PlanView {
  return {
    workTypes: joinedNames(plan.dictWorkList, 'dictWorkName'),
    interiorUsers: joinedNames(plan.interiorUserList),
    interiorDepts: joinedNames(plan.interiorDeptList),
    buildUsers: joinedNames([...(plan.buildInteriorUserList ?? []), ...(plan.buildExteriorUserList ?? [])]),
    buildDepts: joinedNames([...(plan.buildExteriorDeptList ?? []), ...(plan.buildInteriorDeptList ?? [])]),
    level1: approvalLevel(plan.approveList, 1),
    level2: approvalLevel(plan.approveList, 2),
  }
}

/** The pictures' base: the server address without its first "/h5api". */
export function pictureBase(server: string): string {
  return server.replace('/h5api', '')
}

export function photoAddress(server: string, path: unknown): string {
  return joinFileAddress(pictureBase(server), text(path))
}

export function signatureAddress(server: string, path: unknown): string {
  return joinFileAddress(pictureBase(server), text(path))
}
